import { useCallback } from 'react';

import type { FieldForm } from '@/screens/shared/useFieldForm';
import { type StepAction, startStepWork } from './stepWork';

export interface PanelSteps<F extends string, O> {
  /** The end of the panel's closing: the flow reset, the fields' messages cleared, the screen told. */
  closed: () => void;
  /** A step's button: tests these fields and runs the step's work unless one is under way. */
  runStep: (fields: readonly F[], work: () => Promise<O>) => void;
}

/**
 * What both sign-in panels do with their steps: a step's button tests the fields shown and runs
 * its work unless one is under way; the end of a closing resets the flow and clears the fields'
 * messages before telling the screen.
 */
export function usePanelSteps<F extends string, O extends { type: string }>(
  state: { busy: boolean; run: number },
  dispatch: (action: { type: 'closed' } | StepAction<O>) => void,
  form: FieldForm<F>,
  onClose: () => void,
): PanelSteps<F, O> {
  const { clearErrors } = form;

  const closed = useCallback(() => {
    dispatch({ type: 'closed' });
    clearErrors();
    onClose();
  }, [clearErrors, dispatch, onClose]);

  const runStep = (fields: readonly F[], work: () => Promise<O>) => {
    if (state.busy || !form.check(fields)) return;
    startStepWork(state.run, dispatch, work);
  };

  return { closed, runStep };
}
