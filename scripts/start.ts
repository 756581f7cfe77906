// `npm start`: builds the web app when it is missing or older than its sources, then serves it
// with the stand-in service (seeded with demo data at its first start) and prints the demo accounts.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { startService } from '../server/src/app';
import { isLoopbackHost } from '../server/src/net/clientAddress';
import { ASSUMED_OPEN_FILES, DEFAULT_CONNECTIONS_PER_CLIENT, DEFAULT_REQUEST_TIMEOUT_SECONDS } from '../server/src/net/connectionLimits';
import { DEMO_MEMBERS, DEMO_NEWCOMERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { dayString, serviceToday, todayFromEnvironment } from '../server/src/time/today';

const root = path.join(__dirname, '..');
const webRoot = path.join(root, 'dist', 'web');
const stampFile = path.join(root, 'dist', '.web-build.json');
const SOURCES = ['src', 'assets', 'app.config.ts', 'index.ts', 'package.json', 'metro.config.js', 'babel.config.js'];

const host = process.env.HOST || '127.0.0.1';
const port = Number(process.env.PORT || 8080);
const dataDir = path.resolve(root, process.env.DATA_DIR || path.join('server', 'data'));
const faults = process.env.REVERO_FAULTS === '1';
const scale = Number(process.env.REVERO_SCALE || 1);
// Behind an https proxy: the session cookie is marked Secure, and the proxy's X-Forwarded-For
// names the client whose attempts are counted (REVERO_TRUST_PROXY: the proxy's addresses).
const secureCookies = process.env.REVERO_SECURE_COOKIES === '1';
const trustProxy = process.env.REVERO_TRUST_PROXY || undefined;
// A demo on a shared network: the outbox page shows codes and mailed passwords, still only to this machine.
const demo = process.env.REVERO_DEMO === '1';
// The day the demo data run up to (YYYY-MM-DD), for a demo of a chosen date; the real day unless set.
const today = todayFromEnvironment();

function newestChange(entry: string): number {
  if (!existsSync(entry)) return 0;
  const stat = statSync(entry);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(entry)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    newest = Math.max(newest, newestChange(path.join(entry, name)));
  }
  return newest;
}

interface BuildStamp {
  apiUrl: string;
  builtAt: number;
}

function readStamp(): BuildStamp | undefined {
  try {
    return JSON.parse(readFileSync(stampFile, 'utf8')) as BuildStamp;
  } catch {
    return undefined;
  }
}

/** Why the web build must be made again, or null when it is up to date. */
function staleReason(apiUrl: string): string | null {
  const index = path.join(webRoot, 'index.html');
  if (!existsSync(index)) return 'no web build yet';
  const stamp = readStamp();
  if (stamp && stamp.apiUrl !== apiUrl) return `the build speaks to ${stamp.apiUrl}`;
  const builtAt = stamp?.builtAt ?? statSync(index).mtimeMs;
  const newest = Math.max(...SOURCES.map((s) => newestChange(path.join(root, s))));
  return newest > builtAt ? 'sources changed since the last build' : null;
}

function buildWebApp(apiUrl: string): boolean {
  const reason = staleReason(apiUrl);
  if (!reason) return true;
  console.log(`Building the web app (${reason})...`);
  const startedAt = Date.now();
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist/web'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl },
  });
  if (result.status !== 0) return false;
  // The manifest and the service worker that let the app be installed and start offline.
  const finished = spawnSync('npx', ['tsx', path.join('scripts', 'finishWebBuild.ts'), 'dist/web'], { cwd: root, stdio: 'inherit' });
  if (finished.status !== 0) return false;
  writeFileSync(stampFile, JSON.stringify({ apiUrl, builtAt: startedAt } satisfies BuildStamp));
  return true;
}

/** This process's limit of open files (`ulimit -n`), where the system tells it (Linux). */
function openFileLimit(): number | undefined {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : undefined;
  } catch {
    return undefined;
  }
}

function connectionLines(): string[] {
  const limit = openFileLimit();
  const here = limit === undefined ? 'not known here' : `${limit} here`;
  const lines = [
    `  connections: ${DEFAULT_CONNECTIONS_PER_CLIENT} open at once per client; a request not in full after ${DEFAULT_REQUEST_TIMEOUT_SECONDS} s is answered 408`,
    `  open files:  these limits assume ${ASSUMED_OPEN_FILES} or more (ulimit -n): ${here}`,
  ];
  if (limit !== undefined && limit < ASSUMED_OPEN_FILES) {
    lines.push(`  warning:     ${Math.floor(limit / DEFAULT_CONNECTIONS_PER_CLIENT)} clients at their cap would fill it: raise it (ulimit -n ${ASSUMED_OPEN_FILES})`);
  }
  return lines;
}

function printAccounts(url: string, outboxUrl: string): void {
  const lines = [
    '',
    `revero stand-in service on ${url}`,
    `  the app:     ${url}/`,
    `  the outbox:  ${outboxUrl}`,
    '               (SMS codes, e-mails, mailed statements; its key is new at each start, and without it',
    '               the page shows only when each message went and its kind)',
    `  the API:     ${url}/api/`,
    `  today:       ${today ? `${today} (REVERO_TODAY)` : `${dayString(serviceToday(undefined))}, the real day (REVERO_TODAY sets another)`}`,
    `  data:        ${dataDir}${faults ? '\n  fault injection: on (header x-revero-fault, pages /__faults and /__lines; for tests on this machine only)' : ''}`,
    ...(secureCookies ? ['  cookies:     Secure (reach the service through https)'] : []),
    ...(trustProxy ? [`  proxies:     ${trustProxy} (their X-Forwarded-For names the client)`] : []),
    ...connectionLines(),
    '  codes and mailed passwords show on the outbox page (with its key) only on this machine'
      + (isLoopbackHost(host) || demo ? '' : ' (and not at all: the service does not listen on the loopback; REVERO_DEMO=1 shows them)'),
    '',
    'Insured members (phone / password):',
    ...Object.values(DEMO_MEMBERS).map((m) => `  ${m.phone}  ${m.password.padEnd(12)} ${m.nom} ${m.pre}, member ${m.memberId}: ${m.role}`),
    'Sign-up without an account yet (member number / date of birth):',
    ...Object.values(DEMO_NEWCOMERS).map((m) => `  ${m.memberId}  ${m.dtn.split('-').reverse().join('/')}  ${m.nom} ${m.pre}`),
    'Providers (e-mail / password):',
    ...Object.values(DEMO_PROVIDERS).map((p) => `  ${p.login.padEnd(32)} ${p.password.padEnd(12)} ${p.prestataire}: ${p.role}`),
    '',
  ];
  console.log(lines.join('\n'));
}

async function main(): Promise<void> {
  // A path alone: the web app takes it on the origin of its page, so the build serves any host and port.
  const apiUrl = process.env.EXPO_PUBLIC_API_URL || '/api/';
  if (!buildWebApp(apiUrl)) {
    if (!existsSync(path.join(webRoot, 'index.html'))) {
      console.error('The web build failed and there is no earlier one: see the errors above.');
      process.exit(1);
    }
    console.error('The web build failed: serving the previous build. See the errors above.');
  }
  const service = await startService({ host, port, dataDir, faults, scale, webRoot, secureCookies, trustProxy, demo, today });
  printAccounts(service.url, service.outboxUrl);
  const stop = () => {
    service.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
