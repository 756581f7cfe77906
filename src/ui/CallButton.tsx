import type { StyleProp, ViewStyle } from 'react-native';

import { texts } from '@/i18n';
import { openLink } from '@/platform/links';
import { IconButton } from './IconButton';
import type { TextRole } from './theme/roles';
import type { IconSize } from './theme/sizes';

export interface CallButtonProps {
  /** The number as the dialler takes it: digits and an optional leading "+", no blanks or dots. */
  number: string;
  /** What a screen reader says; the string table's "call" when not given. */
  accessibilityLabel?: string;
  size: IconSize;
  color: TextRole;
  style?: StyleProp<ViewStyle>;
}

/** A telephone pictogram that opens the phone's dialler on a number. */
export function CallButton({ number, accessibilityLabel = texts.gCall, ...look }: CallButtonProps) {
  return <IconButton icon="call" accessibilityLabel={accessibilityLabel} onPress={() => openLink(`tel:${number}`)} {...look} />;
}
