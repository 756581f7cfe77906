import { StyleSheet, View } from 'react-native';

import { texts } from '../../../i18n';
import { openLink } from '../../../platform/links';
import { useStore } from '../../../state/StoreProvider';
import { IconButton } from '../../../ui/IconButton';
import { KitText } from '../../../ui/KitText';
import { colors } from '../../../ui/palette';
import { controlSizes, space } from '../../../ui/tokens';
import { careTexts } from './careTexts';

/** A white row that tells whom to call about a claim, with a button that dials the medical advice. */
export function ComplaintHint() {
  const phone = useStore().state.sCONTACT_MEDICALE;
  return (
    <View style={styles.row}>
      <KitText variant="note" color={colors.c333} style={styles.text}>
        {texts.depenseDoute}
      </KitText>
      <IconButton
        icon="call"
        size="control"
        color={colors.cFFF}
        accessibilityLabel={careTexts.callMedicalAdvice}
        onPress={() => openLink(`tel:${phone}`)}
        style={styles.call}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.cFFF,
    paddingVertical: space.v.sm,
    paddingHorizontal: space.h.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.cDDD,
  },
  text: { flex: 1, marginRight: space.h.md },
  call: {
    width: controlSizes.round,
    height: controlSizes.round,
    borderRadius: controlSizes.round / 2,
    backgroundColor: colors.cStart,
  },
});
