import { useCallback } from 'react';

import type { FieldForm } from '@/screens/shared/useFieldForm';
import { type StepAction, startStepWork } from './stepWork';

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
) {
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
