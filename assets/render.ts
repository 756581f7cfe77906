/**
 * Renders the app's pictures from their SVG sources: `npx tsx assets/render.ts` (or `npm run assets`).
 *
 * PNG pictures are rendered with resvg. The splash and the card template (JPEG) and the animated
 * loading picture (GIF) also need ImageMagick (`magick` or `convert`); without it they are left as committed, so a
 * build never needs this script, only someone changing a picture does.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { compactSvg } from './compactSvg';

const root = __dirname;
const svgDir = join(root, 'svg');
const outDir = join(root, 'images');

/** Each picture: its source, its output and the width it is rendered at (pixels). */
const pictures: { src: string; out: string; width: number }[] = [
  { src: 'icon.svg', out: 'icon.png', width: 1024 },
  // The installed web app's icons (its manifest), full bleed so that a platform may crop them to its shape.
  { src: 'icon.svg', out: 'web/icon-192.png', width: 192 },
  { src: 'icon.svg', out: 'web/icon-512.png', width: 512 },
  // Three times the widest it is drawn (a quarter of a phone's width), for the densest screens.
  { src: 'revero.svg', out: 'revero.png', width: 300 },
  { src: 'avatar.svg', out: 'avatar.png', width: 256 },
  { src: 'vide.svg', out: 'vide.png', width: 512 },
  { src: 'facture.svg', out: 'facture.png', width: 128 },
  { src: 'drapeau.svg', out: 'drapeau.png', width: 96 },
  { src: 'family.svg', out: 'family.png', width: 256 },
  { src: 'doctor.svg', out: 'doctor.png', width: 256 },
  { src: 'umbrella.svg', out: 'umbrella.png', width: 256 },
  { src: 'collaboration.svg', out: 'collaboration.png', width: 256 },
  ...['carte', 'remboursement', 'reseau-pin', 'condition'].map((name) => ({
    src: `accueil/${name}.svg`,
    out: `accueil/${name}.png`,
    width: 128,
  })),
  ...['consultation', 'pharmacie', 'vaccin', 'hospitalisation', 'maternite', 'dentaire', 'optique', 'imagerie'].map(
    (name) => ({ src: `baremes/${name}.svg`, out: `baremes/${name}.png`, width: 128 }),
  ),
];

const fontFiles = [
  '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf',
  '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf',
].filter((file) => existsSync(file));

function renderPng(svg: string, width: number): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles, loadSystemFonts: fontFiles.length === 0, defaultFontFamily: 'Liberation Sans' },
  });
  return resvg.render().asPng();
}

function write(out: string, data: Buffer): void {
  const path = join(outDir, out);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, data);
  console.log(`  ${out} (${Math.round(data.length / 1024)} KB)`);
}

/** The ImageMagick command of this machine, or null (a stand-in that only says so does not count). */
function findImageMagick(): string | null {
  for (const command of ['magick', '/usr/bin/convert', 'convert']) {
    try {
      const version = execFileSync(command, ['-version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
      if (version.startsWith('Version: ImageMagick')) return command;
    } catch {
      // not this one
    }
  }
  return null;
}

function renderCardTemplate(magick: string, work: string): void {
  const png = join(work, 'modele.png');
  writeFileSync(png, renderPng(readFileSync(join(svgDir, 'carte/modele.svg'), 'utf8'), 1012));
  const out = join(outDir, 'carte/modele.jpg');
  mkdirSync(dirname(out), { recursive: true });
  execFileSync(magick, [png, '-strip', '-sampling-factor', '4:2:0', '-quality', '88', out]);
  console.log('  carte/modele.jpg');
}

/**
 * The splash background as a JPEG twice a phone's width in points: it holds only soft gradients,
 * thin rings and waves, which a JPEG keeps at a fraction of a PNG's bytes, and the welcome and
 * connection screens veil it at 85 %. Its aspect ratio is the one `aspectRatios.splash` gives.
 */
function renderSplash(magick: string, work: string): void {
  const png = join(work, 'splash.png');
  writeFileSync(png, renderPng(readFileSync(join(svgDir, 'splash.svg'), 'utf8'), 828));
  const out = join(outDir, 'splash.jpg');
  execFileSync(magick, [png, '-strip', '-sampling-factor', '4:2:0', '-interlace', 'Plane', '-quality', '80', out]);
  console.log(`  splash.jpg (${Math.round(readFileSync(out).length / 1024)} KB)`);
}

/** Twelve frames, each turned a twelfth of a turn; GIF transparency is all or nothing. */
function renderLoading(magick: string, work: string): void {
  const source = readFileSync(join(svgDir, 'loading.svg'), 'utf8');
  const frames: string[] = [];
  for (let i = 0; i < 12; i += 1) {
    const frame = join(work, `loading-${String(i).padStart(2, '0')}.png`);
    writeFileSync(frame, renderPng(source.replaceAll('{{ANGLE}}', String(i * 30)), 96));
    frames.push(frame);
  }
  const out = join(outDir, 'loading.gif');
  execFileSync(magick, [
    '-delay', '7', '-loop', '0', '-dispose', 'Background',
    ...frames,
    '-channel', 'A', '-threshold', '50%', '+channel',
    '-layers', 'Optimize',
    out,
  ]);
  console.log('  loading.gif');
}


/**
 * The web build's logo: its SVG inside the bundle, so that the welcome's largest picture is drawn
 * with its first frame rather than fetched once the code has run (the phones keep revero.png).
 */
function writeWebLogo(): void {
  const svg = compactSvg(readFileSync(join(svgDir, 'revero.svg'), 'utf8'));
  // Written inside single quotes as it is.
  if (/['\\\n]/.test(svg)) throw new Error("revero.svg holds a quote, a backslash or a line break: the web logo's module cannot hold it as it is");
  const out = join(root, '..', 'src', 'ui', 'logoPicture.web.ts');
  writeFileSync(
    out,
    [
      '// Made by assets/render.ts from assets/svg/revero.svg (npm run assets): edit the SVG, not this file.',
      "import type { ImageSourcePropType } from 'react-native';",
      '',
      '/** The app\'s logo, drawn by the browser from its SVG: no download before the first screen shows it. */',
      `export const logoPicture: ImageSourcePropType = { uri: 'data:image/svg+xml;utf8,${svg}' };`,
      '',
    ].join('\n'),
  );
  console.log(`  src/ui/logoPicture.web.ts (${svg.length} characters)`);
}

function main(): void {
  console.log('Rendering pictures into assets/images:');
  for (const picture of pictures) {
    const svg = readFileSync(join(svgDir, picture.src), 'utf8');
    write(picture.out, renderPng(svg, picture.width));
  }
  writeWebLogo();
  const magick = findImageMagick();
  if (!magick) {
    console.warn('ImageMagick not found: splash.jpg, carte/modele.jpg and loading.gif are left as they are.');
    return;
  }
  const work = mkdtempSync(join(tmpdir(), 'revero-pictures-'));
  try {
    renderSplash(magick, work);
    renderCardTemplate(magick, work);
    renderLoading(magick, work);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main();
