/*
 * Walks the insured member's password reset through the rendered connection screen, typing and
 * pressing as a member would, and checks both the texts shown and the bodies sent to the fake
 * service. The steps and intros arrays share one index, the step number, and reachStep uses them
 * to get to the step under test. Answers are registered per path, and a special one has to be in
 * place before the step that calls its path runs. By default the reset answer carries the code; a
 * nested group swaps in an answer without it, which makes the screen ask the service.
 */
import { screen } from '@testing-library/react-native';

import { passwordDigest } from '@/lib/md5';
import { eventually, press, submit, type, valueOf } from '../../../../test/render';
import {
  type Answer,
  calledPaths,
  callFailures,
  lastBody,
  openPanel,
  refused,
  renderConnection,
  SERVICE_ERROR,
  setupConnectionTests,
  success,
  successWith,
  waitClosed,
} from './__fixtures__/connectionHarness';

const { service } = setupConnectionTests();

// A service that answers the code it sent, as originally listed; the phone comes back as a number,
// its leading 0 lost.
const account = { id: 204518, tel: 701020304, mail: 'jb.kouassi@example.ci', code: 4821 };
// A service that keeps the code and checks it itself.
const { code: _kept, ...accountWithoutCode } = account;
/**
 * Indexed by step number like `steps`: finding intros[n] on the screen is how a test knows that
 * step n is shown.
 */
const intros = [
  "Entrez le téléphone ou l'email de récupération",
  "Le code de vérification a été envoyé par SMS et à l'adresse :",
  'Entrez le nouveau mot de passe',
];
/**
 * The valid input and the button of each step. The phone is typed with blanks on purpose, as the
 * sent value must have none.
 */
const steps: { fill: () => void; button: string }[] = [
  { fill: () => type('Téléphone ou E-mail', '07 01 02 03 04'), button: 'Suivant' },
  { fill: () => type('Code de confirmation', '4821'), button: 'Vérifier' },
  { fill: () => type('Mot de passe', 'neuf2024'), button: 'Modifier' },
];

// Every call of the reset succeeds unless a test registers another answer for the same path. There
// is no default for user/code, because with a code in the reset answer that path is not called.
beforeEach(() => {
  service().answer('user/reset', successWith(account, { baduser: false }));
  service().answer('user/pw', success(1));
  service().answer('user/sign', success({ id: 204518 }));
});

/**
 * Opens the reset and completes the steps before `step`: reachStep(2) fills and presses steps 0
 * and 1, then stops on the untouched password step. A password is typed in the sign-in mode first,
 * so that tests can see it carried over. Each press starts an asynchronous step, so the next intro
 * must be awaited before the next fill.
 */
async function reachStep(step: number) {
  const seen = await renderConnection();
  await openPanel('Assuré');
  type('Mot de passe', 'ancien1');
  press('Mot de passe oublié?');
  for (let done = 0; done < step; done += 1) {
    steps[done].fill();
    press(steps[done].button);
    await screen.findByText(intros[done + 1]);
  }
  return seen;
}

describe('the insured password reset', () => {
  it('finds the account, checks the code, sets the new password and signs the member in', async () => {
    const seen = await reachStep(2);
    // The blanks typed in "07 01 02 03 04" are gone from the value sent.
    expect(lastBody(service(), 'user/reset')).toEqual({ ps: '0701020304' });
    // The password typed in the sign-in mode stands in the field.
    expect(valueOf('Mot de passe')).toBe('ancien1');
    steps[2].fill();
    press('Modifier');
    // The answer's phone is the number 701020304, yet the user holds "0701020304": the leading 0
    // is put back and the numeric id becomes a string.
    await eventually(() => expect(seen.user).toEqual({ id: '204518', tel: '0701020304', pw: passwordDigest('neuf2024'), st: 'us' }));
    // The typed code goes with the new password; the code the answer carried was compared on the phone.
    expect(lastBody(service(), 'user/pw')).toEqual({ ps: 204518, pw: passwordDigest('neuf2024'), code: '4821' });
    // The sign-in uses the phone as its identifier, whereas user/pw above takes the account's
    // numeric id.
    expect(lastBody(service(), 'user/sign')).toEqual({ ps: '0701020304', pw: passwordDigest('neuf2024') });
    expect(calledPaths(service())).not.toContain('user/code');
    await waitClosed();
  });

  describe('with a service that keeps the code', () => {
    // Runs after the outer beforeEach, so this answer replaces the one that carries the code.
    beforeEach(() => service().answer('user/reset', successWith(accountWithoutCode, { baduser: false })));

    it('asks the service whether the code is right before the new password, and sends it again with it', async () => {
      // Must be registered before reachStep(2), because completing the code step already calls
      // user/code.
      service().answer('user/code', success(1));
      const seen = await reachStep(2);
      expect(lastBody(service(), 'user/code')).toEqual({ ps: 204518, code: '4821' });
      steps[2].fill();
      // Submits from the keyboard instead of the button, so both ways of ending the step are
      // covered across the tests.
      submit('Mot de passe');
      await eventually(() => expect(seen.user).toMatchObject({ id: '204518', tel: '0701020304', st: 'us' }));
      expect(lastBody(service(), 'user/pw')).toEqual({ ps: 204518, pw: passwordDigest('neuf2024'), code: '4821' });
    });

    // A service that masks the phone in its reset answer gives it in full once the code is right;
    // one that answers the code's check with a bare yes leaves the reset answer's phone.
    it.each<[string, unknown, unknown, string]>([
      ['the phone of the code\'s answer', '********04', { id: 204518, tel: '0709080706' }, '0709080706'],
      ['the same, sent as a number', '********04', { id: 204518, tel: 709080706 }, '0709080706'],
      ['the reset answer\'s phone when the code\'s answer has none', 701020304, 1, '0701020304'],
    ])('signs in with %s', async (_, resetTel, codeData, signInTel) => {
      // Replaces the group's reset answer with this row's phone. In the first two rows it is
      // masked and cannot be used to sign in, so the phone has to come from the code's answer.
      service().answer('user/reset', successWith({ ...accountWithoutCode, tel: resetTel }, { baduser: false }));
      service().answer('user/code', success(codeData));
      const seen = await reachStep(2);
      steps[2].fill();
      press('Modifier');
      await eventually(() => expect(seen.user).toMatchObject({ id: '204518', tel: signInTel, st: 'us' }));
      // The sign-in must carry the chosen phone: 709080706 sent as a number becomes "0709080706",
      // and a bare 1 as the code's answer falls back to the reset answer's 701020304, giving
      // "0701020304".
      expect(lastBody(service(), 'user/sign')).toEqual({ ps: signInTel, pw: passwordDigest('neuf2024') });
    });

    // A plain refusal means a wrong code, while `limit` means too many tries, whether the status
    // is 200 or 429. A retryAfter of 600 is shown as 10 min, so it counts seconds. A dropped call
    // or a 500 says nothing about the code and gives the general service text.
    it.each<[string, Answer, string]>([
      ['a wrong code', { status: 200, body: { success: 0 } }, 'Le code ne correspondant, veuillez corriger.'],
      ['too many tries', { status: 200, body: { success: 0, limit: 1, retryAfter: 600 } }, "Trop d'essais : réessayez dans 10 min."],
      ['too many tries, no wait given', { status: 429, body: { success: 0, limit: 1 } }, "Trop d'essais : réessayez plus tard."],
      ['no answer', 'drop', SERVICE_ERROR],
      ['a failing check', { status: 500, body: {} }, SERVICE_ERROR],
    ])('%s keeps the code step with its text', async (_, answer, message) => {
      service().answer('user/code', answer);
      await reachStep(1);
      steps[1].fill();
      press('Vérifier');
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(intros[1])).toBeTruthy();
      expect(calledPaths(service())).not.toContain('user/pw');
    });
  });

  // The mask keeps the first two and last two characters before the @: the ten of "jb.kouassi"
  // become "jb", six stars and "si".
  it('shows the address the code was sent to, masked', async () => {
    await reachStep(1);
    expect(screen.getByText('jb******si@example.ci')).toBeTruthy();
  });

  // The columns are the step, the path and its answer, and the text expected. The wrong code has
  // neither path nor answer, since it is compared on the phone.
  it.each<[string, number, string | undefined, Answer | undefined, string]>([
    ['an unknown account', 0, 'user/reset', successWith(account, { baduser: true }), 'Téléphone ou E-mail incorrect'],
    ['an account the service does not find', 0, 'user/reset', successWith(0, {}), 'Téléphone ou E-mail incorrect'],
    ['a refused reset', 0, 'user/reset', refused, SERVICE_ERROR],
    ['a wrong code', 1, undefined, undefined, 'Le code ne correspondant, veuillez corriger.'],
    ['a refused new password', 2, 'user/pw', refused, SERVICE_ERROR],
    ['a refused sign-in with the new password', 2, 'user/sign', refused, 'Téléphone ou mot de passe incorrect'],
  ])('%s shows its error and stays at the step', async (_, step, path, answer, message) => {
    if (path && answer) service().answer(path, answer);
    const seen = await reachStep(step);
    steps[step].fill();
    // Types over the valid 4821 that fill has just entered.
    if (step === 1) type('Code de confirmation', '1111');
    press(steps[step].button);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(intros[step])).toBeTruthy();
    expect(seen.user).toBe(false);
  });

  // Both calls of the reset tell a failure in the same words.
  const callingSteps: [number, string][] = [
    [0, 'user/reset'],
    [2, 'user/pw'],
  ];
  // Crosses the two calling steps with every shared failure. The path and the failure come first
  // in each row because the title's two %s take the first two values.
  it.each(callingSteps.flatMap(([step, path]) => callFailures.map(([failure, answer, message]) => [path, failure, step, answer, message] as const)))(
    '%s, %s: says so and stays at the step',
    async (path, _, step, answer, message) => {
      service().answer(path, answer);
      const seen = await reachStep(step);
      steps[step].fill();
      press(steps[step].button);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(intros[step])).toBeTruthy();
      expect(seen.user).toBe(false);
      // A failed user/pw must stop the step before the sign-in, or the member would be signed in
      // with a password that was not set.
      expect(calledPaths(service())).not.toContain('user/sign');
    },
  );

  // Four blanks are long enough for the minimum of 4 characters but count as an empty field, hence
  // the other message.
  it.each<[string, number, string, string, string]>([
    ['no phone or e-mail', 0, 'Téléphone ou E-mail', '', 'obligatoire'],
    ['a three-digit code', 1, 'Code de confirmation', '482', 'Format incorrect'],
    ['a three-character password', 2, 'Mot de passe', 'abc', '4 caractères au minimum'],
    ['a password of blanks only', 2, 'Mot de passe', '    ', 'obligatoire'],
  ])('%s is refused at the field and nothing is sent', async (_, step, field, text, message) => {
    await reachStep(step);
    type(field, text);
    // Counted after the walk, which makes calls of its own at the later steps, so that only calls
    // caused by the press below would show.
    const callsBefore = service().calls.length;
    press(steps[step].button);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(intros[step])).toBeTruthy();
    expect(service().calls.length).toBe(callsBefore);
  });

  // Cancelling drops the progress but not the form: the step goes back to the first one while the
  // phone typed there is still in its field, blanks included.
  it('returns to the sign-in mode with "Annuler" and starts again at the first step', async () => {
    await reachStep(2);
    press('Annuler');
    expect(screen.getByRole('button', { name: 'Se connecter' })).toBeTruthy();
    press('Mot de passe oublié?');
    expect(screen.getByText(intros[0])).toBeTruthy();
    expect(valueOf('Téléphone ou E-mail')).toBe('07 01 02 03 04');
  });
});
