// The media viewers in the browser, reached the way an agent reaches them: from a training page found
// with search, and from the directory tab. A carousel of several pictures is paged with its arrows; a
// guide page speaks the page protocol ("share:", "back", a "page:" picture link); the directory's
// "webview:" link opens a partner page on top; a brochure is fetched and shown; a clip plays.
import en from '../app/config/translations/en.json';
import type { Browser, FrameLocator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { atRest, launchBrowser, openApp, PHONE, pressAtRest, snap, TABLET } from './harness';

const AGENT = {
  response: {
    email: 'viewer.agent@travel.example',
    first_name: 'Vera',
    last_name: 'Lima',
    agency_name: 'Mar',
  },
};

const START_MS = 30_000;
const STEP_MS = 15_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Shared = { url?: string; title?: string; text?: string };

/** Opens the app signed in, with the browser's share sheet replaced by a recorder. */
async function openSignedIn(
  size: typeof PHONE | typeof TABLET,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(browser, size);
  await context.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { __shared: shared });
    // The app hands "tel:" and "mailto:" addresses to the browser through window.open.
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    if (window.top === window) {
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    }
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
  }, AGENT);
  await page.reload();
  await page.getByRole('heading', { name: 'Discover Solvane' }).waitFor({ timeout: START_MS });
  return { page, close: () => context.close() };
}

async function shares(page: Page): Promise<Shared[]> {
  return page.evaluate(() => (window as unknown as { __shared: Shared[] }).__shared);
}

/** Finds a training page with search and opens it in the single page viewer. */
async function openTrainingPage(page: Page, query: string, title: string): Promise<void> {
  const field = page.getByPlaceholder('Search');
  await page
    .getByRole('button', { name: 'Search' })
    .or(page.getByRole('search', { name: 'Search' }))
    .last()
    .click();
  try {
    await field.waitFor({ timeout: 3_000 });
  } catch {
    await pressAtRest(page.getByRole('button', { name: 'Search' }).last());
    await field.waitFor();
  }
  await field.pressSequentially(query, { delay: 30 });
  await pressAtRest(page.getByRole('button', { name: title }));
  await page.getByRole('heading', { name: title }).waitFor({ timeout: STEP_MS });
}

/** The horizontal pager of the carousel on top: its scroll position, page width and page count. */
async function pagerPosition(page: Page): Promise<{ left: number; width: number; pictures: number }> {
  return page.evaluate(() => {
    const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="gallery-page"]'));
    const last = pages[pages.length - 1];
    let pager = last?.parentElement ?? null;
    while (pager !== null && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
    const pictures = pager === null ? 0 : pager.querySelectorAll('[data-testid="gallery-page"]').length;
    return { left: pager?.scrollLeft ?? -1, width: last?.clientWidth ?? 0, pictures };
  });
}

async function pictureShown(page: Page, file: string): Promise<void> {
  await page.waitForFunction(
    (name) =>
      Array.from(document.images).some(
        (image) => image.src.endsWith(`/${name}`) && image.complete && image.naturalWidth > 0,
      ),
    file,
    { timeout: STEP_MS },
  );
}

async function waitForPage(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) => {
      const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="gallery-page"]'));
      const last = pages[pages.length - 1];
      let pager = last?.parentElement ?? null;
      while (pager !== null && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
      return pager !== null && Math.abs(pager.scrollLeft - i * last.clientWidth) < 2;
    },
    index,
    { timeout: STEP_MS },
  );
}

const arrow = (page: Page, name: 'Previous' | 'Next') => page.getByRole('button', { name, exact: true });

/** The frame of the web page screen showing `path`. */
function guideFrame(page: Page, path: string): FrameLocator {
  return page.frameLocator(`iframe[title$="${path}"]`);
}

/** How much of a screenshot's region is neither white nor one flat colour: a drawn page, not a blank. */
function inkShare(png: Buffer): number {
  const image = PNG.sync.read(png);
  let ink = 0;
  for (let i = 0; i < image.data.length; i += 4) {
    const [r, g, b] = [image.data[i], image.data[i + 1], image.data[i + 2]];
    if (r < 200 || g < 200 || b < 200) ink += 1;
  }
  return ink / (image.width * image.height);
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('the viewers at %s size', (name, size) => {
  it('pages a carousel of three pictures with its arrows', async () => {
    const { page, close } = await openSignedIn(size);
    await openTrainingPage(page, 'beach', 'Beaches and the sea');
    await pressAtRest(page.getByRole('button', { name: 'Photos (3)' }));

    await pictureShown(page, 'vila_mare_beach.jpg');
    const start = await pagerPosition(page);
    expect(start).toEqual({ left: 0, width: size.width, pictures: 3 });
    await expect(arrow(page, 'Previous').getAttribute('aria-disabled')).resolves.toBe('true');
    await snap(page, `viewers-carousel-1-${name}`);

    await arrow(page, 'Next').click();
    await waitForPage(page, 1);
    await pictureShown(page, 'solmar_beach.jpg');
    await snap(page, `viewers-carousel-2-${name}`);

    await arrow(page, 'Next').click();
    await waitForPage(page, 2);
    await expect(arrow(page, 'Next').getAttribute('aria-disabled')).resolves.toBe('true');
    await snap(page, `viewers-carousel-3-${name}`);

    await arrow(page, 'Previous').click();
    await waitForPage(page, 1);
    await expect(arrow(page, 'Next').getAttribute('aria-disabled')).resolves.not.toBe('true');

    // A swipe is the pager's own scroll: the arrows follow the page it comes to rest on.
    await page.evaluate((width) => {
      const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="gallery-page"]'));
      let pager = pages[pages.length - 1]?.parentElement ?? null;
      while (pager !== null && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
      // The web scroll view puts its own scrollTo on the element; a swipe moves the position itself.
      if (pager) pager.scrollLeft = 2 * width;
    }, size.width);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-label="Next"]')).some(
        (el) => el.getAttribute('aria-disabled') === 'true',
      ),
    );
    await page.evaluate((width) => {
      const pages = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="gallery-page"]'));
      let pager = pages[pages.length - 1]?.parentElement ?? null;
      while (pager !== null && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
      if (pager) pager.scrollLeft = width;
    }, size.width);
    await waitForPage(page, 1);

    // A double click zooms the picture about the pointer, and a second one shows it whole again.
    const picture = page.locator('img[src$="/solmar_beach.jpg"]');
    await picture.dblclick();
    await expect(picture.evaluate((img) => img.style.transform)).resolves.toBe('scale(2)');
    await picture.dblclick();
    await expect(picture.evaluate((img) => img.style.transform)).resolves.toBe('scale(1)');

    // The header shares the picture on show.
    await pressAtRest(page.getByRole('button', { name: 'Share' }).last());
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    const [shared] = await shares(page);
    expect(shared.text).toContain('/files/694/salesCompanion/solmar_beach.jpg');
    await close();
  });

  it('a guide page shares, opens a "page:" picture over itself and goes back by message', async () => {
    const { page, close } = await openSignedIn(size);
    await openTrainingPage(page, 'beach', 'Beaches and the sea');
    await pressAtRest(page.getByRole('button', { name: 'Website' }));

    const guide = guideFrame(page, '/guides/beaches.html');
    await guide.getByRole('heading', { name: 'Beaches and the sea' }).waitFor({ timeout: STEP_MS });
    await page.getByLabel('Loading...').waitFor({ state: 'detached' });
    await snap(page, `viewers-webpage-${name}`);

    // "share:" from the page goes to the share sheet with the sheet's own title (pressed once the
    // screen has come to rest from its slide, as a person would).
    await pressAtRest(guide.getByRole('button', { name: 'Share' }));
    await page.waitForFunction(() => (window as unknown as { __shared: unknown[] }).__shared.length > 0);
    expect(await shares(page)).toEqual([
      expect.objectContaining({
        url: expect.stringMatching(/\/guides\/beaches\.html$/),
        title: 'Share this resource on your favorite social media!',
      }),
    ]);

    // A "page:" link opens the picture in the carousel above the page.
    await pressAtRest(guide.locator('a[href="page:solmar_beach.jpg"]').first());
    await pictureShown(page, 'solmar_beach.jpg');
    await snap(page, `viewers-page-link-${name}`);
    await pressAtRest(page.getByRole('button', { name: 'Back' }).last());
    await guide.getByRole('heading', { name: 'Beaches and the sea' }).waitFor({ timeout: STEP_MS });

    // "back" closes the web page screen: the training page is on top again (pressed once the closing
    // carousel has slid away from over it).
    await page
      .locator('[data-testid="gallery-page"]')
      .first()
      .waitFor({ state: 'detached', timeout: STEP_MS });
    await pressAtRest(guide.getByRole('button', { name: 'Back' }));
    await page
      .locator('iframe[title$="/guides/beaches.html"]')
      .waitFor({ state: 'detached', timeout: STEP_MS });
    await page.getByRole('heading', { name: 'Beaches and the sea' }).waitFor();
    await close();
  });

  it('the directory calls, mails, and opens a partner page on top by "webview:", whose "back" returns', async () => {
    const { page, close } = await openSignedIn(size);
    await pressAtRest(page.getByRole('tab', { name: 'Directory' }));
    const directory = guideFrame(page, 'header=false');
    const profile = directory.getByRole('link', { name: 'Profile' }).first();
    await profile.waitFor({ timeout: STEP_MS });
    await snap(page, `viewers-directory-${name}`);

    // "phone:" dials and "mail:" writes to the listing, both outside the page.
    await pressAtRest(directory.getByRole('link', { name: 'Call' }).first());
    await pressAtRest(directory.getByRole('link', { name: 'E-mail' }).first());
    await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length >= 2);
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened[0]).toMatch(/^tel:\/\/\+\d+$/);
    expect(opened[1]).toMatch(/^mailto:[^?]+@/);

    await pressAtRest(profile);
    const partner = page.frameLocator('iframe[title*="/partner/"]');
    await partner.getByRole('button', { name: 'Back' }).waitFor({ timeout: STEP_MS });
    // The partner's screen slides in over the directory: a click aimed before it comes to rest lands
    // where the button was, as a person's would.
    await atRest(partner.getByRole('button', { name: 'Back' }));
    await snap(page, `viewers-webview-message-${name}`);

    await pressAtRest(partner.getByRole('button', { name: 'Back' }));
    await page.locator('iframe[title*="/partner/"]').waitFor({ state: 'detached', timeout: STEP_MS });
    await directory.getByRole('link', { name: 'Profile' }).first().waitFor();
    await close();
  });

  it('says so when a brochure cannot be fetched, and opens it on trying again', async () => {
    const { page, close } = await openSignedIn(size);
    let reachable = false;
    await page.route('**/Solvane-Island-Brochure.pdf', (route) =>
      reachable ? route.continue() : route.abort('connectionreset'),
    );
    await openTrainingPage(page, 'porto lume', 'Porto Lume, the capital');
    await pressAtRest(page.getByRole('button', { name: 'Brochure' }));
    await page.getByText(en.trainingScreens.documentFailed).waitFor({ timeout: STEP_MS });
    expect(await page.getByRole('progressbar').count()).toBe(0);
    await snap(page, `viewers-pdf-failed-${name}`);

    reachable = true;
    await pressAtRest(page.getByRole('button', { name: en.trainingScreens.retry }));
    await page
      .frameLocator('iframe[title="Solvane-Island-Brochure.pdf"]')
      .locator('canvas[aria-label="Page 1"][data-drawn]')
      .waitFor({ timeout: STEP_MS });
    expect(await page.getByText(en.trainingScreens.documentFailed).count()).toBe(0);
    await close();
  });

  it('fetches a brochure and shows its first page, and plays a clip', async () => {
    const { page, close } = await openSignedIn(size);
    await openTrainingPage(page, 'porto lume', 'Porto Lume, the capital');
    await pressAtRest(page.getByRole('button', { name: 'Brochure' }));

    // The viewer draws each page into a canvas; a blank (unrendered) canvas has no ink at all.
    const firstPage = page
      .frameLocator('iframe[title="Solvane-Island-Brochure.pdf"]')
      .locator('canvas[aria-label="Page 1"][data-drawn]');
    await firstPage.waitFor({ timeout: STEP_MS });
    let ink = 0;
    for (let tries = 0; tries < 40 && ink <= 0.05; tries++) {
      ink = inkShare(await firstPage.screenshot());
      if (ink <= 0.05) await page.waitForTimeout(250);
    }
    expect(ink).toBeGreaterThan(0.05);
    await snap(page, `viewers-pdf-${name}`);
    await pressAtRest(page.getByRole('button', { name: 'Back' }).last());

    await pressAtRest(page.getByRole('button', { name: 'Video' }));
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('video')).some(
          (video) => !video.paused && video.currentTime > 0.2,
        ),
      undefined,
      { timeout: STEP_MS },
    );
    await snap(page, `viewers-video-${name}`);
    await close();
  });
});
