import { digestMatches, type Hasher } from '../auth/passwords';
import type { Db } from '../db/openDatabase';

export interface MemberAccount {
  id: number;
  tel: string;
  mail: string;
  nom: string;
  salt: string;
  hash: string;
}

/** What the password limits count a member's sign-ins under: the phone typed. */
export const signInKey = (tel: string) => `member:${tel}`;

/** What the password limits also count the current passwords typed for a member's changes under: the account. */
export const changeKey = (id: number) => `member-change:${id}`;

/** Queries on the insured members' accounts. */
export function accountByPhone(db: Db, tel: string): MemberAccount | undefined {
  return db.prepare('SELECT * FROM accounts WHERE tel = ?').get(tel) as MemberAccount | undefined;
}

export function accountById(db: Db, id: number): MemberAccount | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as MemberAccount | undefined;
}

export function accountByPhoneOrMail(db: Db, text: string): MemberAccount | undefined {
  return db.prepare('SELECT * FROM accounts WHERE tel = ? OR mail = ? COLLATE NOCASE').get(text, text) as MemberAccount | undefined;
}

export function phoneInUse(db: Db, tel: string): boolean {
  return db.prepare('SELECT 1 FROM accounts WHERE tel = ?').get(tel) !== undefined;
}

export function mailInUse(db: Db, mail: string): boolean {
  return db.prepare('SELECT 1 FROM accounts WHERE mail = ? COLLATE NOCASE').get(mail) !== undefined;
}

/** Whether the digest opens the account; an unknown account costs the same hash and answers false. */
export function passwordMatches(hasher: Hasher, account: MemberAccount | undefined, digest: string): Promise<boolean> {
  return digestMatches(hasher, digest, account);
}
