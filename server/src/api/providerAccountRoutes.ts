import { randomInt } from 'node:crypto';

import { digestMatches, md5Hex } from '../auth/passwords';
import type { Db } from '../db/openDatabase';
import { invalid, ok, refused } from './answers';
import { digest, mail, parseBody } from './bodyFields';
import type { ApiRoute } from './context';
import { setPassword } from '../db/accountSecrets';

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

const PASSWORD_ALPHABET = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

function newPassword(): string {
  return Array.from({ length: 10 }, () => PASSWORD_ALPHABET[randomInt(PASSWORD_ALPHABET.length)]).join('');
}

/** Sign-in, reset and password change of the providers. */
export const providerAccountRoutes: ApiRoute[] = [
  {
    path: 'compte/sign',
    async handle({ body }, { db }) {
      const input = parseBody(body, { login: mail, pw: digest });
      if (!input.ok) return invalid(input.message);
      const account = providerByLogin(db, input.value.login);
      // Hashed whatever the account, so that an unknown or closed one answers in the same time.
      const matches = await digestMatches(input.value.pw, account);
      if (!account || !account.active || !matches) return refused('E-mail ou mot de passe incorrect');
      const answer = ok({ garant: account.garant, login: account.login, lib: account.lib, prestataire: account.prestataire });
      answer.openSession = { kind: 'ps', account: account.garant };
      return answer;
    },
  },
  {
    path: 'compte/reset',
    async handle({ body }, { db, outbox }) {
      const input = parseBody(body, { login: mail });
      if (!input.ok) return invalid(input.message);
      const account = providerByLogin(db, input.value.login);
      if (!account) return ok(0, { is: false });
      // A closed account is known but gets no new password.
      if (!account.active) return ok(0, { is: true });
      const password = newPassword();
      await setPassword(db, 'provider_accounts', account.garant, md5Hex(password));
      outbox.mail(account.login, 'Votre nouveau mot de passe revero', `Bonjour,\n\nVotre nouveau mot de passe est : ${password}\nChangez-le depuis votre profil après la connexion.`);
      return ok(1, { is: true });
    },
  },
  {
    path: 'compte/pwd',
    needs: 'ps',
    async handle({ body, session }, { db }) {
      const input = parseBody(body, { login: mail, pw: digest });
      if (!input.ok) return invalid(input.message);
      const account = providerByLogin(db, input.value.login);
      if (!account || account.garant !== session?.account) return refused('this change is only for the signed-in account');
      await setPassword(db, 'provider_accounts', account.garant, input.value.pw);
      return ok(1);
    },
  },
];
