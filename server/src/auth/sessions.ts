import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/openDatabase';
import type { Clock } from '../time/clock';

export type AccountKind = 'us' | 'ps';

export interface Session {
  kind: AccountKind;
  /** the member number (as decimal text) or the provider's code */
  account: string;
}

/** A session found for a request's cookie; `id` names it (the hash of its token). */
export interface LiveSession extends Session {
  id: string;
}

export interface SessionTimes {
  /** a session ends this long after it was opened, however busy */
  ttlMs: number;
  /** and this long after its last request */
  idleMs: number;
}

export const SESSION_COOKIE = 'revero_session';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Sessions live in the service's file, so a restart keeps people signed in. Only a hash of each
 * token is kept: the file alone does not let anyone take a session over. The time of a session's
 * last request is kept in memory; after a restart its idle time counts from the restart.
 */
export class SessionStore {
  private readonly lastSeen = new Map<string, number>();

  constructor(
    private readonly db: Db,
    private readonly times: SessionTimes,
    private readonly clock: Clock,
  ) {}

  /** Opens a session; gives the token to put in the cookie and the session's id. */
  open(session: Session): { token: string; id: string } {
    const token = randomBytes(32).toString('base64url');
    const id = hashToken(token);
    const now = this.clock.now();
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    this.db.prepare('INSERT INTO sessions (token_hash, kind, account, expires_at) VALUES (?, ?, ?, ?)').run(id, session.kind, session.account, now + this.times.ttlMs);
    this.forgetIdle(now);
    this.lastSeen.set(id, now);
    return { token, id };
  }

  /** The live session of a token, or null when it is unknown, ended, too old or idle too long. Counts as activity. */
  find(token: string | undefined): LiveSession | null {
    if (!token || token.length > 200) return null;
    const id = hashToken(token);
    const row = this.db.prepare('SELECT kind, account, expires_at FROM sessions WHERE token_hash = ?').get(id) as
      | { kind: AccountKind; account: string; expires_at: number }
      | undefined;
    if (!row) return null;
    const now = this.clock.now();
    const seen = this.lastSeen.get(id) ?? now;
    if (row.expires_at <= now || now - seen >= this.times.idleMs) {
      this.end(id);
      return null;
    }
    this.lastSeen.set(id, now);
    return { id, kind: row.kind, account: row.account };
  }

  end(id: string): void {
    this.db.prepare('DELETE FROM sessions WHERE token_hash = ?').run(id);
    this.lastSeen.delete(id);
  }

  /** Ends every session of the account, but the one named by `except`. */
  endAllOf(kind: AccountKind, account: string, except?: string): void {
    const ended = this.db
      .prepare('DELETE FROM sessions WHERE kind = ? AND account = ? AND token_hash != ? RETURNING token_hash')
      .all(kind, account, except ?? '') as { token_hash: string }[];
    for (const { token_hash } of ended) this.lastSeen.delete(token_hash);
  }

  /** Ends the sessions idle too long, so that the times kept in memory stay few. */
  private forgetIdle(now: number): void {
    for (const [id, seen] of this.lastSeen) if (now - seen >= this.times.idleMs) this.end(id);
  }
}
