import { randomBytes } from 'node:crypto';

import { type Db, readMeta, writeMeta } from '../db/openDatabase';
import { seedFamilies, seedMemberAccounts } from './families';
import { seedReferenceData } from './network';
import { SeededRandom } from './random';
import { seedProviderAccounts, seedStatementLines } from './statements';

/** Raise when the generator changes, so that old data files are made again. */
const GENERATOR_VERSION = '1';
const SEED = 20260101;

const DATA_TABLES = [
  'statements', 'statement_lines', 'provider_accounts', 'network', 'drugs', 'communes', 'specialties',
  'agreements', 'exclusions', 'coverage', 'care_lines', 'accounts', 'members', 'resets', 'codes_sent',
  'birth_date_checks', 'sessions', 'outbox',
] as const;

export interface SeedOptions {
  scale: number;
  today: Date;
}

/**
 * Fills the file with the demo data when it holds none, or when it was made by another version of
 * the generator or at another scale. Gives true when it seeded.
 */
export function seedIfNeeded(db: Db, options: SeedOptions): boolean {
  const stamp = `${GENERATOR_VERSION}/${options.scale}`;
  if (readMeta(db, 'seed') === stamp) return false;
  db.transaction(() => {
    for (const table of DATA_TABLES) db.prepare(`DELETE FROM ${table}`).run();
    const random = new SeededRandom(SEED);
    const providerNames = seedReferenceData(db, random, options.scale);
    seedFamilies(db, { random, scale: options.scale, today: options.today, providerNames });
    seedMemberAccounts(db);
    seedProviderAccounts(db);
    seedStatementLines(db, random, options.scale, options.today);
    writeMeta(db, 'statementKey', randomBytes(32).toString('hex'));
    writeMeta(db, 'seededAt', options.today.toISOString());
    writeMeta(db, 'seed', stamp);
  })();
  return true;
}
