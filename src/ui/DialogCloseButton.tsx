import type { StyleProp, ViewStyle } from 'react-native';

import { texts } from '@/i18n';
import { IconButton } from './IconButton';

export interface DialogCloseButtonProps {
  onPress: () => void;
  /** What a screen reader says; the string table's "exit" when not given. */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

/** The large round close button under a dialog's box, on the darkened screen. */
export function DialogCloseButton({ onPress, accessibilityLabel = texts.gExit, style }: DialogCloseButtonProps) {
  return <IconButton icon="close-circle-outline" size="hero" color="onBrand" accessibilityLabel={accessibilityLabel} onPress={onPress} style={style} />;
}
