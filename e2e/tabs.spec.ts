// The web app open in two tabs of one browser: one tab holds the store, the other says so and can
// take it over; a sign-out reaches every tab, and a sign-in as someone else leaves nothing of the
// first account in the tab that gave the store up.
import { type Browser, type BrowserContext, type Page, type TestInfo } from '@playwright/test';

import { type DemoMember, DEMO_MEMBERS, DEMO_PROVIDERS } from '../server/src/seed/demoAccounts';
import { fr, frCatalogue } from '../src/i18n/fr';
import { fillDemoMemberSignIn, sendDemoMemberSignIn, signInDemoMember } from './memberSpace';
import { shot } from './shots';
import { expect, onJourneyDay, test, thisYear } from './journeyTest';

/** The words of the screen of a tab that does not hold the app. */
const elsewhere = { text: fr.ongletAilleurs, button: fr.ongletUtiliserIci };

interface Road {
  name: string;
  viewport: { width: number; height: number };
  /** Signs in from the welcome and waits for the space. */
  signIn(page: Page): Promise<void>;
  /** The space is on show. */
  spaceShown(page: Page): Promise<void>;
  /** Presses "Utiliser ici" (with the keyboard only, at the desk). */
  takeOver(page: Page): Promise<void>;
  signOut(page: Page): Promise<void>;
  /** Signs in as the road's other account and waits for its space. */
  signInOther(page: Page): Promise<void>;
  /** What of the first account a page must not hold once it gave the store up. */
  personal: string[];
}

const family = DEMO_MEMBERS.family;
const other = DEMO_MEMBERS.suspended;
const clinic = DEMO_PROVIDERS.clinic;

async function memberHome(page: Page, member: DemoMember = family) {
  await expect(page.getByRole('button', { name: 'Ouvrir le profil' })).toBeVisible({ timeout: 45_000 });
  await expect(page.getByText(`${member.nom} ${member.pre}`).first()).toBeVisible({ timeout: 45_000 });
}

async function providerSignIn(page: Page, account: { login: string; password: string; prestataire: string }) {
  await page.getByRole('button', { name: fr.gContinue }).click();
  await page.getByRole('button', { name: fr.sessionPrestataire, exact: true }).click();
  await page.getByRole('textbox', { name: fr.sessionMail, exact: true }).fill(account.login);
  await page.getByRole('textbox', { name: fr.sessionPass, exact: true }).fill(account.password);
  await page.getByRole('button', { name: fr.sessionToSignIn }).click();
  await expect(page.getByText(account.prestataire).first()).toBeVisible({ timeout: 45_000 });
}

const roads: Road[] = [
  {
    name: 'a member',
    viewport: { width: 390, height: 844 },
    signIn: (page) => signInDemoMember(page, fr),
    spaceShown: (page) => memberHome(page),
    takeOver: (page) => page.getByRole('button', { name: elsewhere.button }).click(),
    signOut: async (page) => {
      await page.getByRole('button', { name: 'Ouvrir le profil' }).click();
      await page.getByRole('button', { name: fr.profilDeconnexion }).click();
    },
    signInOther: async (page) => {
      await page.getByRole('button', { name: fr.gContinue }).click();
      await fillDemoMemberSignIn(page, fr, other);
      await memberHome(page, other);
    },
    personal: [family.nom, family.pre, family.phone, String(family.memberId)],
  },
  {
    name: 'the clinic at a desk',
    viewport: { width: 1280, height: 800 },
    signIn: async (page) => {
      await page.goto('/');
      await providerSignIn(page, clinic);
    },
    spaceShown: (page) => expect(page.getByText(clinic.prestataire).first()).toBeVisible({ timeout: 45_000 }),
    takeOver: async (page) => {
      const button = page.getByRole('button', { name: elsewhere.button });
      for (let presses = 0; presses < 5 && !(await button.evaluate((el) => el === document.activeElement)); presses += 1) await page.keyboard.press('Tab');
      await expect(button).toBeFocused();
      await page.keyboard.press('Enter');
    },
    signOut: async (page) => {
      await page.getByRole('button', { name: frCatalogue.provider.providerTexts.profile }).first().click();
      await page.getByRole('button', { name: fr.profilDeconnexion }).click();
    },
    // Another account at the same desk: a member (the pharmacy's password is changed by the
    // profiles' journey, which may run first).
    signInOther: async (page) => {
      await page.getByRole('button', { name: fr.gContinue }).click();
      await fillDemoMemberSignIn(page, fr, other);
      await memberHome(page, other);
    },
    personal: [clinic.prestataire, clinic.login, clinic.garant],
  },
];

/** The screen of a tab that does not hold the app, and no raw error anywhere in the page. */
async function expectElsewhere(page: Page) {
  await expect(page.getByText(elsewhere.text)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByRole('button', { name: elsewhere.button })).toBeVisible();
  await expect(page.getByRole('button', { name: fr.gContinue })).toHaveCount(0);
  expect(await page.content()).not.toMatch(/Error|VFS/);
}

/** Nothing of these texts in the page: its markup (hidden parts included) and its accessibility tree. */
async function expectNoneOf(page: Page, texts: readonly string[]) {
  const html = await page.content();
  const tree = await page.locator('body').ariaSnapshot();
  for (const text of texts) {
    expect(html, `"${text}" is in the page`).not.toContain(text);
    expect(tree, `"${text}" is in the accessibility tree`).not.toContain(text);
  }
}

/** The calls a page makes to the service from now on. */
function serviceCalls(page: Page): string[] {
  const calls: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) calls.push(url.pathname);
  });
  return calls;
}

async function twoTabs(
  browser: Browser,
  viewport: Road['viewport'],
  serviceWorkers: 'block' | 'allow' = 'block',
): Promise<{ context: BrowserContext; first: Page; second: Page }> {
  const context = await browser.newContext({ viewport, locale: 'fr-CI', serviceWorkers, baseURL: test.info().project.use.baseURL });
  await onJourneyDay(context);
  const first = await context.newPage();
  const second = await context.newPage();
  return { context, first, second };
}

async function shots(info: TestInfo, step: string, pages: { first: Page; second: Page }) {
  await shot(pages.first, info, `${step} - tab 1`);
  await shot(pages.second, info, `${step} - tab 2`);
}

for (const road of roads) {
  test(`${road.name} in two tabs: the second says so, takes over, and sign-out and sign-in reach the first`, async ({ browser }, info) => {
    const { context, first, second } = await twoTabs(browser, road.viewport);
    try {
      await road.signIn(first);

      // A second tab: it says so, in words, and shows nothing of a signed-out app. Until it takes
      // the app over it calls nothing, as the tab that gave the app up calls nothing after.
      const secondCalls = serviceCalls(second);
      await second.goto('/');
      await expectElsewhere(second);
      await road.spaceShown(first);
      await shots(info, 'second tab opened', { first, second });
      expect(secondCalls).toEqual([]);

      // "Utiliser ici": the space moves to the second tab, and the first says so in turn.
      await road.takeOver(second);
      await road.spaceShown(second);
      await expectElsewhere(first);
      const firstCalls = serviceCalls(first);
      await expectNoneOf(first, road.personal);
      await shots(info, 'taken over', { first, second });

      // A sign-out in the second tab signs the first out too: it now offers the welcome.
      await road.signOut(second);
      await expect(second.getByRole('button', { name: fr.gContinue })).toBeVisible();
      await expect(first.getByRole('button', { name: fr.gContinue })).toBeVisible();
      await expect(first.getByText(elsewhere.text)).toHaveCount(0);

      // Someone else signs in in the second tab: the first shows the screen again, and holds
      // nothing of the first account.
      await road.signInOther(second);
      await expectElsewhere(first);
      await expectNoneOf(first, road.personal);
      await shots(info, 'other account signed in', { first, second });
      expect(firstCalls).toEqual([]);
    } finally {
      await context.close();
    }
  });
}

test('a sign-in in a tab that does not hold the app takes it there, and the other tab says so', async ({ browser }, info) => {
  const { context, first, second } = await twoTabs(browser, { width: 390, height: 844 });
  try {
    // Nobody is signed in: both tabs offer the welcome, the first one holding the store.
    await first.goto('/');
    await expect(first.getByRole('button', { name: fr.gContinue })).toBeVisible();
    await second.goto('/');
    await expect(second.getByRole('button', { name: fr.gContinue })).toBeVisible();
    await expect(second.getByText(elsewhere.text)).toHaveCount(0);

    await signInDemoMember(second, fr);
    await memberHome(second);
    await expectElsewhere(first);
    await shots(info, 'signed in in the second tab', { first, second });
  } finally {
    await context.close();
  }
});

test('taken over in the middle of the first-use downloads, the app goes on in the second tab with only what is missing', async ({ browser }, info) => {
  const { context, first, second } = await twoTabs(browser, { width: 390, height: 844 });
  try {
    // The first tab's care lines are held on their way: the take-over comes while it waits for them.
    let careLinesAsked = () => {};
    const asked = new Promise<void>((resolve) => (careLinesAsked = resolve));
    await first.route('**/api/prestation', () => {
      careLinesAsked();
      return new Promise<void>(() => undefined);
    });
    await sendDemoMemberSignIn(first, fr);
    await expect(first.getByRole('progressbar', { name: fr.sessionPreparationEspace })).toBeVisible({ timeout: 30_000 });
    await asked;

    const secondCalls = serviceCalls(second);
    await second.goto('/');
    await expectElsewhere(second);
    await second.getByRole('button', { name: elsewhere.button }).click();
    await expectElsewhere(first);

    // The downloads the first tab had written stayed whole in the store (the care lines are asked
    // for only once the first four are written): the second tab asks only for the rest, and the
    // home is complete.
    const year = thisYear;
    await expect(second.getByRole('button', { name: new RegExp(`^${fr.accueilDecompte} - ${year}, [\\d\\s\\u202f]+ FCFA$`) })).toBeEnabled({ timeout: 45_000 });
    await expect(second.getByText(fr.baremeConsultation, { exact: true }).first()).toBeVisible();
    await expect(second.getByRole('progressbar', { name: fr.sessionPreparationEspace })).toHaveCount(0);
    await shots(info, 'taken over while preparing', { first, second });
    const downloads = secondCalls.filter((call) => call !== '/api/user/sign');
    expect(downloads).toContain('/api/prestation');
    for (const written of ['/api/exclusion', '/api/entente', '/api/specialite', '/api/commune']) expect(downloads).not.toContain(written);
  } finally {
    await context.close();
  }
});

test('a tab that does not let go of the app: the take-over says so after a while, and goes through once it does', async ({ browser }, info) => {
  test.setTimeout(90_000);
  const { context, first, second } = await twoTabs(browser, { width: 390, height: 844 });
  try {
    // A page of the site holds the store's lock and never answers, as a stuck tab would; a
    // member's sign-in is noted.
    await first.goto('/manifest.webmanifest');
    await first.evaluate(() => {
      localStorage.setItem('revero.savedSignIn', 'us');
      const held = new Promise<void>((resolve) => Object.assign(window, { letGo: resolve }));
      void navigator.locks.request('revero-store', () => held);
    });

    await second.goto('/');
    await expectElsewhere(second);
    const button = second.getByRole('button', { name: elsewhere.button });
    await button.click();
    await expect(button).toBeDisabled();
    await expect(second.getByText(fr.ongletEchec)).toBeVisible({ timeout: 20_000 });
    await expect(button).toBeEnabled();
    await shot(second, info, 'take-over refused');

    await first.evaluate(() => (window as unknown as { letGo: () => void }).letGo());
    await button.click();
    // The store holds no sign-in here: the welcome, and the note is dropped.
    await expect(second.getByRole('button', { name: fr.gContinue })).toBeVisible();
    await expect(second.getByText(fr.ongletEchec)).toHaveCount(0);
  } finally {
    await context.close();
  }
});

test("a tap on the installed app's notification opens the statements in the tab that holds the app, not in the other one", async ({ browser }) => {
  const { context, first, second } = await twoTabs(browser, { width: 390, height: 844 }, 'allow');
  try {
    await context.grantPermissions(['notifications']);
    await signInDemoMember(first, fr);
    await first.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const [worker] = context.serviceWorkers();
    await second.goto('/');
    await expectElsewhere(second);
    // The other tab is the one last looked at.
    await second.bringToFront();

    // The notification of new lines, and its tap, as the browser hands them to the worker.
    const year = thisYear;
    await worker.evaluate(async (open) => {
      type ClickEvent = new (type: string, init: { notification: Notification }) => Event;
      const scope = self as unknown as { registration: ServiceWorkerRegistration; NotificationEvent: ClickEvent; dispatchEvent(event: Event): boolean };
      await scope.registration.showNotification('2 nouveaux décomptes', { tag: 'new-lines', data: { open } });
      const [notification] = await scope.registration.getNotifications({ tag: 'new-lines' });
      scope.dispatchEvent(new scope.NotificationEvent('notificationclick', { notification }));
    }, `us-${year}`);

    await expect(first.getByText(`${fr.accueilDecompteFamille} ${year}`)).toBeVisible({ timeout: 30_000 });
    await expectElsewhere(second);
  } finally {
    await context.close();
  }
});

test('a sign-in while a tab that does not let go holds the app says so and sends nothing, then goes through once it does', async ({ browser }, info) => {
  test.setTimeout(90_000);
  const { context, first, second } = await twoTabs(browser, { width: 390, height: 844 });
  try {
    // A page of the site holds the store's lock and never answers; nobody is signed in.
    await first.goto('/manifest.webmanifest');
    await first.evaluate(() => {
      const held = new Promise<void>((resolve) => Object.assign(window, { letGo: resolve }));
      void navigator.locks.request('revero-store', () => held);
    });

    const calls = serviceCalls(second);
    await second.goto('/');
    await second.getByRole('button', { name: fr.gContinue }).click();
    await fillDemoMemberSignIn(second, fr);
    await expect(second.getByText(fr.ongletEchec)).toBeVisible({ timeout: 20_000 });
    expect(calls).not.toContain('/api/user/sign');
    await shot(second, info, 'sign-in refused');

    await first.evaluate(() => (window as unknown as { letGo: () => void }).letGo());
    await second.getByRole('button', { name: fr.sessionToSignIn }).click();
    await memberHome(second);
  } finally {
    await context.close();
  }
});
