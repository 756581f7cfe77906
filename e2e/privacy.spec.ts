// Nothing personal stays in the browser after a sign-out: the store's file in the private storage
// (OPFS) and everything IndexedDB holds are read from the page, before and after.
import { type Page } from '@playwright/test';

import { passwordDigest } from '../src/lib/md5';
import { DEMO_MEMBERS } from '../server/src/seed/demoAccounts';
import { fr } from '../src/i18n/fr';
import { signInDemoMember } from './memberSpace';
import { expect, test, thisYear } from './journeyTest';

const member = DEMO_MEMBERS.family;
const digest = passwordDigest(member.password);

interface Kept {
  /** Every file of the private storage, by path, its bytes read as Latin-1 text. */
  files: Record<string, string>;
  /** Every value of every object store of every IndexedDB database, as text. */
  indexedDb: string[];
  /** Files the page could not read (held by the store's worker). */
  unreadable: string[];
}

/** What the origin keeps in OPFS and IndexedDB, read by the page itself. */
function readKept(page: Page): Promise<Kept> {
  return page.evaluate(async () => {
    const kept: Kept = { files: {}, indexedDb: [], unreadable: [] };
    type Dir = FileSystemDirectoryHandle & { entries(): AsyncIterable<[string, FileSystemHandle]> };
    async function walk(dir: Dir, at: string): Promise<void> {
      for await (const [name, handle] of dir.entries()) {
        const path = `${at}/${name}`;
        if (handle.kind === 'directory') await walk(handle as Dir, path);
        else {
          try {
            const bytes = new Uint8Array(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer());
            let text = '';
            for (let i = 0; i < bytes.length; i += 8192) text += String.fromCharCode(...bytes.subarray(i, i + 8192));
            kept.files[path] = text;
          } catch {
            kept.unreadable.push(path);
          }
        }
      }
    }
    await walk((await navigator.storage.getDirectory()) as Dir, '');
    const asText = (value: unknown) => {
      if (value instanceof CryptoKey) return `CryptoKey(${value.algorithm.name}, extractable=${value.extractable})`;
      return JSON.stringify(value);
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(storeName).objectStore(storeName).getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        });
        kept.indexedDb.push(...values.map((value) => `${name}/${storeName}: ${asText(value)}`));
      }
      db.close();
    }
    return kept;
  });
}

const personal = [member.phone, member.nom, digest];

function found(kept: Kept): string[] {
  const places = [...Object.entries(kept.files), ...kept.indexedDb.map((text, i) => [`indexedDB #${i}`, text] as const)];
  return places.flatMap(([where, text]) => personal.filter((secret) => text.includes(secret)).map((secret) => `${secret} in ${where}`));
}

test('after a sign-out the private storage and IndexedDB hold no phone number, no family name and no digest', async ({ page }) => {
  await signInDemoMember(page, fr);
  // The preparation has ended: the coverage is shown and the progress is gone.
  await expect(page.getByRole('heading', { name: `${member.nom} ${member.pre}` })).toBeVisible({ timeout: 45_000 });
  await expect(page.getByRole('progressbar', { name: fr.sessionPreparationEspace })).toHaveCount(0);
  await expect(page.getByText(fr.baremeConsultation, { exact: true }).first()).toBeVisible();

  // Signed in, the store holds the family (so the reading finds what is there), but the saved
  // record's phone and digest only sealed, under a key that cannot be taken out of the browser.
  const signedIn = await readKept(page);
  expect(signedIn.unreadable).toEqual([]);
  expect(Object.values(signedIn.files).some((text) => text.includes(member.nom))).toBe(true);
  expect(found(signedIn).filter((hit) => !hit.startsWith(`${member.nom} `))).toEqual([]);
  expect(signedIn.indexedDb.join('\n')).toContain('CryptoKey(AES-GCM, extractable=false)');
  // The sealed record still opens: a reload goes back to the member's space.
  await page.reload();
  await expect(page.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${thisYear},`) })).toBeVisible();

  await page.getByRole('button', { name: 'Ouvrir le profil' }).click();
  await page.getByRole('button', { name: 'Déconnexion' }).click();
  await expect(page.getByRole('button', { name: fr.gContinue })).toBeVisible();

  const signedOut = await readKept(page);
  expect(signedOut.unreadable).toEqual([]);
  expect(found(signedOut)).toEqual([]);
});
