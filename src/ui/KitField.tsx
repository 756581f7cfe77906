import { type ReactNode, type Ref, useState } from 'react';
import { noteFieldFocus } from './fieldFocus';
import { type KeyboardTypeOptions, type StyleProp, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';

import { FieldError } from './FieldError';
import { KitText } from './KitText';
import { useTextColors } from './theme/Contrast';
import { fills } from './theme/roles';
import { controlSizes, fontSizes, radius, space } from './theme/sizes';

export interface KitFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  /** Also what the field announces. */
  placeholder: string;
  /** Before the text: an icon or a picture. */
  left?: ReactNode;
  /** A fixed text before the typed one (a phone prefix). */
  prefix?: string;
  /** After the text: an eye button, a clear button. */
  right?: ReactNode;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  secureTextEntry?: boolean;
  autoFocus?: boolean;
  autoCorrect?: boolean;
  autoCapitalize?: 'none' | 'sentences' | 'words' | 'characters';
  onBlur?: () => void;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  /** A rule's message, shown over the field's top right corner when not empty. */
  error?: string;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
}

/** A text field of a form, in a rounded grey box, with its error at its corner. */
export function KitField({
  value,
  onChangeText,
  placeholder,
  left,
  prefix,
  right,
  keyboardType,
  maxLength,
  secureTextEntry,
  autoFocus,
  autoCorrect = false,
  autoCapitalize = 'none',
  onBlur,
  onFocus,
  onSubmitEditing,
  error,
  inputRef,
  style,
}: KitFieldProps) {
  const [focused, setFocused] = useState(false);
  const textColors = useTextColors();
  return (
    <View style={[styles.box, focused && styles.boxFocused, error ? styles.boxError : null, style]}>
      {left ? <View style={styles.left}>{left}</View> : null}
      {prefix ? (
        <KitText weight="semibold" variant="lead" style={styles.prefix}>
          {prefix}
        </KitText>
      ) : null}
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={textColors.faintText}
        accessibilityLabel={placeholder}
        keyboardType={keyboardType}
        maxLength={maxLength}
        secureTextEntry={secureTextEntry}
        autoFocus={autoFocus}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
        onFocus={() => {
          noteFieldFocus();
          setFocused(true);
          onFocus?.();
        }}
        onSubmitEditing={onSubmitEditing}
        style={[styles.input, { color: textColors.text }]}
      />
      {right ? <View style={styles.right}>{right}</View> : null}
      {error ? <FieldError text={error} isWhite /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: controlSizes.minHeight,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: fills.border,
    backgroundColor: fills.page,
    paddingHorizontal: space.h.md,
    marginTop: space.v.lgPlus,
  },
  boxFocused: { borderColor: fills.brand, backgroundColor: fills.surface },
  boxError: { borderColor: fills.error },
  left: { marginRight: space.h.smPlus, alignItems: 'center', justifyContent: 'center' },
  prefix: { marginRight: space.h.xsPlus },
  // The box shows the focus; a browser's own outline around the bare input would draw a second one
  // (a solid outline of no width, since a browser draws its "auto" focus ring at any width).
  // No least width of its own: a browser gives a bare input room for some twenty characters, which
  // would push the eye button out of a narrow field.
  input: { flex: 1, minWidth: 0, fontSize: fontSizes.lead, paddingVertical: space.v.smPlus, outlineStyle: 'solid', outlineWidth: 0 },
  right: { marginLeft: space.h.sm, alignItems: 'center', justifyContent: 'center' },
});
