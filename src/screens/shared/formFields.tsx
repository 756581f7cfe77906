// The fields that several account forms show: the phone number, the password, and a field with
// an icon before it.
import { type ReactNode, type Ref, useEffect, useRef } from 'react';
import { Image, type KeyboardTypeOptions, StyleSheet, type TextInput } from 'react-native';

import { spokenLabels, texts } from '../../i18n';
import { IconButton } from '../../ui/IconButton';
import { images } from '../../ui/images';
import { type IconChoice, KitIcon } from '../../ui/KitIcon';
import { OPEN_MS } from '../../ui/slideUp';
import { KitField } from '../../ui/KitField';
import { colors } from '../../ui/palette';
import { mScale, wScale } from '../../ui/scale';
import { formatDate, formatPhone } from '../../service/format';

/** What every form field gets from its form. */
export interface FormFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  onBlur: () => void;
  error?: string;
  inputRef?: Ref<TextInput>;
}

/**
 * A field's ref that takes the focus when the panel shows it (the step's first field). It waits
 * for the panel's opening to end: a field focused while still sliding in from below the window
 * would make a browser scroll the whole screen to reach it.
 */
export function useFocusWhenShown(isShown: boolean) {
  const ref = useRef<TextInput>(null);
  useEffect(() => {
    if (!isShown) return undefined;
    const timer = setTimeout(() => ref.current?.focus(), OPEN_MS);
    return () => clearTimeout(timer);
  }, [isShown]);
  return ref;
}

const PHONE_MAX = 14;
const DATE_MAX = 14;
const CODE_MAX = 4;

/** The Ivorian phone number: the flag and "+225" (shown, never sent), the digits in pairs. */
export function PhoneField({ onChangeText, ...field }: FormFieldProps) {
  return (
    <KitField
      {...field}
      onChangeText={(text) => onChangeText(formatPhone(text))}
      placeholder={texts.sessionTel}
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
}

/** A password, in dots while hidden; the eye button shows or hides it. */
export function PasswordField({ isHidden, onToggleHidden, ...field }: PasswordFieldProps) {
  return (
    <KitField
      {...field}
      placeholder={texts.sessionPass}
      left={<KitIcon icon="lock-closed-outline" size={mScale(20)} color={colors.c737} />}
      secureTextEntry={isHidden}
      right={
        <IconButton
          icon={isHidden ? 'eye-outline' : 'eye-off-outline'}
          size={mScale(20)}
          color={colors.c737}
          accessibilityLabel={isHidden ? spokenLabels.passwordShow : spokenLabels.passwordHide}
          onPress={onToggleHidden}
        />
      }
    />
  );
}

/** A date of birth, masked as "DD / MM / YYYY" while typed. */
export function BirthDateField({ onChangeText, ...field }: FormFieldProps) {
  return (
    <IconField
      {...field}
      onChangeText={(text) => onChangeText(formatDate(text))}
      icon={{ icon: 'calendar-outline' }}
      placeholder={texts.sessionDtn}
      keyboardType="number-pad"
      maxLength={DATE_MAX}
    />
  );
}

/** The four-digit code received by SMS and e-mail. */
export function CodeField(field: FormFieldProps) {
  return (
    <IconField
      {...field}
      icon={{ icon: 'mail-outline' }}
      placeholder={texts.sessionCodeConfirm}
      keyboardType="number-pad"
      maxLength={CODE_MAX}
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
  return <KitField {...field} left={<KitIcon {...icon} size={mScale(20)} color={colors.c737} />} />;
}

const styles = StyleSheet.create({
  flag: { width: wScale(22), height: wScale(15) },
});
