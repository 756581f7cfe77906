// What the change dialogs of both profiles share: the two fields, how a change ends, and what a
// change needs from the signed-in session.
import type { Dispatch } from 'react';

import type { FieldRule } from '../fieldRules';
import type { AppAction } from '../../../state/appState';
import type { SignInRecord } from '../../../store/signInRecord';

export type ChangeField = 'old' | 'new';

export const changeFields: readonly ChangeField[] = ['old', 'new'];

export type ChangeValues = Readonly<Record<ChangeField, string>>;

export type ChangeRules = Readonly<Record<ChangeField, FieldRule>>;

/**
 * How a change ended: accepted (the success view), not made (the text for the dialog's red line),
 * or dropped because the user signed out meanwhile (nothing is shown).
 */
export type ChangeOutcome = { kind: 'accepted' } | { kind: 'error'; text: string } | { kind: 'ended' };

/** The signed-in user's saved record, and the dispatch that publishes an updated one. */
export interface ChangeSession {
  record: SignInRecord;
  dispatch: Dispatch<AppAction>;
}

/** One kind of change: its fields' rules and what pressing "Modifier" does. */
export interface ChangeKind {
  rules: ChangeRules;
  /** Runs the change; rejects only on a fault of the app's own (shown as the error's text). */
  change: (values: ChangeValues, session: ChangeSession) => Promise<ChangeOutcome>;
  /** The fields are emptied once a change is accepted (the e-mail address). */
  emptiesWhenAccepted?: boolean;
}
