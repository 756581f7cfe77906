// The read hook over a real store file: what a screen reading the store sees as writes, a wipe and
// a sign-out happen.
import { act } from '@testing-library/react-native';
import { useState } from 'react';

import { setupTempNodeStore } from '../../test/nodeStore';
import { eventually, renderWithApp, settle } from '../../test/render';
import { signOut } from './account/signOut';
import { type StoreRead, useStoreRead } from './useStoreRead';
import { useAppState } from './AppStateProvider';
import { addPreferenceReseau, selPreferenceReseau } from '@/store/networkPreference';
import { saveProviderAccount } from '@/store/providerAccount';
import type { TableName } from '@/store/storeChanges';

// Jest lifts this call above the imports, so the sign-out code already gets the mock when it
// loads. By default the deletion resolves at once; the last test holds it back for one call.
jest.mock('../platform/downloadedFiles', () => ({ deleteDownloadedFiles: jest.fn(async () => undefined) }));

const { deleteDownloadedFiles } = jest.requireMock<{ deleteDownloadedFiles: jest.Mock }>('../platform/downloadedFiles');

setupTempNodeStore();

type Preference = Awaited<ReturnType<typeof selPreferenceReseau>>;

interface Probe {
  result: StoreRead<Preference>;
  reads: number;
  setKey: (key: string) => void;
  signOut: () => Promise<unknown>;
}

/** Renders a reader of the network preference; `read` may be replaced by the test. */
async function renderReader(options: { tables?: TableName[]; read?: (key: string) => Promise<Preference>; user?: 'us' | false } = {}) {
  // One object is filled in again at each render, so tests must read through `probe` each time; a
  // `result` copied out earlier would stay at an old render. The cast is needed because the other
  // fields are absent until the first render.
  const probe = { reads: 0 } as Probe;
  const read = options.read ?? (() => selPreferenceReseau());
  function Reader() {
    const [key, setKey] = useState('a');
    probe.setKey = setKey;
    probe.result = useStoreRead(
      options.tables ?? ['PreferenceReseau'],
      (input: string) => {
        // Counted before the read is called, so a read that fails or has yet to answer counts too.
        probe.reads += 1;
        return read(input);
      },
      key,
    );
    return null;
  }
  function Page() {
    const { state, dispatch } = useAppState();
    // Taken from the page's latest render, so the sign-out gets the user and dispatch of the same
    // app state the hook reads.
    probe.signOut = () => signOut(state.sUser, dispatch);
    return <Reader />;
  }
  // `??` lets `false` through as nobody signed in; with `||` it would turn into 'us'.
  await renderWithApp(<Page />, { user: options.user ?? 'us' });
  return probe;
}

const abidjan = { com: 'ABIDJAN', spe: 'Pédiatrie' };
const bouake = { com: 'BOUAKE', spe: 'Cardiologie' };

describe('the read hook', () => {
  it('reads at once, then again after each write to a table it reads, and not for other tables', async () => {
    await addPreferenceReseau(abidjan);
    const probe = await renderReader();
    await eventually(() => expect(probe.result).toMatchObject({ data: abidjan, loading: false, error: undefined }));

    await act(() => addPreferenceReseau(bouake));
    await eventually(() => expect(probe.result.data).toEqual(bouake));
    // Taken only once the second record is on show, so the read caused by that write is already in
    // the count.
    const readsAfterWrite = probe.reads;

    await act(() => saveProviderAccount({ garant: 'PS1', login: 'a@b.ci', lib: 'x', prestataire: 'y' }));
    // Gives a wrongly triggered read the time to start; without this wait the count would be
    // compared too early to prove anything.
    await settle();
    expect(probe.reads).toBe(readsAfterWrite);
  });

  it('keeps the newest read when an older one answers after it', async () => {
    const answers: ((value: Preference) => void)[] = [];
    // Each read leaves its resolver in `answers`, in the order the reads began, so the test
    // decides which one answers first.
    const probe = await renderReader({ read: () => new Promise((resolve) => answers.push(resolve)) });
    await eventually(() => expect(answers).toHaveLength(1));
    // The reload turns the read's name from `["a"]#0` into `["a"]#1`; the effect's cleanup then
    // marks the first read as no longer wanted.
    act(() => probe.result.reload());
    await eventually(() => expect(answers).toHaveLength(2));
    await act(async () => answers[1](bouake));
    // The older read answers last. Its result must be dropped, or Abidjan would replace Bouaké.
    await act(async () => answers[0](abidjan));
    expect(probe.result).toMatchObject({ data: bouake, loading: false });
  });

  it('shows a failure as a text of the app\'s own, keeps what it had, and reads again on reload', async () => {
    let fail = false;
    await addPreferenceReseau(abidjan);
    // `fail` is looked at on each call, so changing it affects the next read and not the one
    // already shown.
    const probe = await renderReader({ read: async () => (fail ? Promise.reject(new Error('disk I/O error')) : selPreferenceReseau()) });
    await eventually(() => expect(probe.result.data).toEqual(abidjan));
    fail = true;
    // The hook warns about a failed read in development; the mock keeps that expected warning out
    // of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    act(() => probe.result.reload());
    // The old data stays because `["a"]#0` and `["a"]#1` have the same inputs part and differ only
    // in the request number.
    await eventually(() => expect(probe.result).toMatchObject({ data: abidjan, error: "Les données de l'appareil n'ont pas pu être lues ou enregistrées. Réessayez.", loading: false }));
    fail = false;
    act(() => probe.result.reload());
    await eventually(() => expect(probe.result).toMatchObject({ data: abidjan, error: undefined, loading: false }));
  });

  it('reads again for a new input and never shows the old input\'s data for it', async () => {
    const waiting: ((value: Preference) => void)[] = [];
    // Input 'a' answers at once while 'b' waits for the test, which leaves time to look at the
    // state between the two.
    const probe = await renderReader({ read: (key) => (key === 'a' ? Promise.resolve(abidjan) : new Promise((resolve) => waiting.push(resolve))) });
    await eventually(() => expect(probe.result.data).toEqual(abidjan));
    act(() => probe.setKey('b'));
    // Checked without waiting: the hook compares `["a"]#0` with `["b"]#0` while rendering, so the
    // old data is gone before the new read answers.
    expect(probe.result).toMatchObject({ data: undefined, loading: true });
    await eventually(() => expect(waiting).toHaveLength(1));
    await act(async () => waiting[0](bouake));
    expect(probe.result).toMatchObject({ data: bouake, loading: false });
  });

  it('reads nothing for nobody signed in', async () => {
    const probe = await renderReader({ user: false });
    await settle();
    expect(probe.reads).toBe(0);
    // `loading` must be false as well: no read will come, and a screen waiting for one would wait
    // forever.
    expect(probe.result).toMatchObject({ data: undefined, loading: false });
  });

  it('reads nothing more once the user signs out, though the wipe changes every table', async () => {
    await addPreferenceReseau(abidjan);
    const probe = await renderReader();
    await eventually(() => expect(probe.result.data).toEqual(abidjan));
    const readsBefore = probe.reads;
    // The store is wiped, and the screen has time to redraw while the downloaded files go.
    let filesGone: () => void = () => undefined;
    deleteDownloadedFiles.mockImplementationOnce(() => new Promise<void>((resolve) => (filesGone = resolve)));
    let signedOut: Promise<unknown> = Promise.resolve();
    // The promise is kept and not awaited, so the hook can be observed before `filesGone` is
    // called.
    act(() => {
      signedOut = probe.signOut();
    });
    await eventually(() => expect(deleteDownloadedFiles).toHaveBeenCalled());
    await settle();
    // The reader's table is among those wiped, yet the count stands still: the hook ignores store
    // changes while the session is ending.
    expect(probe.reads).toBe(readsBefore);
    await act(async () => {
      filesGone();
      await signedOut;
    });
    await settle();
    expect(probe.reads).toBe(readsBefore);
    // The hook still holds its last result in state, but gives it out only while someone is signed
    // in.
    expect(probe.result.data).toBeUndefined();
  });
});
