import type { APIRequestContext } from '@playwright/test';

/** The outbox page with the key the journeys gave their service (playwright.config.ts). */
function outboxPage(): string {
  const key = process.env.E2E_OUTBOX_KEY;
  if (!key) throw new Error('E2E_OUTBOX_KEY is not set: run the journeys through e2e/playwright.config.ts');
  return `/outbox?key=${key}`;
}

/** The newest code that the service sent by SMS to this phone number, read from its outbox page. */
export async function latestSmsCode(request: APIRequestContext, phone: string): Promise<string> {
  const html = await (await request.get(outboxPage())).text();
  for (const item of html.split('<li ').slice(1)) {
    if (!item.startsWith('class="sms"') || !item.includes(`<span class="to">${phone}</span>`)) continue;
    const code = /<pre>[^<]*?(\d{4})\D*<\/pre>/.exec(item)?.[1];
    if (code) return code;
  }
  throw new Error(`no SMS code for ${phone} in the outbox`);
}
