import { type Answer, invalid, limited, ok, refused } from './answers';
import { digest, mail, memberNumber, parseBody, phone } from './bodyFields';
import { type ContactField, contactChangeNotice } from './contactChangeNotices';
import type { ApiRoute, RouteInput, ServiceContext } from './context';
import { accountById, changeKey, mailInUse, type MemberAccount, passwordMatches, phoneInUse, signInKey } from './memberAccounts';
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

/**
 * Checks the current password typed for a change, as a sign-in of the account is checked: a
 * session left open is no way to guess it. The answer when it is not right, else undefined.
 */
async function wrongPassword({ hasher, limits }: ServiceContext, request: RouteInput, account: MemberAccount, typed: string, wrong: Answer): Promise<Answer | undefined> {
  const verdict = await limits.signIns.attemptChange(signInKey(account.tel), changeKey(account.id), request.address, () => passwordMatches(hasher, account, typed));
  if (verdict.kind === 'limited') return limited(verdict.waitMs);
  return verdict.matches ? undefined : wrong;
}

/** The session that made a change goes on; every other one ends. */
function endOtherSessions({ sessions }: ServiceContext, request: RouteInput, account: MemberAccount): void {
  sessions.endAllOf('us', String(account.id), request.session?.id);
}

const CONTACT_UPDATES: Record<ContactField, string> = { tel: 'UPDATE accounts SET tel = ? WHERE id = ?', mail: 'UPDATE accounts SET mail = ? WHERE id = ?' };

/**
 * Saves a new sign-in phone or e-mail address. The old phone and the old address (`account` as it
 * was) are told what changed and when, and whoever else held a session of the account loses it.
 */
function changeContact(ctx: ServiceContext, request: RouteInput, account: MemberAccount, field: ContactField, next: string): void {
  ctx.db.prepare(CONTACT_UPDATES[field]).run(next, account.id);
  const notice = contactChangeNotice(field, next, ctx.clock.now());
  ctx.outbox.sms(account.tel, notice.sms);
  ctx.outbox.mail(account.mail, notice.subject, notice.mail);
  endOtherSessions(ctx, request, account);
}

// The answers of the phone and e-mail changes: `pw` true when the current password is wrong (and
// then nothing else is told), `old` true when the current value is not the account's, `new` true
// when another account has the new one.
const contactAnswer = (data: 0 | 1, flags: { old?: true; new?: true; pw?: true } = {}) =>
  ok(data, { old: flags.old ?? false, new: flags.new ?? false, pw: flags.pw ?? false });

/** Changes of phone, e-mail and password of the signed-in member, each with its current password. */
export const memberChangeRoutes: ApiRoute[] = [
  {
    path: 'user/one/tel',
    needs: 'us',
    async handle(request, ctx) {
      const input = parseBody(request.body, { ps: memberNumber, old: phone, new: phone, pw: digest });
      if (!input.ok) return invalid(input.message);
      const account = ownAccount(ctx.db, request, input.value.ps);
      if (!account) return refused(NOT_YOURS);
      const refusal = await wrongPassword(ctx, request, account, input.value.pw, contactAnswer(0, { pw: true }));
      if (refusal) return refusal;
      if (account.tel !== input.value.old) return contactAnswer(0, { old: true });
      if (phoneInUse(ctx.db, input.value.new)) return contactAnswer(0, { new: true });
      changeContact(ctx, request, account, 'tel', input.value.new);
      return contactAnswer(1);
    },
  },
  {
    path: 'user/one/mail',
    needs: 'us',
    async handle(request, ctx) {
      const input = parseBody(request.body, { ps: memberNumber, old: mail, new: mail, pw: digest });
      if (!input.ok) return invalid(input.message);
      const account = ownAccount(ctx.db, request, input.value.ps);
      if (!account) return refused(NOT_YOURS);
      const refusal = await wrongPassword(ctx, request, account, input.value.pw, contactAnswer(0, { pw: true }));
      if (refusal) return refusal;
      if (account.mail.toLowerCase() !== input.value.old.toLowerCase()) return contactAnswer(0, { old: true });
      if (mailInUse(ctx.db, input.value.new)) return contactAnswer(0, { new: true });
      changeContact(ctx, request, account, 'mail', input.value.new);
      return contactAnswer(1);
    },
  },
  {
    path: 'user/one/pwd',
    needs: 'us',
    async handle(request, ctx) {
      const input = parseBody(request.body, { ps: memberNumber, old: digest, new: digest });
      if (!input.ok) return invalid(input.message);
      const account = ownAccount(ctx.db, request, input.value.ps);
      if (!account) return refused(NOT_YOURS);
      const refusal = await wrongPassword(ctx, request, account, input.value.old, ok(0, { old: true }));
      if (refusal) return refusal;
      await setPassword(ctx.db, ctx.hasher, 'accounts', account.id, input.value.new);
      endOtherSessions(ctx, request, account);
      return ok(1, { old: false });
    },
  },
];
