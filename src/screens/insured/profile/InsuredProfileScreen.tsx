/*
 * Lays out the member's settings as rows and places the three change dialogs over them as
 * overlays. The hook holds what changes: pressing a row calls its dialog's open function, and the
 * open state and close handler come back through the spread props. The kind is added here and
 * fixes the rules and the request of each dialog. A failed sign-out is shown through the Screen's
 * error, while a notice, such as the one about a copied invitation, appears between the two
 * groups. The sign-out row is disabled while a sign-out is running.
 */
import { StyleSheet } from 'react-native';

import { MailChangeDialog } from './MailChangeDialog';
import { mailChange, memberPasswordChange, phoneChange } from './memberChanges';
import { PhoneChangeDialog } from './PhoneChangeDialog';
import { useInsuredProfileScreen } from './useInsuredProfileScreen';
import { AppLockSetting } from '@/screens/shared/profile/AppLockSetting';
import { HighContrastSetting } from '@/screens/shared/profile/HighContrastSetting';
import { NewLinesSetting } from '@/screens/shared/profile/NewLinesSetting';
import { PasswordChangeDialog } from '@/screens/shared/profile/PasswordChangeDialog';
import { ProfileGroup, ProfileRow } from '@/screens/shared/profile/ProfileRows';
import { texts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { Screen } from '@/ui/Screen';
import { space } from '@/ui/theme/sizes';

/** The member's settings: phone, e-mail and password changes, invitation, contact and sign-out. */
export function InsuredProfileScreen() {
  // The dialogs are rendered whether open or not, and isOpen tells them when to show. This lets
  // them keep typed numbers or a running change from one opening to the next; rendering them just
  // while open would lose what useChangeDialog holds.
  const profile = useInsuredProfileScreen();
  const { phoneDialog, mailDialog, passwordDialog, signOut } = profile;
  return (
    <Screen
      error={signOut.error}
      overlays={
        <>
          <PhoneChangeDialog {...phoneDialog.props} kind={phoneChange} />
          <MailChangeDialog {...mailDialog.props} kind={mailChange} />
          <PasswordChangeDialog {...passwordDialog.props} kind={memberPasswordChange} />
        </>
      }
    >
      <ProfileGroup>
        <ProfileRow icon="call-outline" title={texts.profilTel} subtitle={texts.profilTelInfo} onPress={phoneDialog.open} />
        <ProfileRow icon="mail-open-outline" title={texts.profilMail} subtitle={texts.profilMailInfo} onPress={mailDialog.open} />
        <ProfileRow icon="lock-closed-outline" title={texts.profilPasse} subtitle={texts.profilPasseInfo} onPress={passwordDialog.open} />
        <AppLockSetting />
        <NewLinesSetting />
        <HighContrastSetting />
        <ProfileRow icon="share-social-outline" title={texts.profilInvite} subtitle={texts.profilInviteSous} onPress={profile.invite} />
        <ProfileRow icon="mail-outline" title={texts.profilContact} subtitle={texts.profilContactSous} onPress={profile.contact} />
      </ProfileGroup>
      {profile.notice ? (
        <KitText variant="note" align="center" style={styles.notice} accessibilityLiveRegion="polite">
          {profile.notice}
        </KitText>
      ) : null}
      <ProfileGroup>
        <ProfileRow icon="log-out-outline" title={texts.profilDeconnexion} onPress={signOut.signOut} isSignOut disabled={signOut.busy} />
      </ProfileGroup>
    </Screen>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: space.v.sm, marginHorizontal: space.h.lg },
});
