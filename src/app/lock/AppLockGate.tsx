import type { ReactNode } from 'react';

import { LoadingScreen } from '@/app/LoadingScreen';
import { LockScreen } from './LockScreen';
import { useAppLock } from './useAppLock';

/**
 * Stands before the signed-in user's space: while the app lock's check is owed (or its setting is
 * not read yet) the space is not drawn at all, only the lock screen (or the loading screen).
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const lock = useAppLock();
  if (lock.kind === 'reading') return <LoadingScreen failure={lock.failed ? { onRetry: lock.retry } : undefined} />;
  if (lock.kind === 'locked') return <LockScreen credential={lock.credential} onUnlocked={lock.unlock} />;
  return children;
}
