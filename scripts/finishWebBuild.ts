// Turns Expo's web export into an installable app that starts offline: its manifest and icons, the
// page's links to them, and a service worker (workbox-build) that keeps the build's own files.
//
//   npx tsx scripts/finishWebBuild.ts dist/web
//
// Run after every `expo export --platform web`; running it again over the same build is harmless.
import { createHash } from 'node:crypto';
import { copyFileSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { generateSW } from 'workbox-build';

import { compactSvg } from '../assets/compactSvg';
import { fills } from '../src/ui/theme/roles';

const root = path.join(__dirname, '..');

/** The service worker's file, at the top of the build so that its scope is the whole app. */
export const SERVICE_WORKER_FILE = 'sw.js';
export const MANIFEST_FILE = 'manifest.webmanifest';

const ICONS = [
  { source: 'assets/images/web/icon-192.png', file: 'icons/icon-192.png', size: 192 },
  { source: 'assets/images/web/icon-512.png', file: 'icons/icon-512.png', size: 512 },
] as const;

// The icon as drawn (1 KB against 24 KB for the PNG of 192 pixels): the browser's tab and the
// installed app's icon where the platform takes an SVG, which Chromium fetches as the page starts.
const ICON_SVG = { source: 'assets/svg/icon.svg', file: 'icons/icon.svg' } as const;
const EXPO_FAVICON_LINK = '<link rel="icon" href="/favicon.ico" />';

// Expo's content-hashed names (see server/src/web/cachePolicy.ts): fetched as they are, never with
// a revision added, since a new content comes under a new name.
const HASHED_NAME = /[.-][0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.[a-z0-9]+$/i;

function manifest(): string {
  return JSON.stringify(
    {
      name: 'revero',
      short_name: 'revero',
      lang: 'fr',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: fills.brand,
      background_color: fills.brand,
      icons: [
        { src: `/${ICON_SVG.file}`, sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ...ICONS.map((icon) => ({ src: `/${icon.file}`, sizes: `${icon.size}x${icon.size}`, type: 'image/png', purpose: 'any' })),
        // The icon is full bleed with its shield inside the safe circle: platforms may crop it.
        { src: `/${ICONS[1].file}`, sizes: '512x512', type: 'image/png', purpose: 'maskable' },
      ],
    },
    null,
    2,
  );
}

/** The page's links to the manifest, its colour and its touch icon, once; its tab's icon drawn. */
function withManifestLinks(html: string): string {
  if (html.includes(`rel="manifest"`)) return html;
  if (!html.includes('</head>')) throw new Error('index.html has no </head>: the web export changed its page');
  // Browsers that take no SVG icon still ask for /favicon.ico, which the build keeps.
  const page = html.replace(EXPO_FAVICON_LINK, '');
  const links = [
    `<link rel="icon" href="/${ICON_SVG.file}" type="image/svg+xml" />`,
    `<link rel="manifest" href="/${MANIFEST_FILE}" />`,
    `<meta name="theme-color" content="${fills.brand}" />`,
    `<link rel="apple-touch-icon" href="/${ICONS[0].file}" />`,
  ].join('');
  return page.replace('</head>', `${links}</head>`);
}

// The worker's own part: the periodic sync of new lines and the taps on its notification.
const NEW_LINES_SOURCE = 'scripts/webWorker/newLines.ts';
const NEW_LINES_NAME = /^new-lines-[0-9a-f]{32}\.js$/;

/**
 * Writes the worker's part as plain JavaScript at the top of the build, named by its content's
 * hash (so a change of it is a new worker, and the file is kept as immutable), and gives its name.
 */
function writeNewLinesScript(outDir: string): string {
  const source = readFileSync(path.join(root, NEW_LINES_SOURCE), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { target: ts.ScriptTarget.ES2020, removeComments: true } });
  const name = `new-lines-${createHash('md5').update(outputText).digest('hex')}.js`;
  for (const file of readdirSync(outDir)) if (NEW_LINES_NAME.test(file)) rmSync(path.join(outDir, file));
  writeFileSync(path.join(outDir, name), outputText);
  return name;
}

const SCANNER_READER = '**/zxing-wasm/**/*.wasm';
const SCANNER_READER_URL = /\/zxing-wasm\/.*\.wasm$/;

export async function finishWebBuild(outDir: string): Promise<{ precached: number; bytes: number }> {
  const index = path.join(outDir, 'index.html');
  if (!existsSync(index)) throw new Error(`no web export in ${outDir}: run \`npx expo export --platform web --output-dir ${outDir}\` first`);

  for (const icon of ICONS) {
    mkdirSync(path.dirname(path.join(outDir, icon.file)), { recursive: true });
    copyFileSync(path.join(root, icon.source), path.join(outDir, icon.file));
  }
  writeFileSync(path.join(outDir, ICON_SVG.file), compactSvg(readFileSync(path.join(root, ICON_SVG.source), 'utf8')));
  writeFileSync(path.join(outDir, MANIFEST_FILE), manifest());
  writeFileSync(index, withManifestLinks(readFileSync(index, 'utf8')));
  const newLinesScript = writeNewLinesScript(outDir);

  const { count, size, warnings } = await generateSW({
    globDirectory: outDir,
    // The bundles, the SQLite engine, the pictures and font, the page and its manifest. The API is
    // never kept: its calls always go to the network.
    globPatterns: ['**/*.{js,wasm,html,png,jpg,gif,otf,ico,svg,webmanifest}'],
    // The scanner's reader (close to 1 MB) is only fetched by a browser without its own barcode
    // reader, when a clinic opens the scanner: it is kept at that first use, not sent to everyone.
    // The worker's own part is imported by it, and kept with it by the browser.
    globIgnores: [SERVICE_WORKER_FILE, 'workbox-*.js', 'new-lines-*.js', SCANNER_READER],
    importScripts: [`/${newLinesScript}`],
    runtimeCaching: [{ urlPattern: SCANNER_READER_URL, handler: 'CacheFirst', options: { cacheName: 'scanner-reader' } }],
    swDest: path.join(outDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // Every page of the app is its one page (the app's links open it); not the service's own.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: [/^\/api\//, /^\/outbox/, /^\/__/],
    // A new build waits until the app is next opened, or until the page asks it to take over.
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`the service worker's build warned: ${warnings.join('; ')}`);
  return { precached: count, bytes: size };
}

if (require.main === module) {
  const outDir = path.resolve(process.argv[2] ?? path.join(root, 'dist', 'web'));
  finishWebBuild(outDir).then(
    ({ precached, bytes }) => console.log(`web app: manifest and service worker in ${outDir} (${precached} files kept, ${Math.round(bytes / 1024)} KB)`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}
