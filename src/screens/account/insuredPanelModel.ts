// What the insured panel's modes share: the one form of the panel, its flags and its routines.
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
} from '../shared/fieldRules';
import type { FormFieldProps } from '../shared/formFields';
import type { FieldForm } from '../shared/useFieldForm';

/** The seven fields of the panel's one form, shared by its modes. */
export type InsuredField = 'id' | 'pwd' | 'resetTel' | 'resetCode' | 'newID' | 'newDtn' | 'newMail';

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

export type InsuredMode = 'signIn' | 'reset' | 'signUp';

export interface InsuredPanelModel {
  form: FieldForm<InsuredField>;
  /** The props a field of the form takes. */
  fieldProps: (name: InsuredField) => FormFieldProps;
  busy: boolean;
  /** Whether the panel is open (a step focuses its field once it shows). */
  isOpen: boolean;
  isPasswordHidden: boolean;
  togglePasswordHidden: () => void;
  setError: (text: string | undefined) => void;
  setMode: (mode: InsuredMode) => void;
  /**
   * A step's button: tests the fields shown and, when they pass, runs the action with the busy
   * flag on and no error; an error raised by the action shows its text.
   */
  runStep: (fields: readonly InsuredField[], action: () => Promise<void>) => void;
  /** The insured sign-in routine; the panel starts closing when it succeeds. */
  signIn: (phone: string, password: string) => Promise<boolean>;
}
