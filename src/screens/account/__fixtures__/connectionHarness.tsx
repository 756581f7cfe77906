// Draws the connection screen over a real store file and a real local HTTP service, and works it
// the way a user does: by the labels of its fields and buttons.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { setupTempNodeStore } from '../../../../test/nodeStore';
import type { SignInRecord } from '../../../store/signInRecord';
import { StoreProvider, useStore } from '../../../state/StoreProvider';
import { configureService } from '../../../service/client';
import { type FakeService, startFakeService } from '../../../store/__fixtures__/fakeService';
import { ConnectionScreen } from '../connectionScreen';

export { success } from '../../../store/__fixtures__/fakeService';
export type { Answer } from '../../../store/__fixtures__/fakeService';

/** A success answer with more members than `data` (`is`, `tel`, `baduser`...). */
export function successWith(data: unknown, extra: Record<string, unknown>) {
  return { status: 200, body: { success: 1, data, ...extra } };
}

/** A refusal as the service writes it. */
export const refused = { status: 200, body: { success: 0, message: 'refused' } };

// The panels' animations run on real timers and redraw outside act(); React's warning about it
// says nothing about the screen under test.
export function quietAnimationWarnings() {
  const original = console.error;
  let spy: jest.SpyInstance | undefined;
  beforeAll(() => {
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      const text = args.filter((arg) => typeof arg === 'string').join(' ');
      if (text.includes('not wrapped in act') && text.includes('Animated(')) return;
      original(...args);
    });
  });
  afterAll(() => spy?.mockRestore());
}

/** Call at the top of a test file: a fresh store per test and one local service for the file. */
export function setupConnectionTests(): { service: () => FakeService } {
  let service: FakeService;
  setupTempNodeStore();
  quietAnimationWarnings();
  beforeAll(async () => {
    service = await startFakeService();
    configureService({ baseUrl: service.base });
  });
  afterAll(async () => {
    configureService({ baseUrl: undefined });
    await service.close();
  });
  beforeEach(() => {
    service.calls.length = 0;
  });
  return { service: () => service };
}

/** What the app-wide state holds as the signed-in user. */
export interface SignedIn {
  user: SignInRecord | false | undefined;
}

export async function renderConnection(): Promise<SignedIn> {
  const seen: SignedIn = { user: undefined };
  function UserProbe() {
    seen.user = useStore().state.sUser;
    return null;
  }
  render(
    <StoreProvider>
      <ConnectionScreen />
      <UserProbe />
    </StoreProvider>,
  );
  await waitFor(() => expect(seen.user).not.toBeUndefined());
  return seen;
}

export function press(label: string) {
  fireEvent.press(screen.getByRole('button', { name: label }));
}

export async function openPanel(tile: 'Assuré' | 'Prestataire') {
  press(tile);
  await screen.findByRole('button', { name: 'Fermer' });
}

/** Replaces a field's text in one go. */
export function type(field: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(field), text);
}

/** Types the text one character after the other, each change going through the field's mask. */
export function typeKeys(field: string, keys: string) {
  for (const key of keys) {
    const input = screen.getByLabelText(field);
    fireEvent.changeText(input, `${input.props.value as string}${key}`);
  }
}

export function blur(field: string) {
  fireEvent(screen.getByLabelText(field), 'blur');
}

export function valueOf(field: string): string {
  return screen.getByLabelText(field).props.value as string;
}

/** Waits until whatever is under way has settled (answers, store writes). */
export async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

/** The paths the service was called on, in order. */
export function calledPaths(service: FakeService): string[] {
  return service.calls.map((call) => call.path);
}

/** The body of the last call on the path. */
export function lastBody(service: FakeService, path: string): unknown {
  return service.calls.filter((call) => call.path === path).at(-1)?.body;
}

/**
 * Retries the assertion until it holds (about three seconds at most). Each wait is an act() of
 * its own, so the panels' animations redraw inside it.
 */
export async function eventually(assertion: () => void) {
  for (let tries = 0; ; tries += 1) {
    try {
      assertion();
      return;
    } catch (error) {
      if (tries >= 60) throw error;
      await settle();
    }
  }
}

/** Waits for a panel's closing to end. */
export async function waitClosed() {
  await eventually(() => expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull());
}
