/*
 * Runs shareText against fake navigator and document globals, checking both the reported outcome
 * and the text that was copied. The cases go down its chain of fallbacks: share sheet, clipboard,
 * then a selection copy.
 */
import { shareText } from './shareText.web';

type Fakes = { navigator?: unknown; document?: unknown };

function withGlobals(fakes: Fakes) {
  // Both globals are replaced on every call, so one left out of `fakes` becomes undefined and
  // nothing carries over from an earlier call.
  Object.defineProperty(globalThis, 'navigator', { value: fakes.navigator, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'document', { value: fakes.document, configurable: true, writable: true });
}

afterEach(() => withGlobals({}));

/**
 * Returns a function so that the rejection arises only when the fake is called; `name` is
 * overwritten because shareText tells a dismissal by that alone.
 */
function failWith(name: string) {
  return () => Promise.reject(Object.assign(new Error(name), { name }));
}

describe('shareText in a browser', () => {
  const message = 'a\nb\nc';

  it.each([
    ['a browser share sheet', { share: () => Promise.resolve() }, 'shared', []],
    ['a share the user dismissed', { share: failWith('AbortError') }, 'dismissed', []],
    ['a share the browser refuses to start', { share: failWith('NotAllowedError') }, 'copied', [message]],
    ['no share sheet: the clipboard', {}, 'copied', [message]],
  ])('%s', async (_case, shareSide, outcome, copied) => {
    const written: string[] = [];
    withGlobals({ navigator: { ...shareSide, clipboard: { writeText: async (text: string) => void written.push(text) } } });
    await expect(shareText(message)).resolves.toBe(outcome);
    expect(written).toEqual(copied);
  });

  it('copies through a selection where the clipboard is refused, and says failed when nothing works', async () => {
    const copied: string[] = [];
    // `select` records the value held at that moment, so the check fails if the text is set only
    // after selecting.
    const area = { value: '', style: {}, setAttribute() {}, select() { copied.push(this.value); }, remove() {} };
    const document = { body: { appendChild() {} }, createElement: () => area, execCommand: (command: string) => command === 'copy' };
    withGlobals({ navigator: { clipboard: { writeText: failWith('NotAllowedError') } }, document });
    await expect(shareText(message)).resolves.toBe('copied');
    expect(copied).toEqual([message]);

    // With no clipboard and no document, neither way of copying can start, which leads to
    // `failed`.
    withGlobals({ navigator: {} });
    await expect(shareText(message)).resolves.toBe('failed');
  });
});
