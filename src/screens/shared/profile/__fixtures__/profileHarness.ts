// What the profile screen tests share: the stand-in service (with fault injection) for the whole
// file, sign-in records of its demo users, a store whose writes can be made to fail, and the ways
// a user opens a profile row and fills a dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ServiceOptions } from '../../../../../server/src/app';
import { startTestService, type TestService } from '../../../../../server/src/testing/serviceHarness';
import type { DemoMember, DemoProvider } from '../../../../../server/src/seed/demoAccounts';
import type { SignInRecord } from '@/store/signInRecord';
import { inStore } from '@/store/store';
import { configureService } from '@/service/client';
import { CLOSE_MS } from '@/ui/slideUp';
import { passwordDigest } from '@/lib/md5';

export interface ProfileService {
  readonly running: TestService;
  /** The client's base for the service. */
  readonly base: string;
  /** The next `times` answers of the path get the fault ("drop", "status=500"...). */
  fault(path: string, fault: string, times?: number): Promise<void>;
}

/**
 * Call at the top of a test file or block: one stand-in service for it, no fault left between
 * tests; `options` as the service takes them (its attempt limits...).
 */
export function setupProfileService(options: Partial<ServiceOptions> = {}): ProfileService {
  let running: TestService | undefined;
  const service: ProfileService = {
    get running() {
      if (!running) throw new Error('the service is not started yet');
      return running;
    },
    get base() {
      return `${service.running.url}/api/`;
    },
    fault: (path, fault, times = 1) => service.running.setFault(path, fault, times),
  };
  beforeAll(async () => {
    running = await startTestService({ ...options, faults: true });
    configureService({ baseUrl: service.base });
  }, 60000);
  afterAll(async () => {
    configureService({ baseUrl: undefined });
    await running?.close();
  });
  afterEach(() => service.running.clearFaults());
  return service;
}

export function memberRecord(member: DemoMember, password: string = member.password): SignInRecord {
  return { id: String(member.memberId), tel: member.phone, pw: passwordDigest(password), st: 'us' };
}

export function providerRecord(provider: DemoProvider, password: string = provider.password): SignInRecord {
  return { id: provider.garant, tel: provider.login, pw: passwordDigest(password), st: 'ps' };
}

/** From now on every write of the sign-in record fails, as a full or broken disk would make it. */
export function failRecordWrites(): Promise<void> {
  return inStore((db) =>
    db.execAsync(`CREATE TRIGGER record_writes_fail BEFORE INSERT ON "Data" BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;`),
  );
}

/** From now on the wipe fails (the sign-in record cannot be deleted). */
export function failWipes(): Promise<void> {
  return inStore((db) => db.execAsync(`CREATE TRIGGER wipes_fail BEFORE DELETE ON "Data" BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END;`));
}

/** Presses the profile row whose title is given (a row says its title, then its subtitle). */
export function pressRow(title: string) {
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${escape(title)}(, |$)`) }));
}

/** Opens the dialog of a row and waits until its form is there. */
export async function openDialog(title: string) {
  pressRow(title);
  await screen.findByRole('button', { name: 'Modifier' });
}

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Lets a dialog's closing run to its end. One act() for the whole slide: polled in short act()
 * steps, the slides of this screen's dialogs take several seconds to end under Jest.
 */
export async function waitForClosing() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, CLOSE_MS + 100));
  });
}
