import { readRows, setupTempNodeStore } from '../../test/nodeStore';
import { addData } from './dataRepository';
import { nodeStoreFile } from './nodeDriver';
import { setStoreFile } from './store';
import { readStoreSecret } from './storeKey';

// The platform's secure storage, as a map that outlives the app's starts (as the Keychain does).
const mockSecureStorage = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (name: string) => mockSecureStorage.get(name) ?? null,
  setItemAsync: async (name: string, value: string) => void mockSecureStorage.set(name, value),
}));
// expo-crypto's native module: the system's random source.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a mock factory cannot use the file's imports
  default: { getRandomValues: (bytes: Uint8Array) => (require('node:crypto') as typeof import('node:crypto')).randomFillSync(bytes) },
}));

const file = setupTempNodeStore();
beforeEach(() => mockSecureStorage.clear());

const record = { id: '1042', tel: '0701020304', pw: '5f4dcc3b5aa765d61d8327deb882cf99', st: 'us' as const };

/** A start of the app: the store opened with the key as the secure storage gives it. */
async function start(): Promise<void> {
  const secret = await readStoreSecret();
  if (secret === null) throw new Error('the phone always has a key');
  await setStoreFile(nodeStoreFile(file.path, secret));
}

describe('the store key', () => {
  it('is made once and reused at every later opening, so the store keeps its rows across starts', async () => {
    await start();
    await addData(record);
    const saved = [...mockSecureStorage.values()];
    expect(saved).toEqual([expect.stringMatching(/^[0-9a-f]{128}$/)]);

    await start();
    await start();
    expect(await readRows('Data')).toEqual([record]);
    expect([...mockSecureStorage.values()]).toEqual(saved);
  });

  it('is made anew when the saved entry is not a key', async () => {
    mockSecureStorage.set('revero.storeKey', 'abc');
    const secret = await readStoreSecret();
    expect(secret).toMatch(/^[0-9a-f]{128}$/);
    expect(await readStoreSecret()).toBe(secret);
  });

  it('is made of random bytes: each phone gets its own key', async () => {
    const secrets = new Set<string | null>();
    for (let phone = 0; phone < 3; phone++) {
      mockSecureStorage.clear();
      secrets.add(await readStoreSecret());
    }
    expect(secrets.size).toBe(3);
  });
});
