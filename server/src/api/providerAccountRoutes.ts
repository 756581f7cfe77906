/*
 * Signs providers in, resets their password and changes it. Each handler parses the body, finds
 * the account by its login and returns an answer; sign-in asks for a session through fields of
 * that answer. A reset leaves the stored password alone and puts a second one beside it in
 * providerResets. Sign-in checks both and adopts the mailed one when it is first used, while a
 * password change drops it.
 */
import { randomInt } from 'node:crypto';

import { digestMatches, md5Hex } from '../auth/passwords';
import { setPassword } from '../db/accountSecrets';
import type { Db } from '../db/openDatabase';
import { invalid, limited, ok, refused } from './answers';
import { digest, mail, parseBody } from './bodyFields';
import type { ApiRoute } from './context';

/**
 * A whole row of provider_accounts. `active` is a number, 0 for a closed account. Salt and hash
 * are there for checking a digest, so answers pick their fields by name instead of passing the row
 * on.
 */
interface ProviderAccount {
  garant: string;
  login: string;
  lib: string;
  prestataire: string;
  active: number;
  salt: string;
  hash: string;
}

function providerByLogin(db: Db, login: string): ProviderAccount | undefined {
  return db.prepare('SELECT * FROM provider_accounts WHERE login = ? COLLATE NOCASE').get(login) as ProviderAccount | undefined;
}

/**
 * Leaves out characters easily misread when copied from a mail: i, l, o, I, O, 0 and 1. That
 * leaves 55.
 */
const PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/**
 * randomInt excludes its upper bound, so every index is valid and equally likely. Ten draws from
 * 55 characters give about 2.5 × 10^17 passwords.
 */
function newPassword(): string {
  return Array.from({ length: 10 }, () => PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)]).join('');
}

/**
 * Lower case, to agree with the lookup: otherwise each spelling of one login would have its own
 * count of failures.
 */
const signInKey = (login: string) => `provider:${login.toLowerCase()}`;

/** Sign-in, reset and password change of the providers. */
export const providerAccountRoutes: ApiRoute[] = [
  {
    path: 'compte/sign',
    async handle({ body, address }, { db, hasher, limits, providerResets }) {
      const input = parseBody(body, { login: mail, pw: digest });
      if (!input.ok) return invalid(input.message);
      const account = providerByLogin(db, input.value.login);
      const mailed = account ? providerResets.pending(account.garant) : undefined;
      // Both hashes run whatever the account (side by side, in the hashing pool), so that an
      // unknown, closed or reset account answers in the same time as a wrong password.
      let current = false;
      const verdict = await limits.signIns.attempt(signInKey(input.value.login), address, account !== undefined, async () => {
        const [matchesCurrent, matchesPending] = await Promise.all([digestMatches(hasher, input.value.pw, account), digestMatches(hasher, input.value.pw, mailed)]);
        current = matchesCurrent;
        // Evaluated after both hashes are done, so a closed account fails without answering
        // sooner.
        return Boolean(account?.active) && (matchesCurrent || matchesPending);
      });
      if (verdict.kind === 'limited') return limited(verdict.waitMs);
      // One message for an unknown login, a closed account and a wrong password, so the text does
      // not tell them apart.
      if (!account || !verdict.matches) return refused('E-mail ou mot de passe incorrect');
      const answer = ok({ garant: account.garant, login: account.login, lib: account.lib, prestataire: account.prestataire });
      answer.openSession = { kind: 'ps', account: account.garant };
      // Reached only after a match, so if it was not the current password it was the mailed one.
      // Signing in with the current password leaves the mailed one pending.
      if (!current && mailed) {
        // The mailed password's first use: it is now the password, and the sessions opened with the old one end.
        providerResets.adopt(account.garant, mailed);
        answer.endOtherSessions = true;
      }
      return answer;
    },
  },
  {
    path: 'compte/reset',
    async handle({ body, address }, { db, limits, outbox, providerResets }) {
      const input = parseBody(body, { login: mail });
      if (!input.ok) return invalid(input.message);
      const account = providerByLogin(db, input.value.login);
      // A known account is counted by its code, an unknown login by its lower-case text; the
      // prefixes keep the two from colliding.
      const key = account ? `provider:${account.garant}` : `unknown:${input.value.login.toLowerCase()}`;
      const waitMs = limits.resets.waitMs(key, address);
      if (waitMs > 0) return limited(waitMs);
      // Recorded before the outcome is known, so unknown and closed accounts count too. Nothing is
      // awaited between the check and this line, so parallel requests cannot all pass on the same
      // count.
      limits.resets.record(key, address);
      if (!account) return ok(0, { is: false });
      // A closed account is known but gets no new password.
      if (!account.active) return ok(0, { is: true });
      const password = newPassword();
      // Stored from the MD5 digest because that is what sign-in receives. Awaited before the mail
      // goes out, so a failure here mails no password that would not work.
      await providerResets.offer(account.garant, md5Hex(password));
      outbox.mail(
        account.login,
        'Votre nouveau mot de passe revero',
        `Bonjour,\n\nVotre nouveau mot de passe est : ${password}\nIl remplace l'ancien dès votre première connexion avec lui ; inutilisé, il expire et l'ancien reste valable.\nChangez-le depuis votre profil après la connexion.`,
        password,
      );
      return ok(1, { is: true });
    },
  },
  {
    path: 'compte/pwd',
    needs: 'ps',
    async handle({ body, session }, { db, hasher, providerResets, sessions }) {
      const input = parseBody(body, { login: mail, pw: digest });
      if (!input.ok) return invalid(input.message);
      const account = providerByLogin(db, input.value.login);
      // Compares account codes rather than login texts, so the login may be typed in another case.
      if (!account || !session || account.garant !== session.account) return refused('this change is only for the signed-in account');
      await setPassword(db, hasher, 'provider_accounts', account.garant, input.value.pw);
      // Without this, a password mailed earlier would still open the account, and its first use
      // would replace the one just chosen.
      providerResets.drop(account.garant);
      // Ends the account's other provider sessions; the id passed last spares the one making the
      // change.
      sessions.endAllOf('ps', account.garant, session.id);
      return ok(1);
    },
  },
];
