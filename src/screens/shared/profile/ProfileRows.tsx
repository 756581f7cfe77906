import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { KitIcon, type IconName } from '@/ui/KitIcon';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { radius, space } from '@/ui/theme/sizes';
import { SwitchMark } from '@/ui/SwitchMark';

/** A white group of rows. */
export function ProfileGroup({ children }: { children: ReactNode }) {
  return <View style={styles.group}>{children}</View>;
}

export interface ProfileRowProps {
  icon: IconName;
  title: string;
  /** The smaller grey line under the title. */
  subtitle?: string;
  onPress: () => void;
  /** The sign-out entry: its title in the profiles' red. */
  isSignOut?: boolean;
  disabled?: boolean;
  /** An on/off setting: the row is a switch in this state, its mark in place of the chevron. */
  switched?: boolean;
}

/** The web's key press, as react-native-web hands it over. */
interface WebKeyEvent {
  key: string;
  preventDefault: () => void;
}

/** A switch toggles with the space bar in a browser, as every switch does (Enter already presses it). */
function spaceToggles(toggle: () => void): object | null {
  if (Platform.OS !== 'web') return null;
  return {
    onKeyDown: (event: WebKeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      toggle();
    },
  };
}

/** One entry of a profile: a pictogram, a title and a subtitle; it says both. */
export function ProfileRow({ icon, title, subtitle, onPress, isSignOut, disabled, switched }: ProfileRowProps) {
  const tone = isSignOut ? 'negative' : 'text';
  const isSwitch = switched !== undefined;
  return (
    <KitPressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityState={isSwitch ? { checked: switched } : undefined}
      // The browser reads the state from the ARIA attribute only.
      aria-checked={switched}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      {...(isSwitch && !disabled ? spaceToggles(onPress) : null)}
    >
      <KitIcon icon={icon} color={isSignOut ? 'negative' : 'brand'} />
      <View style={styles.texts}>
        <KitText variant="subtitle" weight="semibold" color={tone}>
          {title}
        </KitText>
        {subtitle ? (
          <KitText variant="note" color="mutedText" style={styles.subtitle}>
            {subtitle}
          </KitText>
        ) : null}
      </View>
      {isSwitch ? <SwitchMark on={switched} /> : isSignOut ? null : <KitIcon icon="chevron-forward" size="field" color="faintText" />}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: fills.surface,
    borderRadius: radius.lg,
    marginHorizontal: space.h.lg,
    marginTop: space.v.lg,
    paddingVertical: space.v.xs,
    overflow: 'hidden',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.h.lg,
    paddingVertical: space.v.md,
  },
  pressed: { backgroundColor: fills.pressed },
  // Room on both sides: a long subtitle never touches the switch or the chevron.
  texts: { flex: 1, marginHorizontal: space.h.md },
  subtitle: { marginTop: space.v.xxs },
});
