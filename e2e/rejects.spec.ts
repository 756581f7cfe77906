// The rejects that explain themselves: the member's by reason with the question about a line, and
// the floating controls that never cover a figure; in French and English, at a phone's size, a
// desk's and at 200 % zoom.
import { expect, type Page, test } from '@playwright/test';

import { en } from '../src/i18n/en';
import { fr } from '../src/i18n/fr';
import { coveredWhileScrolling } from './coveredFigures';
import { signInDemoMember } from './memberSpace';
import { shot } from './shots';

type Shown = Pick<typeof fr & typeof en, 'gContinue' | 'sessionAssure' | 'sessionTel' | 'sessionPass' | 'sessionToSignIn' | 'accueilDecompte' | 'depenseTotal' | 'gRejet' | 'gRejetOff' | 'depenseMontantReclame' | 'depenseMontantRembourse'>;

const own = {
  fr: { question: /^Poser une question sur la ligne du /, subject: /^Question sur une prestation du \d\d\/\d\d\/\d{4}$/, date: 'Date', reason: 'Motif', notRefunded: 'Non remboursé', lines: /^(\d+) lignes? · ([\d  ]+) F non remboursés$/ },
  en: { question: /^Ask a question about the line of /, subject: /^Question about a claim of \d\d\/\d\d\/\d{4}$/, date: 'Date', reason: 'Reason', notRefunded: 'Not refunded', lines: /^(\d+) lines? · ([\d  ]+) F not refunded$/ },
};

const languages: readonly (readonly ['fr' | 'en', string, Shown])[] = [
  ['fr', 'fr-CI', fr],
  ['en', 'en-GB', en],
];
const sizes = [
  ['390×844', { viewport: { width: 390, height: 844 } }],
  ['1280×800', { viewport: { width: 1280, height: 800 } }],
  ['200 % zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 2 }],
] as const;

/** Every link the page opens in a new window (a "mailto:" among them), kept instead of opened. */
async function catchOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { openedLinks: string[] }).openedLinks = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

const amountOf = (text: string) => Number(text.replace(/\D/g, ''));

for (const [language, locale, t] of languages) {
  for (const [size, use] of sizes) {
    test.describe(`in ${language} at ${size}`, () => {
      test.use({ locale, ...use });

      test("the member's rejects by reason, the question about a line, and no floating button over a figure", async ({ page }, info) => {
        const o = own[language];
        const opened = await catchOpenedLinks(page);
        const year = new Date().getFullYear();
        await signInDemoMember(page, t);
        const box = page.getByRole('button', { name: new RegExp(`^${t.accueilDecompte} - ${year},`) });
        await box.scrollIntoViewIfNeeded();
        await box.click();
        await expect(page.getByTestId('total-billed')).toBeVisible();
        const heads = [t.depenseMontantReclame, t.depenseMontantRembourse, o.notRefunded];

        const toggle = page.getByRole('switch', { name: t.gRejet });
        await expect(toggle).toBeVisible();
        expect(await coveredWhileScrolling(page, page.getByTestId('statement-lines'), toggle, 'rejects toggle', heads)).toEqual([]);
        await shot(page, info, 'statements');

        await toggle.click();
        const list = page.getByTestId('rejects-by-reason');
        await expect(list.getByRole('heading').first()).toBeVisible();
        // The reasons' figures add up to the whole.
        const summary = (await page.getByTestId('rejects-summary').textContent())!;
        const [, count, total] = o.lines.exec(summary)!;
        const groups = await page.getByTestId('reject-reason-figures').allTextContents();
        const parts = groups.map((g) => o.lines.exec(g)!);
        expect(parts.reduce((sum, p) => sum + Number(p[1]), 0)).toBe(Number(count));
        expect(parts.reduce((sum, p) => sum + amountOf(p[2]), 0)).toBe(amountOf(total));
        await shot(page, info, 'rejects by reason');
        const off = page.getByRole('switch', { name: t.gRejetOff });
        expect(await coveredWhileScrolling(page, list, off, 'rejects toggle', heads)).toEqual([]);
        await shot(page, info, 'rejects at their end');

        await list.evaluate((el) => el.querySelectorAll('*').forEach((e) => (e.scrollTop = 0)));
        const ask = page.getByRole('button', { name: o.question }).first();
        await ask.scrollIntoViewIfNeeded();
        await ask.click();
        const links = await opened();
        expect(links).toHaveLength(1);
        const mail = new URL(links[0]);
        expect(`${mail.protocol}${mail.pathname}`).toBe('mailto:contact@revero.app');
        expect(mail.searchParams.get('subject')).toMatch(o.subject);
        const body = mail.searchParams.get('body')!.split('\r\n');
        expect(body.find((l) => l.startsWith(`${o.date} : `))).toMatch(/\d\d\/\d\d\/\d{4}$/);
        expect(body.find((l) => l.startsWith(`${o.reason} : `))?.length).toBeGreaterThan(`${o.reason} : `.length);
        await shot(page, info, 'question asked');
      });
    });
  }
}
