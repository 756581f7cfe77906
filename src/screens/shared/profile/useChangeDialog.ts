import { useCallback, useMemo, useState } from 'react';

import { type ChangeField, changeFields, type ChangeKind, type ChangeRules } from './changeDialogTypes';
import type { FieldRule } from '@/screens/shared/fieldRules';
import type { FormFieldProps } from '@/screens/shared/FormFields';
import { useFieldForm } from '@/screens/shared/useFieldForm';
import { useAppState } from '@/state/AppStateProvider';
import { useSessionTask } from '@/state/useSessionTask';

const EMPTY = { old: '', new: '', pw: '' };

/** A field the dialog does not show is never tested; its rule only completes the form's. */
const NOT_SHOWN: FieldRule = () => undefined;

function formRules(rules: ChangeRules): Readonly<Record<ChangeField, FieldRule>> {
  return { ...rules, pw: rules.pw ?? NOT_SHOWN };
}

export interface ChangeDialog {
  /** The success view is shown in place of the form. */
  success: boolean;
  /** The red line above the fields. */
  error?: string;
  /** A change is under way: the loading row stands in place of the button. */
  busy: boolean;
  /** What each field gets from the form; Enter in the last field presses the button. */
  fieldProps: (name: ChangeField) => FormFieldProps;
  /** "Modifier": tests both fields, then runs the change when they pass. */
  submit: () => void;
  /** For the panel: the closing has ended. */
  onClosed: () => void;
}

/**
 * The state of one change dialog, from its creation until its screen goes away. The typed values
 * stay across closings, but for the passwords, which a closing forgets: on a phone passed from
 * hand to hand, whoever opens the dialog next must type them (the eye button would show them).
 * A closing also clears the success view, the red line and the fields' messages.
 * The busy flag follows the change itself: a change still under way when the dialog closes keeps
 * it on, so that reopening the dialog cannot send a second change beside the first.
 */
export function useChangeDialog(kind: ChangeKind, onClose: () => void): ChangeDialog {
  const { state, dispatch } = useAppState();
  const rules = useMemo(() => formRules(kind.rules), [kind.rules]);
  const shown = useMemo(() => changeFields.filter((name) => name !== 'pw' || kind.rules.pw !== undefined), [kind.rules]);
  const form = useFieldForm(rules, EMPTY);
  const [success, setSuccess] = useState(false);
  const task = useSessionTask(kind.session);

  const { values, check, set, clearErrors } = form;
  const user = state.sUser;
  const { change, checkOnPhone, emptiesWhenAccepted, passwordFields } = kind;
  const { run, setError } = task;

  const submit = useCallback(() => {
    if (task.busy || !check(shown) || !user) return;
    const refused = checkOnPhone?.(values, user);
    if (refused !== undefined) {
      setError(refused);
      return;
    }
    void run((context) => change(values, { ...context, record: user, dispatch })).then((result) => {
      if (result?.kind !== 'done') return;
      setSuccess(true);
      if (emptiesWhenAccepted) for (const name of changeFields) set(name, '');
    });
  }, [change, check, checkOnPhone, dispatch, emptiesWhenAccepted, run, set, setError, shown, task.busy, user, values]);

  const onClosed = useCallback(() => {
    setSuccess(false);
    setError(undefined);
    clearErrors();
    for (const name of passwordFields) set(name, '');
    onClose();
  }, [clearErrors, onClose, passwordFields, set, setError]);

  const fieldProps = (name: ChangeField): FormFieldProps => ({
    ...form.bind(name),
    onSubmitEditing: name === shown[shown.length - 1] ? submit : undefined,
  });

  return { success, error: task.error, busy: task.busy, fieldProps, submit, onClosed };
}
