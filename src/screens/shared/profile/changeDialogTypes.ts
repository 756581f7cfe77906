// What the change dialogs of both profiles share: their fields, and what a kind of change
// declares: its rules, how it signs in again, what it checks on the phone, and the change itself.
import type { Dispatch } from 'react';

import type { FieldRule } from '@/screens/shared/fieldRules';
import type { AppAction } from '@/state/appState';
import type { ActionOutcome } from '@/state/actionOutcome';
import type { SessionTaskContext, SessionTaskOptions } from '@/state/sessionTask';
import type { SignInRecord } from '@/store/signInRecord';

/** The current and the new value; `pw`, the current password a change of phone or e-mail asks for. */
export type ChangeField = 'old' | 'new' | 'pw';

/** In the order the dialogs show them. */
export const changeFields: readonly ChangeField[] = ['old', 'new', 'pw'];

export type ChangeValues = Readonly<Record<ChangeField, string>>;

/** The rule of each field a dialog shows: every dialog shows `old` and `new`; `pw` when it has a rule. */
export type ChangeRules = Readonly<Record<'old' | 'new', FieldRule>> & { readonly pw?: FieldRule };

/** What a change is given: the signed-in user's saved record, the dispatch that publishes an updated one, and its task's signals. */
export interface ChangeContext extends SessionTaskContext {
  record: SignInRecord;
  dispatch: Dispatch<AppAction>;
}

/** One kind of change: its fields' rules and what pressing "Modifier" does. */
export interface ChangeKind {
  rules: ChangeRules;
  /** Whether the dialog signs in again with the saved record before the change, and what a refusal says. */
  session: SessionTaskOptions;
  /** A check made on the phone before anything is sent: the text for the red line when it fails. */
  checkOnPhone?: (values: ChangeValues, record: SignInRecord) => string | undefined;
  /**
   * Sends the change, once signed in again: done when it was made (and the record kept), failed
   * with the text for the red line when it was not.
   */
  change: (values: ChangeValues, context: ChangeContext) => Promise<ActionOutcome>;
  /** The fields are emptied once a change is accepted (the e-mail address). */
  emptiesWhenAccepted?: boolean;
  /** The fields that hold a password: a closing empties them, so that nobody who opens the dialog next finds one typed. */
  passwordFields: readonly ChangeField[];
}
