// The statement mailing over the stand-in service: the confirmation with the masked address, the
// mail in the outbox, the PDF stored and handed to the viewer; and every way it can fail.
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { eventually } from '../../../../../test/render';
import { readRows, setupTempNodeStore } from '../../../../../test/nodeStore';
import { FAKE_DOCUMENTS, storedFiles } from '@/platform/__fixtures__/fakeFileSystem';
import { getMaskedEmail } from '@/lib/format';
import { clinic, renderStatements, signInClinic, withProviderService } from '@/screens/provider/statements/__fixtures__/providerHarness';
import { frenchMonthTitle } from '@/screens/provider/statements/frenchMonths';
import type { StatementMonth } from '@/screens/provider/statements/monthList';
import type { StatementLine } from '@/store/statementLines';

// Jest lifts these calls above the imports, so the factory has to load the fake itself and cannot
// use an imported name. The tests look at the stored files through storedFiles.
jest.mock('expo-file-system', () => jest.requireActual('@/platform/__fixtures__/fakeFileSystem').fakeFileSystem());
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({ __esModule: true, default: { startActivity: jest.fn(async () => ({ resultCode: 0 })) } }));
jest.mock('expo-sharing/build/Sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * requireMock hands back the mocked module, so the tests can read the calls made to the viewer and
 * make one of them fail.
 */
const startActivity: jest.Mock = jest.requireMock('expo-intent-launcher/build/ExpoIntentLauncher').default.startActivity;
const shareAsync: jest.Mock = jest.requireMock('expo-sharing/build/Sharing').shareAsync;

setupTempNodeStore();
const provider = withProviderService();

/**
 * A ceiling and not a delay: findBy queries return as soon as the text appears. Their default of
 * one second would be short for a sign-in, a mailing and a download in a row.
 */
const LONG = { timeout: 20000 };
const SENT = "Le décompte a été envoyé à l'adresse :";

interface Mail {
  recipient: string;
  attachment: string;
}
/**
 * Ordered by id so that the newest mail is the last row, which the first test relies on.
 */
const statementMails = () => provider.service.read<Mail>("SELECT recipient, attachment FROM outbox WHERE kind = 'statement' ORDER BY id");

/**
 * The latest month is that of the line with the highest id, not the highest date. reduce has no
 * starting value here, so an empty list would throw: the clinic needs at least one line.
 */
function latestOf(lines: StatementLine[]): StatementMonth {
  const latest = lines.reduce((a, b) => (b.id > a.id ? b : a));
  return { an: latest.an, mois: latest.mois };
}

/** The statements of the clinic on show, on the latest month; calls are counted from here. */
async function openStatements() {
  // The order matters. The download button shows that the screen has drawn its month; only then
  // are the calls cleared, so that provider.calls() in a test begins with the sign-in made for the
  // mailing and not with the calls that loaded the screen.
  await signInClinic();
  await renderStatements();
  await eventually(() => expect(screen.getAllByRole('button', { name: /^Télécharger le décompte de / }).length).toBe(1));
  const lines = await readRows('PS');
  provider.clearCalls();
  shareAsync.mockClear();
  startActivity.mockClear();
  return { lines, latest: latestOf(lines) };
}

function download(month: StatementMonth) {
  // The button's name carries the month's title, so the press also proves that the expected month
  // is on show: getByRole throws when no button has that name.
  fireEvent.press(screen.getByRole('button', { name: `Télécharger le décompte de ${frenchMonthTitle(month)}` }));
}

const storedStatements = () => [...storedFiles().keys()].filter((uri) => uri.startsWith(`${FAKE_DOCUMENTS}revero/decomptes/`));

// Files stored by one test would otherwise still be there for the next, and the checks that
// nothing was stored would fail.
beforeEach(async () => {
  const { deleteDownloadedFiles } = jest.requireActual<typeof import('@/platform/downloadedFiles')>('@/platform/downloadedFiles');
  await deleteDownloadedFiles();
});

it('mails the month, stores its PDF in the app documents, opens it and confirms to the masked address', async () => {
  const { latest } = await openStatements();
  const mailsBefore = statementMails().length;
  download(latest);
  // Checked right after the press, without waiting: the overlay has to be up before the first
  // answer comes, so that a second press cannot start another mailing.
  expect(screen.getByTestId('download-overlay')).toBeTruthy();
  expect(await screen.findByText(SENT, {}, LONG)).toBeTruthy();
  expect(screen.getByText(getMaskedEmail(clinic.login))).toBeTruthy();
  // The confirmation can appear while the PDF is still being fetched, so the overlay's end is
  // waited for on its own.
  await eventually(() => expect(screen.queryByTestId('download-overlay')).toBeNull());

  const mails = statementMails();
  expect(mails).toHaveLength(mailsBefore + 1);
  const mail = mails[mails.length - 1];
  expect(mail.recipient).toBe(clinic.login);
  // The whole list is compared, so an extra call, a missing one or another order fails. The file
  // fetched is the one named as the mail's attachment.
  expect(provider.calls()).toEqual(['POST compte/sign', 'POST ps/decompte/feuille', `GET decomptes/${mail.attachment}`]);

  const stored = `${FAKE_DOCUMENTS}revero/decomptes/${mail.attachment}`;
  expect(storedStatements()).toEqual([stored]);
  expect(new TextDecoder().decode(storedFiles().get(stored)!.slice(0, 5))).toBe('%PDF-');
  await eventually(() => expect(shareAsync).toHaveBeenCalledWith(stored, expect.objectContaining({ mimeType: 'application/pdf' })));
  expect(screen.queryByText(/Une erreur/)).toBeNull();
});

it('says so when the sign-in before the mailing is refused, and mails nothing', async () => {
  const { latest } = await openStatements();
  // The refusal is in the body, success 0 under status 200, so a check of the HTTP status alone
  // would miss it.
  provider.tamper((call) => (call.path === 'compte/sign' ? { status: 200, contentType: 'application/json', body: '{"success":0}' } : undefined));
  download(latest);
  expect(await screen.findByText('Téléphone ou mot de passe incorrect', {}, LONG)).toBeTruthy();
  expect(screen.queryByTestId('download-overlay')).toBeNull();
  expect(screen.queryByText(SENT)).toBeNull();
  expect(provider.calls()).toEqual(['POST compte/sign']);
});

it('shows the processing error when the service answers that it mailed nothing', async () => {
  const { latest } = await openStatements();
  // Here data 0 comes for a month that has lines, so the general error is expected. The same
  // answer for a month without lines gives the "Rien à envoyer" message, tested further down.
  provider.tamper((call) => (call.path === 'ps/decompte/feuille' ? { status: 200, contentType: 'application/json', body: '{"success":1,"data":0}' } : undefined));
  download(latest);
  expect(await screen.findByText("Une erreur s'est produite lors du traitement.", {}, LONG)).toBeTruthy();
  expect(provider.calls()).toEqual(['POST compte/sign', 'POST ps/decompte/feuille']);
  expect(screen.queryByText(SENT)).toBeNull();
  expect(screen.queryByTestId('download-overlay')).toBeNull();
  expect(storedStatements()).toEqual([]);
});

it.each([
  ['a signed-out status', 'status', 'status=401'],
  ['an HTML page', 'html', ''],
  ['a PDF cut off before its header', 'notpdf', ''],
])('treats a download answered with %s as a failure: confirmed, nothing stored or opened', async (_case, how, fault) => {
  const { latest } = await openStatements();
  if (how === 'status') await provider.fault('decomptes', fault);
  else {
    // 'PD' is shorter than the five characters of '%PDF-', so it fails as a PDF even under the
    // right content type. Only the GET is altered: the sign-in and the mailing get their real
    // answers.
    const body = how === 'html' ? '<!doctype html><html><body>Session expirée</body></html>' : 'PD';
    provider.tamper((call) => (call.method === 'GET' ? { status: 200, contentType: how === 'html' ? 'text/html' : 'application/pdf', body } : undefined));
  }
  download(latest);
  // The mail has already left when the download fails, so the confirmation is still due, with the
  // error beside it.
  expect(await screen.findByText(SENT, {}, LONG)).toBeTruthy();
  // The banner is behind the open confirmation, hidden from assistive technologies until it closes.
  expect(await screen.findByText("Une erreur s'est produite lors du traitement.", { includeHiddenElements: true }, LONG)).toBeTruthy();
  // Only the methods are compared, because the path of the GET holds the attachment's name, which
  // differs from one mailing to the next.
  expect(provider.calls().map((c) => c.split(' ')[0])).toEqual(['POST', 'POST', 'GET']);
  expect(storedStatements()).toEqual([]);
  expect(shareAsync).not.toHaveBeenCalled();
  expect(screen.queryByTestId('download-overlay')).toBeNull();
});

it('refuses a statement cut off on its way (the first 600 bytes of the real one): confirmed, the error shown, nothing stored or opened', async () => {
  const { latest } = await openStatements();
  let whole: Buffer | undefined;
  // The function form receives the service's real answer. Its bytes are kept for the checks at the
  // end, and only the first 600 are passed on. They still begin with '%PDF-', so a test of the
  // header alone would accept them.
  provider.tamper((call) =>
    call.method === 'GET'
      ? (answer) => {
          whole = answer.bytes;
          return { status: 200, contentType: 'application/pdf', body: answer.bytes.subarray(0, 600) };
        }
      : undefined,
  );
  download(latest);
  expect(await screen.findByText(SENT, {}, LONG)).toBeTruthy();
  expect(await screen.findByText("Une erreur s'est produite lors du traitement.", { includeHiddenElements: true }, LONG)).toBeTruthy();
  // What was cut off was a real statement, whole at the service.
  expect(whole!.length).toBeGreaterThan(600);
  expect(whole!.subarray(0, 5).toString('latin1')).toBe('%PDF-');
  // A whole PDF carries its %%EOF marker near the end, so the last 1024 bytes are searched.
  // Without this check, a document already broken at the service would make the test pass for the
  // wrong reason.
  expect(whole!.subarray(-1024).toString('latin1')).toContain('%%EOF');
  expect(storedStatements()).toEqual([]);
  expect(shareAsync).not.toHaveBeenCalled();
  expect(screen.queryByTestId('download-overlay')).toBeNull();
});

it('says that there is nothing to send for a month without lines', async () => {
  // The stand-in answers the lines without the month before the latest one, and, as for any month
  // without lines, mails nothing for it.
  provider.tamper((call) => {
    // This has to be set before openStatements, which loads the lines. The mailing's answer is
    // replaced outright, while the list of lines is the real one with a month filtered out.
    if (call.path === 'ps/decompte/feuille') return { status: 200, contentType: 'application/json', body: '{"success":1,"data":0}' };
    if (call.path !== 'ps/decompte/v2') return undefined;
    return (answer) => {
      const body = JSON.parse(answer.text) as { data: StatementLine[] };
      const latest = body.data.reduce((x, y) => (y.id > x.id ? y : x));
      // January steps back to December of the year before: month 1 of 2026 gives month 12 of 2025.
      const before = latest.mois === 1 ? { an: latest.an - 1, mois: 12 } : { an: latest.an, mois: latest.mois - 1 };
      const data = body.data.filter((l) => !(l.an === before.an && l.mois === before.mois));
      return { status: answer.status, contentType: 'application/json', body: JSON.stringify({ ...body, data }) };
    };
  });
  const { latest } = await openStatements();
  // Worked out again from the lines the app stored. The result is the same month, since the filter
  // took away the month before and left the latest line in place.
  const empty = latest.mois === 1 ? { an: latest.an - 1, mois: 12 } : { an: latest.an, mois: latest.mois - 1 };
  fireEvent.press(screen.getByRole('button', { name: 'Mois précédent' }));
  // The count of 0 shows that the screen has moved to the emptied month before its button is
  // pressed.
  await eventually(() => expect(screen.getByText('Mes factures ( 0 )')).toBeTruthy());
  download(empty);
  expect(await screen.findByText(`Rien à envoyer : aucune ligne de décompte pour ${frenchMonthTitle(empty)}.`, {}, LONG)).toBeTruthy();
  expect(provider.calls()).toEqual(['POST compte/sign', 'POST ps/decompte/feuille']);
  expect(screen.queryByText(SENT)).toBeNull();
  expect(screen.queryByText("Une erreur s'est produite lors du traitement.")).toBeNull();
  expect(screen.queryByTestId('download-overlay')).toBeNull();
});

it.each([
  ['a climb out of the folder', 'decomptes/../../x.pdf'],
  ['a folder in the name', 'decomptes/a\\b.pdf'],
  ['another host', '//evil.example/x.pdf'],
  ['a name that is not a PDF', 'decomptes/x.sh'],
])('refuses a statement path with %s: nothing fetched, nothing written', async (_case, path) => {
  const { latest } = await openStatements();
  // Only data, the path of the PDF, is swapped in the real answer, so the refusal can come from
  // nothing but the path.
  provider.tamper((call) =>
    call.path === 'ps/decompte/feuille' ? (answer) => ({ status: answer.status, contentType: 'application/json', body: JSON.stringify({ ...JSON.parse(answer.text), data: path }) }) : undefined,
  );
  download(latest);
  expect(await screen.findByText("Une erreur s'est produite lors du traitement.", {}, LONG)).toBeTruthy();
  // No GET follows the two POSTs: the path is refused before anything is requested, not after the
  // file has come.
  expect(provider.calls()).toEqual(['POST compte/sign', 'POST ps/decompte/feuille']);
  expect(storedStatements()).toEqual([]);
  expect(screen.queryByText(SENT)).toBeNull();
});

it('on an Android phone without a PDF viewer, confirms the mailing and says the PDF could not be opened', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Queued before openStatements, whose mockClear forgets past calls but keeps a queued rejection.
  // It holds for one call; later ones resolve again.
  startActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
  const { latest } = await openStatements();
  download(latest);
  expect(await screen.findByText(SENT, {}, LONG)).toBeTruthy();
  expect(await screen.findByText(/aucune application de cet appareil n'a pu ouvrir le PDF/, { includeHiddenElements: true }, LONG)).toBeTruthy();
  const [, params] = startActivity.mock.calls[0];
  expect(params).toEqual(expect.objectContaining({ type: 'application/pdf', data: expect.stringMatching(/^content:\/\//) }));
  // A failed opening does not undo the download: the PDF stays stored.
  expect(storedStatements()).toHaveLength(1);
});
