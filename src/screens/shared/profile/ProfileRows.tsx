import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitIcon, type IconName } from '../../../ui/KitIcon';
import { KitPressable } from '../../../ui/KitPressable';
import { KitText } from '../../../ui/KitText';
import { colors } from '../../../ui/palette';
import { SwitchMark } from '../../../ui/SwitchMark';
import { radius, space } from '../../../ui/tokens';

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

/** One entry of a profile: a pictogram, a title and a subtitle; it says both. */
export function ProfileRow({ icon, title, subtitle, onPress, isSignOut, disabled, switched }: ProfileRowProps) {
  const tone = isSignOut ? colors.cC25 : colors.c333;
  const isSwitch = switched !== undefined;
  return (
    <KitPressable
      accessibilityRole={isSwitch ? 'switch' : 'button'}
      accessibilityState={isSwitch ? { checked: switched } : undefined}
      accessibilityLabel={subtitle ? `${title}, ${subtitle}` : title}
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <KitIcon icon={icon} color={isSignOut ? colors.cC25 : colors.cPrimary} />
      <View style={styles.texts}>
        <KitText variant="subtitle" weight="semibold" color={tone}>
          {title}
        </KitText>
        {subtitle ? (
          <KitText variant="note" color={colors.c737} style={styles.subtitle}>
            {subtitle}
          </KitText>
        ) : null}
      </View>
      {isSwitch ? <SwitchMark on={switched} /> : isSignOut ? null : <KitIcon icon="chevron-forward" size="field" color={colors.c999} />}
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  group: {
    backgroundColor: colors.cFFF,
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
  pressed: { backgroundColor: colors.cEEE },
  texts: { flex: 1, marginLeft: space.h.md },
  subtitle: { marginTop: space.v.xxs },
});
