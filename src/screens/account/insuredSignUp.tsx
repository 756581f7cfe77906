/*
 * Creates an account for a member in five steps, with a component for each, and then signs the
 * member in. Every button runs its action through the panel's `runStep`, and a refusal sets an
 * error and leaves the step where it is. The member record grows on the way: the first step stores
 * what the service found, and the phone step adds `tel` and `mail`. The code to compare with is
 * kept beside it, and the last step builds the account from the record rather than from the form.
 */
import { texts } from '../../i18n';
import { checkBirthDate, checkMemberNumber, checkPhoneAndMail, createMemberAccount, sendSignUpCode } from '../../service/accountCalls';
import { isOne, isZero } from '../../service/answerFlags';
import { passwordDigest } from '../../service/md5';
import { isSuccess, type ServiceBody } from '../../service/request';
import { BirthDateField, CodeField } from './accountFields';
import { IconField, PasswordField, PhoneField, useFocusWhenShown } from '../shared/formFields';
import { accountPhone, type AnswerRecord, idOf, isSameCode, recordOf, successBody } from '../../service/answerValues';
import { compactBirthDate, withoutBlanks } from '../shared/fieldValues';
import type { InsuredPanelModel } from './insuredPanelModel';
import { SentCodeIntro, StepButton, StepIntro } from './panelFrame';

/** 0 member number, 1 date of birth, 2 phone and e-mail, 3 code, 4 password. */
export type SignUpStep = 0 | 1 | 2 | 3 | 4;

/** The member found by number (without the photo), with the phone and e-mail given at step 2. */
export type MemberRecord = AnswerRecord;

export interface InsuredSignUpProps {
  panel: InsuredPanelModel;
  step: SignUpStep;
  setStep: (step: SignUpStep) => void;
  member: MemberRecord | undefined;
  setMember: (member: MemberRecord) => void;
  code: unknown;
  setCode: (code: unknown) => void;
}

/**
 * The props of the steps after the first, where the member record is known to be present.
 */
type StepProps = InsuredSignUpProps & { member: MemberRecord };

/** The sign-up mode of the insured panel, one step at a time. */
export function InsuredSignUp(props: InsuredSignUpProps) {
  const { step, member } = props;
  // Every step after the first has a member record: the first step's answer made it.
  if (step === 0 || !member) return <MemberNumberStep {...props} />;
  // Puts the tested `member` over the optional one, which gives the steps the narrowed type they
  // ask for.
  const withMember = { ...props, member };
  switch (step) {
    case 1:
      return <BirthDateStep {...withMember} />;
    case 2:
      return <PhoneAndMailStep {...withMember} />;
    case 3:
      return <CodeStep {...withMember} />;
    // Step 4 lands here, the one value left once 0 to 3 are handled.
    default:
      return <PasswordStep {...withMember} />;
  }
}

function MemberNumberStep({ panel, setStep, setMember }: InsuredSignUpProps) {
  const focus = useFocusWhenShown(panel.isOpen);
  const next = () =>
    panel.runStep(['newID'], async () => {
      const body = successBody(await checkMemberNumber(panel.form.values.newID));
      if (!body) return panel.setError(texts.gErreurAPI);
      // `is` is tested before `data`: true stops the sign-up for this number whatever record came
      // with it, and a zero `data` then means that no member was found.
      if (body.is === true) return panel.setError(texts.sessionMatriculeIs);
      if (isZero(body.data)) return panel.setError(texts.sessionBadMatricule);
      // Takes the photo out so that it is not kept in the panel's state. The rest must keep `id`,
      // `nom` and `pre`, which later steps read.
      const { photo: _photo, ...found } = recordOf(body.data);
      // Replaces the whole record, so nothing merged in by an earlier run is carried over to
      // another member number.
      setMember(found);
      setStep(1);
    });
  return (
    <>
      <StepIntro text={texts.sessionIDPlaceholder} />
      <IconField
        {...panel.fieldProps('newID')}
        inputRef={focus}
        icon={{ icon: 'person-outline' }}
        placeholder={texts.sessionMatricule}
        keyboardType="number-pad"
      />
      <StepButton title={texts.gSuivant} onPress={next} busy={panel.busy} />
    </>
  );
}

function BirthDateStep({ panel, member, setStep }: StepProps) {
  const focus = useFocusWhenShown(panel.isOpen);
  const next = () =>
    panel.runStep(['newDtn'], async () => {
      // The date is checked against the member found at the first step, by id, and not against the
      // number still in the form.
      const body = successBody(await checkBirthDate(idOf(member.id), compactBirthDate(panel.form.values.newDtn)));
      if (!body) return panel.setError(texts.gErreurAPI);
      // Here it is `false` that refuses, the opposite of the member number check, where `true`
      // does.
      if (body.is === false) return panel.setError(texts.sessionDtnIncorrect);
      setStep(2);
    });
  return (
    <>
      <StepIntro text={texts.sessionDtnPlaceholder} />
      <BirthDateField {...panel.fieldProps('newDtn')} inputRef={focus} />
      <StepButton title={texts.gSuivant} onPress={next} busy={panel.busy} />
    </>
  );
}

/** The answer of the in-use check: which of the phone and the e-mail another account has. */
function inUseText(body: ServiceBody): string | undefined {
  // The flags are read as a pair: 1 and 1 give the joint text, 1 and 0 the phone text, 0 and 1 the
  // mail text. With 0 and 0 the result is undefined, which the caller takes as leave to go on.
  const { tel, mail } = body;
  if (isOne(tel) && isOne(mail)) return texts.sessionTelMailIs;
  if (isOne(tel) && isZero(mail)) return texts.sessionTelIs;
  if (isZero(tel) && isOne(mail)) return texts.sessionMailIs;
  return undefined;
}

/**
 * Makes two service calls in a fixed order: the code is sent after the in-use check has passed, so
 * a phone or mail already taken causes no message.
 */
function PhoneAndMailStep({ panel, member, setMember, setCode, setStep }: StepProps) {
  const focus = useFocusWhenShown(panel.isOpen);
  const next = () =>
    panel.runStep(['id', 'newMail'], async () => {
      // The phone without blanks is used for the check, for the sending and in the record, so the
      // account is created with the number the code was sent for.
      const tel = withoutBlanks(panel.form.values.id);
      const mail = panel.form.values.newMail;
      const checked = successBody(await checkPhoneAndMail(tel, mail));
      if (!checked) return panel.setError(texts.gErreurAPI);
      const inUse = inUseText(checked);
      if (inUse) return panel.setError(inUse);
      const sent = successBody(await sendSignUpCode(tel, mail));
      if (!sent) return panel.setError(texts.gErreurAPI);
      // The spread keeps the id and the names found earlier. The record is changed after the
      // sending has succeeded, so a failure leaves it as it was.
      setMember({ ...member, tel, mail });
      setCode(sent.data);
      setStep(3);
    });
  return (
    <>
      <StepIntro text={texts.sessionSignInTelMailPlaceholder} />
      <PhoneField {...panel.fieldProps('id')} inputRef={focus} />
      <IconField
        {...panel.fieldProps('newMail')}
        icon={{ icon: 'mail-open-outline' }}
        placeholder={texts.sessionMail}
        keyboardType="email-address"
      />
      <StepButton title={texts.gSuivant} onPress={next} busy={panel.busy} />
    </>
  );
}

function CodeStep({ panel, member, code, setStep }: StepProps) {
  const focus = useFocusWhenShown(panel.isOpen);
  const verify = () =>
    panel.runStep(['resetCode'], async () => {
      // The typed text comes from `resetCode`, a field shared with the password reset, while the
      // expected value is this mode's own `code`, stored by PhoneAndMailStep.
      if (isSameCode(panel.form.values.resetCode, code)) setStep(4);
      else panel.setError(texts.sessionCodeIsIncorrect);
    });
  return (
    <>
      <SentCodeIntro mail={member.mail} />
      <CodeField {...panel.fieldProps('resetCode')} inputRef={focus} />
      <StepButton title={texts.gValider} onPress={verify} busy={panel.busy} />
    </>
  );
}

function PasswordStep({ panel, member }: StepProps) {
  const focus = useFocusWhenShown(panel.isOpen);
  const start = () =>
    panel.runStep(['pwd'], async () => {
      // Used twice: as a digest for the new account and as plain text for `panel.signIn`, which
      // digests it again by itself.
      const password = panel.form.values.pwd;
      // The name joins two parts of the record, so `nom` 'A' and `pre` 'B' give 'A B'. The `??`
      // fallbacks matter because String(undefined) would put the word 'undefined' into the
      // account.
      const made = await createMemberAccount({
        ps: idOf(member.id),
        pw: passwordDigest(password),
        nom: `${String(member.nom ?? '')} ${String(member.pre ?? '')}`,
        tel: String(member.tel ?? ''),
        mail: String(member.mail ?? ''),
      });
      if (!isSuccess(made)) return panel.setError(texts.gErreurAPI);
      // Reached once the account exists. The phone comes from the record, and the routine reports
      // its own refusal, so the result is not read.
      await panel.signIn(accountPhone(member.tel), password);
    });
  return (
    <>
      <StepIntro text={texts.sessionPassNewPlaceholder} />
      <PasswordField
        {...panel.fieldProps('pwd')}
        inputRef={focus}
        isHidden={panel.isPasswordHidden}
        onToggleHidden={panel.togglePasswordHidden}
      />
      <StepButton title={texts.gStart} onPress={start} busy={panel.busy} />
    </>
  );
}
