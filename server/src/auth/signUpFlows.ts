import type { Db } from '../db/openDatabase';
import type { Clock } from '../time/clock';
import { type CodeHasher, newCode } from './codes';

export interface FlowTimes {
  /** how long a confirmed date of birth lets a code be sent */
  flowWindowMs: number;
  /** how long a code stays good */
  codeTtlMs: number;
}

interface SignUpRow {
  confirmed_at: number;
  tel: string | null;
  mail: string | null;
  code_hash: string | null;
  code_sent_at: number | null;
}

const scopeOf = (member: number) => `signup:${member}`;

/**
 * A newcomer's sign-up, per member number: the date of birth confirmed, then one code sent to one
 * phone and one address. The account is made only with that code, for that phone and address.
 */
export class SignUpFlows {
  constructor(
    private readonly db: Db,
    private readonly codes: CodeHasher,
    private readonly times: FlowTimes,
    private readonly clock: Clock,
  ) {}

  /** Opens the member's flow again from its start: any code sent before no longer counts. */
  confirmBirthDate(member: number): void {
    this.db
      .prepare(`INSERT INTO signup_flows (member, confirmed_at) VALUES (?, ?)
        ON CONFLICT (member) DO UPDATE SET confirmed_at = excluded.confirmed_at, tel = NULL, mail = NULL, code_hash = NULL, code_sent_at = NULL`)
      .run(member, this.clock.now());
  }

  /** A new code for the member's flow, bound to this phone and address; null without a recent confirmed date of birth. */
  sendCode(member: number, tel: string, mail: string): string | null {
    const row = this.row(member);
    if (!row || row.confirmed_at <= this.clock.now() - this.times.flowWindowMs) return null;
    const code = newCode();
    this.db
      .prepare('UPDATE signup_flows SET tel = ?, mail = ?, code_hash = ?, code_sent_at = ? WHERE member = ?')
      .run(tel, mail, this.codes.hash(scopeOf(member), code), this.clock.now(), member);
    return code;
  }

  /** Whether `code` is the member's live code and, when given, was sent to this phone and address. */
  codeIsRight(member: number, code: string, sentTo?: { tel: string; mail: string }): boolean {
    const row = this.row(member);
    if (!row || row.code_hash === null || row.code_sent_at === null) return false;
    if (row.code_sent_at <= this.clock.now() - this.times.codeTtlMs) return false;
    if (sentTo && (row.tel !== sentTo.tel || row.mail?.toLowerCase() !== sentTo.mail.toLowerCase())) return false;
    return this.codes.matches(scopeOf(member), code, row.code_hash);
  }

  end(member: number): void {
    this.db.prepare('DELETE FROM signup_flows WHERE member = ?').run(member);
  }

  private row(member: number): SignUpRow | undefined {
    return this.db.prepare('SELECT confirmed_at, tel, mail, code_hash, code_sent_at FROM signup_flows WHERE member = ?').get(member) as SignUpRow | undefined;
  }
}
