/*
 * Checks what the start-up read makes of the store's answers, with `selData` mocked so that each
 * test chooses whether the read finds a record or throws.
 */
import { selData } from '@/store/dataRepository';
import { StoreElsewhereError } from '@/store/storeElsewhere';
import { beginSavedSignInRead, takeSavedSignInRead } from './startupRead';

jest.mock('../store/dataRepository', () => ({ selData: jest.fn(), openStoreSoon: jest.fn() }));
const sel = selData as jest.MockedFunction<typeof selData>;

describe('the start-up read', () => {
  it('gives the saved record as it is stored', async () => {
    const saved = { id: '9', tel: '0708091011', pw: '900150983cd24fb0d6963f7d28e17f72', st: 'ps' as const };
    sel.mockResolvedValue(saved);
    await expect(takeSavedSignInRead()).resolves.toEqual({ record: saved, readable: true });
  });

  it('goes on as signed out when the store cannot be read', async () => {
    // A development build warns about an unreadable store; silenced to keep the test output quiet.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    sel.mockRejectedValue(new Error('file is not a database'));
    await expect(takeSavedSignInRead()).resolves.toEqual({ record: false, readable: false });
  });

  it('reads again, when taken, an early read that found the store in another tab', async () => {
    const saved = { id: '9', tel: '0708091011', pw: '900150983cd24fb0d6963f7d28e17f72', st: 'us' as const };
    // The early read takes the rejection and ends marked `elsewhere`; that mark makes the take
    // read again, and the second read gets the record.
    sel.mockRejectedValueOnce(new StoreElsewhereError()).mockResolvedValueOnce(saved);
    beginSavedSignInRead();
    await expect(takeSavedSignInRead()).resolves.toEqual({ record: saved, readable: true });
  });
});
