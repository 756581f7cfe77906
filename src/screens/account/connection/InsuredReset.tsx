/*
 * Shows the password reset as three views, one at a time: finding the account, entering the code,
 * then choosing a new password. The step and the data gathered so far live in the panel's state,
 * and the typed values in its form, so the views hold nothing themselves. Each view hands runStep
 * the fields to check and the call to make, and what that call gives decides the next view.
 */
import { texts } from '@/i18n';
import type { SpaceEntry } from '@/state/account/enterSpace';
import type { ResetFlow } from './insuredPanelState';
import { CodeEntryStep, PasswordEntryStep } from './InsuredSteps';
import { StepButton, StepIntro } from './PanelFrame';
import { acceptResetCode, findResetAccount, setNewPassword } from './resetSteps';
import type { InsuredPanelModel } from './useInsuredPanel';
import { IconField, useFocusWhenShown } from '@/screens/shared/FormFields';

/**
 * Narrows the flow to one step, so that a view can read what that step holds, such as flow.account
 * in the code step, without testing for it.
 */
interface StepProps<S extends ResetFlow['step']> {
  panel: InsuredPanelModel;
  flow: Extract<ResetFlow, { step: S }>;
}

/** The password reset mode of the insured panel: the view of the step the member is on. */
export function InsuredReset({ panel, entry }: { panel: InsuredPanelModel; entry: SpaceEntry }) {
  const flow = panel.state.reset;
  switch (flow.step) {
    case 'account':
      return <AccountStep panel={panel} />;
    case 'code':
      return <CodeStep panel={panel} flow={flow} />;
    case 'password':
      return <NewPasswordStep panel={panel} flow={flow} entry={entry} />;
  }
}

/**
 * The first step needs no flow data, since nothing has been found yet. The keyboard's submit key
 * and the button share `next`, so both go through the same field check.
 */
function AccountStep({ panel }: { panel: InsuredPanelModel }) {
  const focus = useFocusWhenShown(panel.isOpen);
  const next = () => panel.runStep(['resetTel'], () => findResetAccount(panel.form.values.resetTel));
  return (
    <>
      <StepIntro text={texts.sessionSignInForgotPlaceholder} />
      <IconField
        {...panel.fieldProps('resetTel')}
        inputRef={focus}
        icon={{ icon: 'help-circle-outline' }}
        placeholder={`${texts.sessionTel} ${texts.gOu} ${texts.sessionMail}`}
        keyboardType="email-address"
        onSubmitEditing={next}
      />
      <StepButton title={texts.gSuivant} onPress={next} busy={panel.state.busy} />
    </>
  );
}

/**
 * The account found in the first step is passed along with the typed code, and its mail tells the
 * member where the code went.
 */
function CodeStep({ panel, flow }: StepProps<'code'>) {
  const verify = () => panel.runStep(['resetCode'], () => acceptResetCode(flow.account, panel.form.values.resetCode));
  return <CodeEntryStep panel={panel} mail={flow.account.mail} title={texts.gValider} onVerify={verify} />;
}

/**
 * Uses the same `pwd` field as the sign-in mode, so a password typed there is already filled in.
 * The entry is needed here because a successful change also signs the member in.
 */
function NewPasswordStep({ panel, flow, entry }: StepProps<'password'> & { entry: SpaceEntry }) {
  const change = () => panel.runStep(['pwd'], () => setNewPassword(flow, panel.form.values.pwd, entry));
  return <PasswordEntryStep panel={panel} intro={texts.sessionPassPlaceholder} title={texts.gValide} onSubmit={change} />;
}
