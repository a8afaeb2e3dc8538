// Reading a chapter again: a signed-in agent opens Retain from the footer, opens a chapter,
// slides its summary away and back, pages with swipes, the mouse, the arrow keys and the index strip,
// keeps a page as a favourite (still kept after leaving and coming back), shares a page, and sees the
// chapter's clip exist only on its own page.
import type { Browser, Page } from 'playwright-core';
import { appOrigin, launchBrowser, PHONE, pressAtRest, snap, TABLET } from './harness';

/** One agent per screen size: favourites live on the progress service, which both runs share. */
const agent = (size: string) => ({
  response: {
    email: `retain.${size}@travel.example`,
    first_name: 'Rui',
    last_name: 'Tavares',
    agency_name: 'Ilha',
  },
});
const START_MS = 30_000;
const STEP_MS = 15_000;
/**
 * "Island Road Trips" as the reader shows it: a text page, a photo, a text page, a clip and the end
 * page; its question (the 3rd record) and its closing page are left out.
 */
const CHAPTER = /^Island Road Trips/;
const PAGES = 5;

/** The chapter's clip (the home screen below keeps its own background clip). */
const CLIP = 'video[src*="islands"]';

type Shared = { url?: string; title?: string; text?: string };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function openSignedIn(
  name: string,
  size: typeof PHONE | typeof TABLET,
): Promise<{ page: Page; close: () => Promise<void> }> {
  // A touch screen as well as a mouse and a keyboard: the journey pages with all three.
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1, hasTouch: true });
  const page = await context.newPage();
  await page.goto(new URL('/', appOrigin()).toString());
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Not an async function: the test's own compiler would rewrite it with helpers the page lacks.
      value: (data: unknown) => {
        shared.push(JSON.parse(JSON.stringify(data)));
        return Promise.resolve();
      },
    });
  });
  await page.evaluate((user) => {
    localStorage.clear();
    localStorage.setItem('user', JSON.stringify({ value: user, expires: null }));
    // What the pre-load after signing in keeps: the agent has no favourites yet.
    localStorage.setItem('favorites', JSON.stringify({ value: { data: [] }, expires: null }));
  }, agent(name));
  await page.reload();
  await page.getByRole('heading', { name: 'Discover Solvane' }).waitFor({ timeout: START_MS });
  return { page, close: () => context.close() };
}

/** The number (from 1) of the index entry marked as the page on show. */
async function currentPage(page: Page): Promise<number> {
  return page.evaluate(() => {
    const entry = Array.from(document.querySelectorAll('[aria-selected="true"]')).find((e) =>
      /^Page \d+ of/.test(e.getAttribute('aria-label') ?? ''),
    );
    return Number(/^Page (\d+)/.exec(entry?.getAttribute('aria-label') ?? '')?.[1] ?? 0);
  });
}

async function waitForCurrent(page: Page, n: number): Promise<void> {
  await page.waitForFunction(
    (wanted) =>
      Array.from(document.querySelectorAll('[aria-selected="true"]')).some((e) =>
        (e.getAttribute('aria-label') ?? '').startsWith(`Page ${wanted} of`),
      ),
    n,
    { timeout: STEP_MS },
  );
  // The strip has come to rest on the page, not only passed it.
  await page.waitForTimeout(500);
}

async function openChapter(page: Page): Promise<void> {
  // The dashboard may still be sliding back in from under the reader.
  await pressAtRest(page.getByRole('button', { name: CHAPTER }), STEP_MS);
  await page.getByRole('button', { name: 'Watch, Listen & Read more' }).first().waitFor({ timeout: STEP_MS });
  await waitForCurrent(page, 1);
}

/** The middle of the page strip, where a drag or a swipe starts. */
async function stripCentre(page: Page): Promise<{ x: number; y: number }> {
  const size = page.viewportSize() ?? { width: 390, height: 844 };
  return { x: size.width / 2, y: size.height / 2 };
}

/** A finger swiping the strip to the left, as a touch screen reports it. */
async function swipeLeft(page: Page): Promise<void> {
  const { x, y } = await stripCentre(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x + 120, y }] });
  for (let step = 1; step <= 10; step++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x + 120 - step * 30, y }],
    });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function dragLeft(page: Page): Promise<void> {
  const { x, y } = await stripCentre(page);
  await page.mouse.move(x + 100, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + 100 - step * 30, y);
  await page.mouse.up();
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('retain at %s size', (name, size) => {
  it('an agent reads a chapter again, keeps a page, shares one and plays the clip on its page only', async () => {
    const { page, close } = await openSignedIn(name, size);
    await page.getByRole('tab', { name: 'Retain' }).click();
    await page.getByRole('heading', { name: 'SPECIALIZATION MODULES' }).waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: CHAPTER }).waitFor({ timeout: STEP_MS });
    await snap(page, `retain-dashboard-${name}`);

    await openChapter(page);
    // Phones show three entries on each side of the page on show, tablets seven.
    await expect(page.getByRole('tab', { name: /^Page \d+ of 5:/ }).count()).resolves.toBe(
      name === 'phone' ? 4 : PAGES,
    );
    await snap(page, `retain-summary-${name}`);

    // The summary card slides away to show the full text, and back.
    await page.getByRole('button', { name: 'Watch, Listen & Read more' }).first().click();
    await page.getByRole('button', { name: 'View summary' }).first().waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(400);
    await page.getByText('The coastal loop circles Alvora', { exact: false }).first().waitFor();
    await snap(page, `retain-full-text-${name}`);
    await page.getByRole('button', { name: 'View summary' }).first().click();
    await page
      .getByRole('button', { name: 'Watch, Listen & Read more' })
      .first()
      .waitFor({ timeout: STEP_MS });
    await page.waitForTimeout(400);

    // A finger swipe, then a mouse drag, each turn one page.
    await swipeLeft(page);
    await waitForCurrent(page, 2);
    await snap(page, `retain-photo-${name}`);
    await dragLeft(page);
    await waitForCurrent(page, 3);

    // The arrow keys page both ways; the clip exists only while its page is on show.
    await expect(page.locator(CLIP).count()).resolves.toBe(0);
    await page.keyboard.press('ArrowRight');
    await waitForCurrent(page, 4);
    await page.locator(CLIP).first().waitFor({ timeout: STEP_MS });
    // Tablets start the clip by themselves; phones show the frame at one second and wait, paused.
    await page.waitForFunction(
      // No destructuring: the test's compiler would rewrite it with helpers the page lacks.
      (args) => {
        const tablet = args.tablet;
        const clip = document.querySelector<HTMLVideoElement>(args.selector);
        if (clip === null) return false;
        return tablet ? !clip.paused && clip.currentTime > 0 : clip.paused && clip.currentTime >= 1;
      },
      { selector: CLIP, tablet: name === 'tablet' },
      { timeout: STEP_MS },
    );
    await snap(page, `retain-video-${name}`);
    await page.keyboard.press('ArrowLeft');
    await waitForCurrent(page, 3);
    await expect(page.locator(CLIP).count()).resolves.toBe(0);

    // Page 3 kept as a favourite: the heart turns solid.
    await page.getByRole('button', { name: 'Add this page to your favorites' }).click();
    await page
      .getByRole('button', { name: 'Remove this page from your favorites' })
      .waitFor({ timeout: STEP_MS });
    await snap(page, `retain-favourite-${name}`);

    // The index strip leads to the clip, the 5th record of the chapter though the 4th page read:
    // shared as position 5.
    await page.getByRole('tab', { name: /^Page 4 of 5:/ }).click();
    await waitForCurrent(page, 4);
    await page.getByRole('button', { name: 'Add this page to your favorites' }).waitFor();
    await page.getByRole('button', { name: 'Share' }).click();
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    const shared = await page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
    expect(shared).toHaveLength(1);
    expect(shared[0].url).toMatch(/\?chapterID=2330&s=5$/);
    expect(shared[0].title).toBe('The coastal loop from the air');

    // The index strip is reached with the keyboard: an entry takes the focus, Enter opens its page.
    await page.getByRole('tab', { name: /^Page 5 of 5:/ }).focus();
    await page.keyboard.press('Enter');
    await waitForCurrent(page, 5);
    await page.getByRole('heading', { name: "You've reached the end" }).waitFor();
    await expect(page.locator(CLIP).count()).resolves.toBe(0);
    await snap(page, `retain-end-${name}`);

    // Leave through the end page and come back: page 3 is still kept.
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('heading', { name: 'SPECIALIZATION MODULES' }).waitFor({ timeout: STEP_MS });
    await openChapter(page);
    await page.getByRole('tab', { name: /^Page 3 of 5:/ }).click();
    await waitForCurrent(page, 3);
    await page
      .getByRole('button', { name: 'Remove this page from your favorites' })
      .waitFor({ timeout: STEP_MS });
    expect(await currentPage(page)).toBe(3);
    await close();
  });
});
