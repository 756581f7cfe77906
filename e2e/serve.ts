// The journeys' server: the stand-in service on a fresh data folder, serving the web build.
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { finishWebBuild } from '../scripts/finishWebBuild';
import { startService } from '../server/src/app';
import { todayFromEnvironment } from '../server/src/time/today';

// E2E_WEB_ROOT serves another build (an older one, to see a journey fail without a fix).
const webRoot = process.env.E2E_WEB_ROOT ?? path.join(__dirname, '..', 'dist', 'web');
if (!existsSync(path.join(webRoot, 'index.html'))) {
  console.error('No web build in dist/web: run `npx expo export --platform web --output-dir dist/web` first.');
  process.exit(1);
}

// The build is made installable and offline-ready as every web build is (harmless when it already is).
finishWebBuild(webRoot)
  .then(() =>
    startService({
      host: '127.0.0.1',
      port: Number(process.env.E2E_PORT ?? 8091),
      dataDir: mkdtempSync(path.join(tmpdir(), 'revero-e2e-')),
      faults: true,
      webRoot,
      // The journeys read the codes sent with the key they gave it (playwright.config.ts).
      outboxKey: process.env.E2E_OUTBOX_KEY,
      // The journeys' today: REVERO_TODAY, or the real day.
      today: todayFromEnvironment(),
    }),
  )
  .then(
    ({ url, outboxUrl }) => console.log(`journeys' service on ${url}, its outbox at ${outboxUrl}`),
    (error: unknown) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
