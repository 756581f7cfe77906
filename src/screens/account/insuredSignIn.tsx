/*
 * Draws the phone and password fields, the links to the two other modes and the sign-in button,
 * with no state of its own. While the panel is busy a loading row replaces the links and the
 * button, so the mode cannot be changed from here during a sign-in.
 */
import { StyleSheet, View } from 'react-native';

import { texts } from '../../i18n';
import { KitButton } from '../../ui/KitButton';
import { LoadingRow } from '../../ui/LoadingRow';
import { vScale } from '../../ui/scale';
import { PasswordField, PhoneField } from '../shared/formFields';
import type { InsuredPanelModel } from './insuredPanelModel';

/** The sign-in mode of the insured panel: phone and password. */
export function InsuredSignIn({ panel }: { panel: InsuredPanelModel }) {
  const { form } = panel;
  const signIn = () => {
    // This does not go through `runStep`: the routine behind `panel.signIn` is given the panel's
    // busy and error setters and works with them directly.
    if (panel.busy || !form.check(['id', 'pwd'])) return;
    void panel.signIn(form.values.id, form.values.pwd);
  };
  return (
    <>
      <PhoneField {...panel.fieldProps('id')} />
      <PasswordField {...panel.fieldProps('pwd')} isHidden={panel.isPasswordHidden} onToggleHidden={panel.togglePasswordHidden} />
      {panel.busy ? (
        <View style={styles.busy}>
          <LoadingRow />
        </View>
      ) : (
        <>
          <View style={styles.links}>
            <KitButton variant="link" title={texts.sessionSignUp} onPress={() => panel.setMode('signUp')} />
            <KitButton variant="link" title={texts.sessionPassForgot} onPress={() => panel.setMode('reset')} />
          </View>
          <KitButton title={texts.sessionToSignIn} onPress={signIn} style={styles.button} />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  busy: { marginTop: vScale(24) },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: vScale(12) },
  button: { marginTop: vScale(12) },
});
