import { useAppState } from '@/state/AppStateProvider';
import type { SignInRecord } from '@/store/signInRecord';

/**
 * The signed-in provider's saved record. The provider routes are offered only while there is one;
 * undefined in the instant a sign-out replaces them (or while the start-up read runs).
 */
export function useProviderRecord(): SignInRecord | undefined {
  const { sUser } = useAppState().state;
  return sUser && sUser.st === 'ps' ? sUser : undefined;
}
