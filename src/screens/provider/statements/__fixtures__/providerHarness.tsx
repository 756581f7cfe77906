// The provider screens against the stand-in service (fault injection on), through a proxy that
// records every call and can answer one in its place, over the real store of the test.
import { DEMO_PROVIDERS } from '../../../../../server/src/seed/demoAccounts';
import { startTestService, type TestService } from '../../../../../server/src/testing/serviceHarness';
import { renderWithApp, signedInRecords } from '../../../../../test/render';
import { beginSessionEnd, finishSessionEnd } from '@/state/sessionLife';
import { signInAsProvider } from '@/state/account/signIn';
import type { SignInRecord } from '@/store/signInRecord';
import { configureService } from '@/service/client';
import { forgetCookie } from '@/service/cookie';
import { ProviderStatementsScreen } from '@/screens/provider/statements/ProviderStatementsScreen';
import { startTamperingProxy, type Tamper, type TamperingProxy } from '@/screens/provider/__fixtures__/tamperingProxy';

export interface ProviderService {
  service: TestService;
  proxy: TamperingProxy;
  /**
   * "METHOD path" of the calls since the last `clearCalls`, in order, but for the sign-outs of
   * sessions a re-sign-in replaced, which go out on their own time.
   */
  calls(): string[];
  clearCalls(): void;
  /** Sets a fault of the stand-in on a path for its next `times` answers (every one when not given). */
  fault(path: string, fault: string, times?: number): Promise<void>;
  /** Answers calls in the stand-in's place (see Tamper); cleared after each test. */
  tamper(tamper: Tamper): void;
}

export function withProviderService(): ProviderService {
  const harness = {} as ProviderService;
  beforeAll(async () => {
    harness.service = await startTestService({ faults: true });
    harness.proxy = await startTamperingProxy(harness.service.url);
    configureService({ baseUrl: harness.proxy.base });
  }, 60000);
  afterAll(async () => {
    configureService({ baseUrl: undefined });
    await harness.proxy.close();
    await harness.service.close();
  });
  afterEach(async () => {
    await harness.service.clearFaults();
    harness.proxy.tamper = () => undefined;
    harness.clearCalls();
  });
  harness.calls = () => harness.proxy.calls.filter((c) => c.path !== 'compte/out').map((c) => `${c.method} ${c.path}`);
  harness.clearCalls = () => {
    harness.proxy.calls.length = 0;
  };
  harness.fault = (path, fault, times) => harness.service.setFault(path, fault, times);
  harness.tamper = (tamper) => {
    harness.proxy.tamper = tamper;
  };
  return harness;
}

export const clinic = DEMO_PROVIDERS.clinic;
export const clinicRecord: SignInRecord = signedInRecords.ps;

/** Signs the clinic in as the connection screen does (store wiped, record and account saved). */
export async function signInClinic(): Promise<void> {
  const outcome = await signInAsProvider(clinic.login, clinic.password, { dispatch: () => undefined, close: () => undefined });
  if (outcome.kind !== 'done') throw new Error(`the demo clinic could not sign in: ${outcome.kind}`);
}

/** Draws the statements screen as the provider space's first route; `user` is saved first when given. */
export function renderStatements(user?: SignInRecord | 'ps') {
  return renderWithApp(<ProviderStatementsScreen />, { user: user ?? false, route: { name: 'Prestataire' } });
}

/**
 * As at a start of the app with the clinic's record saved in an earlier run: the service's session
 * of that run is gone (the cookie lived in memory) and this run has signed nobody in.
 */
export function forgetEarlierRun(): void {
  forgetCookie();
  beginSessionEnd();
  finishSessionEnd();
}
