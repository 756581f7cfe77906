// The phone paths with the native modules replaced where the app meets them: an in-memory file
// system shaped like expo-file-system's, and recorders for the view intent and the share sheet.
import { PermissionsAndroid, Platform } from 'react-native';

import { FAKE_DOCUMENTS, storedFiles } from './__fixtures__/fakeFileSystem';
import { deleteDownloadedFiles } from './downloadedFiles';
import { prepareStatementViewer, type StatementShowing } from './statementViewer';

// Jest hoists these mocks above the imports, and a factory may not use variables from outside
// itself, so it loads the fixture with requireActual. The `storedFiles` import reads the same
// module instance, which is how the tests see what the code wrote.
jest.mock('expo-file-system', () => jest.requireActual('./__fixtures__/fakeFileSystem').fakeFileSystem());
// The opener takes this module's default import. Without `__esModule`, interop would wrap the
// whole object as the default, `startActivity` would be undefined and `openOnAndroid` would throw.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({ __esModule: true, default: { startActivity: jest.fn(async () => ({ resultCode: 0 })) } }));
jest.mock('expo-sharing/build/Sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

const startActivity: jest.Mock = jest.requireMock('expo-intent-launcher/build/ExpoIntentLauncher').default.startActivity;
const shareAsync: jest.Mock = jest.requireMock('expo-sharing/build/Sharing').shareAsync;

const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.7 ${text}`);
const NAME = 'decompte-2026-03-abc.pdf';
const STORED_AT = `${FAKE_DOCUMENTS}revero/decomptes/${NAME}`;

/**
 * Narrows the union so a test can reach `opening`; a failed store stops the test with its own
 * message.
 */
function stored(showing: StatementShowing) {
  if (showing.kind !== 'stored') throw new Error(`not stored: ${showing.message}`);
  return showing;
}

let permissionRequest: jest.SpyInstance;

beforeEach(async () => {
  // The in-memory files outlive a test, so they are emptied first: some tests check the exact set
  // or number of files.
  await deleteDownloadedFiles();
  // mockClear forgets the recorded calls but keeps the resolving implementations given in the
  // factories.
  startActivity.mockClear();
  shareAsync.mockClear();
  permissionRequest = jest.spyOn(PermissionsAndroid, 'request');
});

afterEach(() => {
  permissionRequest.mockRestore();
});

describe('on Android', () => {
  beforeEach(() => {
    // `show` reads `Platform.OS` on each call, so replacing it before the test is enough to choose
    // the opener.
    jest.replaceProperty(Platform, 'OS', 'android');
  });

  it('stores the statement in the app documents and opens its content URI as a PDF, asking no permission', async () => {
    const showing = stored(prepareStatementViewer().show(NAME, pdf('march')));
    await expect(showing.opening).resolves.toEqual({ kind: 'opened' });

    expect(new TextDecoder().decode(storedFiles().get(STORED_AT))).toBe('%PDF-1.7 march');
    expect(startActivity).toHaveBeenCalledTimes(1);
    const [action, params] = startActivity.mock.calls[0];
    expect(action).toBe('android.intent.action.VIEW');
    expect(params.data).toMatch(/^content:\/\//);
    expect(params.data).toContain(`revero/decomptes/${NAME}`);
    expect(params.type).toBe('application/pdf');
    // Masks the one bit that grants reading, so further flags could be added without breaking this
    // check.
    expect(params.flags & 0x1).toBe(0x1);
    expect(permissionRequest).not.toHaveBeenCalled();
    expect(shareAsync).not.toHaveBeenCalled();
  });

  it('replaces the copy when the same month comes again', async () => {
    const viewer = prepareStatementViewer();
    await stored(viewer.show(NAME, pdf('first'))).opening;
    await stored(prepareStatementViewer().show(NAME, pdf('second'))).opening;
    expect(new TextDecoder().decode(storedFiles().get(STORED_AT))).toBe('%PDF-1.7 second');
    expect([...storedFiles().keys()]).toEqual([STORED_AT]);
  });

  it('reports a phone without a PDF viewer as a failed opening, the file still stored', async () => {
    // Rejects a single call. `show` turns the rejection into a `failed` value, so `opening` still
    // resolves, and the file stays because only a failed write deletes it.
    startActivity.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    const showing = stored(prepareStatementViewer().show(NAME, pdf('march')));
    await expect(showing.opening).resolves.toEqual({ kind: 'failed', message: 'No Activity found to handle Intent' });
    expect(storedFiles().has(STORED_AT)).toBe(true);
  });
});

describe('on iOS', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'ios');
  });

  it('hands the stored file to the preview and share sheet', async () => {
    await stored(prepareStatementViewer().show(NAME, pdf('march'))).opening;
    expect(shareAsync).toHaveBeenCalledWith(STORED_AT, expect.objectContaining({ mimeType: 'application/pdf', UTI: 'com.adobe.pdf' }));
    expect(startActivity).not.toHaveBeenCalled();
  });
});

// The name is checked before the folder is created: a slash fails the pattern, as in `a/b.pdf`,
// and `x.html` lacks the ending.
it.each(['../escape.pdf', 'a/b.pdf', '..', 'x.html', ''])('writes nothing for the name %p', (name) => {
  expect(prepareStatementViewer().show(name, pdf('x')).kind).toBe('failed');
  expect(storedFiles().size).toBe(0);
});

it('removes every stored statement with the downloaded files', async () => {
  await stored(prepareStatementViewer().show(NAME, pdf('march'))).opening;
  await stored(prepareStatementViewer().show('other.pdf', pdf('april'))).opening;
  await deleteDownloadedFiles();
  expect(storedFiles().size).toBe(0);
});
