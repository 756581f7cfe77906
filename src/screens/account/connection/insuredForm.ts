// The insured panel's one form: its seven fields, shared by the three modes, and their rules.
import {
  birthDateRule,
  codeRule,
  type FieldRule,
  insuredMailRule,
  insuredPasswordRule,
  memberNumberRule,
  newPasswordRule,
  phoneRule,
  requiredRule,
} from '@/screens/shared/fieldRules';

export type InsuredField = 'id' | 'pwd' | 'resetTel' | 'resetCode' | 'newID' | 'newDtn' | 'newMail';

/** The rules of the sign-in mode. */
export const insuredRules: Readonly<Record<InsuredField, FieldRule>> = {
  id: phoneRule,
  pwd: insuredPasswordRule,
  resetTel: requiredRule,
  resetCode: codeRule,
  newID: memberNumberRule,
  newDtn: birthDateRule,
  newMail: insuredMailRule,
};

/** The sign-up and the reset choose a password: blanks only are refused there. */
export const choosingRules: Readonly<Record<InsuredField, FieldRule>> = { ...insuredRules, pwd: newPasswordRule };

export const emptyInsuredForm: Record<InsuredField, string> = {
  id: '',
  pwd: '',
  resetTel: '',
  resetCode: '',
  newID: '',
  newDtn: '',
  newMail: '',
};
