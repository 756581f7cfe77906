// Test helpers: the service on a free port in a fresh folder, and a client that keeps its cookie
// the way the phone app does (the first cookie an answer sets, name and value only).
//
// The service runs in a child process under tsx: Jest's module system cannot load the cookie
// plugin's ESM dependency, and a child process is also what the app really talks to.
import Database from 'better-sqlite3-multiple-ciphers';
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { ServiceOptions } from '../app';
import { md5Hex } from '../auth/passwords';
import { DATABASE_FILE } from '../db/openDatabase';
import type { AddedLines } from '../seed/addedLines';
import type { DemoMember, DemoProvider } from '../seed/demoAccounts';
import { todayFromEnvironment } from '../time/today';

/** What `POST /__lines` takes: care lines for a family, or statement lines for a provider. */
export type AddedLinesBody = { family: number; care?: number; rejected?: number } | { provider: string; lines?: number; assureur?: string };

export interface Reply {
  status: number;
  /** the parsed JSON body, or undefined when the body is not JSON */
  json: Record<string, unknown> | undefined;
  text: string;
  setCookie: string[];
}

export class ApiClient {
  cookie = '';

  constructor(readonly url: string) {}

  async post(apiPath: string, body: unknown, headers: Record<string, string> = {}): Promise<Reply> {
    return this.send(apiPath, { method: 'POST', body: typeof body === 'string' ? body : JSON.stringify(body), headers: { 'content-type': 'application/json', ...headers } });
  }

  async get(apiPath: string, headers: Record<string, string> = {}): Promise<Reply & { bytes: Buffer }> {
    const response = await fetch(`${this.url}/api/${apiPath}`, { headers: { cookie: this.cookie, ...headers } });
    const bytes = Buffer.from(await response.arrayBuffer());
    return { status: response.status, json: undefined, text: '', setCookie: response.headers.getSetCookie(), bytes };
  }

  async send(apiPath: string, init: { method: string; body?: string; headers: Record<string, string> }): Promise<Reply> {
    const response = await fetch(`${this.url}/api/${apiPath}`, { ...init, headers: { cookie: this.cookie, ...init.headers } });
    const text = await response.text();
    const setCookie = response.headers.getSetCookie();
    if (setCookie.length > 0) this.cookie = setCookie[0].split(';')[0];
    let json: Record<string, unknown> | undefined;
    try {
      json = JSON.parse(text) as Record<string, unknown>;
    } catch {
      json = undefined;
    }
    return { status: response.status, json, text, setCookie };
  }

  async signInMember(m: Pick<DemoMember, 'phone' | 'password'>): Promise<Reply> {
    return this.post('user/sign', { ps: m.phone, pw: md5Hex(m.password) });
  }

  async signInProvider(p: Pick<DemoProvider, 'login' | 'password'>): Promise<Reply> {
    return this.post('compte/sign', { login: p.login, pw: md5Hex(p.password) });
  }
}

export interface TestService {
  url: string;
  /** the outbox page with its key */
  outboxUrl: string;
  dataDir: string;
  client(): ApiClient;
  /** a fingerprint of every row of every table, to prove that nothing changed */
  fingerprint(): string;
  /** runs a read on the service's file through a connection of the test's own */
  read<T>(sql: string, ...params: unknown[]): T[];
  /** the code or password of the newest message of the outbox to this phone or address */
  lastSecretTo(recipient: string): string | undefined;
  /** moves the service's clock forward (a service started with `testClock`) */
  advanceClock(seconds: number): Promise<void>;
  /** the next `times` answers of the path (every one when left out) get the fault, e.g. "status=500" (a service started with `faults`) */
  setFault(apiPath: string, fault: string, times?: number): Promise<void>;
  /** clears every fault set by path */
  clearFaults(): Promise<void>;
  /** adds care lines (some rejected) to a family, or statement lines to a provider's latest month (a service started with `faults`) */
  addLines(lines: AddedLinesBody): Promise<AddedLines>;
  /** how many sessions of the account the service keeps (signed in and not ended) */
  liveSessions(kind: 'us' | 'ps', account: string | number): number;
  close(): Promise<void>;
}

/** How the service's process is run. */
export interface ChildOptions {
  /** the process's limit of open files (sockets included), set with prlimit; the machine's own unless told */
  openFiles?: number;
}

/**
 * Now on the service's clock, in milliseconds: the machine's time, whatever day the test's own
 * clock shows (REVERO_TODAY, test/testToday.ts).
 */
export function serviceClockNow(): number {
  return performance.timeOrigin + performance.now();
}

export async function startTestService(options: Partial<ServiceOptions> = {}, child: ChildOptions = {}): Promise<TestService> {
  const dataDir = options.dataDir ?? mkdtempSync(path.join(tmpdir(), 'revero-service-test-'));
  // Its today is the tests' (REVERO_TODAY, or the real day) unless the test sets its own.
  const service = await startInChildProcess({ port: 0, today: todayFromEnvironment(), ...options, dataDir }, child);
  const db = new Database(path.join(dataDir, DATABASE_FILE), { readonly: true });
  return {
    url: service.url,
    outboxUrl: service.outboxUrl,
    dataDir,
    client: () => new ApiClient(service.url),
    fingerprint() {
      const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name").all() as { name: string }[];
      const hash = createHash('sha256');
      for (const { name } of tables) hash.update(name).update(JSON.stringify(db.prepare(`SELECT * FROM "${name}"`).raw().all()));
      return hash.digest('hex');
    },
    read: <T>(sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as T[],
    lastSecretTo(recipient) {
      const row = db.prepare('SELECT secret FROM outbox WHERE recipient = ? COLLATE NOCASE ORDER BY id DESC LIMIT 1').get(recipient) as { secret: string | null } | undefined;
      return row?.secret ?? undefined;
    },
    async advanceClock(seconds) {
      const response = await fetch(`${service.url}/__clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ advanceSeconds: seconds }) });
      if (!response.ok) throw new Error(`the service has no test clock (${response.status})`);
    },
    setFault: (apiPath, fault, times) => setServiceFault(service.url, apiPath, fault, times),
    clearFaults: () => clearServiceFaults(service.url),
    addLines: (lines) => addServiceLines(service.url, lines),
    liveSessions(kind, account) {
      const row = db.prepare('SELECT count(*) AS n FROM sessions WHERE kind = ? AND account = ? AND expires_at > ?').get(kind, String(account), serviceClockNow()) as { n: number };
      return row.n;
    },
    async close() {
      db.close();
      await service.close();
      if (!options.dataDir) rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/**
 * The next `times` answers of the path (every one when left out) of the service at `url` get the
 * fault, e.g. "status=500" or "delay=30000"; for any running service with fault injection on.
 */
export async function setServiceFault(url: string, apiPath: string, fault: string, times?: number): Promise<void> {
  const response = await fetch(`${url}/__faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: apiPath, fault, times }) });
  if (!response.ok) throw new Error(`the fault was refused (${response.status}): ${await response.text()}`);
}

/** Clears every fault set by path on the service at `url`. */
export async function clearServiceFaults(url: string): Promise<void> {
  const response = await fetch(`${url}/__faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`the service has no fault injection (${response.status})`);
}

/**
 * Adds care lines (some rejected) to a family, or statement lines to a provider's latest month, on
 * the service at `url`, as new claims reaching the company would; for any running service with
 * fault injection on.
 */
export async function addServiceLines(url: string, lines: AddedLinesBody): Promise<AddedLines> {
  const response = await fetch(`${url}/__lines`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(lines) });
  if (!response.ok) throw new Error(`the lines were refused (${response.status}): ${await response.text()}`);
  return ((await response.json()) as { data: AddedLines }).data;
}

const REPO_ROOT = path.join(__dirname, '..', '..', '..');

function startInChildProcess(options: ServiceOptions, { openFiles }: ChildOptions): Promise<{ url: string; outboxUrl: string; close(): Promise<void> }> {
  const command = [process.execPath, '--import', 'tsx', path.join(__dirname, 'runService.ts'), JSON.stringify(options)];
  // prlimit runs the service in its own place (same process), so the signals below reach it.
  const [program, ...args] = openFiles ? ['prlimit', `--nofile=${openFiles}:${openFiles}`, '--', ...command] : command;
  const child = spawn(program, args, {
    cwd: REPO_ROOT,
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  let errors = '';
  child.stderr.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const ready = /READY (\S+) (\S+)\n/.exec(out);
      if (ready) {
        resolve({
          url: ready[1],
          outboxUrl: ready[2],
          async close() {
            child.kill('SIGTERM');
            await exited;
          },
        });
      }
    });
    child.once('exit', (code) => reject(new Error(`the service stopped (${code}) before it was ready: ${errors}`)));
    child.once('error', (error) => reject(new Error(`the service could not be started (${program}): ${error.message}`)));
  });
}
