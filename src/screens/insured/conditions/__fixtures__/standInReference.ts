// The stand-in service for a screen test file, and its reference tables put into the test's store
// through the app's own downloads, as the first-use preparation puts them there.
import { DEMO_MEMBERS } from '../../../../../server/src/seed/demoAccounts';
import { signInAppAsMember } from '../../../../../server/src/testing/clientDownloads';
import { startTestService, type TestService } from '../../../../../server/src/testing/serviceHarness';
import { configureService } from '@/service/client';
import type { DownloadResult } from '@/store/download';
import { addCommune, addEntente, addExclusion, addPrestataire, addProduit, addSpecialite } from '@/store/referenceData';

export const { family } = DEMO_MEMBERS;

/** Starts the stand-in for the file and signs the app's client in as the demo family. */
export function setupStandInService(): { service: () => TestService } {
  let running: TestService | undefined;
  beforeAll(async () => {
    running = await startTestService();
    configureService({ baseUrl: `${running.url}/api/` });
    await signInAppAsMember(family);
  }, 60000);
  afterAll(async () => {
    configureService({ baseUrl: undefined });
    await running?.close();
  });
  return {
    service: () => {
      if (!running) throw new Error('the stand-in service is not running');
      return running;
    },
  };
}

async function expectStored(result: Promise<DownloadResult>): Promise<void> {
  const outcome = await result;
  if (outcome !== true) throw new Error(`a download did not go through: ${String(outcome)}`);
}

export async function downloadConditions(): Promise<void> {
  await expectStored(addEntente());
  await expectStored(addExclusion());
  await expectStored(addProduit());
}

export async function downloadNetwork(): Promise<void> {
  await expectStored(addCommune());
  await expectStored(addSpecialite());
  await expectStored(addPrestataire(String(family.memberId)));
}
