/*
 * Walks the sign-up through the rendered connection screen, from the member number to the
 * signed-in user, against a fake service. Happy answers are registered before each test, and a
 * test overrides the one path it is about before walking to its step. The steps and intros arrays
 * are indexed by step number, and doStep and reachStep build on them. As with the reset, the code
 * is compared on the phone when the service answers it, and a nested group covers the service that
 * keeps it.
 */
import { screen } from '@testing-library/react-native';

import { readRows } from '../../../../test/nodeStore';
import { passwordDigest } from '@/lib/md5';
import { blur, eventually, press, settle, submit, type, typeKeys, valueOf } from '../../../../test/render';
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

/**
 * `service` is a function, called at each use to get the fake service.
 */
const { service } = setupConnectionTests();

/**
 * The member as the first check answers it. The id is a number, and the two name parts are later
 * sent joined as one name.
 */
const member = { id: 205260, nom: 'YAO', pre: 'Konan Serge', photo: 'iVBORw0KGgo=' };

/** The answers of a sign-up that goes through, step after step. */
function answerHappily() {
  // Here `is` tells whether an account already exists, so false lets the sign-up go on, provided
  // the data holds a member. With 0 as data, false means an unknown number.
  service().answer('beneficiaire/is', successWith(member, { is: false }));
  // In this answer `is` has the opposite effect: true means that the date of birth matches and the
  // sign-up may go on.
  service().answer('beneficiaire/dtn', successWith(1, { is: true }));
  service().answer('beneficiaire/Tel/Mail/is', successWith({ tel: 0, mail: 0 }, { tel: 0, mail: 0 }));
  // Answering the code itself makes the phone do the comparison, so code/check needs no default
  // answer.
  service().answer('code/sms', success(4821));
  service().answer('user/in', success(1));
  service().answer('user/sign', success({ id: 205260 }));
}

// Runs before the nested group's own beforeEach, which can therefore replace the code/sms answer.
beforeEach(answerHappily);

/** What each step types, and its button. */
const steps: { fill: () => void; button: string }[] = [
  { fill: () => type('Matricule', '205260'), button: 'Suivant' },
  { fill: () => type('Date de naissance', '21 / 07 / 1988'), button: 'Suivant' },
  {
    // The contact step is the only one with two fields; both must be valid before anything is
    // sent.
    fill: () => {
      type('Téléphone', '07 08 09 10 11');
      type('E-mail', 'konan.yao@example.ci');
    },
    button: 'Suivant',
  },
  { fill: () => type('Code de confirmation', '4821'), button: 'Vérifier' },
  { fill: () => type('Mot de passe', 'serge2024'), button: 'Démarrer' },
];

/**
 * Fills and presses without waiting for the outcome, so the caller must await the next intro or an
 * error text.
 */
function doStep(step: number) {
  steps[step].fill();
  press(steps[step].button);
}

/**
 * Lined up with `steps`: intros[n] is the text shown while step n is open.
 */
const intros = [
  'Entrez votre matricule assuré',
  'Entrez votre date de naissance',
  "Entrez le téléphone et l'email de récupération",
  "Le code de vérification a été envoyé par SMS et à l'adresse :",
  'Entrez le mot de passe',
];

/** Opens the sign-up and goes through the steps before `step`. */
async function reachStep(step: number) {
  // Waits for each next intro before going on, as every step ends asynchronously. reachStep(0)
  // only opens the sign-up and completes nothing.
  const seen = await renderConnection();
  await openPanel('Assuré');
  press('Créer un compte');
  for (let done = 0; done < step; done += 1) {
    doStep(done);
    await screen.findByText(intros[done + 1]);
  }
  return seen;
}

describe('the sign-up', () => {
  it('goes through the five steps and signs the new member in', async () => {
    const seen = await renderConnection();
    await openPanel('Assuré');
    press('Créer un compte');
    expect(screen.getByText('Créer un compte')).toBeTruthy();
    doStep(0);
    await screen.findByText(intros[1]);
    // The number goes out as the typed string; the later calls use the numeric id from the
    // member's answer.
    expect(lastBody(service(), 'beneficiaire/is')).toEqual({ ps: '205260' });

    // Only digits are typed and the field adds the separators itself. The same date is then sent
    // with the year first: 15031980 shows as "15 / 03 / 1980" and leaves as "19800315".
    typeKeys('Date de naissance', '15031980');
    expect(valueOf('Date de naissance')).toBe('15 / 03 / 1980');
    press('Suivant');
    await screen.findByText(intros[2]);
    expect(lastBody(service(), 'beneficiaire/dtn')).toEqual({ ps: 205260, dtn: '19800315' });

    doStep(2);
    await screen.findByText(intros[3]);
    expect(lastBody(service(), 'beneficiaire/Tel/Mail/is')).toEqual({ tel: '0708091011', mail: 'konan.yao@example.ci' });
    // Sent only after the in-use check has passed, to the phone without its blanks and to the
    // mail.
    expect(lastBody(service(), 'code/sms')).toEqual({ dest: '0708091011', mail: 'konan.yao@example.ci', ps: 205260 });
    // The nine characters of "konan.yao" keep two at each end, with five stars between them.
    expect(screen.getByText('ko*****ao@example.ci')).toBeTruthy();

    doStep(3);
    await screen.findByText(intros[4]);
    doStep(4);
    await eventually(() => expect(seen.user).toMatchObject({ id: '205260', tel: '0708091011', st: 'us' }));
    // Gathers what the earlier steps collected: the id and name from the member's answer, the
    // phone and mail from the contact step, and the code as typed. The password leaves only as its
    // digest.
    expect(lastBody(service(), 'user/in')).toEqual({
      ps: 205260,
      pw: passwordDigest('serge2024'),
      nom: 'YAO Konan Serge',
      tel: '0708091011',
      mail: 'konan.yao@example.ci',
      code: '4821',
    });
    // The service answered the code: the phone compared it and did not ask the service.
    expect(calledPaths(service())).not.toContain('code/check');
    expect(lastBody(service(), 'user/sign')).toEqual({ ps: '0708091011', pw: passwordDigest('serge2024') });
    // The signed-in user is also stored on the device, as a single row that holds the digest and
    // not the typed password.
    expect(await readRows('Data')).toEqual([{ id: '205260', tel: '0708091011', pw: passwordDigest('serge2024'), st: 'us' }]);
    await waitClosed();
  });

  // The in-use rows show how loosely the flags are read: 1, true and "1" mean in use, while 0, "0"
  // and an empty string mean free. In the last row the account has been made but the sign-in is
  // refused, and the password step still stays open.
  it.each<[string, number, string, Answer, string]>([
    ['a member number with an account', 0, 'beneficiaire/is', successWith(0, { is: true }), 'Ce compte existe déja, veuillez vous reconnecter.'],
    ['an unknown member number', 0, 'beneficiaire/is', successWith(0, { is: false }), "Le matricule n'existe pas"],
    ['a refused member check', 0, 'beneficiaire/is', refused, SERVICE_ERROR],
    ['a wrong date of birth', 1, 'beneficiaire/dtn', successWith(0, { is: false }), 'La date de naissance ne corespond pas'],
    ['a date check without network', 1, 'beneficiaire/dtn', 'drop', SERVICE_ERROR],
    ['a phone and a mail in use', 2, 'beneficiaire/Tel/Mail/is', successWith({}, { tel: 1, mail: 1 }), "Le téléphone et l'e-mail existent déja"],
    ['a phone in use', 2, 'beneficiaire/Tel/Mail/is', successWith({}, { tel: true, mail: '' }), 'Ce téléphone existe déja.'],
    ['a mail in use', 2, 'beneficiaire/Tel/Mail/is', successWith({}, { tel: '0', mail: '1' }), 'Ce mail existe déja.'],
    ['a refused in-use check', 2, 'beneficiaire/Tel/Mail/is', { status: 500, body: {} }, SERVICE_ERROR],
    ['a code that is not sent', 2, 'code/sms', refused, SERVICE_ERROR],
    ['a refused account', 4, 'user/in', refused, SERVICE_ERROR],
    ['a refused sign-in after the account is made', 4, 'user/sign', refused, 'Téléphone ou mot de passe incorrect'],
  ])('%s shows its error and stays at the step', async (_, step, path, answer, message) => {
    // Registered before the walk, which is not disturbed by it because each path is called only
    // from its own step.
    service().answer(path, answer);
    const seen = await reachStep(step);
    doStep(step);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(intros[step])).toBeTruthy();
    expect(seen.user).toBe(false);
    // The button can be pressed again at once.
    expect(screen.getByRole('button', { name: steps[step].button })).toBeEnabled();
  });

  // Every call of the sign-up tells a failure in the same words, whichever step it is.
  const callingSteps: [number, string][] = [
    [0, 'beneficiaire/is'],
    [1, 'beneficiaire/dtn'],
    [2, 'beneficiaire/Tel/Mail/is'],
    [2, 'code/sms'],
    [4, 'user/in'],
  ];
  // Five calls crossed with every shared failure. The contact step appears twice because it makes
  // two calls, and a failure of either must keep it open.
  it.each(callingSteps.flatMap(([step, path]) => callFailures.map(([failure, answer, message]) => [path, failure, step, answer, message] as const)))(
    '%s, %s: says so and stays at the step',
    async (path, _, step, answer, message) => {
      service().answer(path, answer);
      const seen = await reachStep(step);
      doStep(step);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(intros[step])).toBeTruthy();
      expect(seen.user).toBe(false);
      expect(screen.getByRole('button', { name: steps[step].button })).toBeEnabled();
    },
  );

  // Guards the order within the contact step: the in-use check comes first, and a phone already
  // taken ends the step before a code goes out.
  it('sends no code when the phone is in use', async () => {
    service().answer('beneficiaire/Tel/Mail/is', successWith({}, { tel: 1, mail: 0 }));
    await reachStep(2);
    doStep(2);
    await screen.findByText('Ce téléphone existe déja.');
    expect(calledPaths(service())).not.toContain('code/sms');
  });

  // The step runs as a whole on each press, so a second press sends user/in again before it tries
  // the sign-in, which makes two calls in all.
  it('makes the account again when "Démarrer" is pressed after a refused sign-in', async () => {
    service().answer('user/sign', refused);
    await reachStep(4);
    doStep(4);
    await screen.findByText('Téléphone ou mot de passe incorrect');
    press('Démarrer');
    await settle();
    expect(calledPaths(service()).filter((path) => path === 'user/in')).toHaveLength(2);
  });

  // An empty code gives the format message, unlike the other fields, which say "obligatoire" when
  // empty. No row makes a call, as even the well-formed 1234 is compared on the phone.
  it.each<[string, string, string]>([
    ['a wrong code', '1234', 'Le code ne correspondant, veuillez corriger.'],
    ['a three-digit code', '482', 'Format incorrect'],
    ['no code', '', 'Format incorrect'],
  ])('%s keeps the code step', async (_, code, message) => {
    await reachStep(3);
    const callsBefore = service().calls.length;
    type('Code de confirmation', code);
    press('Vérifier');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText(intros[3])).toBeTruthy();
    expect(service().calls.length).toBe(callsBefore);
  });

  describe('with a service that keeps the code', () => {
    // The sending succeeds but brings no code back, so the screen has nothing to compare with and
    // must ask code/check.
    beforeEach(() => service().answer('code/sms', success(undefined)));

    it('asks the service whether the code is right and sends it with the new account', async () => {
      // Needed before the walk, since reachStep(4) completes the code step and so calls
      // code/check.
      service().answer('code/check', success(1));
      const seen = await reachStep(4);
      expect(lastBody(service(), 'code/check')).toEqual({ ps: 205260, code: '4821' });
      steps[4].fill();
      submit('Mot de passe');
      await eventually(() => expect(seen.user).toMatchObject({ id: '205260', tel: '0708091011', st: 'us' }));
      // The code is sent a second time with the account, even though the service has already
      // accepted it once.
      expect(lastBody(service(), 'user/in')).toMatchObject({ ps: 205260, code: '4821' });
    });

    it.each<[string, Answer, string]>([
      ['a wrong code', { status: 200, body: { success: 0 } }, 'Le code ne correspondant, veuillez corriger.'],
      ['too many tries', { status: 200, body: { success: 0, limit: 1, retryAfter: 600 } }, "Trop d'essais : réessayez dans 10 min."],
      ['too many tries, no wait given', { status: 429, body: { success: 0, limit: 1 } }, "Trop d'essais : réessayez plus tard."],
      ['no answer', 'drop', SERVICE_ERROR],
      ['a failing check', { status: 503, body: {} }, SERVICE_ERROR],
    ])('%s keeps the code step with its text', async (_, answer, message) => {
      // reachStep(3) stops before the code is verified, so this answer is first used by doStep(3).
      service().answer('code/check', answer);
      await reachStep(3);
      doStep(3);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText(intros[3])).toBeTruthy();
    });
  });

  // A code sent as a number loses its leading zero, so 123 has to match the four digits the member
  // reads and types.
  it('takes a typed 0123 for a code sent as the number 123', async () => {
    service().answer('code/sms', success(123));
    await reachStep(3);
    type('Code de confirmation', '0123');
    press('Vérifier');
    expect(await screen.findByText(intros[4])).toBeTruthy();
  });

  it.each<[string, number, string, string, string]>([
    ['a member number with letters', 0, 'Matricule', '20A5', 'Format incorrect'],
    ['no member number', 0, 'Matricule', '', 'obligatoire'],
    ['half a date', 1, 'Date de naissance', '21 / 07', 'Format incorrect'],
    ['nine digits', 2, 'Téléphone', '07 08 09 10 1', 'Téléphone incorrect'],
    ['an address without a domain', 2, 'E-mail', 'konan@yao', 'E-mail incorrect'],
    ['a three-character password', 4, 'Mot de passe', 'abc', '4 caractères au minimum'],
    ['a password of blanks only', 4, 'Mot de passe', '     ', 'obligatoire'],
  ])('%s is refused at the field, on focus loss and on the button, and nothing is sent', async (_, step, field, text, message) => {
    await reachStep(step);
    // Fills the whole step with valid values first, so that on the contact step the field typed
    // over next is the only wrong one.
    steps[step].fill();
    type(field, text);
    // Leaving the field is enough to show the error; the button has not been pressed yet.
    blur(field);
    expect(screen.getByText(message)).toBeTruthy();
    const callsBefore = service().calls.length;
    press(steps[step].button);
    // Gives a call started by the press time to appear, so that the unchanged count below means
    // something.
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText(intros[step])).toBeTruthy();
    expect(service().calls.length).toBe(callsBefore);
  });

  // The sign-in mode and the contact step use the same phone field, so the number typed during the
  // sign-up shows after cancelling. The flow itself restarts at the member number, which is still
  // filled in.
  it('starts again at the first step after "Annuler", with what was typed in every mode', async () => {
    await reachStep(3);
    press('Annuler');
    expect(valueOf('Téléphone')).toBe('07 08 09 10 11');
    press('Créer un compte');
    expect(screen.getByText(intros[0])).toBeTruthy();
    expect(valueOf('Matricule')).toBe('205260');
  });
});
