import { StyleSheet } from 'react-native';

import { ProfileRow } from './ProfileRows';
import { useAppLockSetting } from './useAppLockSetting';
import { texts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { space } from '@/ui/theme/sizes';

/**
 * The profiles' "Lock the app" row, a switch, with the line that says why it could not be turned
 * on. Where the device has no check at all the row says so in place of what the lock does, and
 * cannot be turned on.
 */
export function AppLockSetting() {
  const lock = useAppLockSetting();
  const cannotLock = lock.availability === 'unavailable' && !lock.on;
  const subtitle = cannotLock ? texts.verrouIndisponible : texts.verrouReglageInfo;
  // What the row already says is not said again under it.
  const message = lock.message === subtitle ? undefined : lock.message;
  return (
    <>
      <ProfileRow
        icon="lock-closed-outline"
        title={texts.verrouReglage}
        subtitle={subtitle}
        switched={lock.on ?? false}
        onPress={lock.toggle}
        disabled={lock.busy || cannotLock}
      />
      {message ? (
        <KitText variant="note" color="error" style={styles.message} accessibilityRole="alert">
          {message}
        </KitText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: space.h.lg, paddingBottom: space.v.sm },
});
