import type { Db } from '../db/openDatabase';

/** How long a step of the sign-up or of the reset stays valid for the next one. */
export const DEFAULT_FLOW_WINDOW_MS = 15 * 60 * 1000;

/**
 * The steps taken before a sign-in: a date of birth checked, a code sent, a reset asked. The
 * change paths that come after them (account creation, new password) accept a change only when
 * the step before was taken for the same account less than fifteen minutes ago.
 */
export class Flows {
  constructor(
    private readonly db: Db,
    private readonly windowMs = DEFAULT_FLOW_WINDOW_MS,
    private readonly now: () => number = Date.now,
  ) {}

  birthDateChecked(member: number): void {
    this.db
      .prepare('INSERT INTO birth_date_checks (member, checked_at) VALUES (?, ?) ON CONFLICT (member) DO UPDATE SET checked_at = excluded.checked_at')
      .run(member, this.now());
  }

  codeSent(tel: string, mail: string): void {
    this.db.prepare('DELETE FROM codes_sent WHERE sent_at <= ?').run(this.now() - this.windowMs);
    this.db.prepare('INSERT INTO codes_sent (tel, mail, sent_at) VALUES (?, ?, ?)').run(tel, mail, this.now());
  }

  /** The member's date of birth was checked, and a code sent to this phone and address, both lately. */
  signUpReady(member: number, tel: string, mail: string): boolean {
    const since = this.now() - this.windowMs;
    const checked = this.db.prepare('SELECT 1 FROM birth_date_checks WHERE member = ? AND checked_at > ?').get(member, since);
    const sent = this.db.prepare('SELECT 1 FROM codes_sent WHERE tel = ? AND mail = ? AND sent_at > ?').get(tel, mail, since);
    return checked !== undefined && sent !== undefined;
  }

  signUpDone(member: number, tel: string, mail: string): void {
    this.db.prepare('DELETE FROM birth_date_checks WHERE member = ?').run(member);
    this.db.prepare('DELETE FROM codes_sent WHERE tel = ? AND mail = ?').run(tel, mail);
  }

  resetAsked(account: number): void {
    this.db
      .prepare('INSERT INTO resets (account, asked_at) VALUES (?, ?) ON CONFLICT (account) DO UPDATE SET asked_at = excluded.asked_at')
      .run(account, this.now());
  }

  resetOpen(account: number): boolean {
    return this.db.prepare('SELECT 1 FROM resets WHERE account = ? AND asked_at > ?').get(account, this.now() - this.windowMs) !== undefined;
  }

  resetDone(account: number): void {
    this.db.prepare('DELETE FROM resets WHERE account = ?').run(account);
  }
}
