import { useReducer, useState } from 'react';

import { choosingRules, emptyInsuredForm, type InsuredField, insuredRules } from './insuredForm';
import { initialInsuredPanel, insuredPanelReducer, type InsuredPanelState, type StepOutcome } from './insuredPanelState';
import { usePanelSteps } from './usePanelSteps';
import type { FormFieldProps } from '@/screens/shared/FormFields';
import { type FieldForm, useFieldForm } from '@/screens/shared/useFieldForm';

export interface InsuredPanelModel {
  state: InsuredPanelState;
  form: FieldForm<InsuredField>;
  /** The props a field of the form takes. */
  fieldProps: (name: InsuredField) => FormFieldProps;
  /** Whether the panel is open (a step focuses its field once it shows). */
  isOpen: boolean;
  isPasswordHidden: boolean;
  togglePasswordHidden: () => void;
  /** The sign-in mode's links. */
  openMode: (mode: 'signUp' | 'reset') => void;
  /** "Annuler": back to the sign-in mode; the error line and the fields stay. */
  cancel: () => void;
  /** The panel's closing has ended. */
  closed: () => void;
  /**
   * A step's button: tests the fields shown and, when they pass, runs the work with the busy flag
   * on and no error; its outcome moves the panel on or shows its text, and an error raised by the
   * work shows its text.
   */
  runStep: (fields: readonly InsuredField[], work: () => Promise<StepOutcome>) => void;
}

/**
 * What the insured panel reads and does: one form for its three modes, the flows' state, the
 * password flag. The fields, the flag and the error line live as long as the connection screen.
 */
export function useInsuredPanel(isOpen: boolean, onClose: () => void): InsuredPanelModel {
  const [state, dispatch] = useReducer(insuredPanelReducer, initialInsuredPanel);
  const form = useFieldForm(state.mode === 'signIn' ? insuredRules : choosingRules, emptyInsuredForm);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const { closed, runStep } = usePanelSteps<InsuredField, StepOutcome>(state, dispatch, form, onClose);

  return {
    state,
    form,
    fieldProps: form.bind,
    isOpen,
    isPasswordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    openMode: (mode) => dispatch({ type: 'open', mode }),
    cancel: () => dispatch({ type: 'cancel' }),
    closed,
    runStep,
  };
}
