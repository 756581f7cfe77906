// The browser's way with a statement, over a small stand-in for the page's window and document:
// the tab is opened by the press itself, pointed at the file when it has come, closed when nothing
// comes, and a browser that refuses the tab gets the file through a download link instead.
import { deleteDownloadedFiles } from './downloadedFiles.web';
import { prepareStatementViewer } from './statementViewer.web';

/**
 * The part of a browser window that the viewer touches: whether it is closed, its link back to the
 * page, its address and its closing.
 */
interface FakeTab {
  closed: boolean;
  opener: unknown;
  location: { href: string };
  close(): void;
}

const opened: FakeTab[] = [];
const clicked: { href: string; download: string }[] = [];
const revoked: string[] = [];
let refuseTabs = false;
/**
 * Counts up through the whole file and is not reset, so no two object URLs are equal and a revoked
 * one can be told from its replacement.
 */
let urls = 0;

// The viewer reads `window` and `document` when it is called, not when it is imported, so setting
// them here is early enough.
beforeAll(() => {
  const g = globalThis as unknown as Record<string, unknown>;
  g.window = {
    open: () => {
      // A browser that blocks a pop-up returns null from window.open.
      if (refuseTabs) return null;
      const tab: FakeTab = { closed: false, opener: g.window, location: { href: 'about:blank' }, close: () => (tab.closed = true) };
      opened.push(tab);
      return tab;
    },
  };
  g.document = {
    createElement: () => {
      // Records the link as it stands at the click, so an address or name set after the click
      // would be missing from `clicked`.
      const link = { href: '', download: '', rel: '', click: () => clicked.push({ href: link.href, download: link.download }), remove: () => undefined };
      return link;
    },
    body: { appendChild: () => undefined },
  };
  URL.createObjectURL = () => `blob:statement-${++urls}`;
  URL.revokeObjectURL = (url: string) => void revoked.push(url);
});

// The order matters: letting go of the previous test's copies calls revokeObjectURL, which fills
// `revoked`, so the arrays are emptied after it.
beforeEach(async () => {
  await deleteDownloadedFiles();
  opened.length = 0;
  clicked.length = 0;
  revoked.length = 0;
  refuseTabs = false;
});

const pdf = new TextEncoder().encode('%PDF-1.7');

it('opens a tab at once, cut off from the page, and shows the file in it when it has come', async () => {
  const viewer = prepareStatementViewer();
  // Checked before `show`, since the tab must exist from the press on and not from the arrival of
  // the file.
  expect(opened).toHaveLength(1);
  expect(opened[0].opener).toBeNull();
  expect(opened[0].location.href).toBe('about:blank');
  const shown = viewer.show('decompte-2026-03.pdf', pdf);
  expect(shown.kind).toBe('stored');
  expect(opened[0].location.href).toMatch(/^blob:/);
  expect(clicked).toEqual([]);
});

it('closes the waiting tab when nothing is to be shown', () => {
  prepareStatementViewer().cancel();
  expect(opened[0].closed).toBe(true);
});

it('saves the file through a download link when the browser refused the tab', () => {
  refuseTabs = true;
  prepareStatementViewer().show('decompte-2026-03.pdf', pdf);
  expect(clicked).toEqual([{ href: expect.stringMatching(/^blob:/), download: 'decompte-2026-03.pdf' }]);
});

it('refuses a name that is not a plain PDF name and closes the tab', () => {
  const viewer = prepareStatementViewer();
  expect(viewer.show('../x.pdf', pdf).kind).toBe('failed');
  expect(opened[0].closed).toBe(true);
  expect(opened[0].location.href).toBe('about:blank');
});

// With URLs 1 and 2 for "a.pdf" and 3 for "b.pdf", the second fetch revokes 1, and sign-out
// revokes 2 and 3, which makes three in all.
it('lets go of the copy of a month fetched again, and of every copy at sign-out', async () => {
  prepareStatementViewer().show('a.pdf', pdf);
  const first = opened[0].location.href;
  prepareStatementViewer().show('a.pdf', pdf);
  expect(revoked).toEqual([first]);
  prepareStatementViewer().show('b.pdf', pdf);
  await deleteDownloadedFiles();
  expect(revoked).toHaveLength(3);
});
