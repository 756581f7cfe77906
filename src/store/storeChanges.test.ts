/*
 * Checks which store operations raise the store-changed signal, and with which tables. Each
 * operation runs against a temporary store, with a fake service answering the downloads, while a
 * helper subscribes, records the signals and unsubscribes. Writes that succeed must give exactly
 * one signal; reads and operations that change nothing must give none. A last test covers the
 * listeners themselves: one that throws, one already unsubscribed and one still subscribed.
 */
import { setupTempNodeStore } from '../../test/nodeStore';
import { type FakeService, startFakeService, success } from './__fixtures__/fakeService';
import { configureService } from '@/service/client';
import { addBareme } from './coverage';
import { addData, delAllData, modData, selData } from './dataRepository';
import { addPreferenceReseau } from './networkPreference';
import { saveProviderAccount } from './providerAccount';
import { tableNames, type TableName } from './schema';
import { subscribeStoreChanges } from './storeChanges';

let service: FakeService;
beforeAll(async () => {
  service = await startFakeService();
  configureService({ baseUrl: service.base });
});
afterAll(async () => {
  configureService({ baseUrl: undefined });
  await service.close();
});

setupTempNodeStore();

const record = { id: '1042', tel: '0701020304', pw: '5f4dcc3b5aa765d61d8327deb882cf99', st: 'us' as const };
const coverage = (code: string) => ({ matr: 5, ticket: 20, assure: 1e12, jour: 0, an: 0, code, lib: code });

/** Every signal raised while `during` runs, each as the sorted list of its tables. */
async function signalsDuring(during: () => Promise<unknown>): Promise<TableName[][]> {
  const seen: TableName[][] = [];
  const unsubscribe = subscribeStoreChanges((tables) => seen.push([...tables].sort()));
  try {
    // A rejection is swallowed because only the signals count here: an operation may fail and
    // still be judged by what it announced.
    await during().catch(() => undefined);
  } finally {
    unsubscribe();
  }
  return seen;
}

describe('the store-changed signal', () => {
  it.each<[string, () => Promise<unknown>, TableName[]]>([
    ['addData', () => addData(record), ['Data']],
    ['modData', () => modData(record), ['Data']],
    ['the provider account', () => saveProviderAccount({ garant: 'P1', login: 'a@b.ci', lib: 'Lab', prestataire: 'Lab' }), ['PSUser']],
    ['the network preference', () => addPreferenceReseau({ com: 'C1', spe: '4' }), ['PreferenceReseau']],
    ['a download', () => addBareme('100'), ['Bareme', 'Downloaded']],
    ['the wipe', () => delAllData(), [...tableNames].sort()],
  ])('is raised once by %s with the tables it wrote', async (_name, write, tables) => {
    service.answer('bareme', success([coverage('C')]));
    // The outer list fixes the number of signals: a download announcing its tables separately
    // would give [['Bareme'], ['Downloaded']] and fail.
    expect(await signalsDuring(write)).toEqual([tables]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a read', () => selData()],
    ['a refused download', () => addBareme('100')],
    ['a signed-out download', () => (service.answer('bareme', { status: 401, body: {} }), addBareme('100'))],
    ['a download of a row the store refuses', () => (service.answer('bareme', success([{ code: 'C' }])), addBareme('100'))],
    ['an addData of a saved id', () => addData(record)],
  ])('is not raised by %s', async (_name, operation) => {
    // Runs before the helper subscribes, so its own signal is not counted; it also makes the id a
    // duplicate for the last case.
    await addData(record);
    // The refused download gets this answer; the next two cases replace it inside their operation,
    // which runs later.
    service.answer('bareme', { status: 200, body: { success: 0 } });
    expect(await signalsDuring(operation)).toEqual([]);
  });

  it('reaches every listener when one throws, and the write still succeeds; unsubscribed ones hear nothing', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const heard: string[] = [];
    // Subscribed first, and so called first: 'kept' is heard only if the round goes on after the
    // throw.
    const offFailing = subscribeStoreChanges(() => {
      throw new Error('listener bug');
    });
    const offGone = subscribeStoreChanges(() => heard.push('gone'));
    const offKept = subscribeStoreChanges(() => heard.push('kept'));
    offGone();
    try {
      expect(await addData(record)).toBe(true);
      expect(await selData()).toEqual(record);
      expect(heard).toEqual(['kept']);
      // One write and one throwing listener make one report; the read adds none.
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      offFailing();
      offKept();
      error.mockRestore();
    }
  });
});
