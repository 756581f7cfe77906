import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';

/** Debian's chromium from PATH (or CHROMIUM_PATH); Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('bash', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
}

const port = Number(process.env.E2E_PORT ?? 8091);
// The outbox page's key of the journeys' service: made once in the main process, which the
// workers and the service inherit it from (each loads this file again and keeps it).
process.env.E2E_OUTBOX_KEY ??= randomBytes(32).toString('base64url');

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 2,
  // The journeys change the demo accounts (a sign-up, a reset): a retry would not start afresh.
  retries: 0,
  reporter: [['list']],
  outputDir: '../test-results',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    locale: 'fr-CI',
    // The build's service worker would answer the page's files itself, out of reach of a journey's
    // routes; the journeys of the offline start allow it (webApp.spec.ts).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
  webServer: {
    command: `npx tsx serve.ts`,
    cwd: __dirname,
    url: `http://127.0.0.1:${port}/`,
    env: { E2E_PORT: String(port), E2E_OUTBOX_KEY: process.env.E2E_OUTBOX_KEY, ...(process.env.E2E_WEB_ROOT ? { E2E_WEB_ROOT: process.env.E2E_WEB_ROOT } : {}) },
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
  },
});
