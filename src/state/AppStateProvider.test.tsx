/*
 * Renders the provider over a mocked browser hint and a mocked store read, then compares the first
 * display, the display after the read and the values written back to the hint. `start` prepares
 * both mocks before rendering, because the provider reads the hint while it builds its first
 * state. A small component turns the state into one word, which each row of the table looks for.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { readSignInHint, writeSignInHint } from '@/platform/signInHint';
import type { SignInRecord } from '@/store/signInRecord';
import { type SavedSignIn, takeSavedSignInRead } from './startupRead';
import { AppStateProvider, useAppState } from './AppStateProvider';

jest.mock('../platform/signInHint', () => ({ readSignInHint: jest.fn(), writeSignInHint: jest.fn() }));
jest.mock('./startupRead', () => ({ takeSavedSignInRead: jest.fn() }));
const hint = readSignInHint as jest.MockedFunction<typeof readSignInHint>;
const written = writeSignInHint as jest.MockedFunction<typeof writeSignInHint>;
const startRead = takeSavedSignInRead as jest.MockedFunction<typeof takeSavedSignInRead>;

const record: SignInRecord = { id: '7', tel: '0102030405', pw: 'd41d8cd98f00b204e9800998ecf8427e', st: 'us' };

function Who() {
  // `sLoading` is tested first, so a start that waits for the read shows as loading whatever
  // `sUser` holds.
  const { state } = useAppState();
  return <Text>{state.sLoading ? 'loading' : state.sUser ? state.sUser.st : 'signed out'}</Text>;
}

async function start(noted: Parameters<typeof hint.mockReturnValue>[0], read: SavedSignIn) {
  hint.mockReturnValue(noted);
  startRead.mockResolvedValue(read);
  written.mockClear();
  const view = render(
    <AppStateProvider>
      <Who />
    </AppStateProvider>,
  );
  // Taken before the empty `act` below lets the mocked read resolve and its dispatch be drawn;
  // after it, only the final display could be seen.
  const first = view.toJSON();
  await act(async () => {});
  return { first: JSON.stringify(first), now: JSON.stringify(view.toJSON()) };
}

describe("the start, the store and the browser's hint", () => {
  it.each([
    ['nobody noted, nothing saved: the welcome at once, and it stays', { saved: false }, { record: false, readable: true }, 'signed out', 'signed out', [false]],
    ['nobody noted, a record saved: the store wins', { saved: false }, { record, readable: true }, 'signed out', 'us', [false, 'us']],
    ['a member noted, the record saved: the space after the read', { saved: true, st: 'us' }, { record, readable: true }, 'loading', 'us', ['us']],
    ['a member noted, nothing saved: the welcome, and the note is dropped', { saved: true, st: 'us' }, { record: false, readable: true }, 'loading', 'signed out', [false]],
    ['a member noted, the store unreadable: the welcome, and the note is kept', { saved: true, st: 'us' }, { record: false, readable: false }, 'loading', 'signed out', []],
  ] as const)('%s', async (_, noted, read, first, then, hints) => {
    const shown = await start(noted, read);
    expect(shown.first).toContain(first);
    expect(shown.now).toContain(then);
    // The whole list is compared, so order and extra writes count. With nobody noted but a record
    // saved, the signed-out start writes `false` and the read then writes `us`. With an unreadable
    // store nothing is written, which keeps the old note.
    expect(written.mock.calls.map(([st]) => st)).toEqual(hints);
  });
});
