import { StyleSheet, View } from 'react-native';

import { texts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { radius, space } from '@/ui/theme/sizes';

/** The "Nouveau" mark of a line, a month or an insurer that came since the last visit. */
export function NewMark() {
  return (
    <View style={styles.mark}>
      <KitText variant="small" weight="bold" color="onBrand">
        {texts.gNouveau}
      </KitText>
    </View>
  );
}

const styles = StyleSheet.create({
  mark: {
    alignSelf: 'flex-start',
    paddingHorizontal: space.h.sm,
    paddingVertical: space.v.xxs,
    borderRadius: radius.pill,
    backgroundColor: fills.accent,
  },
});
