// The web build: `expo export` for the web, then the page is told what a signed-in start needs
// early. `npx tsx scripts/webBuild.ts [output folder]` (dist/web by default).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { SIGN_IN_HINT_KEY } from '../src/platform/signInHint.web';

const MARK = 'data-revero-preloads';

/** Every file of the folder, as paths from it with forward slashes. */
function filesOf(root: string, under = ''): string[] {
  return readdirSync(path.join(root, under)).flatMap((name) => {
    const relative = under ? `${under}/${name}` : name;
    return statSync(path.join(root, relative)).isDirectory() ? filesOf(root, relative) : [relative];
  });
}

/**
 * The files a start with a saved sign-in fetches one after the other once the app's code runs:
 * the screens after the welcome, SQLite's worker and its engine. `as` is how each is preloaded:
 * the screens' bundle as the script tag that loads it, the worker's script likewise, the engine as
 * the worker's fetch of it (with CORS, as a fetch of the page's own origin is).
 */
export function signedInStartFiles(buildDir: string): { href: string; as: 'script' | 'fetch'; cors: boolean }[] {
  const files = filesOf(buildDir);
  const pick = (pattern: RegExp) => files.find((file) => pattern.test(file));
  const later = pick(/^_expo\/static\/js\/web\/laterScreens-[0-9a-f]+\.js$/);
  const worker = pick(/^_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/);
  const engine = pick(/(^|\/)wa-sqlite\.[0-9a-f]+\.wasm$/);
  return [
    ...(later ? [{ href: `/${later}`, as: 'script' as const, cors: false }] : []),
    ...(worker ? [{ href: `/${worker}`, as: 'script' as const, cors: false }] : []),
    ...(engine ? [{ href: `/${engine}`, as: 'fetch' as const, cors: true }] : []),
  ];
}

/** The page's script: with a sign-in noted, it asks for the files at once, beside the app's code. */
export function preloadScript(files: ReturnType<typeof signedInStartFiles>): string {
  return `<script ${MARK}>try{if(localStorage.getItem(${JSON.stringify(SIGN_IN_HINT_KEY)})!==null)for(const f of ${JSON.stringify(files)}){const l=document.createElement("link");l.rel="preload";l.as=f.as;l.href=f.href;if(f.cors)l.crossOrigin="anonymous";document.head.appendChild(l)}}catch(e){}</script>`;
}

/** Writes the script at the end of the build page's head, so it runs before the body is read; once only. */
export function addSignedInPreloads(buildDir: string): void {
  const indexFile = path.join(buildDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (html.includes(MARK)) return;
  const files = signedInStartFiles(buildDir);
  if (files.length === 0) return;
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no head to write the preloads into.`);
  writeFileSync(indexFile, html.replace('</head>', `${preloadScript(files)}</head>`));
}

/** `expo export` for the web into the folder, then the preloads; false when the export failed. */
export function buildWeb(outDir: string, env: Record<string, string | undefined> = {}): boolean {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(__dirname, '..'),
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) return false;
  addSignedInPreloads(outDir);
  return true;
}

if (require.main === module) {
  process.exitCode = buildWeb(process.argv[2] ?? 'dist/web') ? 0 : 1;
}
