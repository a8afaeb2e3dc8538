// Nothing lost offline. An agent's changes made without a network wait on the device, survive a
// reload that starts the app from its service worker, and reach the reference services once the
// network is back; the installed page answers its manifest and its worker controls it; an address
// reloaded keeps its screen and the browser's back button goes back; a preload into a browser whose
// storage is cut short says how many files it could not keep and is not taken for up to date.
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { appOrigin, launchBrowser, openApp, PHONE, pressAtRest, snap, TABLET } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const JOURNEY_MS = 180_000;
const STEP_MS = 20_000;
const home = (page: Page) => page.getByRole('heading', { name: 'Discover Solvane' });

/** Waits until `condition` holds; a wait, not a measurement: it only bounds a stuck journey. */
async function until(condition: () => boolean | Promise<boolean>, what: string, ms = STEP_MS): Promise<void> {
  const end = Date.now() + ms;
  while (!(await condition())) {
    if (Date.now() > end) throw new Error(`[e2e] gave up waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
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

/** Once the worker has installed, it takes the page over (it claims its clients). */
async function controlledByWorker(page: Page): Promise<void> {
  await until(
    () =>
      page.evaluate(
        () => navigator.serviceWorker?.controller !== null && navigator.serviceWorker !== undefined,
      ),
    'the service worker to control the page',
    60_000,
  );
}

async function json(path: string): Promise<unknown> {
  const answer = await fetch(new URL(path, appOrigin()));
  return answer.json();
}

/** The first chapter of the demo edition, which the agent plays offline. */
const CHAPTER_ID = 2310;
const CHAPTER_START = 'Chapter 1, Welcome to Solvane, 0%, Start';
const CHAPTER_CONTINUE = /^Chapter 1, Welcome to Solvane, [1-9]\d*%, Continue$/;
/** The fast fact "Solvane at a Glance" and the first page of "Island Road Trips", as the service lists them. */
const WANTED_FAVORITES = [
  { type: 'p', unid: '233001' },
  { type: 't', unid: '981' },
];

async function serviceFavorites(email: string): Promise<{ type: string; unid: string }[]> {
  const answer = (await json(`/progress/favorites_by_app/694/?email=${encodeURIComponent(email)}`)) as {
    data: { type: string; unid: string | number }[];
  };
  return answer.data
    .map((entry) => ({ type: entry.type, unid: String(entry.unid) }))
    .sort((a, b) => (a.unid < b.unid ? -1 : 1));
}

async function tab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click({ timeout: STEP_MS });
}

async function back(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click({ timeout: STEP_MS });
}

/** Back `steps` screens to home, once the screens above it have closed (home has no Back). */
async function toHome(page: Page, steps = 1): Promise<void> {
  for (let step = 0; step < steps; step++) await back(page);
  await home(page).waitFor({ timeout: STEP_MS });
  const backButtons = page.getByRole('button', { name: 'Back', includeHidden: true });
  await until(async () => (await backButtons.count()) === 0, 'the screens above home to close');
}

/** The frame holding a card and its heart: the innermost element that contains both. */
function cardFrame(page: Page, title: RegExp): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: title }) })
    .filter({ has: page.getByRole('button', { name: /favourites$/ }) })
    .last();
}

const FACT = /^Solvane at a Glance/;
const RETAIN_CHAPTER = /^Island Road Trips/;

/** Opens the fast facts or the retain reader from home and sets (or, with `check`, finds) its heart. */
async function setHeart(page: Page, which: 'fast fact' | 'retain page', check = false): Promise<void> {
  if (which === 'fast fact') {
    await tab(page, 'Promote');
    const fact = cardFrame(page, FACT);
    await fact
      .getByRole('button', { name: 'Remove from favourites' })
      .or(fact.getByRole('button', { name: 'Add to favourites' }))
      .waitFor({ timeout: STEP_MS });
    if (!check) await fact.getByRole('button', { name: 'Add to favourites' }).click();
    await fact.getByRole('button', { name: 'Remove from favourites' }).waitFor({ timeout: STEP_MS });
    return;
  }
  await tab(page, 'Retain');
  await page.getByRole('button', { name: RETAIN_CHAPTER }).click({ timeout: STEP_MS });
  await page.getByRole('button', { name: 'Watch, Listen & Read more' }).first().click({ timeout: STEP_MS });
  if (!check)
    await page.getByRole('button', { name: 'Add this page to your favorites' }).click({ timeout: STEP_MS });
  await page
    .getByRole('button', { name: 'Remove this page from your favorites' })
    .waitFor({ timeout: STEP_MS });
}

/** The hearts set and the chapter card as they were left: from home, each screen and back. */
async function expectOnScreen(page: Page, cardLabel: string | null): Promise<void> {
  await setHeart(page, 'fast fact', true);
  await toHome(page);
  await setHeart(page, 'retain page', true);
  await toHome(page, 2);
  await tab(page, 'Learn');
  const card = page.getByRole('button', { name: CHAPTER_CONTINUE });
  await card.waitFor({ timeout: STEP_MS });
  expect(await card.getAttribute('aria-label')).toBe(cardLabel);
  await toHome(page);
}

async function serviceChapter(email: string, chapter: number): Promise<unknown> {
  const answer = (await json(`/progress/progress_user/?email=${encodeURIComponent(email)}&app_id[]=694`)) as {
    data: { chapters: { chapter: string; progress: number; last_page: number }[] }[];
  };
  const found = answer.data[0].chapters.find((c) => c.chapter === String(chapter));
  return found && { progress: found.progress, last_page: found.last_page };
}

/** The mark of the screen on show: screens below it in the stack keep their own main bar. */
const offlineMark = (page: Page) => page.locator('[data-testid="offline-mark"]:visible').last();

async function markLabel(page: Page): Promise<string | null> {
  return offlineMark(page).getAttribute('aria-label');
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('offline writes at %s size', (name, size) => {
  it(
    'changes made offline survive an offline start and reach the services once online',
    async () => {
      const chapter = CHAPTER_ID;
      const email = `writes.${Date.now()}.${name}@sunsea.com`;
      const { context, page } = await openApp(browser, size);
      await register(page, email);
      await controlledByWorker(page);

      // The installed page: its manifest, linked from the page.
      const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
      expect(manifestHref).toBe('/manifest.webmanifest');
      const manifest = (await json(manifestHref ?? '')) as Record<string, unknown>;
      expect(manifest).toMatchObject({ name: 'Solvane', display: 'standalone', theme_color: '#0b4f6c' });
      expect((manifest.icons as { sizes: string }[]).map((icon) => icon.sizes)).toEqual(
        expect.arrayContaining(['192x192', '512x512']),
      );

      await page.goto(new URL('/home', appOrigin()).toString());
      await home(page).waitFor({ timeout: STEP_MS });
      await until(
        async () => (await page.evaluate(() => localStorage.getItem('favorites'))) !== null,
        'the pre-load',
      );

      // Once online on the dashboard: the progress service registers the new agent, and the app
      // keeps the confirmed record.
      await tab(page, 'Learn');
      await page.getByRole('button', { name: CHAPTER_START, exact: true }).waitFor({ timeout: STEP_MS });
      await until(
        () =>
          page.evaluate(
            () => JSON.parse(localStorage.getItem('progress') ?? '{}')?.value?.status === 'success',
          ),
        'the confirmed progress record',
      );
      await toHome(page);

      await context.setOffline(true);
      await offlineMark(page).waitFor({ timeout: STEP_MS });
      expect(await markLabel(page)).toBe('Offline');

      // Offline, through the screens: a page reached in the player, a fast fact and a retain page kept.
      await tab(page, 'Learn');
      await page.getByRole('button', { name: CHAPTER_START, exact: true }).click({ timeout: STEP_MS });
      const firstPage = page.getByText('Five islands, one Atlantic welcome').first();
      await firstPage.waitFor({ timeout: STEP_MS });
      // Pressed once the player has come to rest from its slide: a press made while it still moves
      // can be lost.
      await pressAtRest(page.getByRole('button', { name: 'Next', exact: true }).last());
      await firstPage.waitFor({ state: 'hidden', timeout: STEP_MS });
      await back(page);
      const card = page.getByRole('button', { name: CHAPTER_CONTINUE });
      await card.waitFor({ timeout: STEP_MS });
      const cardLabel = await card.getAttribute('aria-label');
      await toHome(page);

      await setHeart(page, 'fast fact');
      await toHome(page);
      await setHeart(page, 'retain page');
      await toHome(page, 2);

      // The chapter's start, the position reached and the two hearts.
      await until(
        async () => (await markLabel(page)) === '4 changes waiting to be sent',
        'the waiting count',
      );
      await snap(page, `offline-writes-waiting-${name}`);
      expect(await serviceFavorites(email)).toEqual([]);
      expect(await serviceChapter(email, chapter)).toEqual({ progress: 0, last_page: 0 });

      // Started again without a network: the worker serves the app, which shows what was changed.
      // The stored content date goes, so the next start online refreshes the content.
      await page.evaluate(() => localStorage.removeItem('lastContentUpdate'));
      await page.reload();
      await home(page).waitFor({ timeout: STEP_MS });
      expect(await markLabel(page)).toBe('4 changes waiting to be sent');
      await expectOnScreen(page, cardLabel);

      // Online again, and a start that refreshes the content while the writes go out.
      await context.setOffline(false);
      await page.reload();
      await home(page).waitFor({ timeout: STEP_MS });
      await until(
        async () => JSON.stringify(await serviceFavorites(email)) === JSON.stringify(WANTED_FAVORITES),
        'the hearts to arrive',
        10_000,
      );
      await until(
        async () =>
          JSON.stringify(await serviceChapter(email, chapter)) ===
          JSON.stringify({ progress: 1, last_page: 1 }),
        'the progress to arrive',
        10_000,
      );
      await until(
        () => page.evaluate(() => localStorage.getItem('lastContentUpdate') !== null),
        'the content refresh',
      );
      await until(async () => (await page.getByTestId('offline-mark').count()) === 0, 'the mark to go');
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('outbox.v1') ?? '{}'))).toEqual({
        v: 1,
        entries: [],
      });
      // The refresh took nothing back.
      await expectOnScreen(page, cardLabel);
      expect(await serviceFavorites(email)).toEqual(WANTED_FAVORITES);
      await context.close();
    },
    JOURNEY_MS,
  );

  it(
    'an address reloaded keeps its screen, and the browser goes back',
    async () => {
      const { context, page } = await openApp(browser, size);
      await page.evaluate(() => {
        localStorage.clear();
        localStorage.setItem(
          'user',
          JSON.stringify({
            value: { response: { email: 'jo.rivers@agency.example', first_name: 'Jo', last_name: 'Rivers' } },
            expires: null,
          }),
        );
      });
      await page.goto(new URL('/home', appOrigin()).toString());
      await home(page).waitFor({ timeout: 30_000 });
      await page.getByRole('button', { name: 'Jo Rivers' }).click();
      await page.getByRole('menuitem', { name: 'MESSAGES' }).click();
      await page.getByRole('heading', { name: 'Messages' }).waitFor({ timeout: STEP_MS });
      expect(new URL(page.url()).pathname).toBe('/messages');

      await page.reload();
      await page.getByRole('heading', { name: 'Messages' }).waitFor({ timeout: STEP_MS });
      await snap(page, `address-reloaded-${name}`);

      await page.goBack();
      await home(page).waitFor({ timeout: STEP_MS });
      expect(new URL(page.url()).pathname).toBe('/home');
      await context.close();
    },
    JOURNEY_MS,
  );
});

describe('a preload into a browser with too little storage', () => {
  let context: BrowserContext;
  afterEach(async () => {
    await context?.close();
  });

  it(
    'says how many files could not be stored, offers to try again and is not taken for up to date',
    async () => {
      const opened = await openApp(browser, PHONE);
      context = opened.context;
      const { page } = opened;
      // 2 MB for the origin, against the demo edition's 8 MB of files.
      const cdp = await context.newCDPSession(page);
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: appOrigin(), quotaSize: 2 * 1024 * 1024 });

      await register(page, `quota.${Date.now()}@sunsea.com`);
      const button = page.getByTestId('dlc-preloader').getByRole('button').first();
      await page.getByRole('button', { name: /^Preload \(\d+ MB\)$/ }).waitFor({ timeout: STEP_MS });
      await button.click();

      const notice = page.getByTestId('dlc-preloader-missing');
      await notice.waitFor({ timeout: 120_000 });
      expect(await notice.textContent()).toMatch(
        /^\d+ files could not be stored: the device storage is full\.$/,
      );
      await page.getByRole('button', { name: /^Try again \(\d+ MB\)$/ }).waitFor();
      await snap(page, 'preload-storage-full-phone');
      expect(await page.evaluate(() => localStorage.getItem('lastUpdated'))).toBeNull();
      expect(await home(page).count()).toBe(0);

      // The next visit still offers the download instead of "Up to date!".
      await page.goto(new URL('/welcome', appOrigin()).toString());
      // A new start of the page, on a machine that may be busy: the start's own allowance.
      await page.getByRole('button', { name: /^Preload \(\d+ MB\)$/ }).waitFor({ timeout: 60_000 });
      expect(await page.getByText('Up to date!').count()).toBe(0);
    },
    JOURNEY_MS,
  );
});
