// Nothing lost offline. An agent's changes made without a network wait on the device, survive a
// reload that starts the app from its service worker, and reach the reference services once the
// network is back; the installed page answers its manifest and its worker controls it; an address
// reloaded keeps its screen and the browser's back button goes back; a preload into a browser whose
// storage is cut short says how many files it could not keep and is not taken for up to date.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { appOrigin, launchBrowser, openApp, PHONE, snap, TABLET } from './harness';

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

/** Two fast facts and the first chapter of the demo edition: what the agent changes offline. */
async function demoItems(): Promise<{ items: [string, string]; chapter: number }> {
  const facts = (await json('/cms/api/app/sales-companion/?app_id=694&type=fastfacts&format=json')) as {
    itemID: string | number;
  }[];
  const chapters = (await json('/cms/api/app/chapter-info/?app_id=694&format=json')) as {
    app: { chapterID: string | number }[];
  };
  return {
    items: [String(facts[0].itemID), String(facts[1].itemID)],
    chapter: Number(chapters.app[0].chapterID),
  };
}

async function serviceFavorites(email: string): Promise<string[]> {
  const answer = (await json(`/progress/favorites_by_app/694/?email=${encodeURIComponent(email)}`)) as {
    data: { unid: string | number }[];
  };
  return answer.data.map((entry) => String(entry.unid)).sort();
}

async function serviceChapter(email: string, chapter: number): Promise<unknown> {
  const answer = (await json(`/progress/progress_user/?email=${encodeURIComponent(email)}&app_id[]=694`)) as {
    data: { chapters: { chapter: string; progress: number; last_page: number }[] }[];
  };
  const found = answer.data[0].chapters.find((c) => c.chapter === String(chapter));
  return found && { progress: found.progress, last_page: found.last_page };
}

const offlineMark = (page: Page) => page.getByTestId('offline-mark');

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
      const { items, chapter } = await demoItems();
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

      await context.setOffline(true);
      await offlineMark(page).waitFor({ timeout: STEP_MS });
      expect(await markLabel(page)).toBe('Offline');

      // The hearts and the page reached, recorded on the device as the data service records them
      // (the chapter player and the heart controls are other screens).
      const entry = (unid: string) => ({ app_id: 694, type: 't', unid, email });
      const writes = [
        { kind: 'setUserProgress', report: { chapter_id: chapter, lastpage: 3, progress: 3, email } },
        { kind: 'addFavorite', entry: entry(items[0]) },
        { kind: 'addFavorite', entry: entry(items[1]) },
      ];
      const outbox = JSON.stringify({ v: 1, entries: writes.map((write) => ({ write, attempts: 0 })) });
      await page.evaluate((text) => localStorage.setItem('outbox.v1', text), outbox);

      // Started again without a network: the worker serves the app, which finds the writes waiting.
      await page.reload();
      await home(page).waitFor({ timeout: STEP_MS });
      await until(
        async () => (await markLabel(page)) === '3 changes waiting to be sent',
        'the waiting count',
      );
      await snap(page, `offline-writes-waiting-${name}`);
      expect(await serviceFavorites(email)).toEqual([]);

      await context.setOffline(false);
      await until(
        async () => (await serviceFavorites(email)).join() === [...items].sort().join(),
        'the hearts to arrive',
        10_000,
      );
      await until(
        async () =>
          JSON.stringify(await serviceChapter(email, chapter)) ===
          JSON.stringify({ progress: 3, last_page: 3 }),
        'the progress to arrive',
        10_000,
      );
      await offlineMark(page).waitFor({ state: 'detached', timeout: STEP_MS });
      expect(await page.evaluate(() => JSON.parse(localStorage.getItem('outbox.v1') ?? '{}'))).toEqual({
        v: 1,
        entries: [],
      });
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
