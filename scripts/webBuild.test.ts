/*
 * Checks the script that the web build adds to its page, by running it rather than comparing its
 * text. Each test writes a small build into a temporary folder, lets addSignedInPreloads change
 * its index.html, then executes the page's inline scripts against a fake localStorage and
 * document. The links they append are the result compared. The folders are noted in a shared list
 * and removed after each test.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runInNewContext } from 'node:vm';

import { addSignedInPreloads } from './webBuild';

/**
 * The page has a closing head tag, without which adding the preloads throws when there are files
 * to preload.
 */
const page = '<!DOCTYPE html><html><head><title>revero</title></head><body><script src="/_expo/static/js/web/index-ab12.js" defer></script></body></html>';
/**
 * The suffixes are hexadecimal because the build's files are recognised by name patterns that
 * expect a hash there.
 */
const later = '_expo/static/js/web/laterScreens-0f1e.js';
const worker = '_expo/static/js/web/worker-77aa.js';
const engine = 'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.c0ffee.wasm';

/**
 * The files are left empty: only their names and places are looked at. The caller must add the
 * folder to dirs for it to be removed.
 */
function build(files: string[]): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'revero-webbuild-'));
  writeFileSync(path.join(dir, 'index.html'), page);
  for (const file of files) {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), '');
  }
  return dir;
}

/** Runs the page's inline scripts with the given hint, and gives the preloads they added. */
function preloadsOf(html: string, hint: string | null): { rel: string; as: string; href: string; crossOrigin?: string }[] {
  const added: { rel: string; as: string; href: string; crossOrigin?: string }[] = [];
  // The pattern wants text between the tags, so the app's own script, which has only a src, is not
  // run.
  const scripts = [...html.matchAll(/<script[^>]*>([^<]+)<\/script>/g)].map((m) => m[1]);
  for (const source of scripts) {
    // The script sees just these two globals, and it swallows its own errors: a global missing
    // here would show as an empty list, not as an exception.
    runInNewContext(source, {
      localStorage: { getItem: () => hint },
      document: { createElement: () => ({}), head: { appendChild: (link: (typeof added)[number]) => added.push(link) } },
    });
  }
  return added;
}

describe("the web build's page", () => {
  const dirs: string[] = [];
  // splice(0) empties the list as it hands the folders over, so none is removed twice.
  afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('asks for the later screens, the worker and the engine at once when a sign-in is noted, and for nothing otherwise', () => {
    const dir = build([later, worker, engine]);
    dirs.push(dir);
    addSignedInPreloads(dir);
    // The second call must leave the page alone, which the count of one mark below proves.
    addSignedInPreloads(dir);
    const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
    expect(html.match(/data-revero-preloads/g)).toHaveLength(1);
    expect(html.indexOf('data-revero-preloads')).toBeLessThan(html.indexOf('</head>'));
    expect(preloadsOf(html, 'us')).toEqual([
      { rel: 'preload', as: 'script', href: `/${later}` },
      { rel: 'preload', as: 'script', href: `/${worker}` },
      { rel: 'preload', as: 'fetch', href: `/${engine}`, crossOrigin: 'anonymous' },
    ]);
    // localStorage gives null for a key that was never set, which stands for no sign-in noted.
    expect(preloadsOf(html, null)).toEqual([]);
  });

  it('leaves out a file the build does not have', () => {
    const dir = build([worker]);
    dirs.push(dir);
    addSignedInPreloads(dir);
    expect(preloadsOf(readFileSync(path.join(dir, 'index.html'), 'utf8'), 'ps').map((l) => l.href)).toEqual([`/${worker}`]);
  });
});
