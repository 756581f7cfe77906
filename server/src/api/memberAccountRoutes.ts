import { judgeCode } from '../auth/codeAttempts';
import { setPassword } from '../db/accountSecrets';
import { invalid, limited, ok, refused } from './answers';
import { code, digest, memberNumber, parseBody, phone, text } from './bodyFields';
import { maskedEmail, maskedPhone } from './contactMasks';
import type { ApiRoute } from './context';
import { accountById, accountByPhone, accountByPhoneOrMail, changeKey, passwordMatches, signInKey } from './memberAccounts';

const flowKey = (account: number) => `reset:${account}`;

/** Sign-in and password reset of the insured members. */
export const memberAccountRoutes: ApiRoute[] = [
  {
    path: 'user/sign',
    async handle({ body, address }, { db, hasher, limits }) {
      const input = parseBody(body, { ps: phone, pw: digest });
      if (!input.ok) return invalid(input.message);
      const account = accountByPhone(db, input.value.ps);
      // Counted per phone typed, known or not, so that the limits tell nobody which phones have an
      // account; hashed whatever the account, so that an unknown phone answers in the same time.
      const verdict = await limits.signIns.attempt(signInKey(input.value.ps), address, account !== undefined, () => passwordMatches(hasher, account, input.value.pw));
      if (verdict.kind === 'limited') return limited(verdict.waitMs);
      if (!account || !verdict.matches) return refused('Téléphone ou mot de passe incorrect');
      const answer = ok({ id: account.id, nom: account.nom });
      answer.openSession = { kind: 'us', account: String(account.id) };
      return answer;
    },
  },
  {
    path: 'user/reset',
    handle({ body, address }, { db, limits, outbox, resets }) {
      const input = parseBody(body, { ps: text(254) });
      if (!input.ok) return invalid(input.message);
      const account = accountByPhoneOrMail(db, input.value.ps);
      const key = account ? `member:${account.id}` : `unknown:${input.value.ps.toLowerCase()}`;
      // Limited per account and address, per account and per address: a stranger's resets use the
      // share of the stranger's address, and the code the owner asks for still goes out.
      const waitMs = limits.resets.waitMs(key, address);
      if (waitMs > 0) return limited(waitMs);
      limits.resets.record(key, address);
      if (!account) return ok(0, { baduser: true });
      const sent = resets.start(account.id);
      outbox.sms(account.tel, `revero : votre code de réinitialisation est ${sent}.`, sent);
      outbox.mail(account.mail, 'Réinitialisation du mot de passe', `Bonjour,\n\nVotre code de réinitialisation revero est ${sent}.\nIl est valable 10 minutes.`, sent);
      // No code: it goes only to the account's phone and address. The phone and the address are
      // masked; the phone in full comes with the right code (user/code).
      return ok({ id: account.id, tel: maskedPhone(account.tel), mail: maskedEmail(account.mail) }, { baduser: false });
    },
  },
  {
    path: 'user/code',
    handle({ body, address }, { db, limits, resets }) {
      const input = parseBody(body, { ps: memberNumber, code });
      if (!input.ok) return invalid(input.message);
      const { ps, code: typed } = input.value;
      const verdict = judgeCode(limits.codes, { flow: flowKey(ps), address, isRight: () => resets.codeIsRight(ps, typed), endFlow: () => resets.end(ps) });
      if (verdict.kind === 'limited') return limited(verdict.waitMs);
      const account = accountById(db, ps);
      if (verdict.kind === 'wrong' || !account) return refused('wrong or expired code');
      // Whoever holds the code holds the phone: the number to sign in with after the reset.
      return ok({ id: account.id, tel: account.tel });
    },
  },
  {
    path: 'user/pw',
    async handle({ body, address }, { db, hasher, limits, resets, sessions }) {
      const input = parseBody(body, { ps: memberNumber, pw: digest, code });
      if (!input.ok) return invalid(input.message);
      const { ps, pw, code: typed } = input.value;
      const verdict = judgeCode(limits.codes, { flow: flowKey(ps), address, isRight: () => resets.codeIsRight(ps, typed), endFlow: () => resets.end(ps) });
      if (verdict.kind === 'limited') return limited(verdict.waitMs);
      const account = accountById(db, ps);
      if (verdict.kind === 'wrong' || !account) return refused('wrong or expired code');
      await setPassword(db, hasher, 'accounts', account.id, pw);
      resets.end(account.id);
      // Whoever held a session of the account loses it; the member, who proved the code, may sign in again at once.
      sessions.endAllOf('us', String(account.id));
      limits.signIns.clear(signInKey(account.tel), address);
      limits.signIns.clear(changeKey(account.id), address);
      return ok(1);
    },
  },
];
