import { FontAwesome5, Ionicons, MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { colors, type PaletteColor } from './palette';
import { type IconSize, iconSizes } from './tokens';

export type IoniconName = ComponentProps<typeof Ionicons>['name'];
export type FontAwesome5Name = ComponentProps<typeof FontAwesome5>['name'];
export type MaterialCommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A pictogram from one of the icon families the app uses (Ionicons unless said otherwise). */
export type IconChoice =
  | { family?: 'ionicons'; icon: IoniconName }
  | { family: 'fontawesome5'; icon: FontAwesome5Name }
  | { family: 'material-community'; icon: MaterialCommunityName };

export type KitIconProps = IconChoice & {
  /** A size of the kit's icon scale, or a drawn size already scaled; `regular` when not given. */
  size?: IconSize | number;
  /** A colour of the palette; dark grey when not given. */
  color?: PaletteColor;
  style?: StyleProp<TextStyle>;
};

/** A pictogram, sized and coloured by the kit. Decorative: its touchable carries the label. */
export function KitIcon(props: KitIconProps) {
  const size = iconSizeOf(props.size);
  const color = props.color ?? colors.c333;
  const common = { size, color, style: props.style, accessibilityElementsHidden: true, importantForAccessibility: 'no' as const };
  switch (props.family) {
    case 'fontawesome5':
      return <FontAwesome5 name={props.icon} {...common} />;
    case 'material-community':
      return <MaterialCommunityIcons name={props.icon} {...common} />;
    default:
      return <Ionicons name={props.icon} {...common} />;
  }
}

/** The drawn size of an icon size name, or the number given. */
export function iconSizeOf(size: IconSize | number | undefined): number {
  if (size === undefined) return iconSizes.regular;
  return typeof size === 'number' ? size : iconSizes[size];
}
