import { useState } from 'react';

import { ChangeDialogFrame } from './ChangeDialogFrame';
import type { ChangeKind } from './changeDialogTypes';
import { useChangeDialog } from './useChangeDialog';
import { PasswordField, useFocusWhenShown } from '@/screens/shared/FormFields';
import { texts } from '@/i18n';

export interface PasswordChangeDialogProps {
  isOpen: boolean;
  onClose: () => void;
  /** The member's or the provider's way of changing the password. */
  kind: ChangeKind;
}

/**
 * The current and the new password, hidden while the dialog's one flag says so; either eye button
 * flips it for both fields, and it stays as it is when the dialog closes.
 */
export function PasswordChangeDialog({ isOpen, onClose, kind }: PasswordChangeDialogProps) {
  const dialog = useChangeDialog(kind, onClose);
  const [isHidden, setHidden] = useState(true);
  const firstField = useFocusWhenShown(isOpen);
  const eye = { isHidden, onToggleHidden: () => setHidden((hidden) => !hidden) };
  return (
    <ChangeDialogFrame isOpen={isOpen} title={texts.profilPasse} dialog={dialog} testID="password-dialog">
      <PasswordField {...dialog.fieldProps('old')} {...eye} placeholder={texts.profilPasseOld} inputRef={firstField} />
      <PasswordField {...dialog.fieldProps('new')} {...eye} placeholder={texts.profilPasseNew} />
    </ChangeDialogFrame>
  );
}
