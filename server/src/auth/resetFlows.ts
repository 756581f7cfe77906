import type { Db } from '../db/openDatabase';
import type { Clock } from '../time/clock';
import { type CodeHasher, newCode } from './codes';

const scopeOf = (account: number) => `reset:${account}`;

/** A member's password reset, per account: one live code, sent to the account's own phone and address. */
export class ResetFlows {
  constructor(
    private readonly db: Db,
    private readonly codes: CodeHasher,
    private readonly codeTtlMs: number,
    private readonly clock: Clock,
  ) {}

  /** A new code for the account; the one sent before no longer counts. */
  start(account: number): string {
    const code = newCode();
    this.db
      .prepare('INSERT INTO reset_flows (account, code_hash, sent_at) VALUES (?, ?, ?) ON CONFLICT (account) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at')
      .run(account, this.codes.hash(scopeOf(account), code), this.clock.now());
    return code;
  }

  codeIsRight(account: number, code: string): boolean {
    const row = this.db.prepare('SELECT code_hash, sent_at FROM reset_flows WHERE account = ?').get(account) as { code_hash: string; sent_at: number } | undefined;
    if (!row || row.sent_at <= this.clock.now() - this.codeTtlMs) return false;
    return this.codes.matches(scopeOf(account), code, row.code_hash);
  }

  end(account: number): void {
    this.db.prepare('DELETE FROM reset_flows WHERE account = ?').run(account);
  }
}
