/*
 * Draws the provider's slide-up panel, choosing one of three views from the mode held by
 * useProviderPanel: sign-in, reset or confirmation. The views keep no form state of their own;
 * they read values, error and busy flag from the shared panel model, so what was typed survives a
 * change of view. A submit goes through runStep with the names of the fields it depends on and the
 * work to do, and the outcome of that work comes back as new panel state. A sent reset leads to
 * the confirmation, whose button returns to sign-in.
 */
import { type ReactNode, useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { OK_TITLE, texts } from '@/i18n';
import { useAppState } from '@/state/AppStateProvider';
import { KitButton } from '@/ui/KitButton';
import { KitIcon } from '@/ui/KitIcon';
import { KitText } from '@/ui/KitText';
import { LoadingRow } from '@/ui/LoadingRow';
import { space } from '@/ui/theme/sizes';
import { SlideUpPanel } from '@/ui/SlideUpPanel';
import { getMaskedEmail } from '@/lib/format';
import { PanelFrame } from './PanelFrame';
import { providerSignIn } from './signInSteps';
import { providerReset, type ProviderPanelModel, useProviderPanel } from './useProviderPanel';
import { IconField, PasswordField } from '@/screens/shared/FormFields';

export interface ProviderPanelProps {
  isOpen: boolean;
  /** Called when a closing has ended. */
  onClose: () => void;
}

/**
 * The provider's panel: sign-in with e-mail and password, and the reset that e-mails a new
 * password. The fields, the password flag and the reset address stay across closings; a closing
 * ends in the sign-in mode with no error and nothing under way.
 */
export function ProviderPanel({ isOpen, onClose }: ProviderPanelProps) {
  // The parent's onClose goes to the hook, and SlideUpPanel gets panel.closed instead, so the
  // panel's own state can be reset when a closing ends.
  const panel = useProviderPanel(onClose);
  const { dispatch } = useAppState();
  return (
    <SlideUpPanel isOpen={isOpen} onClose={panel.closed} align="bottom" accessibilityLabel={texts.sessionPrestataire} testID="provider-panel">
      {(close) => {
        // The function child receives close from SlideUpPanel. Sign-in is the one view that needs
        // it, for its header button and for closing after a successful sign-in.
        switch (panel.state.mode) {
          case 'confirm':
            return <Confirmation panel={panel} />;
          case 'reset':
            return <ResetMode panel={panel} />;
          default:
            return <SignInMode panel={panel} close={close} signIn={(login, password) => providerSignIn(login, password, { dispatch, close })} />;
        }
      }}
    </SlideUpPanel>
  );
}

/**
 * Puts the loading row in place of the buttons while a call runs. The fields sit outside it and
 * stay mounted, so their text and focus are not lost.
 */
function BusyOr({ busy, children }: { busy: boolean; children: ReactNode }) {
  return busy ? (
    <View style={styles.busy}>
      <LoadingRow />
    </View>
  ) : (
    <>{children}</>
  );
}

interface SignInModeProps {
  panel: ProviderPanelModel;
  close: () => void;
  /**
   * Resolves to the text to show when the sign-in is refused, or to undefined when it succeeded.
   */
  signIn: (login: string, password: string) => Promise<string | undefined>;
}

function SignInMode({ panel, close, signIn }: SignInModeProps) {
  // Lets the keyboard's submit key on the e-mail field move the focus to the password field.
  const password = useRef<TextInput>(null);
  const { state, form } = panel;
  // Both fields are named, so an empty password or a malformed e-mail stops the step before
  // anything is sent.
  const submit = () =>
    panel.runStep(['id', 'pwd'], async () => {
      const refusal = await signIn(form.values.id, form.values.pwd);
      // A text becomes the error line. Without one, "settled" just ends the busy state, since
      // signIn has already done the rest.
      return refusal ? { type: 'failed', text: refusal } : { type: 'settled' };
    });
  return (
    <PanelFrame action={{ title: texts.gExit, onPress: close }} intro={texts.sessionSignInPrestatairePlaceholder} error={state.error}>
      <IconField
        {...panel.fieldProps('id')}
        icon={{ icon: 'person-outline' }}
        placeholder={texts.sessionMail}
        keyboardType="email-address"
        onSubmitEditing={() => password.current?.focus()}
      />
      <PasswordField
        {...panel.fieldProps('pwd')}
        inputRef={password}
        isHidden={panel.isPasswordHidden}
        onToggleHidden={panel.togglePasswordHidden}
        onSubmitEditing={submit}
      />
      <BusyOr busy={state.busy}>
        <View style={styles.forgot}>
          <KitButton variant="link" title={texts.sessionPassForgot} onPress={() => panel.setMode('reset')} />
        </View>
        <KitButton title={texts.sessionToSignIn} onPress={submit} style={styles.button} />
      </BusyOr>
    </PanelFrame>
  );
}

/**
 * Uses the same "id" field as the sign-in view, so an address typed there is already filled in
 * here and is still there after going back.
 */
function ResetMode({ panel }: { panel: ProviderPanelModel }) {
  const { state, form } = panel;
  // Checks the e-mail alone: a password left empty or invalid in the sign-in view must not block a
  // reset.
  const submit = () => panel.runStep(['id'], () => providerReset(form.values.id));
  // Cancel stays available while the call runs. Returning to sign-in raises the run number, so if
  // the call started in run 0 and cancel made it 1, a late "resetSent" of run 0 clears the busy
  // flag but does not open the confirmation.
  return (
    <PanelFrame action={{ title: texts.gAnnule, onPress: () => panel.setMode('signIn') }} intro={texts.sessionSignInForgotMailPlaceholder} error={state.error}>
      <IconField
        {...panel.fieldProps('id')}
        icon={{ icon: 'help-circle-outline' }}
        placeholder={texts.sessionMail}
        keyboardType="email-address"
        onSubmitEditing={submit}
      />
      <BusyOr busy={state.busy}>
        <KitButton title={texts.gSuivant} onPress={submit} style={styles.button} />
      </BusyOr>
    </PanelFrame>
  );
}

/**
 * Has no header action, so OK is the button that leads back to sign-in. The address comes from
 * resetAddress, the one the reset was sent for, and not from the form field.
 */
function Confirmation({ panel }: { panel: ProviderPanelModel }) {
  return (
    <PanelFrame showBrand={false}>
      <View style={styles.confirm}>
        <KitIcon icon="checkmark-circle" size="hero" color="brand" />
        <KitText align="center" style={styles.confirmText}>
          {texts.profilReset}
        </KitText>
        <KitText weight="bold" align="center">
          {getMaskedEmail(panel.state.resetAddress)}
        </KitText>
      </View>
      <KitButton title={OK_TITLE} onPress={() => panel.setMode('signIn')} style={styles.button} />
    </PanelFrame>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: space.v.xl },
  forgot: { alignItems: 'flex-end', marginTop: space.v.md },
  button: { marginTop: space.v.md },
  confirm: { alignItems: 'center', marginTop: space.v.md },
  confirmText: { marginVertical: space.v.md },
});
