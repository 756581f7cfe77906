// What the change dialogs of both profiles share: the two fields, and what a kind of change
// declares: its rules, how it signs in again, what it checks on the phone, and the change itself.
import type { Dispatch } from 'react';

import type { FieldRule } from '../fieldRules';
import type { AppAction } from '../../../state/appState';
import type { ActionEnd, SessionTaskContext, SessionTaskOptions } from '../../../state/sessionTask';
import type { SignInRecord } from '../../../store/signInRecord';

export type ChangeField = 'old' | 'new';

export const changeFields: readonly ChangeField[] = ['old', 'new'];

export type ChangeValues = Readonly<Record<ChangeField, string>>;

export type ChangeRules = Readonly<Record<ChangeField, FieldRule>>;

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
  change: (values: ChangeValues, context: ChangeContext) => Promise<ActionEnd<void>>;
  /** The fields are emptied once a change is accepted (the e-mail address). */
  emptiesWhenAccepted?: boolean;
}
