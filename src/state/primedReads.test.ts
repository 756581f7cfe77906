/*
 * Exercises the early-read cache through its two calls: priming starts a read at once, and taking
 * hands its promise over or gives undefined. The cache is one map shared by the whole module and
 * keyed by function identity, so each test makes its own mock and cannot meet another test's
 * entry.
 */
import { announceStoreChange } from '@/store/storeChanges';
import { StoreElsewhereError } from '@/store/storeElsewhere';
import { primeStoreReads, takePrimedRead } from './primedReads';
import { beginSessionEnd, finishSessionEnd } from './sessionLife';

describe('reads begun before their screen', () => {
  it('gives a screen the read begun for it, once, and reads once in all', async () => {
    const read = jest.fn(async () => ['family']);
    primeStoreReads([read]);
    // The function already has an entry, so this call is skipped and the mock runs once.
    primeStoreReads([read]);
    const taken = takePrimedRead(read);
    await expect(taken).resolves.toEqual(['family']);
    expect(takePrimedRead(read)).toBeUndefined();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('gives a read begun with inputs only to a screen asking with the same inputs', async () => {
    const totals = jest.fn(async (year: number) => `totals of ${year}`);
    primeStoreReads([{ read: totals, inputs: [2026] }]);
    // Begun on 31 December, asked for after midnight: the screen reads its own year for itself.
    expect(takePrimedRead(totals, 2027)).toBeUndefined();
    // The failed take for 2027 still removed the 2026 entry; otherwise this call would be skipped
    // as already primed.
    primeStoreReads([{ read: totals, inputs: [2027] }]);
    await expect(takePrimedRead(totals, 2027)).resolves.toBe('totals of 2027');
    expect(totals.mock.calls).toEqual([[2026], [2027]]);
  });

  it.each([
    ['a write to the store', () => announceStoreChange(['User'])],
    ['a sign-out', () => (beginSessionEnd(), finishSessionEnd())],
  ])('drops a read made stale by %s, so the screen reads afresh', (_, happen) => {
    const read = jest.fn(async () => []);
    primeStoreReads([read]);
    happen();
    expect(takePrimedRead(read)).toBeUndefined();
  });

  it('keeps a failed read for the screen to show, without an unhandled rejection meanwhile', async () => {
    const read = jest.fn(async () => {
      throw new Error('disk I/O error');
    });
    primeStoreReads([read]);
    // One timer turn lets the rejection settle while nobody has taken the read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await expect(takePrimedRead(read)).rejects.toThrow('disk I/O error');
  });

  it('reads again, when taken, a read begun while another tab held the store', async () => {
    const read = jest.fn(async (year: number) => {
      // Jest records a call before running its body, so the length is 1 during the first call:
      // that one throws, the second answers.
      if (read.mock.calls.length === 1) throw new StoreElsewhereError();
      return `totals of ${year}`;
    });
    primeStoreReads([{ read, inputs: [2027] }]);
    await expect(takePrimedRead(read, 2027)).resolves.toBe('totals of 2027');
    expect(read.mock.calls).toEqual([[2027], [2027]]);
  });
});
