import type { Page, TestInfo } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const dir = path.join(__dirname, 'screenshots');

/** Saves what the page shows now, named after the journey and the step. */
export async function shot(page: Page, info: TestInfo, step: string): Promise<void> {
  mkdirSync(dir, { recursive: true });
  const name = `${info.titlePath.slice(1).join(' - ')} - ${step}`.replace(/[^\w\- ]+/g, '').replace(/\s+/g, '_');
  await page.screenshot({ path: path.join(dir, `${name}.png`) });
}
