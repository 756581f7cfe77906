import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

export interface KitPressableProps extends Omit<PressableProps, 'accessibilityRole' | 'accessibilityLabel'> {
  /** What the touchable is, for assistive technologies and tests. */
  accessibilityRole: NonNullable<PressableProps['accessibilityRole']>;
  /** What the touchable says it does; required so that no touchable is left unnamed. */
  accessibilityLabel: string;
  /** The drawn view, to move the keyboard's focus to it. */
  ref?: Ref<View>;
}

/**
 * The one touchable area of the app (rows, tiles, cards). Role and label are required; a disabled
 * touchable says so to assistive technologies.
 */
export function KitPressable({ disabled, accessibilityState, ...rest }: KitPressableProps) {
  return (
    <Pressable
      {...rest}
      disabled={disabled}
      accessibilityState={{ ...accessibilityState, disabled: !!disabled }}
    />
  );
}
