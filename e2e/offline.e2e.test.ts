// The offline journey: a new agent preloads the edition from the welcome screen (with a stop and a
// resume on the way), reaches home, and then, with the browser offline, opens a training page's
// picture and a brochure PDF from the documents folder without asking the asset host for them. Back
// online, a second visit to the welcome screen on the same day finds nothing newer.
import type { Browser, Page, Route } from 'playwright-core';
import { appOrigin, launchBrowser, openApp, PHONE, snap, TABLET } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const JOURNEY_MS = 180_000;
const STEP_MS = 15_000;
const MB = 1024 * 1024;
/** the queue's limit of downloads at once */
const AT_ONCE = 5;
/** the cache that holds the web documents folder */
const DOCUMENTS_CACHE = 'solvane-documents-v1';

/** Waits until `condition` holds; a wait, not a measurement: it only bounds a stuck journey. */
async function until(condition: () => boolean | Promise<boolean>, what: string, ms = STEP_MS): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`[e2e] gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The demo edition's download manifest as the app receives it: how many files, and their MB. */
async function manifest(): Promise<{ files: number; mb: number }> {
  const answer = await fetch(`${appOrigin()}/cms/api/app/getDLC/?app_id=694&format=json`);
  const body = (await answer.json()) as { files: { file: { size: string }[] } };
  const bytes = body.files.file.reduce((sum, entry) => sum + parseInt(entry.size, 10), 0);
  return { files: body.files.file.length, mb: Math.ceil(bytes / MB) };
}

/** Holds every asset-host request until the test lets it through, so the download goes in steps. */
async function holdFiles(page: Page) {
  const held: Route[] = [];
  let open = false;
  await page.route('**/files/**', (route) => {
    if (open) void route.continue();
    else held.push(route);
  });
  return {
    get waiting(): number {
      return held.length;
    },
    async release(): Promise<void> {
      for (const route of held.splice(0)) await route.continue();
    },
    async openUp(): Promise<void> {
      open = true;
      for (const route of held.splice(0)) await route.continue();
    },
  };
}

async function register(page: Page, email: string): Promise<void> {
  await page.getByLabel('Email address').waitFor({ timeout: 30_000 });
  await page.getByLabel('Email address').fill(email);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByText('Create your account').waitFor({ timeout: STEP_MS });
  await page.getByLabel('First name').fill('Ana');
  await page.getByLabel('Last name').fill('Reis');
  await page.getByLabel('Agency', { exact: true }).fill('Sun & Sea Travel');
  await page.getByLabel('State / Province').fill('Ontario');
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByText('Hello Ana').waitFor({ timeout: STEP_MS });
}

/** The preloader's one button, whatever it shows. */
const preloader = (page: Page) => page.getByTestId('dlc-preloader').getByRole('button').first();

async function label(page: Page): Promise<string> {
  return (await preloader(page).getAttribute('aria-label')) ?? '';
}

const home = (page: Page) => page.getByRole('heading', { name: 'Discover Solvane' });

/** The search field, from the home screen's search control (directly, or through the search screen). */
async function openSearch(page: Page): Promise<ReturnType<Page['getByPlaceholder']>> {
  const field = page.getByPlaceholder('Search');
  const homeControl = page
    .getByRole('button', { name: 'Search' })
    .or(page.getByRole('search', { name: 'Search' }));
  await homeControl.last().click();
  try {
    await field.waitFor({ timeout: 3_000 });
  } catch {
    await page.getByRole('button', { name: 'Search' }).last().click();
    await field.waitFor();
  }
  return field;
}

/** Every entry of the web documents folder, as paths. */
async function documentsFolder(page: Page): Promise<string[]> {
  // Given as text: the test's own compiler would rewrite an async function into helpers the page lacks.
  return page.evaluate(`
    caches
      .open(${JSON.stringify(DOCUMENTS_CACHE)})
      .then((cache) => cache.keys())
      .then((keys) => keys.map((request) => decodeURIComponent(new URL(request.url).pathname)))
  `);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('the offline journey at %s size', (name, size) => {
  it(
    'preloads with a stop and a resume, shows files offline from the documents folder, and is up to date next time',
    async () => {
      const expected = await manifest();
      const { context, page } = await openApp(browser, size);
      // A production build keeps the console for real errors: the preloader's events, the download's
      // failures and the rest of the debug log stay out of it.
      const consoleLines: string[] = [];
      page.on('console', (message) => {
        if (message.type() !== 'error') consoleLines.push(`${message.type()}: ${message.text()}`);
      });
      const files = await holdFiles(page);
      // The manifest is held too, to see the control while it waits for it.
      const manifestRequest = new Promise<Route>((resolve) => {
        void page.route('**/getDLC/**', resolve);
      });
      await register(page, `offline.${Date.now()}.${name}@sunsea.com`);

      const waiting = page.getByRole('button', { name: 'Initializing...' });
      await waiting.waitFor({ timeout: STEP_MS });
      expect(await waiting.isDisabled()).toBe(true);
      await snap(page, `offline-initialising-${name}`);
      await (await manifestRequest).continue();
      await page.unroute('**/getDLC/**');

      // Ready: the size of the whole edition, as nothing was downloaded on this device before.
      const ready = page.getByRole('button', { name: `Preload (${expected.mb} MB)` });
      await ready.waitFor({ timeout: STEP_MS });
      expect(await ready.isEnabled()).toBe(true);
      // Let the title finish fading in before the picture is taken.
      await page.waitForTimeout(1600);
      await snap(page, `offline-ready-${name}`);

      await ready.click();
      const stop = page.getByRole('button', { name: 'stop' });
      await stop.waitFor({ timeout: STEP_MS });
      await until(() => files.waiting === AT_ONCE, 'the first downloads');
      expect(await preloader(page).isDisabled()).toBe(true);
      await snap(page, `offline-started-${name}`);

      // Three rounds of five files; each round lets the next five in, never more at once.
      for (let round = 0; round < 3; round += 1) {
        await files.release();
        await until(() => files.waiting === AT_ONCE, `round ${round + 2} of downloads`);
      }
      await until(async () => /^\d+\.\d%$/.test(await label(page)), 'a percentage');
      const shown = await label(page);
      const paused = Number.parseFloat(shown);
      expect(paused).toBeGreaterThan(0);
      expect(paused).toBeLessThan(100);
      // Give the fill its 500 ms to reach the percentage before the picture.
      await page.waitForTimeout(600);
      await snap(page, `offline-downloading-${name}`);

      await stop.click();
      // Paused: the last percentage and the size, the button enabled again, no stop action.
      const resume = page.getByRole('button', { name: `${shown} (${expected.mb} MB)` });
      await resume.waitFor({ timeout: STEP_MS });
      expect(await resume.isEnabled()).toBe(true);
      expect(await stop.count()).toBe(0);
      // The five already under way finish after the stop; the paused control does not count them.
      await files.release();
      await snap(page, `offline-paused-${name}`);
      expect(await label(page)).toBe(`${shown} (${expected.mb} MB)`);

      // Every text the button shows from the resume on, to check that it never falls back.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { __preloaderTexts: string[] }).__preloaderTexts = seen;
        const root = document.querySelector('[data-testid="dlc-preloader"]');
        if (root === null) return;
        new MutationObserver(() => {
          const text = root.querySelector('[role="button"]')?.getAttribute('aria-label');
          if (text && seen[seen.length - 1] !== text) seen.push(text);
        }).observe(root, { subtree: true, childList: true, characterData: true, attributes: true });
      });
      await files.openUp();
      await resume.click();
      await home(page).waitFor({ timeout: 60_000 });
      await snap(page, `offline-home-${name}`);

      const texts = await page.evaluate(
        () => (window as unknown as { __preloaderTexts: string[] }).__preloaderTexts,
      );
      const percentages = texts.filter((text) => /^\d+\.\d%$/.test(text)).map(Number.parseFloat);
      expect(percentages.length).toBeGreaterThan(0);
      expect(percentages[0]).toBeGreaterThanOrEqual(paused);
      for (let i = 1; i < percentages.length; i += 1) {
        expect(percentages[i]).toBeGreaterThanOrEqual(percentages[i - 1]);
      }
      expect(percentages[percentages.length - 1]).toBe(100);

      // Every file of the manifest is in the documents folder, and the download is recorded.
      expect(await documentsFolder(page)).toHaveLength(expected.files);
      const stored = await page.evaluate(() => localStorage.getItem('lastUpdated'));
      const lastUpdated = (JSON.parse(stored ?? '{}') as { value?: number }).value ?? 0;
      expect(lastUpdated).toBeGreaterThan(Date.now());

      // The agent has searched once on the ground; in the air the same results open.
      let field = await openSearch(page);
      await field.pressSequentially('beach', { delay: 30 });
      const beachPage = page.getByRole('button', { name: 'Beaches and the sea' });
      await beachPage.waitFor({ timeout: STEP_MS });

      await context.setOffline(true);
      const fileRequests: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/files/')) fileRequests.push(request.url());
      });

      // A training page's picture, shown from the documents folder.
      await beachPage.click();
      const localPicture = page.locator('img[src^="blob:"]');
      await localPicture.first().waitFor({ timeout: STEP_MS });
      await until(
        () => localPicture.first().evaluate((img) => (img as HTMLImageElement).naturalWidth > 0),
        'the picture to be drawn',
      );
      await snap(page, `offline-page-picture-${name}`);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await home(page).waitFor({ timeout: STEP_MS });

      // A brochure from the sales toolbox, shown from the documents folder.
      field = await openSearch(page);
      await field.fill('brochure');
      await page.getByRole('button', { name: 'Solvane Island Brochure' }).click();
      // The viewer, held in memory, draws the first page of the copy from the documents folder.
      await page.locator('iframe[src^="blob:"]').waitFor({ timeout: STEP_MS });
      await page
        .frameLocator('iframe[src^="blob:"]')
        .locator('canvas[aria-label="Page 1"][data-drawn]')
        .waitFor({ timeout: STEP_MS });
      await snap(page, `offline-pdf-${name}`);

      // Nothing was asked of the asset host for what was opened. (The search panel's small preview
      // pictures are cut to size by the host and are not part of the download.)
      const fullFiles = fileRequests.filter((url) => new URL(url).search === '');
      expect(fullFiles).toEqual([]);

      // Back on the ground the same day: the profile menu's preload finds nothing newer.
      await context.setOffline(false);
      await page.getByRole('button', { name: 'Back' }).first().click();
      await home(page).waitFor({ timeout: STEP_MS });
      await page.getByRole('button', { name: 'Ana Reis' }).click();
      await page.getByRole('menuitem', { name: /preload/i }).click();
      const upToDate = page.getByRole('button', { name: 'Up to date!' });
      await upToDate.waitFor({ timeout: STEP_MS });
      expect(await upToDate.isDisabled()).toBe(true);
      await page.waitForTimeout(1600);
      await snap(page, `offline-uptodate-${name}`);
      expect(consoleLines).toEqual([]);
      await context.close();
    },
    JOURNEY_MS,
  );
});
