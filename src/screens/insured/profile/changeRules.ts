// Which rule each field of the member's three change dialogs follows.
import { insuredMailRule, newPasswordRule, phoneRule } from '@/screens/shared/fieldRules';
import type { ChangeRules } from '@/screens/shared/profile/changeDialogTypes';
import { currentPasswordRule } from '@/screens/shared/profile/passwordRules';

/** A change of the sign-in phone or of the recovery address also asks for the current password. */
export const phoneChangeRules: ChangeRules = { old: phoneRule, new: phoneRule, pw: currentPasswordRule };

export const mailChangeRules: ChangeRules = { old: insuredMailRule, new: insuredMailRule, pw: currentPasswordRule };

/** The new password follows the sign-in's rule, so that it can be used to sign in. */
export const memberPasswordChangeRules: ChangeRules = { old: currentPasswordRule, new: newPasswordRule };
