/*
 * Signs a member in with a phone and a password, both held in the form shared by the panel's
 * modes. Submitting goes through runStep, which gets the two fields to check and a function that
 * turns the sign-in's result into an outcome for the panel. This is also the mode from which
 * sign-up and reset are opened.
 */
import { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { texts } from '@/i18n';
import type { SpaceEntry } from '@/state/account/enterSpace';
import { KitButton } from '@/ui/KitButton';
import { LoadingRow } from '@/ui/LoadingRow';
import { space } from '@/ui/theme/sizes';
import { memberSignIn } from './signInSteps';
import type { InsuredPanelModel } from './useInsuredPanel';
import { PasswordField, PhoneField } from '@/screens/shared/FormFields';

/** The sign-in mode of the insured panel: phone and password. */
export function InsuredSignIn({ panel, entry }: { panel: InsuredPanelModel; entry: SpaceEntry }) {
  // Lets the phone field's submit key move the focus on to the password.
  const password = useRef<TextInput>(null);
  const signIn = () =>
    panel.runStep(['id', 'pwd'], async () => {
      // memberSignIn gives back the text of a refusal, or something falsy when the sign-in went
      // through. The text becomes the panel's error; otherwise the step is simply settled.
      const refusal = await memberSignIn(panel.form.values.id, panel.form.values.pwd, entry);
      return refusal ? { type: 'failed', text: refusal } : { type: 'settled' };
    });
  // While a step runs, the loading row takes the place of the links and the button, so the member
  // can neither press the button twice nor change mode from here.
  return (
    <>
      <PhoneField {...panel.fieldProps('id')} onSubmitEditing={() => password.current?.focus()} />
      <PasswordField
        {...panel.fieldProps('pwd')}
        inputRef={password}
        isHidden={panel.isPasswordHidden}
        onToggleHidden={panel.togglePasswordHidden}
        onSubmitEditing={signIn}
      />
      {panel.state.busy ? (
        <View style={styles.busy}>
          <LoadingRow />
        </View>
      ) : (
        <>
          <View style={styles.links}>
            <KitButton variant="link" title={texts.sessionSignUp} onPress={() => panel.openMode('signUp')} />
            <KitButton variant="link" title={texts.sessionPassForgot} onPress={() => panel.openMode('reset')} />
          </View>
          <KitButton title={texts.sessionToSignIn} onPress={signIn} style={styles.button} />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: space.v.xl },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.v.md },
  button: { marginTop: space.v.md },
});
