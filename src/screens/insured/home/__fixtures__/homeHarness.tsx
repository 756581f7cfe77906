// The home against the stand-in service (fault injection on) and the real store of the test:
// every call the app sends is logged by path, and faults are set per path.
import { screen } from '@testing-library/react-native';

import type { ServiceOptions } from '../../../../../server/src/app';
import { DEMO_MEMBERS, type DemoMember } from '../../../../../server/src/seed/demoAccounts';
import { startTestService, type TestService } from '../../../../../server/src/testing/serviceHarness';
import { renderWithApp, signedInRecords } from '../../../../../test/render';
import { signInAsMember } from '@/state/account/signIn';
import { runPreparation } from '@/store/preparation';
import type { SignInRecord } from '@/store/signInRecord';
import { configureService } from '@/service/client';
import { passwordDigest } from '@/lib/md5';
import { HomeScreen } from '@/screens/insured/home/HomeScreen';

export interface HomeService {
  service: TestService;
  /**
   * The paths of the calls sent since the last `clearCalls`, in order ("user/sign", "exclusion", …),
   * but for the sign-outs of sessions a re-sign-in replaced, which go out on their own time.
   */
  calls: string[];
  clearCalls(): void;
  /** Sets a fault on a path for its next `times` answers (every answer when not given). */
  fault(path: string, fault: string, times?: number): Promise<void>;
  clearFaults(): Promise<void>;
  /** Holds the next call to `path` before it is sent, until the returned release is called. */
  hold(path: string): () => void;
}

/**
 * Starts the service once for the test file (with `options`, as a day of its own) and sends the
 * app's calls to it through a log.
 */
export function setupHomeService(options: Partial<ServiceOptions> = {}): HomeService {
  const harness = { calls: [] as string[] } as HomeService;
  const held = new Map<string, Promise<void>>();
  beforeAll(async () => {
    harness.service = await startTestService({ faults: true, ...options });
    const base = `${harness.service.url}/api/`;
    configureService({
      baseUrl: base,
      fetch: (async (input: RequestInfo | URL, init?: RequestInit) => {
        const path = String(input).slice(base.length);
        if (path !== 'user/out') harness.calls.push(path);
        const gate = held.get(path);
        if (gate) {
          held.delete(path);
          await gate;
        }
        return fetch(input, init);
      }) as typeof fetch,
    });
  }, 60000);
  afterAll(async () => {
    configureService({ baseUrl: undefined, fetch: undefined });
    await harness.service.close();
  });
  afterEach(async () => {
    await harness.clearFaults();
    harness.clearCalls();
  });
  harness.clearCalls = () => {
    harness.calls.length = 0;
  };
  harness.fault = (path, fault, times) => harness.service.setFault(path, fault, times);
  harness.hold = (path) => {
    let release = () => undefined as void;
    held.set(path, new Promise<void>((resolve) => (release = resolve)));
    return () => release();
  };
  harness.clearFaults = () => harness.service.clearFaults();
  return harness;
}

/** The nine downloads of the preparation, in order, as paths of the service. */
export const DOWNLOAD_PATHS = ['exclusion', 'entente', 'specialite', 'commune', 'produit/all', 'prestataire', 'beneficiaire', 'prestation', 'bareme'];

export function recordOf(member: DemoMember): SignInRecord {
  return { id: String(member.memberId), tel: member.phone, pw: passwordDigest(member.password), st: 'us' };
}

/** Signs the member in as the connection screen does (store wiped, record saved, fresh session). */
export async function signInFirst(member: DemoMember = DEMO_MEMBERS.family): Promise<void> {
  const outcome = await signInAsMember(member.phone, member.password, { dispatch: () => undefined, close: () => undefined });
  if (outcome.kind !== 'done') throw new Error(`the demo member could not sign in: ${outcome.kind}`);
}

/** Signs the member in and stores the family's data, as a finished first preparation leaves it. */
export async function prepareStored(member: DemoMember = DEMO_MEMBERS.family): Promise<void> {
  await signInFirst(member);
  const outcome = await runPreparation(String(member.memberId));
  if (outcome.kind !== 'done' || outcome.missed.length > 0) throw new Error(`the demo data could not be stored: ${JSON.stringify(outcome)}`);
}

/** Draws the home as the first route of the insured space; `user` is saved first when given. */
export function renderHome(user?: SignInRecord) {
  return renderWithApp(<HomeScreen />, { user: user ?? false, route: { name: 'Accueil' } });
}

/** The percent the preparation view shows, or undefined when it is not shown. */
export function shownPercent(): number | undefined {
  const bar = screen.queryByRole('progressbar', { name: "Préparation de l'application pour votre première utilisation." });
  return bar ? (bar.props.accessibilityValue?.now as number | undefined) : undefined;
}

export { signedInRecords };
