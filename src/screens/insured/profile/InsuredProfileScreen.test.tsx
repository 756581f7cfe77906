// The member's profile against the stand-in service over real HTTP, on a real store. Each block
// has a service of its own, so that what one block changes there never meets another block.
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking, Share } from 'react-native';

import { appTexts } from '@/i18n';

import { InsuredProfileScreen } from './InsuredProfileScreen';
import { DEMO_MEMBERS } from '../../../../server/src/seed/demoAccounts';
import { readRows, setupTempNodeStore } from '../../../../test/nodeStore';
import { blur, eventually, press, renderWithApp, settle, submit, type, typeKeys, valueOf } from '../../../../test/render';
import {
  failRecordWrites,
  failWipes,
  memberRecord,
  openDialog,
  pressRow,
  type ProfileService,
  setupProfileService,
  waitForClosing,
} from '@/screens/shared/profile/__fixtures__/profileHarness';
import { signInAgain } from '@/state/account/signInAgain';
import { selData } from '@/store/dataRepository';
import { tableNames } from '@/store/schema';
import type { SignInRecord } from '@/store/signInRecord';
import { signInMember } from '@/service/accountCalls';
import { passwordDigest } from '@/lib/md5';
import { storedFiles } from '@/platform/__fixtures__/fakeFileSystem';
import { saveStatement } from '@/platform/statementFolder';
import * as sharing from '@/platform/shareText';

setupTempNodeStore();
// Jest lifts this call above the imports, so the factory loads the fake itself instead of using an
// imported name. storedFiles comes from that same fake, which is how the sign-out test sees the
// file that saveStatement wrote.
jest.mock('expo-file-system', () => jest.requireActual('../../../platform/__fixtures__/fakeFileSystem').fakeFileSystem());

const { family, suspended, single } = DEMO_MEMBERS;
const SUCCESS = 'La modification a été effectuée avec succès';
const WRONG_PASSWORD = 'Le mot de passe actuel ne correspond pas';
const UNREACHABLE = "Le service n'a pas pu être joint. Vérifiez votre connexion internet et réessayez.";

/**
 * The record is what the phone has saved, and it may differ from the account on the service. That
 * is how a test plays a phone whose saved password is out of date.
 */
function openProfile(service: ProfileService, user: SignInRecord) {
  return renderWithApp(<InsuredProfileScreen />, { user, serviceBase: service.base });
}

/** The account as the service holds it now. */
function serviceAccount(service: ProfileService, memberId: number) {
  // Asks the service's database directly, so an expectation on the account doesn't lean on what
  // the app shows or has saved. The result is undefined when no account has that id.
  return service.running.read<{ tel: string; mail: string }>('SELECT tel, mail FROM accounts WHERE id = ?', memberId)[0];
}

/** What the saved record gives at the next start: the re-sign-in of a refresh. */
async function nextStartSignIn() {
  // The record is read back from the store, not taken from the test's own variables. A result of
  // kind "done" therefore shows that the saved phone number and password digest are the ones the
  // service now accepts.
  return signInAgain((await selData()) as SignInRecord);
}

/**
 * The label is "Annuler" for a dialog left unsent or still working, and "OK" after a success.
 * Either way both the cancel button and the success text have to be gone, so a later search for
 * them can't find remains of this opening.
 */
async function closeWith(label: string) {
  press(label);
  await waitForClosing();
  expect(screen.queryByRole('button', { name: 'Annuler' })).toBeNull();
  expect(screen.queryByText(SUCCESS)).toBeNull();
}

describe('the rows', () => {
  const service = setupProfileService();

  it('say their title and subtitle, the sign-out its title alone', async () => {
    await openProfile(service, memberRecord(family));
    // A name given as a string has to match in full. The last entry would fail if the sign-out row
    // gained a subtitle, and the others would fail if theirs were lost.
    for (const name of [
      'Modifier le numéro, Enregistrez votre nouveau numéro de téléphone',
      "Modifier l'adresse mail, Assurez-vous de recevoir toutes vos notifications",
      'Modifier le mot de passe, Sécurisez votre compte avec des identifiants forts',
      "Invitez vos amis, Partagez l'application",
      'Contactez-nous, Nous répondons à vos préoccupations',
      'Déconnexion',
    ]) {
      expect(screen.getByRole('button', { name })).toBeTruthy();
    }
    expect(screen.getByRole('switch', { name: /^Verrouiller l'application, / }).props.accessibilityState).toMatchObject({ checked: false });
  });

  it('offer exactly the three lines of the invitation to the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await openProfile(service, memberRecord(family));
    pressRow('Invitez vos amis');
    await eventually(() => expect(share).toHaveBeenCalledTimes(1));
    const [[content]] = share.mock.calls;
    // The content may carry a message or just a link, so the type has to be narrowed first.
    // Without a message the text is empty and splits into one line, which the length of three
    // below then refuses.
    const lines = ('message' in content ? (content.message ?? '') : '').split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe("revero, Ma santé plus simplement. Téléchargez l'application.");
    expect(lines[1]).toMatch(/^Android https:\/\//);
    expect(lines[2]).toMatch(/^IOS https:\/\//);
    share.mockRestore();
  });

  it('say in one line that the invitation was copied where a browser has no share sheet', async () => {
    // The result "copied" is forced here, because the platform under test wouldn't give it by
    // itself. The screen has to answer it with its notice.
    const share = jest.spyOn(sharing, 'shareText').mockResolvedValue('copied');
    await openProfile(service, memberRecord(family));
    pressRow('Invitez vos amis');
    expect(await screen.findByText("Le texte de l'invitation est copié : collez-le dans un message.")).toBeTruthy();
    share.mockRestore();
  });

  it('open a new mail to the contact address with the subject encoded', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openProfile(service, memberRecord(family));
    pressRow('Contactez-nous');
    expect(open).toHaveBeenCalledWith('mailto:contact@revero.app?subject=Application%20revero');
    open.mockRestore();
  });
});

describe('the phone dialog', () => {
  const service = setupProfileService();

  // Returns right after the press, without waiting for an answer, so each caller awaits the text
  // it expects. The default password is the family member's; a test with another member has to
  // pass one.
  async function changePhone(user: SignInRecord, old: string, next: string, password: string = family.password) {
    await openProfile(service, user);
    await openDialog('Modifier le numéro');
    typeKeys('Numéro actuel', old);
    typeKeys('Nouveau numéro', next);
    type('Mot de passe actuel', password);
    press('Modifier');
  }

  // The second case has two wrong entries and shows which one is reported: the password, not the
  // number. In the last case everything typed is right, but the saved record's password is refused
  // at the sign-in that goes before the change, so the change itself is not made.
  it.each([
    ['a current password that is not the account’s', memberRecord(family), family.phone, '0708091099', 'pas-le-bon', WRONG_PASSWORD],
    ['a wrong password and a wrong current number', memberRecord(family), '0799999999', suspended.phone, 'pas-le-bon', WRONG_PASSWORD],
    ['a current number that is not the account’s', memberRecord(family), '0799999999', '0708091099', family.password, 'Le numéro actuel ne correspond pas'],
    ['a new number another account has', memberRecord(family), family.phone, suspended.phone, family.password, 'Le nouveau numéro est déjà utilisé'],
    ['a saved password the service refuses', memberRecord(family, 'changed-elsewhere'), family.phone, '0708091099', family.password, 'Téléphone ou mot de passe incorrect'],
  ])('%s: shows its text and changes nothing', async (_case, user, old, next, password, text) => {
    await changePhone(user, old, next, password);
    expect(await screen.findByText(text)).toBeTruthy();
    // The field shows the number in pairs. The expression adds a blank after two digits only if
    // another digit follows, so 0708091099 becomes "07 08 09 10 99" with no blank at the end.
    expect(valueOf('Nouveau numéro')).toBe(next.replace(/(\d\d)(?=\d)/g, '$1 '));
    expect(valueOf('Mot de passe actuel')).toBe(password);
    expect(await readRows('Data')).toEqual([user]);
    expect(serviceAccount(service, family.memberId).tel).toBe(family.phone);
  });

  // The text depends on the step that failed. Once the sign-in has passed, a lost answer and a
  // status 500 both give the general failure of the change; a sign-in without an answer gives the
  // text about the connection.
  it.each([
    ['no answer to the change', 'user/one/tel', 'drop', "Une erreur s'est produite lors du traitement."],
    ['a broken service at the change', 'user/one/tel', 'status=500', "Une erreur s'est produite lors du traitement."],
    ['no answer to the sign-in before it', 'user/sign', 'drop', UNREACHABLE],
  ])('%s: shows its text', async (_case, path, fault, text) => {
    await service.fault(path, fault);
    const user = memberRecord(family);
    await changePhone(user, family.phone, '0708091099');
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText(SUCCESS)).toBeNull();
    // Without a clear yes from the service the phone keeps its old record, so the saved number
    // doesn't run ahead of a change that was not confirmed.
    expect(await readRows('Data')).toEqual([user]);
  });

  // The delayed answer leaves time to close the dialog and open it again while the change is still
  // running. Closing doesn't cancel it: the new number is saved in the end. The test changes the
  // single member, so the family member's number stays as the other tests here expect it.
  it('closed while a change is under way, opens again on that change, never on a second one', async () => {
    await service.fault('user/one/tel', 'delay=1500');
    const user = memberRecord(single);
    await openProfile(service, user);
    await openDialog('Modifier le numéro');
    typeKeys('Numéro actuel', single.phone);
    typeKeys('Nouveau numéro', '0708091088');
    type('Mot de passe actuel', single.password);
    press('Modifier');
    await screen.findByRole('progressbar');
    await closeWith('Annuler');
    pressRow('Modifier le numéro');
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    // While a change runs, the progress bar stands where the button would be, so there is nothing
    // to press for a second one.
    expect(screen.queryByRole('button', { name: 'Modifier' })).toBeNull();
    // A search waits one second unless told otherwise, which is less than the delay set above, so
    // this one gets four.
    expect(await screen.findByText(SUCCESS, {}, { timeout: 4000 })).toBeTruthy();
    expect(await readRows('Data')).toEqual([{ ...user, tel: '0708091088' }]);
  });

  it('checks the three fields when they lose focus and before any call', async () => {
    await openProfile(service, memberRecord(family));
    await openDialog('Modifier le numéro');
    // Nine digits, one short of a phone number. This field stays wrong to the end of the test, so
    // neither press below may send anything.
    typeKeys('Numéro actuel', '070102030');
    blur('Numéro actuel');
    expect(screen.getByText('Téléphone incorrect')).toBeTruthy();
    press('Modifier');
    // The new number and the password are both empty, hence two messages. Once the new number is
    // filled in, the password's is the one left.
    expect(screen.getAllByText('obligatoire')).toHaveLength(2);
    typeKeys('Nouveau numéro', '0708091099');
    press('Modifier');
    expect(screen.getAllByText('obligatoire')).toHaveLength(1);
    // Gives a call that was started by mistake the time to show its progress bar before the test
    // looks for it.
    await settle();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('changes the number, saves the record so that the next start signs in with it, and keeps the numbers, not the password, for the next opening', async () => {
    const user = memberRecord(family);
    const app = await openProfile(service, user);
    await openDialog('Modifier le numéro');
    typeKeys('Numéro actuel', family.phone);
    typeKeys('Nouveau numéro', '0708091099');
    type('Mot de passe actuel', family.password);
    // Sends from the keyboard on the last field instead of with the button, so this way of sending
    // is covered as well.
    submit('Mot de passe actuel');
    expect(await screen.findByText(SUCCESS)).toBeTruthy();

    // Just the number differs from the old record. The store and the app's own state must both
    // hold it: the first serves the next start, the second the screens already open.
    const changed = { ...user, tel: '0708091099' };
    expect(await readRows('Data')).toEqual([changed]);
    expect(app.user).toEqual(changed);
    expect(await nextStartSignIn()).toEqual({ kind: 'done' });
    // The counterpart of the line above: the record with the old number no longer signs in, so a
    // phone that had kept it would be locked out at its next start.
    expect(await signInAgain(user)).toEqual({ kind: 'refused' });

    await closeWith('OK');
    await openDialog('Modifier le numéro');
    expect(valueOf('Numéro actuel')).toBe('07 01 02 03 04');
    expect(valueOf('Nouveau numéro')).toBe('07 08 09 10 99');
    expect(valueOf('Mot de passe actuel')).toBe('');
  });

  it('shows the current password with its eye button, and forgets it when the dialog closes unsent', async () => {
    await openProfile(service, memberRecord(family));
    await openDialog('Modifier le numéro');
    type('Mot de passe actuel', family.password);
    expect(screen.getByLabelText('Mot de passe actuel').props.secureTextEntry).toBe(true);
    press('Afficher le mot de passe');
    expect(screen.getByLabelText('Mot de passe actuel').props.secureTextEntry).toBe(false);
    await closeWith('Annuler');
    await openDialog('Modifier le numéro');
    expect(valueOf('Mot de passe actuel')).toBe('');
  });
});

describe('wrong current passwords, one after the other', () => {
  // Two wrong ones are free, then each waits ten minutes.
  const service = setupProfileService({ limits: { signInsPerAccountAndAddress: { free: 2, firstDelaySeconds: 600, maxDelaySeconds: 900, forgetSeconds: 900 } } });

  // The third try has the right password and is still answered with the wait: 600 seconds, shown
  // as 10 minutes. The sign-in that goes before each change uses the saved password, which is
  // right, and yet it doesn't clear the count of wrong ones.
  it('are answered with the wait, once there were too many, and the fields stay as typed', async () => {
    const user = memberRecord(family);
    await openProfile(service, user);
    await openDialog('Modifier le numéro');
    typeKeys('Numéro actuel', family.phone);
    typeKeys('Nouveau numéro', '0708091066');
    for (const wrong of ['pas-le-bon', 'toujours-pas']) {
      type('Mot de passe actuel', wrong);
      press('Modifier');
      expect(await screen.findByText(WRONG_PASSWORD)).toBeTruthy();
      // The button is away while a try is running. The next round has to wait for it, or its press
      // would find nothing.
      await eventually(() => expect(screen.getByRole('button', { name: 'Modifier' })).toBeTruthy());
    }
    type('Mot de passe actuel', family.password);
    press('Modifier');
    expect(await screen.findByText("Trop d'essais : réessayez dans 10 min.")).toBeTruthy();
    expect(valueOf('Mot de passe actuel')).toBe(family.password);
    expect(serviceAccount(service, family.memberId).tel).toBe(family.phone);
    expect(await readRows('Data')).toEqual([user]);
  });
});

describe('a change the service accepted but the phone could not save', () => {
  const service = setupProfileService();

  it('shows the failure instead of the success, and the record stays as it was', async () => {
    const user = memberRecord(family);
    const app = await openProfile(service, user);
    // Turned on after the profile is open, so that the record the test starts from is already in
    // the store and can be compared at the end.
    await failRecordWrites();
    await openDialog('Modifier le mot de passe');
    type('Mot de passe actuel', family.password);
    type('Nouveau mot de passe', 'nouveau-1');
    press('Modifier');
    // The store's own words never reach the screen.
    expect(await screen.findByRole('alert')).toHaveTextContent(appTexts.storeFailed);
    expect(screen.queryByText(SUCCESS)).toBeNull();
    expect(await readRows('Data')).toEqual([user]);
    // The app's state follows the store: when the record could not be written, the screens go on
    // with the old one too, and the two don't drift apart.
    expect(app.user).toEqual(user);
  });
});

describe('the e-mail dialog', () => {
  const service = setupProfileService();
  const user = memberRecord(suspended);

  // Like changePhone above, it returns right after the press. The default password is the
  // suspended member's, whose account this whole block works on.
  async function changeMail(old: string, next: string, password: string = suspended.password) {
    await openProfile(service, user);
    await openDialog("Modifier l'adresse mail");
    type('E-mail actuel', old);
    type('Nouveau e-mail', next);
    type('Mot de passe actuel', password);
    press('Modifier');
  }

  it.each([
    ['a current password that is not the account’s', suspended.mail, 'm.traore@example.ci', 'pas-le-bon', WRONG_PASSWORD],
    ['a current address that is not the account’s', 'autre@example.ci', 'm.traore@example.ci', suspended.password, "L'e-mail actuel ne correspond pas"],
    ['a new address another account has', suspended.mail, family.mail, suspended.password, 'Le nouveau e-mail est déjà utilisé'],
  ])('%s: shows its text and keeps the fields', async (_case, old, next, password, text) => {
    await changeMail(old, next, password);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(valueOf('E-mail actuel')).toBe(old);
    expect(serviceAccount(service, suspended.memberId).mail).toBe(suspended.mail);
  });

  // The saved record is the same before and after, as the address plays no part in signing in.
  // Unlike the phone dialog, which keeps its two numbers, this one is emptied once the change is
  // accepted, because its kind sets emptiesWhenAccepted.
  it('changes the address, saves nothing on the phone, and opens empty next time', async () => {
    await changeMail(suspended.mail, 'm.traore@example.ci');
    expect(await screen.findByText(SUCCESS)).toBeTruthy();
    expect(serviceAccount(service, suspended.memberId).mail).toBe('m.traore@example.ci');
    expect(await readRows('Data')).toEqual([user]);
    await closeWith('OK');
    await openDialog("Modifier l'adresse mail");
    expect(valueOf('E-mail actuel')).toBe('');
    expect(valueOf('Nouveau e-mail')).toBe('');
    expect(valueOf('Mot de passe actuel')).toBe('');
  });
});

describe('the password dialog', () => {
  const service = setupProfileService();
  const user = memberRecord(single);

  async function openPasswordDialog() {
    const app = await openProfile(service, user);
    await openDialog('Modifier le mot de passe');
    return app;
  }

  // The two values fail for different reasons: "abc" is one character short of four, while four
  // blanks are long enough but count as nothing typed. The sign-in at the end, with the old
  // digest, shows that the account kept its password.
  it('refuses a new password of three characters, or of blanks only, at the field', async () => {
    await openPasswordDialog();
    type('Mot de passe actuel', single.password);
    type('Nouveau mot de passe', 'abc');
    press('Modifier');
    expect(screen.getByText('4 caractères au minimum')).toBeTruthy();
    type('Nouveau mot de passe', '    ');
    blur('Nouveau mot de passe');
    expect(screen.getByText('obligatoire')).toBeTruthy();
    await settle();
    expect(await signInMember(single.phone, user.pw)).toMatchObject({ kind: 'ok' });
  });

  it('shows both passwords with either eye button and keeps that choice across closings', async () => {
    await openPasswordDialog();
    // A function and not a value, since the fields have to be looked up again after each press to
    // see their present state.
    const hidden = () => [screen.getByLabelText('Mot de passe actuel'), screen.getByLabelText('Nouveau mot de passe')].map((f) => f.props.secureTextEntry);
    expect(hidden()).toEqual([true, true]);
    // Each of the two fields has an eye button, and the second one is pressed here. Both fields
    // turn readable, so they share one state.
    fireEvent.press(screen.getAllByRole('button', { name: 'Afficher le mot de passe' })[1]);
    expect(hidden()).toEqual([false, false]);
    await closeWith('Annuler');
    await openDialog('Modifier le mot de passe');
    expect(hidden()).toEqual([false, false]);
  });

  it('says when the current password is not the account’s, and forgets the line and both passwords when closed', async () => {
    await openPasswordDialog();
    type('Mot de passe actuel', 'pas-le-bon');
    type('Nouveau mot de passe', 'nouveau-2');
    press('Modifier');
    expect(await screen.findByText('Le mot de passe actuel ne correspond pas')).toBeTruthy();
    expect(await readRows('Data')).toEqual([user]);
    await closeWith('Annuler');
    await openDialog('Modifier le mot de passe');
    expect(screen.queryByText('Le mot de passe actuel ne correspond pas')).toBeNull();
    // Whoever opens the dialog next, with the eye button at hand, finds no password typed.
    expect(valueOf('Mot de passe actuel')).toBe('');
    expect(valueOf('Nouveau mot de passe')).toBe('');
  });

  // The blank at the end is part of the password. The digest is taken over the text exactly as
  // typed, so the same word without the blank has another digest and is refused. Trimming it
  // anywhere on the way would break the next sign-in.
  it('changes to a password with a blank at its end, which then signs in as typed', async () => {
    const app = await openPasswordDialog();
    type('Mot de passe actuel', single.password);
    type('Nouveau mot de passe', 'nouveau-3 ');
    press('Modifier');
    expect(await screen.findByText(SUCCESS)).toBeTruthy();

    const changed = { ...user, pw: passwordDigest('nouveau-3 ') };
    expect(await readRows('Data')).toEqual([changed]);
    expect(app.user).toEqual(changed);
    expect(await nextStartSignIn()).toEqual({ kind: 'done' });
    expect(await signInMember(single.phone, passwordDigest('nouveau-3 '))).toMatchObject({ kind: 'ok' });
    expect(await signInMember(single.phone, passwordDigest('nouveau-3'))).toMatchObject({ kind: 'refused' });
  });
});

describe('the sign-out', () => {
  const service = setupProfileService();

  it('wipes every table and every downloaded file, and signs out', async () => {
    const app = await openProfile(service, memberRecord(family));
    saveStatement('decompte-2026-11.pdf', new Uint8Array([37, 80, 68, 70]));
    // Checked before the sign-out, so that the zero at the end proves a removal and not that no
    // file was ever stored.
    expect(storedFiles().size).toBe(1);
    pressRow('Déconnexion');
    // The tables and files are read just once after this, so the wipe has to be finished by the
    // time the user becomes false.
    await eventually(() => expect(app.user).toBe(false));
    // The table's name is put next to its rows on both sides, so a failure says which table was
    // not emptied.
    for (const table of tableNames) expect([table, await readRows(table)]).toEqual([table, []]);
    expect(storedFiles().size).toBe(0);
  });

  // Signing out depends on the wipe: if it fails, the user stays set and the record stays saved.
  // Otherwise the app would look signed out with the member's data still on the phone.
  it('says so when the wipe fails, and the member stays signed in', async () => {
    const user = memberRecord(family);
    const app = await openProfile(service, user);
    await failWipes();
    pressRow('Déconnexion');
    expect(await screen.findByText(appTexts.storeFailed)).toBeTruthy();
    expect(app.user).toEqual(user);
    expect(await readRows('Data')).toEqual([user]);
  });
});
