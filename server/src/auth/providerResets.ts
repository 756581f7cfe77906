import type { Db } from '../db/openDatabase';
import type { Clock } from '../time/clock';
import { type Hasher, hashDigest, type StoredSecret } from './passwords';

/**
 * The password a provider's reset mails. It does not replace the old one: both open the account
 * until the mailed one is first used, which makes it the only one; unused, it lapses after
 * `windowMs`. A reset asked by someone else thus locks nobody out.
 */
export class ProviderResets {
  constructor(
    private readonly db: Db,
    private readonly hasher: Hasher,
    private readonly windowMs: number,
    private readonly clock: Clock,
  ) {}

  async offer(garant: string, digest: string): Promise<void> {
    const secret = await hashDigest(this.hasher, digest);
    this.db
      .prepare('INSERT INTO provider_resets (garant, salt, hash, made_at) VALUES (?, ?, ?, ?) ON CONFLICT (garant) DO UPDATE SET salt = excluded.salt, hash = excluded.hash, made_at = excluded.made_at')
      .run(garant, secret.salt, secret.hash, this.clock.now());
  }

  /** The mailed password's secret while it is still good. */
  pending(garant: string): StoredSecret | undefined {
    const row = this.db.prepare('SELECT salt, hash, made_at FROM provider_resets WHERE garant = ?').get(garant) as (StoredSecret & { made_at: number }) | undefined;
    if (!row || row.made_at <= this.clock.now() - this.windowMs) return undefined;
    return { salt: row.salt, hash: row.hash };
  }

  /** The mailed password becomes the account's password. */
  adopt(garant: string, secret: StoredSecret): void {
    this.db.transaction(() => {
      this.db.prepare('UPDATE provider_accounts SET salt = ?, hash = ? WHERE garant = ?').run(secret.salt, secret.hash, garant);
      this.drop(garant);
    })();
  }

  drop(garant: string): void {
    this.db.prepare('DELETE FROM provider_resets WHERE garant = ?').run(garant);
  }
}
