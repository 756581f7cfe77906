// The stand-in service in an OS process of its own, serving the web build under test, so that a
// journey can stop it dead (as a crash or a pulled cable would) and start it again on the same
// port and data folder.
import { type ChildProcess, spawn } from 'node:child_process';
import path from 'node:path';

import type { ServiceOptions } from '../server/src/app';
import { todayFromEnvironment } from '../server/src/time/today';

const repoRoot = path.join(__dirname, '..');
const runner = path.join(repoRoot, 'server', 'src', 'testing', 'runService.ts');

/** The web build the journeys load: E2E_WEB_ROOT, else dist/web. */
export const webRootUnderTest = process.env.E2E_WEB_ROOT ?? path.join(repoRoot, 'dist', 'web');

export interface ServiceProcess {
  /** The origin, as http://127.0.0.1:8080. */
  url: string;
  port: number;
  /** Ends the process at once with SIGKILL (no clean shutdown); resolves once it has exited. */
  kill(): Promise<void>;
}

/** Starts the service (one node process running tsx) on the journeys' today unless told, and resolves once it listens. */
export function startServiceProcess(options: ServiceOptions): Promise<ServiceProcess> {
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', runner, JSON.stringify({ today: todayFromEnvironment(), ...options })], {
    cwd: repoRoot,
    // Standard input stays open: the service stops by itself if this test process goes away.
    stdio: ['pipe', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  let errors = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    errors += chunk.toString();
  });
  const kill = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const ready = /READY (\S+)\s/.exec(out);
      if (ready) resolve({ url: ready[1], port: Number(new URL(ready[1]).port), kill });
    });
    child.once('exit', (code, signal) => reject(new Error(`the service ended (${code ?? signal}) before it listened: ${errors}`)));
  });
}
