import { useCallback, useEffect, useRef, useState } from 'react';

import { type ChangeField, changeFields, type ChangeKind, type ChangeOutcome } from './changeDialogTypes';
import type { FormFieldProps } from '../formFields';
import { useFieldForm } from '../useFieldForm';
import { useStore } from '../../../state/StoreProvider';
import { errorText } from '../../../service/answerValues';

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
  const { state, dispatch } = useStore();
  const form = useFieldForm(kind.rules, EMPTY);
  const [success, setSuccess] = useState(false);
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { values, check, set, clearErrors } = form;
  const user = state.sUser;
  const { change, emptiesWhenAccepted } = kind;

  const submit = useCallback(() => {
    if (running.current || !check(changeFields) || !user) return;
    running.current = true;
    setBusy(true);
    setError(undefined);
    change(values, { record: user, dispatch })
      .catch((raised: unknown): ChangeOutcome => ({ kind: 'error', text: errorText(raised) }))
      .then((outcome) => {
        running.current = false;
        if (!shown.current) return;
        setBusy(false);
        if (outcome.kind === 'error') setError(outcome.text);
        if (outcome.kind !== 'accepted') return;
        setSuccess(true);
        if (emptiesWhenAccepted) for (const name of changeFields) set(name, '');
      });
  }, [change, check, dispatch, emptiesWhenAccepted, set, user, values]);

  const onClosed = useCallback(() => {
    setSuccess(false);
    setError(undefined);
    clearErrors();
    onClose();
  }, [clearErrors, onClose]);

  const fieldProps = (name: ChangeField): FormFieldProps => ({
    ...form.bind(name),
    onSubmitEditing: name === 'new' ? submit : undefined,
  });

  return { success, error, busy, fieldProps, submit, onClosed };
}
