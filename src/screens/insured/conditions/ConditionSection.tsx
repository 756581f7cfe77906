/*
 * Draws one block of the conditions screen and keeps no state of its own. A press on the button
 * only calls `onOpen`, so the parent decides which list appears. The optional note is the one part
 * that may be left out.
 */
import { StyleSheet, View } from 'react-native';

import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { radius, space } from '@/ui/theme/sizes';
import { SelectorButton } from '@/screens/shared/listOverlay/SelectorButton';

interface ConditionSectionProps {
  title: string;
  button: string;
  /** A line under the button. */
  note?: string;
  /**
   * Handed to the button as it is, without arguments.
   */
  onOpen: () => void;
}

/** One of the three sections: its title, the button that opens its list, and a separator. */
export function ConditionSection({ title, button, note, onOpen }: ConditionSectionProps) {
  // The asterisk is added here, so a note is passed without one; an undefined or empty note draws
  // nothing.
  return (
    <View style={styles.section}>
      <KitText variant="subtitle" weight="bold" color="accent" accessibilityRole="header">
        {title}
      </KitText>
      <SelectorButton title={button} isNoIcon handlePress={onOpen} isStyle={styles.button} titleStyle={styles.buttonTitle} titleColor="onBrand" />
      {note ? (
        <KitText variant="note" color="mutedText" style={styles.note}>
          {`* ${note}`}
        </KitText>
      ) : null}
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: space.h.lg, paddingTop: space.v.lg },
  button: { marginTop: space.v.md, borderRadius: radius.xxl, backgroundColor: fills.brand },
  buttonTitle: { textAlign: 'center', fontWeight: '700' },
  note: { marginTop: space.v.sm },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: fills.divider, marginTop: space.v.lg },
});
