// The fields that only the insured panel's sign-up and reset show.
import { texts } from '@/i18n';
import { formatDate } from '@/lib/format';
import { type FormFieldProps, IconField } from '@/screens/shared/FormFields';

const DATE_MAX = 14;
const CODE_MAX = 4;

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
