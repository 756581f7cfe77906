/*
 * Swaps the global navigator for one with a scripted geolocation and checks what currentPosition
 * resolves to for each kind of answer, silence included. The fake has to be in place before the
 * call, because navigator is read when currentPosition runs.
 */
import { currentPosition } from './position.web';
import { POSITION_TIMEOUT_MS } from './positionResult';

type Answer = (success: PositionCallback, failure: PositionErrorCallback) => void;

function browserAnswers(answer: Answer | undefined) {
  const geolocation = answer ? { getCurrentPosition: (s: PositionCallback, f: PositionErrorCallback) => answer(s, f) } : undefined;
  // Without `configurable`, the next definition of navigator, here or in afterEach, would throw.
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

afterEach(() => {
  Object.defineProperty(globalThis, 'navigator', { value: undefined, configurable: true });
  jest.useRealTimers();
});

const fix = { coords: { latitude: 5.36, longitude: -3.97 } } as GeolocationPosition;
const failure = (code: number) => ({ code }) as GeolocationPositionError;

it.each<[string, Answer | undefined, unknown]>([
  ['a position', (s) => s(fix), { kind: 'found', latitude: 5.36, longitude: -3.97 }],
  ['a refusal', (_, f) => f(failure(1)), { kind: 'refused' }],
  ['no fix', (_, f) => f(failure(2)), { kind: 'unavailable' }],
  ['its own time-out', (_, f) => f(failure(3)), { kind: 'unavailable' }],
  ['a throw', () => {
    // Thrown synchronously inside getCurrentPosition, so it exercises the try block in the promise
    // executor and not the failure callback.
    throw new Error('insecure page');
  }, { kind: 'unavailable' }],
  ['no geolocation at all', undefined, { kind: 'unavailable' }],
])('the browser gives %s', async (_, answer, expected) => {
  browserAnswers(answer);
  await expect(currentPosition()).resolves.toEqual(expected);
});

it('gives up on a browser that never answers', async () => {
  jest.useFakeTimers();
  browserAnswers(() => undefined);
  const asked = currentPosition();
  // The outer limit is 2 × 15,000 = 30,000 ms, and its timer is set before currentPosition
  // returns, so this advance reaches it exactly; fake timers must therefore be on before the call.
  jest.advanceTimersByTime(POSITION_TIMEOUT_MS * 2);
  await expect(asked).resolves.toEqual({ kind: 'unavailable' });
});
