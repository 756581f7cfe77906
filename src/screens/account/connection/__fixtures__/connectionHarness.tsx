// The connection screen drawn by the one render helper over a real store file and a real local
// HTTP service, and the ways the account tests work its panels.
import { screen } from '@testing-library/react-native';

import { setupTempNodeStore } from '../../../../../test/nodeStore';
import { eventually, press, renderWithApp, type RenderedApp, type RenderOptions } from '../../../../../test/render';
import { configureService } from '@/service/client';
import { type Answer, type FakeService, startFakeService } from '@/store/__fixtures__/fakeService';
import { ConnectionScreen } from '@/screens/account/connection/ConnectionScreen';

export { success } from '@/store/__fixtures__/fakeService';
export type { Answer } from '@/store/__fixtures__/fakeService';

/** A success answer with more members than `data` (`is`, `tel`, `baduser`...). */
export function successWith(data: unknown, extra: Record<string, unknown>) {
  return { status: 200, body: { success: 1, data, ...extra } };
}

/** What the member sees when no answer came at all, and when the service said no. */
export const UNREACHABLE = "Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez.";
export const BAD_LOG = 'Téléphone ou mot de passe incorrect';

/** A refusal as the service writes it. */
export const refused = { status: 200, body: { success: 0, message: 'refused' } };

/** What the panel says for an answer the app cannot use, or a no that gives no reason. */
export const SERVICE_ERROR = "Une erreur s'est produite lors du traitement.";

/**
 * Each way a call of the sign-up and reset steps can fail, with the words every step tells it in:
 * no answer at all and a no, both the service's error, a refusal for too many attempts (with the
 * wait the service gave, and without one), and an answer the app cannot use.
 */
export const callFailures: readonly [string, Answer, string][] = [
  ['no answer', 'drop', SERVICE_ERROR],
  ['too many attempts, with a wait', { status: 429, body: { success: 0, limit: 1, retryAfter: 600 } }, "Trop d'essais : réessayez dans 10 min."],
  ['too many attempts, without a wait', { status: 429, body: { success: 0, limit: 1 } }, "Trop d'essais : réessayez plus tard."],
  ['a refusal', refused, SERVICE_ERROR],
  ['an unusable answer', { status: 500, body: {} }, SERVICE_ERROR],
];

/** Call at the top of a test file: a fresh store per test and one local service for the file. */
let fileService: FakeService | undefined;

export function setupConnectionTests(): { service: () => FakeService } {
  setupTempNodeStore();
  beforeAll(async () => {
    fileService = await startFakeService();
  });
  afterAll(async () => {
    await fileService?.close();
    fileService = undefined;
  });
  beforeEach(() => {
    fileService?.calls.splice(0);
  });
  afterEach(() => configureService({ timeoutMs: undefined }));
  return {
    service: () => {
      if (!fileService) throw new Error('the local service runs only inside the tests');
      return fileService;
    },
  };
}

/** The connection screen, its calls sent to the file's local service unless the options say otherwise. */
export function renderConnection(options: RenderOptions = {}): Promise<RenderedApp> {
  return renderWithApp(<ConnectionScreen />, { serviceBase: fileService?.base, ...options });
}

export async function openPanel(tile: 'Assuré' | 'Prestataire') {
  press(tile);
  await screen.findByRole('button', { name: 'Fermer' });
}

/** The paths the service was called on, in order. */
export function calledPaths(service: FakeService): string[] {
  return service.calls.map((call) => call.path);
}

/** The body of the last call on the path. */
export function lastBody(service: FakeService, path: string): unknown {
  return service.calls.filter((call) => call.path === path).at(-1)?.body;
}

/** Waits for a panel's closing to end. */
export async function waitClosed() {
  await eventually(() => expect(screen.queryByRole('button', { name: 'Fermer' })).toBeNull());
}
