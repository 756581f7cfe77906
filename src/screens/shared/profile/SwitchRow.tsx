import { StyleSheet } from 'react-native';

import type { IconName } from '@/ui/KitIcon';
import { KitText } from '@/ui/KitText';
import { space } from '@/ui/theme/sizes';
import { ProfileRow } from './ProfileRows';

export interface SwitchRowProps {
  icon: IconName;
  title: string;
  /** What the switch does, or why it cannot be used. */
  subtitle: string;
  /** Undefined while the setting is read: the switch shows off. */
  on: boolean | undefined;
  onToggle: () => void;
  disabled: boolean;
  /** Why the last change did not go through, under the row. */
  message?: string;
}

/** A profile's setting: its row with a switch, and under it what went wrong with the last change. */
export function SwitchRow({ icon, title, subtitle, on, onToggle, disabled, message }: SwitchRowProps) {
  return (
    <>
      <ProfileRow icon={icon} title={title} subtitle={subtitle} switched={on ?? false} onPress={onToggle} disabled={disabled} />
      {message ? (
        <KitText variant="note" color="error" style={styles.message} accessibilityRole="alert">
          {message}
        </KitText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: space.h.lg, paddingBottom: space.v.sm },
});
