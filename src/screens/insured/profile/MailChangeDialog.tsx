/*
 * Builds the e-mail change form from the shared dialog parts. The hook supplies each field's props
 * under the keys "old", "new" and "pw", which must match those in the kind's rules, and the frame
 * gets the same dialog object.
 */
import type { ChangeDialogProps } from './PhoneChangeDialog';
import { ChangeDialogFrame } from '@/screens/shared/profile/ChangeDialogFrame';
import { CurrentPasswordField } from '@/screens/shared/profile/CurrentPasswordField';
import { useChangeDialog } from '@/screens/shared/profile/useChangeDialog';
import { IconField, useFocusWhenShown } from '@/screens/shared/FormFields';
import { texts } from '@/i18n';

/**
 * Kept outside the component so that both fields get the same object at each render. The const
 * assertion keeps the icon's name a literal type instead of a plain string.
 */
const MAIL_ICON = { icon: 'mail-open-outline' } as const;

/** The current and the new e-mail address, as typed, and the current password. */
export function MailChangeDialog({ isOpen, onClose, kind }: ChangeDialogProps) {
  const dialog = useChangeDialog(kind, onClose);
  const firstField = useFocusWhenShown(isOpen);
  return (
    <ChangeDialogFrame isOpen={isOpen} title={texts.profilMail} dialog={dialog} testID="mail-dialog">
      <IconField
        {...dialog.fieldProps('old')}
        icon={MAIL_ICON}
        placeholder={texts.profilMailOld}
        keyboardType="email-address"
        inputRef={firstField}
      />
      <IconField {...dialog.fieldProps('new')} icon={MAIL_ICON} placeholder={texts.profilMailNew} keyboardType="email-address" />
      <CurrentPasswordField {...dialog.fieldProps('pw')} />
    </ChangeDialogFrame>
  );
}
