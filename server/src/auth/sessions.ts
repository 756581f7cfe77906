import { createHash, randomBytes } from 'node:crypto';

import type { Db } from '../db/openDatabase';

export type AccountKind = 'us' | 'ps';

export interface Session {
  kind: AccountKind;
  /** the member number (as decimal text) or the provider's code */
  account: string;
}

export const SESSION_COOKIE = 'revero_session';

function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * Sessions live in the service's file, so a restart keeps people signed in. Only a hash of each
 * token is kept: the file alone does not let anyone take a session over.
 */
export class SessionStore {
  constructor(
    private readonly db: Db,
    private readonly ttlMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  /** Opens a session and gives the token to put in the cookie. */
  open(session: Session): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.db.prepare('DELETE FROM sessions WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO sessions (token_hash, kind, account, expires_at) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), session.kind, session.account, now + this.ttlMs);
    return token;
  }

  /** The live session of a token, or null when it is unknown or expired. */
  find(token: string | undefined): Session | null {
    if (!token || token.length > 200) return null;
    const row = this.db
      .prepare('SELECT kind, account, expires_at FROM sessions WHERE token_hash = ?')
      .get(hashToken(token)) as { kind: AccountKind; account: string; expires_at: number } | undefined;
    if (!row || row.expires_at <= this.now()) return null;
    return { kind: row.kind, account: row.account };
  }
}
