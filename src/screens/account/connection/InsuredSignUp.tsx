/*
 * Shows the sign-up as five views, one at a time: member number, date of birth, contact, code and
 * password. The panel's state holds the current step with what the earlier ones found, and the
 * form holds what was typed. Each view passes runStep the names of its fields and a call that
 * takes the flow's data with the typed values; a refused field sends nothing. The last step makes
 * the account and signs the member in through the entry.
 */
import { useRef } from 'react';
import type { TextInput } from 'react-native';

import { texts } from '@/i18n';
import type { SpaceEntry } from '@/state/account/enterSpace';
import { BirthDateField } from './AccountFields';
import type { SignUpFlow } from './insuredPanelState';
import { CodeEntryStep, PasswordEntryStep } from './InsuredSteps';
import { StepButton, StepIntro } from './PanelFrame';
import { acceptSignUpCode, confirmBirthDate, createAccount, findMember, sendCodeTo } from './signUpSteps';
import type { InsuredPanelModel } from './useInsuredPanel';
import { withoutBlanks } from '@/lib/fieldValues';
import { IconField, PhoneField, useFocusWhenShown } from '@/screens/shared/FormFields';

/**
 * Ties a view to the flow of its own step, so that the code view can read sentCode and contact
 * while the birth date view sees only what its step holds.
 */
interface StepProps<S extends SignUpFlow['step']> {
  panel: InsuredPanelModel;
  flow: Extract<SignUpFlow, { step: S }>;
}

/** The sign-up mode of the insured panel: the view of the step the member is on. */
export function InsuredSignUp({ panel, entry }: { panel: InsuredPanelModel; entry: SpaceEntry }) {
  // Switching on flow.step also narrows the flow's type, which is what lets each case hand it to a
  // view that accepts a single step.
  const flow = panel.state.signUp;
  switch (flow.step) {
    case 'memberNumber':
      return <MemberNumberStep panel={panel} />;
    case 'birthDate':
      return <BirthDateStep panel={panel} flow={flow} />;
    case 'contact':
      return <ContactStep panel={panel} flow={flow} />;
    case 'code':
      return <CodeStep panel={panel} flow={flow} />;
    case 'password':
      return <PasswordStep panel={panel} flow={flow} entry={entry} />;
  }
}

/**
 * The number is typed freely here, and the member that findMember gets for it is what the later
 * steps work with.
 */
function MemberNumberStep({ panel }: { panel: InsuredPanelModel }) {
  const focus = useFocusWhenShown(panel.isOpen);
  const next = () => panel.runStep(['newID'], () => findMember(panel.form.values.newID));
  return (
    <>
      <StepIntro text={texts.sessionIDPlaceholder} />
      <IconField
        {...panel.fieldProps('newID')}
        inputRef={focus}
        icon={{ icon: 'person-outline' }}
        placeholder={texts.sessionMatricule}
        keyboardType="number-pad"
        onSubmitEditing={next}
      />
      <StepButton title={texts.gSuivant} onPress={next} busy={panel.state.busy} />
    </>
  );
}

/**
 * Checks the date against the member found before, so this step cannot stand without the one ahead
 * of it.
 */
function BirthDateStep({ panel, flow }: StepProps<'birthDate'>) {
  const focus = useFocusWhenShown(panel.isOpen);
  const next = () => panel.runStep(['newDtn'], () => confirmBirthDate(flow.member, panel.form.values.newDtn));
  return (
    <>
      <StepIntro text={texts.sessionDtnPlaceholder} />
      <BirthDateField {...panel.fieldProps('newDtn')} inputRef={focus} onSubmitEditing={next} />
      <StepButton title={texts.gSuivant} onPress={next} busy={panel.state.busy} />
    </>
  );
}

/**
 * The phone is the sign-in mode's own `id` field: what is typed here also shows there after
 * cancelling.
 */
function ContactStep({ panel, flow }: StepProps<'contact'>) {
  const focus = useFocusWhenShown(panel.isOpen);
  const mail = useRef<TextInput>(null);
  // Both fields must pass before sendCodeTo runs. The blanks are taken out of the phone here, so
  // "07 08 09 10 11" is passed on as "0708091011"; the mail goes as typed.
  const next = () =>
    panel.runStep(['id', 'newMail'], () =>
      sendCodeTo(flow.member, { tel: withoutBlanks(panel.form.values.id), mail: panel.form.values.newMail }),
    );
  return (
    <>
      <StepIntro text={texts.sessionSignInTelMailPlaceholder} />
      <PhoneField {...panel.fieldProps('id')} inputRef={focus} onSubmitEditing={() => mail.current?.focus()} />
      <IconField
        {...panel.fieldProps('newMail')}
        inputRef={mail}
        icon={{ icon: 'mail-open-outline' }}
        placeholder={texts.sessionMail}
        keyboardType="email-address"
        onSubmitEditing={next}
      />
      <StepButton title={texts.gSuivant} onPress={next} busy={panel.state.busy} />
    </>
  );
}

/**
 * The code sent by the service, when it answered one, is passed with the typed code for a
 * comparison on the phone; otherwise the service is asked about the member's code. The `resetCode`
 * field is shared with the reset mode.
 */
function CodeStep({ panel, flow }: StepProps<'code'>) {
  const verify = () => panel.runStep(['resetCode'], () => acceptSignUpCode(flow.member, flow.sentCode, panel.form.values.resetCode));
  return <CodeEntryStep panel={panel} mail={flow.contact.mail} title={texts.gValider} onVerify={verify} />;
}

/**
 * The whole flow is passed because the account needs what the earlier steps gathered. The `pwd`
 * field is the one the sign-in and reset modes also use.
 */
function PasswordStep({ panel, flow, entry }: StepProps<'password'> & { entry: SpaceEntry }) {
  const start = () => panel.runStep(['pwd'], () => createAccount(flow, panel.form.values.pwd, entry));
  return <PasswordEntryStep panel={panel} intro={texts.sessionPassNewPlaceholder} title={texts.gStart} onSubmit={start} />;
}
