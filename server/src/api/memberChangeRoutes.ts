/*
 * Lets members change the phone, e-mail or password of their own account. Each handler parses the
 * body, has `ownAccount` match the session with the account named, compares the current value
 * typed with the stored one, and only then writes. A wrong or taken value still answers through
 * `ok`, with data 0 and a flag set, while `refused` is kept for an account that is not the
 * session's. The password path also passes through the sign-in limits and ends the account's other
 * sessions.
 */
import { invalid, limited, ok, refused } from './answers';
import { digest, mail, memberNumber, parseBody, phone } from './bodyFields';
import type { ApiRoute, RouteInput } from './context';
import { accountById, mailInUse, type MemberAccount, passwordMatches, phoneInUse, signInKey } from './memberAccounts';
import { setPassword } from '../db/accountSecrets';
import type { Db } from '../db/openDatabase';

/** The signed-in member's account, when the body names that account and no other. */
function ownAccount(db: Db, input: RouteInput, ps: number): MemberAccount | undefined {
  // The session holds the account as a string and the body gives a number: `ps` 12 matches only a
  // session whose account is '12'.
  if (!input.session || input.session.account !== String(ps)) return undefined;
  return accountById(db, ps);
}

const NOT_YOURS = 'this change is only for the signed-in account';

/** Changes of phone, e-mail and password of the signed-in member, with their refusal flags. */
export const memberChangeRoutes: ApiRoute[] = [
  {
    path: 'user/one/tel',
    needs: 'us',
    handle(request, { db }) {
      const input = parseBody(request.body, { ps: memberNumber, old: phone, new: phone });
      if (!input.ok) return invalid(input.message);
      const account = ownAccount(db, request, input.value.ps);
      if (!account) return refused(NOT_YOURS);
      // The current phone is judged first, so a wrong `old` answers `new: false` even when the new
      // phone is taken, and says nothing about it.
      if (account.tel !== input.value.old) return ok(0, { old: true, new: false });
      if (phoneInUse(db, input.value.new)) return ok(0, { old: false, new: true });
      // No `await` stands between the lookup above and this write, so no other request in this
      // process runs in between.
      db.prepare('UPDATE accounts SET tel = ? WHERE id = ?').run(input.value.new, account.id);
      return ok(1, { old: false, new: false });
    },
  },
  {
    path: 'user/one/mail',
    needs: 'us',
    handle(request, { db }) {
      const input = parseBody(request.body, { ps: memberNumber, old: mail, new: mail });
      if (!input.ok) return invalid(input.message);
      const account = ownAccount(db, request, input.value.ps);
      if (!account) return refused(NOT_YOURS);
      if (account.mail.toLowerCase() !== input.value.old.toLowerCase()) return ok(0, { old: true, new: false });
      if (mailInUse(db, input.value.new)) return ok(0, { old: false, new: true });
      db.prepare('UPDATE accounts SET mail = ? WHERE id = ?').run(input.value.new, account.id);
      return ok(1, { old: false, new: false });
    },
  },
  {
    path: 'user/one/pwd',
    needs: 'us',
    async handle(request, { db, hasher, limits, sessions }) {
      const input = parseBody(request.body, { ps: memberNumber, old: digest, new: digest });
      if (!input.ok) return invalid(input.message);
      const account = ownAccount(db, request, input.value.ps);
      // Stops before the password is tried, so naming another member's number spends none of that
      // member's sign-in attempts.
      if (!account) return refused(NOT_YOURS);
      // A wrong current password counts as a wrong sign-in: a session left open is no way to guess it.
      const verdict = await limits.signIns.attempt(signInKey(account.tel), request.address, true, () => passwordMatches(hasher, account, input.value.old));
      if (verdict.kind === 'limited') return limited(verdict.waitMs);
      if (!verdict.matches) return ok(0, { old: true });
      // Awaited before the sessions end: if storing the password throws, the other sessions stay
      // as they were.
      await setPassword(db, hasher, 'accounts', account.id, input.value.new);
      // The session that changed it goes on; every other one ends.
      sessions.endAllOf('us', String(account.id), request.session?.id);
      return ok(1, { old: false });
    },
  },
];
