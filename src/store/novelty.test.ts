// What is new since the last visit, against the stand-in service and the store on real SQLite:
// a first download brings nothing new, a refresh brings what the service added, seeing clears it.
import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../../server/src/seed/demoAccounts';
import { setupClientStore, signInAppAsMember, signInAppAsProvider } from '../../server/src/testing/clientDownloads';
import { startTestService, type TestService } from '../../server/src/testing/serviceHarness';
import { addPrestation } from './careLines';
import { markCareSeen, markStatementSeen, selNewCareCount, selNewCareIds, selNewStatementGroups, selNewStatementIds } from './novelty';
import { addPS } from './statementLines';
import { localYear } from '@/lib/calendar';

let service: TestService;
beforeAll(async () => {
  service = await startTestService({ faults: true });
});
afterAll(() => service.close());
// The address is passed as a function because the service only exists once beforeAll has run.
setupClientStore(() => service.url);

const family = DEMO_MEMBERS.family.memberId;
const thisYear = localYear();

it("a first download marks nothing; a refresh marks the lines it brings, rejected ones counted; seeing the year clears them", async () => {
  await signInAppAsMember(DEMO_MEMBERS.family);
  expect(await addPrestation(String(family))).toBe(true);
  // The store held no care lines before, so the first download's lines are the starting point and
  // none of them is counted as new.
  expect(await selNewCareCount(thisYear)).toEqual({ lines: 0, rejected: 0, byYear: [0, 0] });

  const added = await service.addLines({ family, care: 2, rejected: 1 });
  expect(await addPrestation(String(family))).toBe(true);
  expect(await selNewCareCount(thisYear)).toEqual({ lines: 3, rejected: 1, byYear: [3, 0] });
  expect(await selNewCareIds(thisYear)).toEqual(new Set(added.ids));
  // The added lines are dated this year, so the year before stays empty, as the second figure of
  // byYear does.
  expect(await selNewCareIds(thisYear - 1)).toEqual(new Set());

  // A refresh that brings nothing more keeps what is still unseen.
  expect(await addPrestation(String(family))).toBe(true);
  // The count stays at 3: the repeated download neither clears the unseen lines nor notes them a
  // second time.
  expect((await selNewCareCount(thisYear)).lines).toBe(3);

  await markCareSeen(thisYear);
  // Marking one year seen brings the total to 0 only because no other year held new lines.
  expect(await selNewCareCount(thisYear)).toEqual({ lines: 0, rejected: 0, byYear: [0, 0] });
});

it("marks the provider's month and insurer that got new lines, until that statement is seen", async () => {
  await signInAppAsProvider(DEMO_PROVIDERS.clinic);
  expect(await addPS(DEMO_PROVIDERS.clinic.garant)).toBe(true);
  expect(await selNewStatementGroups()).toEqual([]);

  const added = await service.addLines({ provider: DEMO_PROVIDERS.clinic.garant, lines: 2, assureur: 'IVS' });
  expect(await addPS(DEMO_PROVIDERS.clinic.garant)).toBe(true);
  expect(await selNewStatementGroups()).toEqual([{ an: added.an, mois: added.mois, assureur: 'IVS', lines: 2 }]);
  expect(await selNewStatementIds(added.an!, added.mois!, 'IVS')).toEqual(new Set(added.ids));
  // The same month under another insurer gives nothing: a statement is told by year, month and
  // insurer together.
  expect(await selNewStatementIds(added.an!, added.mois!, 'LAG')).toEqual(new Set());

  await markStatementSeen(added.an!, added.mois!, 'IVS');
  // The group goes because its notes are deleted; the statement lines themselves stay in the
  // store.
  expect(await selNewStatementGroups()).toEqual([]);
});
