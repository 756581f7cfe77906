// The fields that the account panels and the profile dialogs share: the phone number, the
// password, and a field with a pictogram before it.
import { type ReactNode, type Ref, type RefObject, useEffect, useRef } from 'react';
import { Image, type KeyboardTypeOptions, StyleSheet, type TextInput } from 'react-native';

import { spokenLabels, texts } from '@/i18n';
import { IconButton } from '@/ui/IconButton';
import { aspectRatios, images } from '@/ui/images';
import { type IconChoice, KitIcon } from '@/ui/KitIcon';
import { OPEN_MS } from '@/ui/slideUp';
import { fieldFocusCount } from '@/ui/fieldFocus';
import { KitField } from '@/ui/KitField';
import { iconSizes } from '@/ui/theme/sizes';
import { formatPhone } from '@/lib/format';

/** What every form field gets from its form. */
export interface FormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  error?: string;
  inputRef?: Ref<TextInput>;
  /** Enter in the field (the last field of a form presses its button). */
  onSubmitEditing?: () => void;
}

/**
 * A field's ref that takes the focus when the panel shows it (the step's first field). It waits
 * for the panel's opening to end: a field focused while still sliding in from below the window
 * would make a browser scroll the whole screen to reach it. A field the user went into before
 * then keeps the focus: on a slow phone the opening can end after the typing has begun.
 */
export function useFocusWhenShown(isShown: boolean): RefObject<TextInput | null> {
  const ref = useRef<TextInput>(null);
  useEffect(() => {
    if (!isShown) return undefined;
    const focusesBefore = fieldFocusCount();
    const timer = setTimeout(() => {
      if (fieldFocusCount() === focusesBefore) ref.current?.focus();
    }, OPEN_MS);
    return () => clearTimeout(timer);
  }, [isShown]);
  return ref;
}

const PHONE_MAX = 14;

export interface PhoneFieldProps extends FormFieldProps {
  /** Also what the field announces; "Téléphone" when not given. */
  placeholder?: string;
}

/** The Ivorian phone number: the flag and "+225" (shown, never sent), the digits in pairs. */
export function PhoneField({ onChangeText, placeholder = texts.sessionTel, ...field }: PhoneFieldProps) {
  return (
    <KitField
      {...field}
      onChangeText={(text) => onChangeText(formatPhone(text))}
      placeholder={placeholder}
      left={<Image source={images.flag} style={styles.flag} accessibilityIgnoresInvertColors />}
      prefix="+225"
      keyboardType="number-pad"
      maxLength={PHONE_MAX}
    />
  );
}

export interface PasswordFieldProps extends FormFieldProps {
  isHidden: boolean;
  onToggleHidden: () => void;
  /** Also what the field announces; "Mot de passe" when not given. */
  placeholder?: string;
}

/** A password, in dots while hidden; the eye button shows or hides it. */
export function PasswordField({ isHidden, onToggleHidden, placeholder = texts.sessionPass, ...field }: PasswordFieldProps) {
  return (
    <KitField
      {...field}
      placeholder={placeholder}
      left={<KitIcon icon="lock-closed-outline" size="field" color="mutedText" />}
      secureTextEntry={isHidden}
      right={
        <IconButton
          icon={isHidden ? 'eye-outline' : 'eye-off-outline'}
          size="field"
          color="mutedText"
          accessibilityLabel={isHidden ? spokenLabels.passwordShow : spokenLabels.passwordHide}
          onPress={onToggleHidden}
        />
      }
    />
  );
}

export interface IconFieldProps extends FormFieldProps {
  icon: IconChoice;
  placeholder: string;
  keyboardType?: KeyboardTypeOptions;
  maxLength?: number;
  right?: ReactNode;
}

/** A field with a pictogram before it. */
export function IconField({ icon, ...field }: IconFieldProps) {
  return <KitField {...field} left={<KitIcon {...icon} size="field" color="mutedText" />} />;
}

const styles = StyleSheet.create({
  flag: { width: iconSizes.field, height: iconSizes.field / aspectRatios.flag },
});
