import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingScreen } from '@/app/LoadingScreen';
import { loadLaterScreens } from '@/app/navigation/loadLaterScreens';
import { loadOnce } from '@/lib/loadOnce';
import { useLoadOnce } from '@/state/useLoadOnce';
import { Logo } from '@/ui/Logo';
import { fills } from '@/ui/theme/roles';
import { deviceWidth } from '@/ui/theme/sizes';
import type { LockScreenProps } from './LockScreen';
import { useAppLock } from './useAppLock';

// The lock screen comes with the screens after the welcome, which a signed-in start loads at once:
// a signed-out start does not fetch it.
const lockScreen = loadOnce(() => loadLaterScreens().then((screens) => screens.LockScreen));

/**
 * Stands before the signed-in user's space: while the app lock's check is owed (or its setting is
 * not read yet) the space is not drawn at all, only the lock screen (or the loading screen). With
 * the lock on, the space is covered while the app is away from the screen; it stays drawn under
 * the cover, so nothing the user was doing is lost.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const lock = useAppLock();
  if (lock.kind === 'reading') return <LoadingScreen failure={lock.failed ? { onRetry: lock.retry } : undefined} />;
  if (lock.kind === 'locked') return <LoadedLockScreen credential={lock.credential} onUnlocked={lock.unlock} />;
  return (
    <>
      {children}
      {lock.covered ? (
        <View style={styles.cover} testID="privacy-cover">
          <Logo width={deviceWidth * 0.25} />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: fills.surface },
});

/** The lock screen once its code is there; the loading screen until then, with a retry if it could not come. */
function LoadedLockScreen(props: LockScreenProps) {
  const state = useLoadOnce(lockScreen);
  if (state.kind !== 'ready') return <LoadingScreen failure={state.kind === 'failed' ? { onRetry: state.retry } : undefined} />;
  const LockScreen = state.value;
  return <LockScreen {...props} />;
}
