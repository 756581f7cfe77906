/*
 * Draws a pill-shaped switch that keeps no state: the caller owns the on value and the count, and
 * a press only calls back.
 */
import { StyleSheet } from 'react-native';

import { deskRejectsTexts } from '@/i18n';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { radius, space } from '@/ui/theme/sizes';
import { rejectLineCount } from '@/screens/shared/rejectLineCount';

/** Turns an insurer's detail to its rejected lines alone ("Rejets seulement · 2 lignes") and back. */
export function RejectedOnlySwitch({ on, count, onToggle }: { on: boolean; count: number; onToggle: () => void }) {
  // One string serves as both the visible text and the spoken label, so the two can't drift apart
  // when the count changes.
  const text = `${deskRejectsTexts.onlyRejects} · ${rejectLineCount(count)}`;
  // The pressed style comes last in the array, so its opacity applies whether the switch is on or
  // off.
  return (
    <KitPressable
      accessibilityRole="switch"
      accessibilityLabel={text}
      aria-checked={on}
      accessibilityState={{ checked: on }}
      onPress={onToggle}
      style={({ pressed }) => [styles.switch, on && styles.on, pressed && styles.pressed]}
      testID="rejected-only"
    >
      <KitText variant="small" weight="semibold" color={on ? 'onError' : 'error'}>
        {text}
      </KitText>
    </KitPressable>
  );
}

/**
 * The border is there in both states and has the colour of the on fill, so toggling changes
 * colours without shifting the size.
 */
const styles = StyleSheet.create({
  switch: {
    alignSelf: 'center',
    marginTop: space.v.xs,
    paddingHorizontal: space.h.md,
    paddingVertical: space.v.xs,
    borderRadius: radius.pill,
    borderWidth: 1,
    borderColor: fills.error,
  },
  on: { backgroundColor: fills.error },
  pressed: { opacity: 0.7 },
});
