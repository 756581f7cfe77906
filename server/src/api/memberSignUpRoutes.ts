import { judgeCode } from '../auth/codeAttempts';
import { hashDigest } from '../auth/passwords';
import { invalid, limited, ok, refused } from './answers';
import { code, compactDate, digest, mail, memberNumber, parseBody, phone, text } from './bodyFields';
import type { ApiRoute } from './context';
import { accountById, mailInUse, phoneInUse } from './memberAccounts';

interface MemberName {
  id: number;
  nom: string;
  pre: string;
}

const flowKey = (member: number) => `signup:${member}`;

/**
 * A newcomer's sign-up: the member number, the date of birth, a code sent to the phone and address
 * the newcomer types, then the account, made only with that code.
 */
export const memberSignUpRoutes: ApiRoute[] = [
  {
    path: 'beneficiaire/is',
    handle({ body, address }, { db, limits }) {
      const input = parseBody(body, { ps: memberNumber });
      if (!input.ok) return invalid(input.message);
      // Each lookup names a holder: counted per client address, so nobody scans the numbers.
      const waitMs = limits.lookups.waitMs(address);
      if (waitMs > 0) return limited(waitMs);
      limits.lookups.record(address);
      const member = db.prepare('SELECT id, nom, pre FROM members WHERE id = ?').get(input.value.ps) as MemberName | undefined;
      if (!member) return ok(0, { is: false });
      if (accountById(db, member.id)) return ok(0, { is: true });
      // The names the newcomer confirms, and no photo: the number alone proves nothing yet.
      return ok({ id: member.id, nom: member.nom, pre: member.pre }, { is: false });
    },
  },
  {
    path: 'beneficiaire/dtn',
    handle({ body, address }, { db, limits, signUps }) {
      const input = parseBody(body, { ps: memberNumber, dtn: compactDate });
      if (!input.ok) return invalid(input.message);
      const member = String(input.value.ps);
      const waitMs = limits.birthDates.waitMs(member, address);
      if (waitMs > 0) return limited(waitMs);
      const row = db.prepare('SELECT dtn FROM members WHERE id = ?').get(input.value.ps) as { dtn: string } | undefined;
      if (row === undefined || row.dtn.slice(0, 10).replace(/-/g, '') !== input.value.dtn) {
        limits.birthDates.record(member, address);
        return ok(0, { is: false });
      }
      limits.birthDates.target.clear(member);
      signUps.confirmBirthDate(input.value.ps);
      return ok(1, { is: true });
    },
  },
  {
    path: 'beneficiaire/Tel/Mail/is',
    handle({ body, address }, { db, limits }) {
      const input = parseBody(body, { tel: phone, mail });
      if (!input.ok) return invalid(input.message);
      const waitMs = limits.lookups.waitMs(address);
      if (waitMs > 0) return limited(waitMs);
      limits.lookups.record(address);
      const flags = { tel: phoneInUse(db, input.value.tel) ? 1 : 0, mail: mailInUse(db, input.value.mail) ? 1 : 0 };
      return ok(flags, flags);
    },
  },
  {
    path: 'code/sms',
    handle({ body, address }, { limits, outbox, signUps }) {
      const input = parseBody(body, { dest: phone, mail, ps: memberNumber });
      if (!input.ok) return invalid(input.message);
      const { dest, mail: to, ps } = input.value;
      // Per member number and per address, and per phone texted, so that nobody makes the service text a number again and again.
      const waitMs = Math.max(limits.codeSends.waitMs(String(ps), address), limits.codeSendsPerPhone.waitMs(dest));
      if (waitMs > 0) return limited(waitMs);
      limits.codeSends.record(String(ps), address);
      const sent = signUps.sendCode(ps, dest, to);
      if (sent === null) return refused('confirm the date of birth of this member first');
      limits.codeSendsPerPhone.record(dest);
      outbox.sms(dest, `revero : votre code de vérification est ${sent}.`, sent);
      outbox.mail(to, 'Votre code de vérification', `Bonjour,\n\nVotre code de vérification revero est ${sent}.\nIl est valable 10 minutes.`, sent);
      // The code goes only to the phone and the address: holding them is what the newcomer proves.
      return ok({ sent: 1 });
    },
  },
  {
    path: 'code/check',
    handle({ body, address }, { limits, signUps }) {
      const input = parseBody(body, { ps: memberNumber, code });
      if (!input.ok) return invalid(input.message);
      const { ps, code: typed } = input.value;
      const verdict = judgeCode(limits.codes, {
        flow: flowKey(ps),
        address,
        isRight: () => signUps.codeIsRight(ps, typed),
        endFlow: () => signUps.end(ps),
      });
      if (verdict.kind === 'limited') return limited(verdict.waitMs);
      return verdict.kind === 'right' ? ok(1) : refused('wrong or expired code');
    },
  },
  {
    path: 'user/in',
    async handle({ body, address }, { db, hasher, limits, signUps }) {
      const input = parseBody(body, { ps: memberNumber, pw: digest, nom: text(200), tel: phone, mail, code });
      if (!input.ok) return invalid(input.message);
      const { ps, pw, nom, tel, mail: to, code: typed } = input.value;
      const verdict = judgeCode(limits.codes, {
        flow: flowKey(ps),
        address,
        isRight: () => signUps.codeIsRight(ps, typed, { tel, mail: to }),
        endFlow: () => signUps.end(ps),
      });
      if (verdict.kind === 'limited') return limited(verdict.waitMs);
      if (verdict.kind === 'wrong') return refused('wrong or expired code, or a code sent to another phone or address');
      const secret = await hashDigest(hasher, pw);
      // Checked after the hash, in the transaction that writes: nothing can take the phone or the
      // address in between.
      const refusal = db.transaction((): string | null => {
        if (accountById(db, ps)) return 'this member already has an account';
        if (phoneInUse(db, tel)) return 'phone number already in use';
        if (mailInUse(db, to)) return 'e-mail address already in use';
        db.prepare('INSERT INTO accounts (id, tel, mail, nom, salt, hash) VALUES (?, ?, ?, ?, ?, ?)').run(ps, tel, to, nom, secret.salt, secret.hash);
        signUps.end(ps);
        return null;
      })();
      return refusal === null ? ok(1) : refused(refusal);
    },
  },
];
