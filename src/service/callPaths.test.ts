// Every path the app calls, with the body it sends.
import { setupAnswersByPath } from './__fixtures__/answersByPath';
import * as account from './accountCalls';
import * as insured from './insuredCalls';
import * as profile from './profileCalls';
import * as provider from './providerCalls';

/**
 * The one answering service that all the cases share. Each case sets its own answer and then reads
 * back what the server received.
 */
const service = setupAnswersByPath();

// Each row holds a path, a call wrapped in a function so that nothing is posted while the table is
// built, and the exact body expected. Value types matter: checkMemberNumber('1234') must send text
// while checkBirthDate(1234, ...) must send a number, and the code '0123' must stay text to keep
// its leading zero.
it.each([
  ['user/sign', () => account.signInMember('0707070707', 'd1'), { ps: '0707070707', pw: 'd1' }],
  ['beneficiaire/is', () => account.checkMemberNumber('1234'), { ps: '1234' }],
  ['beneficiaire/dtn', () => account.checkBirthDate(1234, '19800315'), { ps: 1234, dtn: '19800315' }],
  ['beneficiaire/Tel/Mail/is', () => account.checkPhoneAndMail('0707070707', 'a@b.ci'), { tel: '0707070707', mail: 'a@b.ci' }],
  ['code/sms', () => account.sendSignUpCode('0707070707', 'a@b.ci', 1234), { dest: '0707070707', mail: 'a@b.ci', ps: 1234 }],
  ['code/check', () => account.checkSignUpCode(1234, '0123'), { ps: 1234, code: '0123' }],
  [
    'user/in',
    () => account.createMemberAccount({ ps: 1234, pw: 'd1', nom: 'KOUASSI Jean', tel: '0707070707', mail: 'a@b.ci', code: '0123' }),
    { ps: 1234, pw: 'd1', nom: 'KOUASSI Jean', tel: '0707070707', mail: 'a@b.ci', code: '0123' },
  ],
  ['user/reset', () => account.askMemberReset('a@b.ci'), { ps: 'a@b.ci' }],
  ['user/code', () => account.checkResetCode(77, '0123'), { ps: 77, code: '0123' }],
  ['user/pw', () => account.setMemberPassword(77, 'd2', '0123'), { ps: 77, pw: 'd2', code: '0123' }],
  ['compte/sign', () => account.signInProvider('ps@clinique.ci', 'd1'), { login: 'ps@clinique.ci', pw: 'd1' }],
  ['compte/reset', () => account.askProviderReset('ps@clinique.ci'), { login: 'ps@clinique.ci' }],
  ['user/out', () => account.signOutMember(), {}],
  ['compte/out', () => account.signOutProvider(), {}],
  ['user/one/tel', () => profile.changeMemberPhone('77', '0707070707', '0101010101', 'd1'), { ps: '77', old: '0707070707', new: '0101010101', pw: 'd1' }],
  ['user/one/mail', () => profile.changeMemberMail('77', 'a@b.ci', 'c@d.ci', 'd1'), { ps: '77', old: 'a@b.ci', new: 'c@d.ci', pw: 'd1' }],
  ['user/one/pwd', () => profile.changeMemberPassword('77', 'd1', 'd2'), { ps: '77', old: 'd1', new: 'd2' }],
  ['compte/pwd', () => profile.changeProviderPassword('ps@clinique.ci', 'd2'), { login: 'ps@clinique.ci', pw: 'd2' }],
  ['beneficiaire', () => insured.downloadBeneficiaries('77'), { ps: '77' }],
  ['prestation', () => insured.downloadCareLines('77'), { id: '77' }],
  ['bareme', () => insured.downloadCoverage('77'), { id: '77' }],
  ['prestataire', () => insured.downloadProviderNetwork('77'), { id: '77' }],
  ['exclusion', () => insured.downloadExclusions(), {}],
  ['entente', () => insured.downloadAgreements(), {}],
  ['specialite', () => insured.downloadSpecialties(), {}],
  ['commune', () => insured.downloadCommunes(), {}],
  ['produit/all', () => insured.downloadExcludedDrugs(), {}],
  ['ps/decompte/v2', () => provider.downloadStatementLines('G01'), { prestataire: 'G01' }],
  ['beneficiaire/verification', () => provider.verifyMember('1234'), { ps: '1234' }],
  [
    'ps/decompte/feuille',
    () => provider.mailStatement({ nom: 'Clinique', prestataire: 'G01', mail: 'ps@clinique.ci', mois: 3, an: 2024 }),
    { nom: 'Clinique', prestataire: 'G01', mail: 'ps@clinique.ci', mois: 3, an: 2024 },
  ],
] as const)('%s is posted with its body', async (path, call, body) => {
  // The same success answer serves every path. What the decoders make of an empty list plays no
  // part here, since the call's result is not looked at.
  service.answer(path, { body: { success: 1, data: [] } });
  await call();
  const received = service.server().received;
  // The whole list is compared, so a call that posts twice, uses another method or goes to another
  // path fails here. It also guarantees that the entry read next exists.
  expect(received.map((r) => [r.method, r.url])).toEqual([['POST', `/api/${path}`]]);
  // Comparing the parsed JSON leaves key order free, but an extra key, a missing one or '77' in
  // place of 77 fails. The calls expecting {} must still post a JSON object, because parsing an
  // empty body would throw.
  expect(JSON.parse(received[0].body)).toEqual(body);
});
