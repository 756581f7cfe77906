import { hashDigest } from '../auth/passwords';
import { invalid, ok, refused } from './answers';
import { compactDate, digest, mail, memberNumber, parseBody, phone, text } from './bodyFields';
import type { ApiRoute } from './context';
import {
  accountById, accountByPhone, accountByPhoneOrMail, mailInUse, newCode, passwordMatches, phoneInUse,
} from './memberAccounts';
import { setPassword } from '../db/accountSecrets';

interface MemberName {
  id: number;
  nom: string;
  pre: string;
  photo: string;
  dtn: string;
}

/** Sign-in, sign-up and reset of the insured members: the paths used before a sign-in. */
export const memberAccountRoutes: ApiRoute[] = [
  {
    path: 'user/sign',
    async handle({ body }, { db }) {
      const input = parseBody(body, { ps: phone, pw: digest });
      if (!input.ok) return invalid(input.message);
      const account = accountByPhone(db, input.value.ps);
      // Hashed whatever the account, so that an unknown phone answers in the same time.
      const matches = await passwordMatches(account, input.value.pw);
      if (!account || !matches) return refused('Téléphone ou mot de passe incorrect');
      const answer = ok({ id: account.id, nom: account.nom });
      answer.openSession = { kind: 'us', account: String(account.id) };
      return answer;
    },
  },
  {
    path: 'beneficiaire/is',
    handle({ body }, { db }) {
      const input = parseBody(body, { ps: memberNumber });
      if (!input.ok) return invalid(input.message);
      const member = db.prepare('SELECT id, nom, pre, photo, dtn FROM members WHERE id = ?').get(input.value.ps) as MemberName | undefined;
      if (!member) return ok(0, { is: false });
      if (accountById(db, member.id)) return ok(0, { is: true });
      return ok({ id: member.id, nom: member.nom, pre: member.pre, photo: member.photo }, { is: false });
    },
  },
  {
    path: 'beneficiaire/dtn',
    handle({ body }, { db, flows }) {
      const input = parseBody(body, { ps: memberNumber, dtn: compactDate });
      if (!input.ok) return invalid(input.message);
      const member = db.prepare('SELECT dtn FROM members WHERE id = ?').get(input.value.ps) as { dtn: string } | undefined;
      const matches = member !== undefined && member.dtn.slice(0, 10).replace(/-/g, '') === input.value.dtn;
      if (!matches) return ok(0, { is: false });
      flows.birthDateChecked(input.value.ps);
      return ok(1, { is: true });
    },
  },
  {
    path: 'beneficiaire/Tel/Mail/is',
    handle({ body }, { db }) {
      const input = parseBody(body, { tel: phone, mail });
      if (!input.ok) return invalid(input.message);
      const flags = { tel: phoneInUse(db, input.value.tel) ? 1 : 0, mail: mailInUse(db, input.value.mail) ? 1 : 0 };
      return ok(flags, flags);
    },
  },
  {
    path: 'code/sms',
    handle({ body }, { flows, outbox }) {
      const input = parseBody(body, { dest: phone, mail });
      if (!input.ok) return invalid(input.message);
      const code = newCode();
      outbox.sms(input.value.dest, `revero : votre code de vérification est ${code}.`);
      outbox.mail(input.value.mail, 'Votre code de vérification', `Bonjour,\n\nVotre code de vérification revero est ${code}.\nIl est valable 15 minutes.`);
      flows.codeSent(input.value.dest, input.value.mail);
      // The app compares the typed code with this one, on the phone.
      return ok(code);
    },
  },
  {
    path: 'user/in',
    async handle({ body }, { db, flows }) {
      const input = parseBody(body, { ps: memberNumber, pw: digest, nom: text(200), tel: phone, mail });
      if (!input.ok) return invalid(input.message);
      const { ps, pw, nom, tel, mail: address } = input.value;
      if (db.prepare('SELECT 1 FROM members WHERE id = ?').get(ps) === undefined) return refused('unknown member number');
      if (accountById(db, ps)) return refused('this member already has an account');
      if (!flows.signUpReady(ps, tel, address)) return refused('the date of birth and the code must be checked first (15 minutes)');
      if (phoneInUse(db, tel) || mailInUse(db, address)) return refused('phone or e-mail address already in use');
      const secret = await hashDigest(pw);
      db.transaction(() => {
        db.prepare('INSERT INTO accounts (id, tel, mail, nom, salt, hash) VALUES (?, ?, ?, ?, ?, ?)').run(ps, tel, address, nom, secret.salt, secret.hash);
        flows.signUpDone(ps, tel, address);
      })();
      return ok(1);
    },
  },
  {
    path: 'user/reset',
    handle({ body }, { db, flows, outbox }) {
      const input = parseBody(body, { ps: text(254) });
      if (!input.ok) return invalid(input.message);
      const account = accountByPhoneOrMail(db, input.value.ps);
      if (!account) return ok(0, { baduser: true });
      const code = newCode();
      outbox.sms(account.tel, `revero : votre code de réinitialisation est ${code}.`);
      outbox.mail(account.mail, 'Réinitialisation du mot de passe', `Bonjour,\n\nVotre code de réinitialisation revero est ${code}.\nIl est valable 15 minutes.`);
      flows.resetAsked(account.id);
      // The app compares the typed code with this one, on the phone; it comes as a number.
      return ok({ id: account.id, tel: account.tel, mail: account.mail, code: Number(code) }, { baduser: false });
    },
  },
  {
    path: 'user/pw',
    async handle({ body }, { db, flows }) {
      const input = parseBody(body, { ps: memberNumber, pw: digest });
      if (!input.ok) return invalid(input.message);
      const account = accountById(db, input.value.ps);
      if (!account || !flows.resetOpen(account.id)) return refused('no password reset asked for this account in the last 15 minutes');
      await setPassword(db, 'accounts', account.id, input.value.pw);
      flows.resetDone(account.id);
      return ok(1);
    },
  },
];
