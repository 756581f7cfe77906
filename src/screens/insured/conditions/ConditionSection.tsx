import { StyleSheet, View } from 'react-native';

import { KitText } from '../../../ui/KitText';
import { colors } from '../../../ui/palette';
import { radius, space } from '../../../ui/tokens';
import { SelectorButton } from '../../shared/listOverlay/SelectorButton';

interface ConditionSectionProps {
  title: string;
  button: string;
  /** A line under the button. */
  note?: string;
  onOpen: () => void;
}

/** One of the three sections: its title, the button that opens its list, and a separator. */
export function ConditionSection({ title, button, note, onOpen }: ConditionSectionProps) {
  return (
    <View style={styles.section}>
      <KitText variant="subtitle" weight="bold" color={colors.cStart} accessibilityRole="header">
        {title}
      </KitText>
      <SelectorButton title={button} isNoIcon handlePress={onOpen} isStyle={styles.button} titleStyle={styles.buttonTitle} />
      {note ? (
        <KitText variant="note" color={colors.c737} style={styles.note}>
          {`* ${note}`}
        </KitText>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: space.h.lg, paddingTop: space.v.lg },
  button: { marginTop: space.v.md, borderRadius: radius.xxl, backgroundColor: colors.cPrimary },
  buttonTitle: { color: colors.cFFF, textAlign: 'center', fontWeight: '700' },
  note: { marginTop: space.v.sm },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.cCCC, marginTop: space.v.lg },
});
