// A benchmark's own page: an entry module of bench/ built for the web by `expo export` from a
// scratch project in ~/.cache/revero-bench (REVERO_BENCH_CACHE) whose Metro reads the repo's
// sources and node_modules, so that nothing of it enters the app's own build; and the calls of
// the functions that such a page puts on `window.reveroBench`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

const repoRoot = path.join(__dirname, '..');
const cacheRoot = process.env.REVERO_BENCH_CACHE ?? path.join(homedir(), '.cache', 'revero-bench');

/**
 * The scratch project `name`: its entry imports `entry` (a path from the repo's root, without its
 * extension), and its Metro watches the repo and resolves packages from the repo's node_modules
 * (linked in, so that the Expo CLI finds `expo` from the project).
 */
function writeProject(name: string, entry: string): string {
  const projectDir = path.join(cacheRoot, name);
  mkdirSync(projectDir, { recursive: true });
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: `revero-${name.toLowerCase()}-bench`, version: '1.0.0', private: true, main: 'index.js' }, null, 2),
    'app.json': JSON.stringify({ expo: { name, slug: name.toLowerCase(), web: { bundler: 'metro', output: 'single' } } }, null, 2),
    'index.js': `import ${JSON.stringify(path.join(repoRoot, entry))};\n`,
    'babel.config.js': `module.exports = function (api) {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n`,
    'metro.config.js': [
      `const path = require('node:path');`,
      `const { getDefaultConfig } = require('expo/metro-config');`,
      `const { FileStore } = require('metro-cache');`,
      `const config = getDefaultConfig(__dirname);`,
      // A cache of its own, so that this build never evicts or clears the app's.
      `config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];`,
      `config.watchFolders = [${JSON.stringify(repoRoot)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(path.join(repoRoot, 'node_modules'))}];`,
      `config.resolver.assetExts.push('wasm');`,
      // The repo's own alias (`@/*` in its tsconfig), which this project's Metro does not read.
      `const src = ${JSON.stringify(path.join(repoRoot, 'src'))};`,
      `config.resolver.resolveRequest = (context, name, platform) =>`,
      `  context.resolveRequest(context, name.startsWith('@/') ? path.join(src, name.slice(2)) : name, platform);`,
      `module.exports = config;`,
      '',
    ].join('\n'),
  };
  for (const [file, text] of Object.entries(files)) writeFileSync(path.join(projectDir, file), text);
  const modules = path.join(projectDir, 'node_modules');
  if (!existsSync(modules)) {
    rmSync(modules, { force: true }); // a link left dangling by a moved checkout
    symlinkSync(path.join(repoRoot, 'node_modules'), modules, 'dir');
  }
  return projectDir;
}

/** Builds the page of `entry` into `outDir`, unless `reuse` and a build is there already. */
export function buildScratchPage(name: string, entry: string, outDir: string, reuse: boolean): void {
  if (reuse && existsSync(path.join(outDir, 'index.html'))) return;
  const projectDir = writeProject(name, entry);
  rmSync(outDir, { recursive: true, force: true });
  console.log(`Building the benchmark's page into ${outDir} ...`);
  exportWeb(projectDir, outDir);
}

/** `expo export --platform web` of the project in `projectDir` into `outDir`; throws when it fails. */
export function exportWeb(projectDir: string, outDir: string): void {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: projectDir,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', NODE_ENV: 'production' },
  });
  if (result.status !== 0) throw new Error(`The web build of ${projectDir} failed.`);
}

type ArgsOf<F> = F extends (...args: infer P) => unknown ? P : never;
type ResultOf<F> = F extends (...args: never[]) => infer R ? Awaited<R> : never;

/** A call of one of the page's functions, typed by the page's interface `A`. */
export type PageCall<A> = <K extends keyof A & string>(name: K, ...args: ArgsOf<A[K]>) => Promise<ResultOf<A[K]>>;

/** Calls the page's `window.reveroBench[name](...args)`. */
export function pageCalls<A>(page: Page): PageCall<A> {
  return (name, ...args) =>
    page.evaluate(
      ([fn, params]) => {
        const api = (window as unknown as { reveroBench: Record<string, (...a: unknown[]) => Promise<unknown>> }).reveroBench;
        return api[fn](...params);
      },
      [name, args] as [string, unknown[]],
    ) as never;
}
