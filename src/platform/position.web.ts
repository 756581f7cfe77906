// Where the browser says the computer or phone is, asked once when the member wants the nearest
// providers first.
import { POSITION_TIMEOUT_MS, type PositionResult, withinTime } from './positionResult';

export type { PositionResult } from './positionResult';

const PERMISSION_DENIED = 1;

/**
 * Reads the position through the browser's geolocation, which asks the member first. A refusal is
 * `refused`; no geolocation (an insecure page, an old browser), no fix in time or any error is
 * `unavailable`. It never throws and always settles, also when the browser never answers.
 */
export function currentPosition(): Promise<PositionResult> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (!geolocation) return Promise.resolve({ kind: 'unavailable' });
  const asked = new Promise<PositionResult>((resolve) => {
    try {
      geolocation.getCurrentPosition(
        (found) => resolve({ kind: 'found', latitude: found.coords.latitude, longitude: found.coords.longitude }),
        (error) => resolve({ kind: error.code === PERMISSION_DENIED ? 'refused' : 'unavailable' }),
        { enableHighAccuracy: false, maximumAge: 60_000, timeout: POSITION_TIMEOUT_MS },
      );
    } catch {
      resolve({ kind: 'unavailable' });
    }
  });
  // The browser's own time-out starts only once the member has answered its question: a question
  // left open must not keep the screen waiting.
  return withinTime(asked, POSITION_TIMEOUT_MS * 2).then((result) => result ?? { kind: 'unavailable' });
}
