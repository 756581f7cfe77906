/*
 * Lays out the settings as two groups of rows, with the sign-out alone in the second. The password
 * row only opens an overlay: the dialog itself goes to Screen as an overlay, outside the rows, and
 * takes its rules, its check and its sending from providerPasswordChange.
 */
import { providerPasswordChange } from './providerPasswordChange';
import { AppLockSetting } from '@/screens/shared/profile/AppLockSetting';
import { HighContrastSetting } from '@/screens/shared/profile/HighContrastSetting';
import { NewLinesSetting } from '@/screens/shared/profile/NewLinesSetting';
import { PasswordChangeDialog } from '@/screens/shared/profile/PasswordChangeDialog';
import { ProfileGroup, ProfileRow } from '@/screens/shared/profile/ProfileRows';
import { useProfileSignOut } from '@/screens/shared/profile/useProfileSignOut';
import { texts } from '@/i18n';
import { Screen } from '@/ui/Screen';
import { useOverlay } from '@/ui/useOverlay';

/** The provider's settings: the password change and the sign-out. */
export function ProviderProfileScreen() {
  // Holds the open state; its props are spread onto the dialog, while the row uses only open.
  const passwordDialog = useOverlay();
  // One hook result feeds three places: its error goes to Screen, and busy disables the row while
  // a sign-out runs.
  const signOut = useProfileSignOut();
  return (
    <Screen error={signOut.error} overlays={<PasswordChangeDialog {...passwordDialog.props} kind={providerPasswordChange} />}>
      <ProfileGroup>
        <ProfileRow icon="lock-closed-outline" title={texts.profilPasse} subtitle={texts.profilPasseInfo} onPress={passwordDialog.open} />
        <AppLockSetting />
        <NewLinesSetting />
        <HighContrastSetting />
      </ProfileGroup>
      <ProfileGroup>
        <ProfileRow icon="log-out-outline" title={texts.profilDeconnexion} onPress={signOut.signOut} isSignOut disabled={signOut.busy} />
      </ProfileGroup>
    </Screen>
  );
}
