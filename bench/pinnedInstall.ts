// The benchmarks' own pinned projects (the baselines of bench/baselines/, Lighthouse): each
// installed once into ~/.cache/revero-bench (REVERO_BENCH_CACHE) with `npm ci`, again when its
// lockfile changed.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { homedir } from 'node:os';
import path from 'node:path';

const cacheRoot = process.env.REVERO_BENCH_CACHE ?? path.join(homedir(), '.cache', 'revero-bench');

export function run(command: string, args: string[], cwd: string, env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, { cwd, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed in ${cwd}`);
}

/**
 * A folder of bench/ with its package files, installed into the cache under `name` and made again
 * with `npm ci` when its lockfile changed.
 */
export function installPinned(source: string, name: string): string {
  const target = path.join(cacheRoot, name);
  mkdirSync(target, { recursive: true });
  const lock = readFileSync(path.join(source, 'package-lock.json'), 'utf8');
  const stamp = path.join(target, 'node_modules', '.bench-lock');
  const upToDate = existsSync(stamp) && readFileSync(stamp, 'utf8') === lock;
  for (const file of readdirSync(source)) {
    if (statSync(path.join(source, file)).isFile()) cpSync(path.join(source, file), path.join(target, file));
  }
  if (!upToDate) {
    console.log(`Installing ${name} into ${target} ...`);
    run('npm', ['ci', '--no-audit', '--no-fund', '--registry', 'https://registry.npmjs.org/'], target);
    writeFileSync(stamp, lock);
  }
  return target;
}

/** A baseline app of bench/baselines/, installed. */
export const installBaseline = (name: string) => installPinned(path.join(__dirname, 'baselines', name), name);
