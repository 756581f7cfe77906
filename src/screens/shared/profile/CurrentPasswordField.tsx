import { useState } from 'react';

import { PasswordField, type FormFieldProps } from '@/screens/shared/FormFields';
import { texts } from '@/i18n';

/** The current password a change of phone or e-mail asks for, in dots until its eye button shows it. */
export function CurrentPasswordField(field: FormFieldProps) {
  const [isHidden, setHidden] = useState(true);
  return <PasswordField {...field} isHidden={isHidden} onToggleHidden={() => setHidden((hidden) => !hidden)} placeholder={texts.profilPasseOld} />;
}
