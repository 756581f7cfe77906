import { StyleSheet } from 'react-native';

import { ProfileRow } from './ProfileRows';
import { useAppLockSetting } from './useAppLockSetting';
import { texts } from '@/i18n';
import { KitText } from '@/ui/KitText';
import { space } from '@/ui/theme/sizes';

/**
 * The profiles' "Lock the app" row, a switch, with the line that says why it could not be turned
 * on. Where the device has no check at all the row says so in place of what the lock does.
 */
export function AppLockSetting() {
  const lock = useAppLockSetting();
  const subtitle = lock.availability === 'unavailable' && !lock.on ? texts.verrouIndisponible : texts.verrouReglageInfo;
  return (
    <>
      <ProfileRow
        icon="lock-closed-outline"
        title={texts.verrouReglage}
        subtitle={subtitle}
        switched={lock.on ?? false}
        onPress={lock.toggle}
        disabled={lock.busy || lock.on === undefined}
      />
      {lock.message ? (
        <KitText variant="note" color="error" style={styles.message} accessibilityRole="alert">
          {lock.message}
        </KitText>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  message: { paddingHorizontal: space.h.lg, paddingBottom: space.v.sm },
});
