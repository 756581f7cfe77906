import { chmodSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/openDatabase';

export type OutboxKind = 'sms' | 'mail' | 'statement';

export interface OutboxMessage {
  id: number;
  kind: OutboxKind;
  recipient: string;
  subject: string;
  body: string;
  /** for a mailed statement, its file name under the statements folder */
  attachment: string | null;
  /** the code or password the body carries, which the page shows only on the service's own machine */
  secret: string | null;
  made_at: string;
}

/**
 * Where SMS and e-mails go, as no gateway exists here: a row per message (which the /outbox page
 * lists) and a file per message in `<dataDir>/outbox/`.
 */
export class Outbox {
  readonly folder: string;
  readonly statementsFolder: string;

  constructor(
    private readonly db: Db,
    dataDir: string,
  ) {
    this.folder = path.join(dataDir, 'outbox');
    this.statementsFolder = path.join(this.folder, 'decomptes');
    // What was sent (codes and mailed passwords included) is for the service's own user only.
    mkdirSync(this.statementsFolder, { recursive: true, mode: 0o700 });
    chmodSync(this.folder, 0o700);
    chmodSync(this.statementsFolder, 0o700);
  }

  /** An SMS; `secret`: the code it carries. */
  sms(recipient: string, body: string, secret: string | null = null): void {
    this.add('sms', recipient, 'SMS', body, null, secret);
  }

  /** An e-mail; `secret`: the code or password it carries. */
  mail(recipient: string, subject: string, body: string, secret: string | null = null): void {
    this.add('mail', recipient, subject, body, null, secret);
  }

  statement(recipient: string, subject: string, body: string, file: string): void {
    this.add('statement', recipient, subject, body, file, null);
  }

  /** Newest first. */
  list(limit = 200): OutboxMessage[] {
    return this.db.prepare('SELECT * FROM outbox ORDER BY id DESC LIMIT ?').all(limit) as OutboxMessage[];
  }

  private add(kind: OutboxKind, recipient: string, subject: string, body: string, attachment: string | null, secret: string | null): void {
    const madeAt = new Date().toISOString();
    const { lastInsertRowid } = this.db
      .prepare('INSERT INTO outbox (kind, recipient, subject, body, attachment, secret, made_at) VALUES (?, ?, ?, ?, ?, ?, ?)')
      .run(kind, recipient, subject, body, attachment, secret, madeAt);
    const name = `${String(lastInsertRowid).padStart(6, '0')}-${kind}.json`;
    writeFileSync(path.join(this.folder, name), JSON.stringify({ kind, recipient, subject, body, attachment, made_at: madeAt }, null, 2), { mode: 0o600 });
  }
}
