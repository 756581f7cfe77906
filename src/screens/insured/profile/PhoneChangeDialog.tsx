/*
 * Builds the phone change form and declares the props that the e-mail dialog uses too. The hook
 * turns the kind into state and field props, and the frame and the fields all draw on that one
 * dialog object.
 */
import { ChangeDialogFrame } from '@/screens/shared/profile/ChangeDialogFrame';
import { CurrentPasswordField } from '@/screens/shared/profile/CurrentPasswordField';
import type { ChangeKind } from '@/screens/shared/profile/changeDialogTypes';
import { useChangeDialog } from '@/screens/shared/profile/useChangeDialog';
import { PhoneField, useFocusWhenShown } from '@/screens/shared/FormFields';
import { texts } from '@/i18n';

export interface ChangeDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /**
   * Decides which rules the fields follow and which request is sent. It has to fit the form: this
   * dialog needs rules for "old", "new" and "pw".
   */
  kind: ChangeKind;
}

/** The current and the new phone number, each masked in pairs after the flag and "+225", and the current password. */
export function PhoneChangeDialog({ isOpen, onClose, kind }: ChangeDialogProps) {
  const dialog = useChangeDialog(kind, onClose);
  const firstField = useFocusWhenShown(isOpen);
  return (
    <ChangeDialogFrame isOpen={isOpen} title={texts.profilTel} dialog={dialog} testID="phone-dialog">
      <PhoneField {...dialog.fieldProps('old')} placeholder={texts.profilTelOld} inputRef={firstField} />
      <PhoneField {...dialog.fieldProps('new')} placeholder={texts.profilTelNew} />
      <CurrentPasswordField {...dialog.fieldProps('pw')} />
    </ChangeDialogFrame>
  );
}
