import { randomBytes } from 'node:crypto';

import { hashDigest, md5Hex, type StoredSecret, threadPoolHasher } from '../auth/passwords';
import { type Db, readMeta, writeMeta } from '../db/openDatabase';
import { DEMO_MEMBERS, DEMO_PROVIDERS } from './demoAccounts';
import { seedFamilies, seedMemberAccounts } from './families';
import { seedReferenceData } from './network';
import { SeededRandom } from './random';
import { seedProviderAccounts, seedStatementLines } from './statements';

/** Raise when the generator changes, so that old data files are made again. */
const GENERATOR_VERSION = '2';
const SEED = 20260101;

const DATA_TABLES = [
  'statements', 'statement_lines', 'provider_resets', 'provider_accounts', 'network', 'drugs', 'communes', 'specialties',
  'agreements', 'exclusions', 'coverage', 'care_lines', 'accounts', 'members', 'signup_flows',
  'reset_flows', 'sessions', 'outbox',
] as const;

export interface SeedOptions {
  scale: number;
  /** The day the demo data run up to, at its midnight UTC. */
  today: Date;
  /** The day was set (REVERO_TODAY): data made for another day are made again. */
  pinned?: boolean;
}

async function secretsOf<K>(accounts: { key: K; password: string }[]): Promise<Map<K, StoredSecret>> {
  const hashed = await Promise.all(accounts.map(async (a) => [a.key, await hashDigest(threadPoolHasher, md5Hex(a.password))] as const));
  return new Map(hashed);
}

/**
 * Fills the file with the demo data when it holds none, or when it was made by another version of
 * the generator, at another scale, or for another day than a set one. Gives true when it seeded.
 */
export async function seedIfNeeded(db: Db, options: SeedOptions): Promise<boolean> {
  const stamp = `${GENERATOR_VERSION}/${options.scale}${options.pinned ? `/${options.today.toISOString().slice(0, 10)}` : ''}`;
  if (readMeta(db, 'seed') === stamp) return false;
  // The passwords are hashed first, on the thread pool; the writes then run in one transaction.
  const memberSecrets = await secretsOf(Object.values(DEMO_MEMBERS).map((m) => ({ key: m.memberId, password: m.password })));
  const providerSecrets = await secretsOf(Object.values(DEMO_PROVIDERS).map((p) => ({ key: p.garant, password: p.password })));
  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    const random = new SeededRandom(SEED);
    const providerNames = seedReferenceData(db, random, options.scale);
    seedFamilies(db, { random, scale: options.scale, today: options.today, providerNames });
    seedMemberAccounts(db, memberSecrets);
    seedProviderAccounts(db, providerSecrets);
    seedStatementLines(db, random, options.scale, options.today);
    writeMeta(db, 'statementKey', randomBytes(32).toString('hex'));
    writeMeta(db, 'seededAt', options.today.toISOString());
    writeMeta(db, 'seed', stamp);
  })();
  return true;
}
