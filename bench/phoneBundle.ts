// The phones' bundles beside a blank Expo app with expo-sqlite and the native stack at the same
// versions (bench/baselines/sqliteStack, installed once into ~/.cache/revero-bench): the Hermes
// bytecode file of `expo export` for Android and iOS, as the export writes it (its debug
// information inside) and as a release build's compiler step writes it (`--source-maps`: the
// debug information goes to the map), and their ratios. Then what the app adds, by package, from
// the Android map: the bytecode each package's functions take.
//
//   npm run bench:bundle
//   BENCH_PLATFORMS=android npm run bench:bundle
import { existsSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type RawSourceMap, SourceMapConsumer } from 'source-map';

import { installBaseline, run } from './pinnedInstall';

const repoRoot = path.join(__dirname, '..');
const outRoot = process.env.BENCH_BUNDLE_DIR ?? path.join(tmpdir(), 'phone-bundle-bench');
const platforms = (process.env.BENCH_PLATFORMS ?? 'android,ios').split(',').filter(Boolean);
const GOAL = 1.4;

interface Bundle {
  bytes: number;
  map?: string;
}

/** `expo export` of the project for one platform; the bytecode file's size, and its map when asked. */
function exportBundle(projectDir: string, name: string, platform: string, withMaps: boolean): Bundle {
  const outDir = path.join(outRoot, `${name}-${platform}${withMaps ? '-maps' : ''}`);
  rmSync(outDir, { recursive: true, force: true });
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, ...(withMaps ? ['--source-maps'] : [])], projectDir, { CI: '1', NODE_ENV: 'production' });
  const folder = path.join(outDir, '_expo', 'static', 'js', platform);
  const files = readdirSync(folder);
  const hbc = files.filter((f) => f.endsWith('.hbc'));
  if (hbc.length !== 1) throw new Error(`expected one bytecode file in ${folder}, found ${hbc.join(', ') || 'none'}`);
  const map = path.join(folder, `${hbc[0]}.map`);
  return { bytes: statSync(path.join(folder, hbc[0])).size, map: withMaps && existsSync(map) ? map : undefined };
}

/** The package (or the app's folder under src/) a source of the map belongs to. */
function ownerOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
    return scope.startsWith('@') ? `${scope}/${name}` : scope;
  }
  const src = source.match(/(?:^|\/)src\/([^/]+)\//);
  return src ? `app: src/${src[1]}` : '(runtime)';
}

/**
 * Bytecode bytes by owner. A Hermes map has one line: each mapping's column is an offset into the
 * file, so the bytes up to the next mapping belong to the mapping's source.
 */
function bytecodeByOwner(mapFile: string): Map<string, number> {
  const consumer = new SourceMapConsumer(JSON.parse(readFileSync(mapFile, 'utf8')) as RawSourceMap);
  const marks: [number, string][] = [];
  consumer.eachMapping((m) => marks.push([m.generatedColumn, m.source ? ownerOf(m.source) : '(runtime)']));
  marks.sort((a, b) => a[0] - b[0]);
  const owners = new Map<string, number>();
  for (let i = 0; i < marks.length - 1; i++) owners.set(marks[i][1], (owners.get(marks[i][1]) ?? 0) + marks[i + 1][0] - marks[i][0]);
  return owners;
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1e3).toFixed(1).padStart(7)} KB`;

function main(): void {
  const baseline = installBaseline('sqliteStack');
  const rows: string[] = [];
  let androidMaps: [string, string] | undefined;
  for (const platform of platforms) {
    for (const withMaps of [false, true]) {
      const app = exportBundle(repoRoot, 'revero', platform, withMaps);
      const blank = exportBundle(baseline, 'blank-sqlite-stack', platform, withMaps);
      const ratio = app.bytes / blank.bytes;
      const kind = withMaps ? 'release compile (debug info in the map)' : 'as exported';
      rows.push(
        `${`${platform}, ${kind}`.padEnd(50)} ${mb(app.bytes).padStart(9)} ${mb(blank.bytes).padStart(9)} ${ratio.toFixed(2).padStart(6)}  ≤ ${GOAL}: ${ratio <= GOAL ? 'met' : 'not met'}`,
      );
      if (platform === 'android' && app.map && blank.map) androidMaps = [app.map, blank.map];
    }
  }
  console.log(`\n${'Hermes bytecode file'.padEnd(50)}    revero  baseline  ratio  goal`);
  for (const row of rows) console.log(row);
  if (!androidMaps) return;
  const app = bytecodeByOwner(androidMaps[0]);
  const blank = bytecodeByOwner(androidMaps[1]);
  const added = [...app].map(([owner, bytes]) => [owner, bytes - (blank.get(owner) ?? 0)] as const).filter(([, bytes]) => bytes > 1000);
  added.sort((a, b) => b[1] - a[1]);
  console.log('\nwhat the app adds to the Android bytecode, by package (function bodies only; strings and debug information come on top):');
  for (const [owner, bytes] of added) console.log(`${kb(bytes)}  ${owner}`);
}

main();
