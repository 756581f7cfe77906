import { selData } from '../store/dataRepository';
import type { SignInRecord } from '../store/signInRecord';

/**
 * The saved sign-in record, or false. A store that cannot be read leaves the user signed out
 * rather than on a loading screen that never ends.
 */
export async function readSavedSignIn(): Promise<SignInRecord | false> {
  try {
    return await selData();
  } catch (error) {
    if (__DEV__) console.warn('The saved sign-in could not be read:', (error as Error).message);
    return false;
  }
}
