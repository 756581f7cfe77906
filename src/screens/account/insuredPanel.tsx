/*
 * Keeps the state of a slide-up panel with three modes and draws the mode that is current. The
 * form, busy flag, error, step numbers and service answers are held here, and the mode components
 * get them through one `panel` object and a few step props. A step's button goes through
 * `runStep`, whose action sets an error, moves the step or ends in `signIn`. That routine is
 * handed the panel's `close`, and when a closing has ended `onClosed` puts the mode, steps, flag
 * and errors back.
 */
import { useCallback, useState } from 'react';

import { texts } from '../../i18n';
import { SlideUpPanel } from '../../ui/SlideUpPanel';
import { errorText } from '../../service/answerValues';
import { InsuredReset, type ResetAnswer, type ResetStep } from './insuredReset';
import { choosingRules, emptyInsuredForm, type InsuredField, type InsuredMode, type InsuredPanelModel, insuredRules } from './insuredPanelModel';
import { InsuredSignIn } from './insuredSignIn';
import { InsuredSignUp, type MemberRecord, type SignUpStep } from './insuredSignUp';
import { PanelFrame } from './panelFrame';
import { useFieldForm } from '../shared/useFieldForm';
import { useInsuredSignIn } from './useInsuredSignIn';

export interface InsuredPanelProps {
  isOpen: boolean;
  /** Called when a closing has ended. */
  onClose: () => void;
}

/**
 * The insured member's panel: sign-in, sign-up and password reset over one form. It keeps what was
 * typed, the answers and the password flag across closings; a closing ends in the sign-in mode
 * with no error and nothing under way.
 */
export function InsuredPanel({ isOpen, onClose }: InsuredPanelProps) {
  const [mode, setMode] = useState<InsuredMode>('signIn');
  // The two rule tables differ in `pwd` alone, so a mode change swaps the password test and leaves
  // the other six fields tested as before. There is one set of values: a phone typed in `id` at
  // sign-in is already filled in at the sign-up's phone step.
  const form = useFieldForm(mode === 'signIn' ? insuredRules : choosingRules, emptyInsuredForm);
  const [resetStep, setResetStep] = useState<ResetStep>(0);
  const [signUpStep, setSignUpStep] = useState<SignUpStep>(0);
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  const [resetAnswer, setResetAnswer] = useState<ResetAnswer | undefined>();
  const [member, setMember] = useState<MemberRecord | undefined>();
  const [signUpCode, setSignUpCode] = useState<unknown>();
  const signInRoutine = useInsuredSignIn({ setBusy, setError });
  const { clearErrors } = form;

  // The reset answer, the member and the sign-up code are left in place. With both steps back at 0
  // they do no harm to a new run, because the steps that read them come after the one that writes
  // them again.
  const onClosed = useCallback(() => {
    setMode('signIn');
    setResetStep(0);
    setSignUpStep(0);
    setError(undefined);
    setBusy(false);
    clearErrors();
    onClose();
  }, [clearErrors, onClose]);

  // Cancel leaves the error and the fields as they are.
  const cancel = (setStep: (step: 0) => void) => {
    // Either step setter fits the parameter, since 0 belongs to both `ResetStep` and `SignUpStep`.
    // The mode being left starts again at its first step when next chosen.
    setMode('signIn');
    setStep(0);
  };

  return (
    <SlideUpPanel isOpen={isOpen} onClose={onClosed} align="bottom" testID="insured-panel">
      {(close) => {
        // Built inside the render callback because `signIn` needs the `close` that SlideUpPanel
        // passes here.
        const panel: InsuredPanelModel = {
          form,
          fieldProps: (name: InsuredField) => ({
            value: form.values[name],
            onChangeText: (text: string) => form.set(name, text),
            onBlur: () => form.blur(name),
            error: form.errors[name],
          }),
          busy,
          isOpen,
          isPasswordHidden,
          togglePasswordHidden: () => setPasswordHidden((hidden) => !hidden),
          setError,
          setMode,
          runStep: (fields, action) => {
            // Just the named fields are tested: the reset's first step passes `resetTel`, so an
            // empty `pwd` does not stop it. A press that ends here changes neither the flag nor
            // the error.
            if (busy || !form.check(fields)) return;
            setBusy(true);
            setError(undefined);
            // Actions report a service refusal with `setError` and return normally, so `catch`
            // sees what was thrown. `finally` lowers the flag after both outcomes.
            action()
              .catch((raised: unknown) => setError(errorText(raised)))
              .finally(() => setBusy(false));
          },
          signIn: (phone, password) => signInRoutine(phone, password, close),
        };
        if (mode === 'signUp') {
          return (
            <PanelFrame
              title={texts.sessionSignUp}
              action={{ title: texts.gAnnule, onPress: () => cancel(setSignUpStep) }}
              error={error}
            >
              <InsuredSignUp
                panel={panel}
                step={signUpStep}
                setStep={setSignUpStep}
                member={member}
                setMember={setMember}
                code={signUpCode}
                setCode={setSignUpCode}
              />
            </PanelFrame>
          );
        }
        if (mode === 'reset') {
          return (
            <PanelFrame action={{ title: texts.gAnnule, onPress: () => cancel(setResetStep) }} error={error}>
              <InsuredReset panel={panel} step={resetStep} setStep={setResetStep} answer={resetAnswer} setAnswer={setResetAnswer} />
            </PanelFrame>
          );
        }
        return (
          <PanelFrame action={{ title: texts.gExit, onPress: close }} intro={texts.sessionSignInPlaceholder} error={error}>
            <InsuredSignIn panel={panel} />
          </PanelFrame>
        );
      }}
    </SlideUpPanel>
  );
}
