import { useCallback, useState } from 'react';

import { type ChangeField, changeFields, type ChangeKind } from './changeDialogTypes';
import type { FormFieldProps } from '../FormFields';
import { useFieldForm } from '../useFieldForm';
import { useAppState } from '../../../state/AppStateProvider';
import { useSessionTask } from '../../../state/useSessionTask';

const EMPTY = { old: '', new: '' };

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
 * stay across closings; a closing clears the success view, the red line and the fields' messages.
 * The busy flag follows the change itself: a change still under way when the dialog closes keeps
 * it on, so that reopening the dialog cannot send a second change beside the first.
 */
export function useChangeDialog(kind: ChangeKind, onClose: () => void): ChangeDialog {
  const { state, dispatch } = useAppState();
  const form = useFieldForm(kind.rules, EMPTY);
  const [success, setSuccess] = useState(false);
  const task = useSessionTask(kind.session);

  const { values, check, set, clearErrors } = form;
  const user = state.sUser;
  const { change, checkOnPhone, emptiesWhenAccepted } = kind;
  const { run, setError } = task;

  const submit = useCallback(() => {
    if (task.busy || !check(changeFields) || !user) return;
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
  }, [change, check, checkOnPhone, dispatch, emptiesWhenAccepted, run, set, setError, task.busy, user, values]);

  const onClosed = useCallback(() => {
    setSuccess(false);
    setError(undefined);
    clearErrors();
    onClose();
  }, [clearErrors, onClose, setError]);

  const fieldProps = (name: ChangeField): FormFieldProps => ({
    ...form.bind(name),
    onSubmitEditing: name === 'new' ? submit : undefined,
  });

  return { success, error: task.error, busy: task.busy, fieldProps, submit, onClosed };
}
