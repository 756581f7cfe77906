import { useReducer, useState } from 'react';

import { resetProviderPassword } from '@/state/account/providerReset';
import { initialProviderPanel, type ProviderMode, type ProviderOutcome, providerPanelReducer, type ProviderPanelState } from './providerPanelState';
import { providerMailRule, providerPasswordRule } from '@/screens/shared/fieldRules';
import { usePanelSteps } from './usePanelSteps';
import { stepOutcome } from './stepOutcome';
import type { FormFieldProps } from '@/screens/shared/FormFields';
import { type FieldForm, useFieldForm } from '@/screens/shared/useFieldForm';

export type ProviderField = 'id' | 'pwd';

/**
 * The same rules hold in each mode. `runStep` tests just the fields it is given, so a button that
 * names only `id` is not held back by an empty password.
 */
const providerRules = { id: providerMailRule, pwd: providerPasswordRule } as const;
const emptyProviderForm: Record<ProviderField, string> = { id: '', pwd: '' };

export interface ProviderPanelModel {
  state: ProviderPanelState;
  form: FieldForm<ProviderField>;
  fieldProps: (name: ProviderField) => FormFieldProps;
  isPasswordHidden: boolean;
  togglePasswordHidden: () => void;
  /**
   * Going to `signIn` also starts a new run, so a reset answer still on its way can no longer open
   * the confirmation.
   */
  setMode: (mode: ProviderMode) => void;
  closed: () => void;
  /** A button: tests the fields shown, then runs the work with the busy flag on and no error. */
  runStep: (fields: readonly ProviderField[], work: () => Promise<ProviderOutcome>) => void;
}

/** The reset's answer as the panel shows it. */
export async function providerReset(login: string): Promise<ProviderOutcome> {
  return stepOutcome(await resetProviderPassword(login), () => ({ type: 'resetSent', address: login }));
}

/** What the provider panel reads and does. The fields, the password flag and the reset address stay across closings. */
export function useProviderPanel(onClose: () => void): ProviderPanelModel {
  const [state, dispatch] = useReducer(providerPanelReducer, initialProviderPanel);
  const form = useFieldForm(providerRules, emptyProviderForm);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const { closed, runStep } = usePanelSteps<ProviderField, ProviderOutcome>(state, dispatch, form, onClose);

  return {
    state,
    form,
    fieldProps: form.bind,
    isPasswordHidden,
    togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
    setMode: (mode) => dispatch({ type: 'mode', mode }),
    closed,
    runStep,
  };
}
