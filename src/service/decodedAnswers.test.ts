// What each call makes of the success answers it may get, against a real local server.
import { texts } from '@/i18n';
import { setupAnswersByPath } from './__fixtures__/answersByPath';
import * as account from './accountCalls';
import type { CallResult } from './answers';
import * as insured from './insuredCalls';
import * as profile from './profileCalls';
import * as provider from './providerCalls';

/**
 * Shared by the table and by the two tests after it, which each set the answer for a path before
 * making the call.
 */
const service = setupAnswersByPath();

/**
 * Expected values go through toEqual, which treats a property set to undefined like an absent one:
 * ok({}) would also match a value holding id: undefined.
 */
const ok = (value: unknown) => ({ kind: 'ok', value });
/**
 * An answer did arrive but could not be read, hence unreachable false; true is kept for calls that
 * got no answer at all.
 */
const unusable = { kind: 'failure', message: texts.gErreurAPI, unreachable: false };

/**
 * The path must be the one the call posts to, since the answer is set by path. The body is unknown
 * because a case may give an object or the raw JSON text.
 */
type Case = [what: string, path: string, call: () => Promise<CallResult<unknown>>, body: unknown, expected: unknown];

/**
 * The account id comes back as text, 77 as '77'. An answer without data still counts as a sign-in,
 * because memberSignIn turns the unusable id into an empty value.
 */
const signIn = () => account.signInMember('0707070707', 'd');
/**
 * Only the boolean true means an account exists; the text 'true' falls through to data. There '0'
 * means an unknown number, while a record without id makes the whole answer unusable.
 */
const memberNumber = () => account.checkMemberNumber('5');
/**
 * Only a plain false refuses the date, so 0 still counts as a match.
 */
const birthDate = () => account.checkBirthDate(5, '19800315');
/**
 * Both flags must be readable for a match: tel 1 with mail 2 fits none of the three tests in
 * phoneMailCheck and gives 'none'.
 */
const phoneAndMail = () => account.checkPhoneAndMail('0707070707', 'a@b.ci');
/**
 * The code keeps the type it was answered with, 123 or '0123'; an object in data gives no code,
 * and the call still succeeds.
 */
const sendCode = () => account.sendSignUpCode('0707070707', 'a@b.ci', 5);
/**
 * A phone sent as the number 707070707 has nine digits and gets its 0 back, giving '0707070707';
 * ten-character text is kept as it is. Unlike the code and the address, the phone is required.
 */
const reset = () => account.askMemberReset('0707070707');
const providerSignIn = () => account.signInProvider('ps@c.ci', 'd');
/**
 * The outcome is decided in order: is false wins even with data 1, then data 0 means nothing was
 * done, and anything else counts as sent.
 */
const providerReset = () => account.askProviderReset('ps@c.ci');
/**
 * The flags report problems, and the first that is true decides: pw, then old, then new. With all
 * three true the outcome is 'passwordWrong'; values such as 1 or '1' do not count as true.
 */
const phoneChange = () => profile.changeMemberPhone('7', '0707070707', '0101010101', 'd1');
const mailChange = () => profile.changeMemberMail('7', 'a@b.ci', 'c@d.ci', 'd1');
const passwordChange = () => profile.changeMemberPassword('7', 'd1', 'd2');
/**
 * Data 0 is a valid reply meaning nobody has the number and gives an empty value, whereas a
 * success with no data at all is unusable.
 */
const verify = () => provider.verifyMember('5');
const mailing = () => provider.mailStatement({ nom: 'C', prestataire: 'G', mail: 'ps@c.ci', mois: 3, an: 2024 });
const coverage = () => insured.downloadCoverage('7');

/**
 * Serves both as the answered row and, spread into the expected value, as the fields that must
 * come back unchanged. Its three dates are text here and are overridden there.
 */
const member = { id: 5, nom: 'KOUASSI', pre: 'Awa', dtn: '1980-03-15', cmu: 'C1', college: 'CADRES', souscripteur: 'SIB (CI)', status: 'A', debut: '2026-01-01', fin: '2026-12-31', photo: '' };
/**
 * Months count from 0, so 11 is December. Midnight UTC keeps the expected days the same in
 * whatever time zone the tests run.
 */
const coverDays = { debut: new Date(Date.UTC(2026, 0, 1)), fin: new Date(Date.UTC(2026, 11, 31)) };

/**
 * A date of birth keeps the day as written: 1980-03-15T00:00:00+02:00 is still 14 March in UTC,
 * yet 15 March is expected. The keyed rows are given as raw text because a JavaScript object lists
 * integer keys in ascending order, which would put "2" before "10" and lose the order under test.
 * Statement paths that climb out, plainly or percent-encoded, start with a slash, name another
 * host, lack a file name or do not end in .pdf must all be unusable.
 */
const cases: Case[] = [
  ['a sign-in with its account id', 'user/sign', signIn, { success: 1, data: { id: 77 } }, ok({ id: '77' })],
  ['a sign-in without account id', 'user/sign', signIn, { success: 1 }, ok({})],

  ['a number that has an account', 'beneficiaire/is', memberNumber, { success: 1, is: true, data: { id: 5 } }, ok({ hasAccount: true })],
  ['an unknown number', 'beneficiaire/is', memberNumber, { success: 1, is: false, data: '0' }, ok({ hasAccount: false })],
  [
    'a number found ("true" as text is no account)',
    'beneficiaire/is',
    memberNumber,
    { success: 1, is: 'true', data: { id: 5, nom: 'KOUASSI', pre: 'Awa', photo: 'iVBOR' } },
    ok({ hasAccount: false, member: { id: 5, nom: 'KOUASSI', pre: 'Awa' } }),
  ],
  ['a found member without id', 'beneficiaire/is', memberNumber, { success: 1, data: { nom: 'KOUASSI' } }, unusable],

  ['a date of birth refused', 'beneficiaire/dtn', birthDate, { success: 1, is: false }, ok({ matches: false })],
  ['a date of birth with is 0', 'beneficiaire/dtn', birthDate, { success: 1, is: 0 }, ok({ matches: true })],

  ['phone and e-mail in use', 'beneficiaire/Tel/Mail/is', phoneAndMail, { success: 1, tel: '1', mail: true }, ok({ inUse: 'both' })],
  ['the phone in use', 'beneficiaire/Tel/Mail/is', phoneAndMail, { success: 1, tel: 1, mail: '' }, ok({ inUse: 'phone' })],
  ['the e-mail in use', 'beneficiaire/Tel/Mail/is', phoneAndMail, { success: 1, tel: false, mail: 1 }, ok({ inUse: 'mail' })],
  ['flags outside the table', 'beneficiaire/Tel/Mail/is', phoneAndMail, { success: 1, tel: 1, mail: 2 }, ok({ inUse: 'none' })],

  ['a code answered as a number', 'code/sms', sendCode, { success: 1, data: 123 }, ok({ code: 123 })],
  ['a code answered as text', 'code/sms', sendCode, { success: 1, data: '0123' }, ok({ code: '0123' })],
  ['a code kept by the service', 'code/sms', sendCode, { success: 1, data: { sent: 1 } }, ok({})],

  ['a reset of an unknown account', 'user/reset', reset, { success: 1, baduser: true, data: { id: 7 } }, ok({ baduser: true })],
  ['a reset answered with data 0', 'user/reset', reset, { success: 1, baduser: false, data: 0 }, ok({ baduser: true })],
  [
    'a reset with the code and a phone sent as a number',
    'user/reset',
    reset,
    { success: 1, baduser: false, data: { id: 7, tel: 707070707, mail: 'a@b.ci', code: 1234 } },
    ok({ baduser: false, account: { id: 7, tel: '0707070707', mail: 'a@b.ci', code: 1234 } }),
  ],
  [
    'a reset whose code the service keeps',
    'user/reset',
    reset,
    { success: 1, data: { id: 7, tel: '0707070707' } },
    ok({ baduser: false, account: { id: 7, tel: '0707070707', mail: '' } }),
  ],
  ['a reset without phone', 'user/reset', reset, { success: 1, data: { id: 7, mail: 'a@b.ci' } }, unusable],

  [
    'a provider sign-in',
    'compte/sign',
    providerSignIn,
    { success: 1, data: { garant: 12, login: 'ps@c.ci', lib: 'Clinique', prestataire: 'CLINIQUE' } },
    ok({ account: { garant: '12', login: 'ps@c.ci', lib: 'Clinique', prestataire: 'CLINIQUE' } }),
  ],
  ['a provider sign-in without account', 'compte/sign', providerSignIn, { success: 1, data: 0 }, ok({})],

  ['a reset of an unknown address', 'compte/reset', providerReset, { success: 1, is: false, data: 1 }, ok({ outcome: 'unknownMail' })],
  ['a reset that did nothing', 'compte/reset', providerReset, { success: 1, is: 0, data: 0 }, ok({ outcome: 'noAction' })],
  ['a provider reset sent', 'compte/reset', providerReset, { success: 1, is: true, data: 1 }, ok({ outcome: 'sent' })],

  ['a wrong current password for a phone', 'user/one/tel', phoneChange, { success: 1, pw: true, old: true, new: true }, ok({ outcome: 'passwordWrong' })],
  ['a wrong current password for an address', 'user/one/mail', mailChange, { success: 1, pw: true, old: false, new: false }, ok({ outcome: 'passwordWrong' })],
  ['a wrong current phone', 'user/one/tel', phoneChange, { success: 1, pw: false, old: true, new: true }, ok({ outcome: 'oldWrong' })],
  ['a new phone in use', 'user/one/tel', phoneChange, { success: 1, old: false, new: true }, ok({ outcome: 'newInUse' })],
  ['flags that are not true', 'user/one/tel', phoneChange, { success: 1, pw: 1, old: 1, new: '1' }, ok({ outcome: 'changed' })],
  ['a wrong current password', 'user/one/pwd', passwordChange, { success: 1, old: true }, ok({ outcome: 'oldWrong' })],
  ['a password changed', 'user/one/pwd', passwordChange, { success: 1, old: false }, ok({ outcome: 'changed' })],

  [
    'a member verified',
    'beneficiaire/verification',
    verify,
    { success: 1, data: member },
    ok({ member: { ...member, ...coverDays, dtn: new Date(Date.UTC(1980, 2, 15)) } }),
  ],
  ...['1980-03-15T00:00:00.000Z', '1980-03-15T00:00:00+02:00', '1980-03-15 10:30'].map(
    (dtn): Case => [`a date of birth written ${dtn}`, 'beneficiaire/verification', verify, { success: 1, data: { ...member, dtn } }, ok({ member: { ...member, ...coverDays, dtn: new Date(Date.UTC(1980, 2, 15)) } })],
  ),
  ['a number nobody has', 'beneficiaire/verification', verify, { success: 1, data: 0 }, ok({})],
  ['a verification without member', 'beneficiaire/verification', verify, { success: 1 }, unusable],

  ['a mailing that sent nothing', 'ps/decompte/feuille', mailing, { success: 1, data: 0 }, ok({})],
  ['a mailing answered with a number', 'ps/decompte/feuille', mailing, { success: 1, data: 5 }, unusable],
  ...['../../x.pdf', 'decomptes/..', 'a\\..\\..\\x.pdf', 'decomptes/%2e%2e/%2e%2e/x.pdf', 'decomptes/', '/decomptes/x.pdf', 'https://elsewhere.example/x.pdf', 'decomptes/x.html'].map(
    (path): Case => [`a statement path ${path}`, 'ps/decompte/feuille', mailing, { success: 1, data: path }, unusable],
  ),

  ['rows in a list', 'bareme', coverage, { success: 1, data: [{ id: 9 }, { id: 3 }] }, ok({ rows: [{ id: 9 }, { id: 3 }] })],
  ['rows keyed by numbers, in the order of the text', 'bareme', coverage, '{"success":1,"data":{"10":{"lib":"dix"},"2":{"lib":"deux"}}}', ok({ rows: [{ lib: 'dix' }, { lib: 'deux' }] })],
  ['a success without rows', 'bareme', coverage, { success: 1 }, ok({ rows: undefined })],
  ['a success whose data is 0', 'bareme', coverage, { success: 1, data: 0 }, ok({ rows: undefined })],
];

it.each(cases)('%s (%s)', async (_what, path, call, body, expected) => {
  service.answer(path, { body });
  expect(await call()).toEqual(expected);
});

// The path comes back as answered, the name is its last segment, and the url is the path under the
// base. The base is read inside the test, from the running server.
it('names the statement file under the service base', async () => {
  service.answer('ps/decompte/feuille', { body: { success: 1, data: 'decomptes/2024-03_G01.pdf' } });
  expect(await mailing()).toEqual(
    ok({ file: { path: 'decomptes/2024-03_G01.pdf', url: `${service.server().base}decomptes/2024-03_G01.pdf`, name: '2024-03_G01.pdf' } }),
  );
});

// 31 February must not roll over to 2 March, as Date.UTC would make it, and the number 19800315
// must not be taken as milliseconds.
it.each([undefined, '1980-02-31', '15/03/1980', 19800315])('reads a date of birth %p as no date', async (dtn) => {
  service.answer('beneficiaire/verification', { body: { success: 1, data: { ...member, dtn } } });
  const result = await verify();
  // The member is still returned, with an invalid date. The check also fails when the call is not
  // ok (false) or the member is absent (undefined), since neither is NaN.
  expect(result.kind === 'ok' && result.value.member?.dtn.getTime()).toBeNaN();
});
