/*
 * Checks the sign-in hint against a fake localStorage: what is written reads back, a foreign value
 * gives no kind, and a missing or failing storage gives undefined. Each test installs its storage
 * first, since the hint functions look it up on every call.
 */
import { readSignInHint, writeSignInHint } from './signInHint.web';

function useStorage(storage: unknown) {
  Object.defineProperty(globalThis, 'localStorage', { get: () => storage, configurable: true });
}

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
    key: () => null,
    get length() {
      return items.size;
    },
  };
}

describe("the browser's hint of a saved sign-in", () => {
  afterEach(() => {
    delete (globalThis as { localStorage?: unknown }).localStorage;
  });

  it('follows what is written: a kind, then nobody', () => {
    useStorage(memoryStorage());
    expect(readSignInHint()).toEqual({ saved: false });
    writeSignInHint('us');
    expect(readSignInHint()).toEqual({ saved: true, st: 'us' });
    writeSignInHint(false);
    expect(readSignInHint()).toEqual({ saved: false });
  });

  it('reads a value it did not write as "something may be saved", of no known kind', () => {
    const storage = memoryStorage();
    // The key is spelled out and must match the one the module uses, otherwise the read finds
    // nothing and gives `saved: false`. The value is not one to eight lower-case letters, so `st`
    // comes back empty.
    storage.setItem('revero.savedSignIn', '<script>');
    useStorage(storage);
    expect(readSignInHint()).toEqual({ saved: true, st: '' });
  });

  it.each([
    ['no storage at all', undefined],
    ['a storage the browser refuses', { getItem: () => { throw new Error('SecurityError'); } }],
  ])('knows nothing with %s, so the store is read first', (_, storage) => {
    useStorage(storage);
    expect(readSignInHint()).toBeUndefined();
    // The refusing fake has no setItem, so the write meets a TypeError, which must be swallowed
    // too.
    expect(() => writeSignInHint('us')).not.toThrow();
  });
});
