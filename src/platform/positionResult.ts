/** What asking for the position gave. */
export type PositionResult =
  | { kind: 'found'; latitude: number; longitude: number }
  /** The member (or the phone's settings) refused the app the position. */
  | { kind: 'refused' }
  /** No position could be had: location services off, no fix in time, no geolocation at all. */
  | { kind: 'unavailable' };

/** How long a fix may take before the app gives up on it. */
export const POSITION_TIMEOUT_MS = 15_000;

/** The promise's value, or undefined when it has not settled within `ms` (or rejected). */
export function withinTime<T>(promise: Promise<T>, ms: number = POSITION_TIMEOUT_MS): Promise<T | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      () => {
        clearTimeout(timer);
        resolve(undefined);
      },
    );
  });
}
