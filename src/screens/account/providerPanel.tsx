/*
 * Runs a slide-up panel with a sign-in, a request for a password reset and a confirmation of that
 * request. All three share one form and one error and busy flag, and the current mode decides what
 * is drawn. `askReset` leads from the reset to the confirmation when the service accepts the
 * address, and the OK button leads back to the sign-in. A sign-in goes to `signInRoutine` with the
 * panel's `close`. When a closing has ended, `onClosed` restores the starting mode and calls the
 * parent.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { texts } from '../../i18n';
import { KitButton } from '../../ui/KitButton';
import { KitIcon } from '../../ui/KitIcon';
import { KitText } from '../../ui/KitText';
import { LoadingRow } from '../../ui/LoadingRow';
import { colors } from '../../ui/palette';
import { mScale, vScale } from '../../ui/scale';
import { SlideUpPanel } from '../../ui/SlideUpPanel';
import { askProviderReset } from '../../service/accountCalls';
import { isZero } from '../../service/answerFlags';
import { getMaskedEmail } from '../../service/format';
import { IconField, PasswordField } from '../shared/formFields';
import { errorText, successBody } from '../../service/answerValues';
import { providerMailRule, providerPasswordRule } from '../shared/fieldRules';
import { PanelFrame } from './panelFrame';
import { useFieldForm } from '../shared/useFieldForm';
import { useProviderSignIn } from './useProviderSignIn';

type ProviderField = 'id' | 'pwd';
type ProviderMode = 'signIn' | 'reset' | 'confirm';

/**
 * One table serves all modes, since the password is typed here just to sign in and no new one is
 * chosen.
 */
const providerRules = { id: providerMailRule, pwd: providerPasswordRule } as const;
const emptyProviderForm: Record<ProviderField, string> = { id: '', pwd: '' };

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
  const form = useFieldForm(providerRules, emptyProviderForm);
  const [mode, setMode] = useState<ProviderMode>('signIn');
  const [error, setError] = useState<string | undefined>();
  const [busy, setBusy] = useState(false);
  const [isPasswordHidden, setPasswordHidden] = useState(true);
  // The address of the last accepted reset, held apart from the form so that the confirmation
  // shows what was sent and not what the field holds.
  const [resetAddress, setResetAddress] = useState('');
  const signInRoutine = useProviderSignIn({ setBusy, setError });
  const { clearErrors } = form;

  // Runs at the end of a closing, so the view does not jump back to the sign-in while the panel is
  // still sliding away. `clearErrors` removes the field errors and leaves the typed values.
  const onClosed = useCallback(() => {
    setMode('signIn');
    setError(undefined);
    setBusy(false);
    clearErrors();
    onClose();
  }, [clearErrors, onClose]);

  // Ties a field to the form by name. The sign-in and the reset both use `id`, so an address typed
  // in one is already there in the other.
  const fieldProps = (name: ProviderField) => ({
    value: form.values[name],
    onChangeText: (text: string) => form.set(name, text),
    onBlur: () => form.blur(name),
    error: form.errors[name],
  });

  const askReset = () => {
    // Tests the address alone; an empty password must not hold up a reset.
    if (busy || !form.check(['id'])) return;
    // One value for both the request and the confirmation, so the two cannot name different
    // addresses.
    const login = form.values.id;
    setBusy(true);
    setError(undefined);
    // Each refusal below returns from the `then` callback with the mode still 'reset', so the
    // address can be corrected and sent again. `finally` lowers the flag after a refusal, a
    // success or a thrown error.
    askProviderReset(login)
      .then((result) => {
        const body = successBody(result);
        // No success body is a failed call and gets the general text. Past this point the service
        // has answered, and `is` false or a zero `data` tells why nothing was done.
        if (!body) return setError(texts.gErreurAPI);
        if (body.is === false) return setError(texts.sessionBadResetMailLog);
        if (isZero(body.data)) return setError(texts.gNoAction);
        // Set together with the mode, because the confirmation reads it as soon as it is drawn.
        setResetAddress(login);
        setMode('confirm');
      })
      .catch((raised: unknown) => setError(errorText(raised)))
      .finally(() => setBusy(false));
  };

  return (
    <SlideUpPanel isOpen={isOpen} onClose={onClosed} align="bottom" testID="provider-panel">
      {(close) => {
        // This view shows no error and has no cancel action. Its button changes the mode and
        // leaves the panel open, ready for a sign-in with the new password.
        if (mode === 'confirm') {
          return (
            <PanelFrame showBrand={false}>
              <View style={styles.confirm}>
                <KitIcon icon="checkmark-circle" size={mScale(56)} color={colors.cPrimary} />
                <KitText align="center" style={styles.confirmText}>
                  {texts.profilReset}
                </KitText>
                <KitText weight="bold" align="center">
                  {getMaskedEmail(resetAddress)}
                </KitText>
              </View>
              <KitButton title="OK" onPress={() => setMode('signIn')} style={styles.button} />
            </PanelFrame>
          );
        }
        // Cancel changes the mode alone, so the address typed here is kept for the sign-in.
        if (mode === 'reset') {
          return (
            <PanelFrame action={{ title: texts.gAnnule, onPress: () => setMode('signIn') }} intro={texts.sessionSignInForgotMailPlaceholder} error={error}>
              <IconField
                {...fieldProps('id')}
                icon={{ icon: 'help-circle-outline' }}
                placeholder={texts.sessionMail}
                keyboardType="email-address"
              />
              {busy ? (
                <View style={styles.busy}>
                  <LoadingRow />
                </View>
              ) : (
                <KitButton title={texts.gSuivant} onPress={askReset} style={styles.button} />
              )}
            </PanelFrame>
          );
        }
        // Defined inside the render callback because it passes on the `close` received there.
        const signIn = () => {
          if (busy || !form.check(['id', 'pwd'])) return;
          // The promise is left unawaited: the routine holds the panel's busy and error setters
          // and reports through them.
          void signInRoutine(form.values.id, form.values.pwd, close);
        };
        return (
          <PanelFrame action={{ title: texts.gExit, onPress: close }} intro={texts.sessionSignInPrestatairePlaceholder} error={error}>
            <IconField {...fieldProps('id')} icon={{ icon: 'person-outline' }} placeholder={texts.sessionMail} keyboardType="email-address" />
            <PasswordField
              {...fieldProps('pwd')}
              isHidden={isPasswordHidden}
              onToggleHidden={() => setPasswordHidden((hidden) => !hidden)}
            />
            {busy ? (
              <View style={styles.busy}>
                <LoadingRow />
              </View>
            ) : (
              <>
                <View style={styles.forgot}>
                  <KitButton variant="link" title={texts.sessionPassForgot} onPress={() => setMode('reset')} />
                </View>
                <KitButton title={texts.sessionToSignIn} onPress={signIn} disabled={busy} style={styles.button} />
              </>
            )}
          </PanelFrame>
        );
      }}
    </SlideUpPanel>
  );
}

/**
 * The sizes are scaled once, when the module loads, and not at each render.
 */
const styles = StyleSheet.create({
  busy: { marginTop: vScale(24) },
  forgot: { alignItems: 'flex-end', marginTop: vScale(12) },
  button: { marginTop: vScale(12) },
  confirm: { alignItems: 'center', marginTop: vScale(12) },
  confirmText: { marginVertical: vScale(12) },
});
