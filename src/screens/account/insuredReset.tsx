/*
 * Takes a member from finding an account, through the code sent, to a new password, with one
 * component for each step. A step's button runs its action through the panel's `runStep`; the
 * action returns early with an error text or moves on with `setStep`. The record found at the
 * first step is stored in the panel, and the later steps read its id, phone, mail and code. The
 * last step has no step to move to and hands over to `panel.signIn`.
 */
import { texts } from '../../i18n';
import { askMemberReset, setMemberPassword } from '../../service/accountCalls';
import { isZero } from '../../service/answerFlags';
import { passwordDigest } from '../../service/md5';
import { isSuccess } from '../../service/request';
import { CodeField } from './accountFields';
import { IconField, PasswordField, useFocusWhenShown } from '../shared/formFields';
import { accountPhone, type AnswerRecord, idOf, isSameCode, recordOf, successBody } from '../../service/answerValues';
import { withoutBlanks } from '../shared/fieldValues';
import type { InsuredPanelModel } from './insuredPanelModel';
import { SentCodeIntro, StepButton, StepIntro } from './panelFrame';

/** 0 account, 1 code, 2 new password. */
export type ResetStep = 0 | 1 | 2;

/** The account the reset found: `id`, `tel`, `mail` and the `code` sent. */
export type ResetAnswer = AnswerRecord;

export interface InsuredResetProps {
  panel: InsuredPanelModel;
  step: ResetStep;
  setStep: (step: ResetStep) => void;
  answer: ResetAnswer | undefined;
  setAnswer: (answer: ResetAnswer) => void;
}

/**
 * Narrows `answer` to a present record, so the later steps can read it without a test.
 */
type StepProps = InsuredResetProps & { answer: ResetAnswer };

/** The password reset mode of the insured panel, one step at a time. */
export function InsuredReset(props: InsuredResetProps) {
  const { step, answer } = props;
  // The later steps have an answer: the first step's made it.
  if (step === 0 || !answer) return <AccountStep {...props} />;
  // The explicit `answer` comes after the spread to replace the optional one with the value just
  // tested.
  return step === 1 ? <CodeStep {...props} answer={answer} /> : <NewPasswordStep {...props} answer={answer} />;
}

function AccountStep({ panel, setStep, setAnswer }: InsuredResetProps) {
  const focus = useFocusWhenShown(panel.isOpen);
  const next = () =>
    panel.runStep(['resetTel'], async () => {
      const body = successBody(await askMemberReset(withoutBlanks(panel.form.values.resetTel)));
      if (!body) return panel.setError(texts.gErreurAPI);
      // A success body can still be a refusal: `baduser` true and a zero `data` both mean no
      // usable account, and they share one text.
      if (body.baduser === true || isZero(body.data)) return panel.setError(texts.sessionBadTelMailLog);
      // Stored along with the step change because step 1 without an answer would show AccountStep
      // again.
      setAnswer(recordOf(body.data));
      setStep(1);
    });
  return (
    <>
      <StepIntro text={texts.sessionSignInForgotPlaceholder} />
      <IconField
        {...panel.fieldProps('resetTel')}
        inputRef={focus}
        icon={{ icon: 'help-circle-outline' }}
        placeholder={`${texts.sessionTel} ${texts.gOu} ${texts.sessionMail}`}
        keyboardType="email-address"
      />
      <StepButton title={texts.gSuivant} onPress={next} busy={panel.busy} />
    </>
  );
}

function CodeStep({ panel, answer, setStep }: StepProps) {
  const focus = useFocusWhenShown(panel.isOpen);
  const verify = () =>
    panel.runStep(['resetCode'], async () => {
      // A wrong code leaves the step at 1, with the field still there for another try.
      if (isSameCode(panel.form.values.resetCode, answer.code)) setStep(2);
      else panel.setError(texts.sessionCodeIsIncorrect);
    });
  return (
    <>
      <SentCodeIntro mail={answer.mail} />
      <CodeField {...panel.fieldProps('resetCode')} inputRef={focus} />
      <StepButton title={texts.gValider} onPress={verify} busy={panel.busy} />
    </>
  );
}

function NewPasswordStep({ panel, answer }: StepProps) {
  const focus = useFocusWhenShown(panel.isOpen);
  const change = () =>
    panel.runStep(['pwd'], async () => {
      // The plain text is kept for `panel.signIn`, which makes the digest itself; passing it the
      // digest would digest twice.
      const password = panel.form.values.pwd;
      const changed = await setMemberPassword(idOf(answer.id), passwordDigest(password));
      if (!isSuccess(changed)) return panel.setError(texts.gErreurAPI);
      // The boolean result needs no handling, since the routine shows its own text on a refusal
      // and starts the closing on success.
      await panel.signIn(accountPhone(answer.tel), password);
    });
  return (
    <>
      <StepIntro text={texts.sessionPassPlaceholder} />
      <PasswordField
        {...panel.fieldProps('pwd')}
        inputRef={focus}
        isHidden={panel.isPasswordHidden}
        onToggleHidden={panel.togglePasswordHidden}
      />
      <StepButton title={texts.gValide} onPress={change} busy={panel.busy} />
    </>
  );
}
