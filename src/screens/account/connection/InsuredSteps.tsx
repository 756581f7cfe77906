import { CodeField } from './AccountFields';
import { SentCodeIntro, StepButton, StepIntro } from './PanelFrame';
import type { InsuredPanelModel } from './useInsuredPanel';
import { PasswordField, useFocusWhenShown } from '@/screens/shared/FormFields';

/** The code step of a sign-up or a reset: where the code was sent, its field, and the button that checks it. */
export function CodeEntryStep({ panel, mail, title, onVerify }: { panel: InsuredPanelModel; mail: string; title: string; onVerify: () => void }) {
  const focus = useFocusWhenShown(panel.isOpen);
  return (
    <>
      <SentCodeIntro mail={mail} />
      <CodeField {...panel.fieldProps('resetCode')} inputRef={focus} onSubmitEditing={onVerify} />
      <StepButton title={title} onPress={onVerify} busy={panel.state.busy} />
    </>
  );
}

/** The password step of a sign-up or a reset: what to type, the hidden field with its eye, and the button. */
export function PasswordEntryStep({ panel, intro, title, onSubmit }: { panel: InsuredPanelModel; intro: string; title: string; onSubmit: () => void }) {
  const focus = useFocusWhenShown(panel.isOpen);
  return (
    <>
      <StepIntro text={intro} />
      <PasswordField
        {...panel.fieldProps('pwd')}
        inputRef={focus}
        isHidden={panel.isPasswordHidden}
        onToggleHidden={panel.togglePasswordHidden}
        onSubmitEditing={onSubmit}
      />
      <StepButton title={title} onPress={onSubmit} busy={panel.state.busy} />
    </>
  );
}
