import { judgeCode } from '../auth/codeAttempts';
import { setPassword } from '../db/accountSecrets';
import { getMaskedEmail } from '../../../src/service/format';
import { invalid, limited, ok, refused } from './answers';
import { code, digest, memberNumber, parseBody, phone, text } from './bodyFields';
import type { ApiRoute } from './context';
import { accountById, accountByPhone, accountByPhoneOrMail, passwordMatches } from './memberAccounts';

const signInKey = (tel: string) => `member:${tel}`;
const flowKey = (account: number) => `reset:${account}`;

/** Sign-in and password reset of the insured members. */
export const memberAccountRoutes: ApiRoute[] = [
  {
    path: 'user/sign',
    async handle({ body, address }, { db, limits }) {
      const input = parseBody(body, { ps: phone, pw: digest });
      if (!input.ok) return invalid(input.message);
      // Counted per phone typed, known or not, so that the limit tells nobody which phones have an account.
      const key = signInKey(input.value.ps);
      const waitMs = limits.signIns.waitMs(key, address);
      if (waitMs > 0) return limited(waitMs);
      const account = accountByPhone(db, input.value.ps);
      // Hashed whatever the account, so that an unknown phone answers in the same time.
      const matches = await passwordMatches(account, input.value.pw);
      if (!account || !matches) {
        limits.signIns.record(key, address);
        return refused('Téléphone ou mot de passe incorrect');
      }
      limits.signIns.target.clear(key);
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
      const waitMs = limits.resets.waitMs(key, address);
      if (waitMs > 0) return limited(waitMs);
      limits.resets.record(key, address);
      if (!account) return ok(0, { baduser: true });
      const sent = resets.start(account.id);
      outbox.sms(account.tel, `revero : votre code de réinitialisation est ${sent}.`, sent);
      outbox.mail(account.mail, 'Réinitialisation du mot de passe', `Bonjour,\n\nVotre code de réinitialisation revero est ${sent}.\nIl est valable 10 minutes.`, sent);
      // No code: it goes only to the account's phone and address. The app shows the address
      // masked, so it gets no more; it signs in with the phone once the new password is set.
      return ok({ id: account.id, tel: account.tel, mail: getMaskedEmail(account.mail) }, { baduser: false });
    },
  },
  {
    path: 'user/code',
    handle({ body, address }, { limits, resets }) {
      const input = parseBody(body, { ps: memberNumber, code });
      if (!input.ok) return invalid(input.message);
      const { ps, code: typed } = input.value;
      const verdict = judgeCode(limits.codes, { flow: flowKey(ps), address, isRight: () => resets.codeIsRight(ps, typed), endFlow: () => resets.end(ps) });
      if (verdict.kind === 'limited') return limited(verdict.waitMs);
      return verdict.kind === 'right' ? ok(1) : refused('wrong or expired code');
    },
  },
  {
    path: 'user/pw',
    async handle({ body, address }, { db, limits, resets, sessions }) {
      const input = parseBody(body, { ps: memberNumber, pw: digest, code });
      if (!input.ok) return invalid(input.message);
      const { ps, pw, code: typed } = input.value;
      const verdict = judgeCode(limits.codes, { flow: flowKey(ps), address, isRight: () => resets.codeIsRight(ps, typed), endFlow: () => resets.end(ps) });
      if (verdict.kind === 'limited') return limited(verdict.waitMs);
      const account = accountById(db, ps);
      if (verdict.kind === 'wrong' || !account) return refused('wrong or expired code');
      await setPassword(db, 'accounts', account.id, pw);
      resets.end(account.id);
      // Whoever held a session of the account loses it; the member, who proved the code, may sign in again at once.
      sessions.endAllOf('us', String(account.id));
      limits.signIns.target.clear(signInKey(account.tel));
      return ok(1);
    },
  },
];
