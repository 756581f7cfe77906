// What the app accepts is the test of what the service answers: the app's own service client and
// downloads, run against the service into a fresh store on the Node driver, as the phone runs them.
// No copy of the app's tables is kept here, so the two cannot drift apart.
//
// The phone's languages come from the Node test project's setup file (test/setupNode.ts).
import { readRows, setupTempNodeStore } from '../../../test/nodeStore';
import { signInMember, signInProvider } from '../../../src/service/accountCalls';
import { configureService } from '../../../src/service/client';
import { passwordDigest } from '../../../src/lib/md5';
import { storeBeneficiaries } from '../../../src/store/beneficiaries';
import { addPrestation } from '../../../src/store/careLines';
import { addBareme } from '../../../src/store/coverage';
import type { DownloadResult } from '../../../src/store/download';
import { addCommune, addEntente, addExclusion, addPrestataire, addProduit, addSpecialite } from '../../../src/store/referenceData';
import type { TableName } from '../../../src/store/schema';
import { addPS } from '../../../src/store/statementLines';
import type { DemoMember, DemoProvider } from '../seed/demoAccounts';

export { readRows };

export interface ClientDownload {
  /** The service path it calls. */
  path: string;
  table: TableName;
  /** Runs the app's download; `id`: the member's id, or the provider's code for the statements. */
  run: (id: string) => Promise<DownloadResult>;
}

/** The downloads of the insured space, in the order of the first-use preparation. */
export const MEMBER_DOWNLOADS: readonly ClientDownload[] = [
  { path: 'exclusion', table: 'Exclusion', run: () => addExclusion() },
  { path: 'entente', table: 'Entente', run: () => addEntente() },
  { path: 'specialite', table: 'Specialite', run: () => addSpecialite() },
  { path: 'commune', table: 'Commune', run: () => addCommune() },
  { path: 'produit/all', table: 'Produit', run: () => addProduit() },
  { path: 'prestataire', table: 'Prestataire', run: (id) => addPrestataire(id) },
  { path: 'beneficiaire', table: 'User', run: (id) => storeBeneficiaries(id) },
  { path: 'prestation', table: 'Prestation', run: (id) => addPrestation(id) },
  { path: 'bareme', table: 'Bareme', run: (id) => addBareme(id) },
];

export const STATEMENT_DOWNLOAD: ClientDownload = { path: 'ps/decompte/v2', table: 'PS', run: (code) => addPS(code) };

/**
 * For the test file: the app's client calls the service whose address `url()` gives once it runs
 * (read in beforeAll), and every test gets its own empty store.
 */
export function setupClientStore(url: () => string): void {
  beforeAll(() => configureService({ baseUrl: `${url()}/api/` }));
  afterAll(() => configureService({ baseUrl: undefined }));
  setupTempNodeStore();
}

/** Signs the app in as the member; its client then sends that session's cookie. */
export async function signInAppAsMember(member: Pick<DemoMember, 'phone' | 'password'>): Promise<void> {
  const result = await signInMember(member.phone, passwordDigest(member.password));
  if (result.kind !== 'ok') throw new Error(`the app could not sign in as the member: ${result.kind}`);
}

/** Signs the app in as the provider; its client then sends that session's cookie. */
export async function signInAppAsProvider(provider: Pick<DemoProvider, 'login' | 'password'>): Promise<void> {
  const result = await signInProvider(provider.login, passwordDigest(provider.password));
  if (result.kind !== 'ok') throw new Error(`the app could not sign in as the provider: ${result.kind}`);
}
