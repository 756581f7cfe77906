// What is new since the last visit, in the browser: the stand-in receives new lines, a refresh
// brings them, the home and the statements say so until they are seen; the clinic's month likewise.
import { type Page } from '@playwright/test';

import { DEMO_MEMBERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { addServiceLines } from '../server/src/testing/serviceHarness';
import { fr, frCatalogue } from '../src/i18n/fr';
import { shot } from './shots';
import { scrollListTo, sendDemoMemberSignIn, sendDemoProviderSignIn } from './memberSpace';
import { expect, test, thisYear } from './journeyTest';

const year = thisYear;

/**
 * The pattern has no end mark, because the name grows from "… FCFA" to "… FCFA, 2 nouveaux
 * décomptes" and the same locator has to find the box in both states.
 */
function currentYearBox(page: Page) {
  return page.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${year}, [\\d\\s\\u202f]+ FCFA`) });
}

test("the member's new lines: the home's summary and badge, the statements' marks, gone once seen", async ({ page, baseURL }, info) => {
  // A family that no other journey's figures depend on: its lines grow here.
  const member = DEMO_MEMBERS.suspended;
  // This returns before the space is ready, hence the long wait on the box's name that follows.
  await sendDemoMemberSignIn(page, fr, '/', member);
  // A first preparation brings nothing new.
  await expect(currentYearBox(page)).toHaveAccessibleName(/FCFA$/, { timeout: 45_000 });
  // A count of zero passes at once on a page still empty, so it proves something only after the
  // box has been awaited. The pattern takes the singular and the plural.
  await expect(page.getByText(/nouveaux? décomptes?/)).toHaveCount(0);
  await expect(page.getByTestId('count-badge')).toHaveCount(0);

  // One accepted line and one rejected line make the figures expected below: 2 new lines, of which
  // 1 reject. They reach the page only with the refresh.
  await addServiceLines(baseURL!, { family: member.memberId, care: 1, rejected: 1 });
  await page.getByRole('button', { name: frCatalogue.spoken.spokenLabels.refresh }).click();
  await expect(page.getByText('2 nouveaux décomptes · 1 rejet')).toBeVisible({ timeout: 30_000 });
  // The end mark shows that the box's name gives the total of new lines and leaves the rejects to
  // the summary.
  await expect(currentYearBox(page)).toHaveAccessibleName(/, 2 nouveaux décomptes$/);
  await expect(currentYearBox(page).getByTestId('count-badge')).toHaveText('2');
  await shot(page, info, 'home with what is new');

  await currentYearBox(page).click();
  await expect(page.getByText(fr.depenseTotal)).toBeVisible();
  // A test id given as a string matches exactly, so this locator does not take in the "-reject"
  // lines and each kind can be counted as 1.
  const newLine = page.getByTestId('care-line-new');
  const newReject = page.getByTestId('care-line-new-reject');
  // Each line is scrolled to before it is counted, so the check does not depend on where it falls
  // in the list.
  await scrollListTo(page, newLine);
  await expect(newLine).toHaveCount(1);
  await expect(newLine.getByText(fr.gNouveau)).toBeVisible();
  await scrollListTo(page, newReject);
  await expect(newReject).toHaveCount(1);
  await expect(newReject).toHaveCSS('border-top-width', '2px');
  await expect(newReject.getByText(fr.gNouveau)).toBeVisible();
  await shot(page, info, 'statements with new lines');

  // Seen: the home says nothing more, and the statements open without marks.
  await page.getByRole('button', { name: fr.gExit }).click();
  await expect(currentYearBox(page)).toBeVisible();
  await expect(page.getByText('2 nouveaux décomptes · 1 rejet')).toHaveCount(0);
  await expect(page.getByTestId('count-badge')).toHaveCount(0);
  await currentYearBox(page).click();
  await expect(page.getByText(fr.depenseTotal)).toBeVisible();
  // The absence checks below would pass before late marks had time to appear; the pause gives them
  // that time.
  await page.waitForTimeout(300);
  // The pattern covers both kinds of new line, and the filter leaves out elements that are in the
  // page but hidden.
  await expect(page.getByTestId(/^care-line-new/).filter({ visible: true })).toHaveCount(0);
  await expect(page.getByText(fr.gNouveau, { exact: true }).filter({ visible: true })).toHaveCount(0);
});

test("the clinic's new lines: the month and the insurer marked after a refresh, gone once the insurer's lines are opened", async ({ page, baseURL }, info) => {
  const clinic = DEMO_PROVIDERS.clinic;
  await sendDemoProviderSignIn(page, fr);
  // Matches the insurers' buttons by a text inside their names, whichever the insurer. Waiting for
  // the first one gives the zero counts below a month that is already drawn.
  const groups = page.getByRole('button', { name: new RegExp(`, ${fr.psTtFacture} `) });
  await expect(groups.first()).toBeVisible({ timeout: 30_000 });
  // The first download brings nothing new.
  await expect(page.getByTestId('month-new')).toHaveCount(0);
  await expect(page.getByTestId('group-new')).toHaveCount(0);

  // Both lines go to one insurer, so that the other one can be checked to stay unmarked.
  await addServiceLines(baseURL!, { provider: clinic.garant, lines: 2, assureur: 'IVS' });
  await page.getByRole('button', { name: frCatalogue.spoken.spokenLabels.refresh }).click();
  // Anchored on the insurer's name alone, the locator holds whether or not the mark follows:
  // "IVOIRE VIE SANTÉ, " starts the name in both states.
  const insurer = page.getByRole('button', { name: /^IVOIRE VIE SANTÉ, / });
  await expect(insurer).toHaveAccessibleName(new RegExp(`^IVOIRE VIE SANTÉ, ${fr.gNouveau}, `), { timeout: 30_000 });
  await expect(insurer.getByTestId('group-new')).toBeVisible();
  await expect(page.getByTestId('month-new').filter({ visible: true })).toHaveCount(1);
  await expect(page.getByRole('button', { name: /^LAGUNE ASSURANCES, / }).getByTestId('group-new')).toHaveCount(0);
  await shot(page, info, 'month and insurer marked');

  await insurer.click();
  const detail = page.getByRole('dialog', { name: 'IVOIRE VIE SANTÉ' });
  await expect(detail).toBeVisible();
  // The two lines added above, and no older line of this insurer, carry the mark.
  await expect(detail.getByTestId('detail-line-new')).toHaveCount(2);
  await page.waitForTimeout(400);
  await shot(page, info, 'new lines of the insurer');
  await detail.getByRole('button', { name: frCatalogue.provider.providerTexts.closeDetail }).click();
  // The month is looked at again only once the detail is closed, since opening it is what counts
  // as seeing the lines.
  await expect(detail).toBeHidden();

  // Seen: neither the insurer nor the month is marked any more.
  await expect(insurer).not.toHaveAccessibleName(new RegExp(`, ${fr.gNouveau}, `));
  await expect(page.getByTestId('group-new')).toHaveCount(0);
  await expect(page.getByTestId('month-new').filter({ visible: true })).toHaveCount(0);
});
