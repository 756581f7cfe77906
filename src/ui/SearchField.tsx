/*
 * Draws the kit's text field for searching and keeps no text of its own: typing and the clear
 * button both report through one callback, and the owner passes the result back.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { spokenLabels, texts } from '@/i18n';
import { IconButton } from './IconButton';
import { KitField } from './KitField';

export interface SearchFieldProps {
  /**
   * Compared untrimmed with the empty string, so a single space already brings up the clear
   * button.
   */
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A search field that, once something is typed, offers a button that empties it. */
export function SearchField({ value, onChangeText, style }: SearchFieldProps) {
  return (
    <KitField
      value={value}
      onChangeText={onChangeText}
      placeholder={texts.gSearch}
      autoCorrect={false}
      style={style}
      right={
        value !== '' ? (
          <IconButton icon="close-circle-outline" size="field" color="faintText" accessibilityLabel={spokenLabels.clearSearch} onPress={() => onChangeText('')} />
        ) : undefined
      }
    />
  );
}
