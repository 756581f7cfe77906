// The lock is another process's, as another app's would be. Failures are matched by their message:
// the driver's errors are made in the realm its native module first loaded in, which is not this
// file's when other store files ran before it in the same Jest worker (so `toThrow` misses them).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { readRows, setupTempNodeStore } from '../../test/nodeStore';
import { keyPragma } from './cipherKey';
import { addData, selData } from './dataRepository';
import { nodeStoreFile } from './nodeDriver';
import { resetStoreForTests, setStoreFile } from './store';

const file = setupTempNodeStore();

const record = { id: '1042', tel: '0701020304', pw: '5f4dcc3b5aa765d61d8327deb882cf99', st: 'us' as const };

/**
 * Another process opens the file with its key and holds an exclusive lock on it until released
 * (another process, so that the lock is the operating system's, as another app's would be).
 */
async function holdExclusiveLock(path: string, secret: string): Promise<{ release(): Promise<void> }> {
  const script = `
    const Database = require('better-sqlite3-multiple-ciphers');
    const [path, key] = JSON.parse(process.argv[1]);
    const db = new Database(path);
    db.pragma("cipher = 'sqlcipher'");
    db.pragma('legacy = 4');
    db.exec(key);
    db.exec('BEGIN EXCLUSIVE');
    process.stdout.write('LOCKED\\n');
    process.stdin.on('end', () => { db.exec('ROLLBACK'); db.close(); process.exit(0); });
    process.stdin.resume();`;
  const child = spawn(process.execPath, ['-e', script, JSON.stringify([path, keyPragma(secret)])], { cwd: process.cwd() });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => chunk.toString().includes('LOCKED') && resolve());
    child.once('exit', (code) => reject(new Error(`the lock holder stopped (${code})`)));
  });
  return {
    release: async () => {
      child.stdin.end();
      await exited;
    },
  };
}

describe('a file locked by another process', () => {
  it('fails while another connection holds the file locked, keeps it with its rows, and opens it once free', async () => {
    await addData(record);
    await resetStoreForTests();
    const holder = await holdExclusiveLock(file.path, file.secret);
    try {
      await setStoreFile(nodeStoreFile(file.path, file.secret, { busyTimeoutMs: 50 }));
      await expect(selData()).rejects.toMatchObject({ message: expect.stringMatching(/locked|busy/i) });
      await expect(addData({ ...record, id: '7' })).rejects.toMatchObject({ message: expect.stringMatching(/locked|busy/i) });
      expect(existsSync(file.path)).toBe(true);
    } finally {
      await holder.release();
    }
    expect(await selData()).toEqual(record);
    expect(await readRows('Data')).toEqual([record]);
  });

});
