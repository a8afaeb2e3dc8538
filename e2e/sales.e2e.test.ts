// The sales companion in the browser, as an agent uses it in front of a client: hearts on fast facts
// and toolbox cards, the favourites screen with a training page favourite, a toolbox brochure, a
// collection's slideshow, and the directory and showcase screens opening partner pages.
import type { Browser, Locator, Page } from 'playwright-core';
import { appOrigin, launchBrowser, openApp, PHONE, pressAtRest, snap, TABLET } from './harness';
import type { Size } from './harness';

const START_MS = 30_000;
const STEP_MS = 15_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** A fresh agent per journey, so favourites left by one run never reach another. */
function agentEmail(tag: string): string {
  return `sales.${tag}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@travel.example`;
}

async function openSignedIn(
  size: Size,
  email: string,
  languages?: readonly string[],
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(browser, size);
  if (languages) {
    await context.addInitScript((tags) => {
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => tags });
    }, languages);
  }
  const user = { response: { email, first_name: 'Sara', last_name: 'Moura', agency_name: 'Atlas' } };
  await page.evaluate((stored) => {
    localStorage.clear();
    localStorage.setItem('user', JSON.stringify({ value: stored, expires: null }));
  }, user);
  await page.reload();
  await page.getByRole('heading', { name: 'Discover Solvane' }).waitFor({ timeout: START_MS });
  return { page, close: () => context.close() };
}

type Favorite = { type: string; unid: string };

async function serverFavorites(email: string): Promise<Favorite[]> {
  const res = await fetch(`${appOrigin()}/progress/favorites_by_app/694/?email=${encodeURIComponent(email)}`);
  const body = (await res.json()) as { data: Favorite[] };
  return body.data.map(({ type, unid }) => ({ type, unid: String(unid) }));
}

/** Waits until the progress service holds exactly these favourites (it is told without waiting). */
async function expectServerFavorites(email: string, wanted: Favorite[]): Promise<void> {
  const sorted = (list: Favorite[]) => [...list].sort((a, b) => (a.unid < b.unid ? -1 : 1));
  let last: Favorite[] = [];
  for (let tries = 0; tries < 60; tries++) {
    last = await serverFavorites(email);
    if (JSON.stringify(sorted(last)) === JSON.stringify(sorted(wanted))) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  expect(sorted(last)).toEqual(sorted(wanted));
}

/** The frame holding a card and its heart: the innermost element that contains both. */
function cardFrame(page: Page, title: RegExp): Locator {
  return page
    .locator('div')
    .filter({ has: page.getByRole('button', { name: title }) })
    .filter({ has: page.getByRole('button', { name: /favourites$/ }) })
    .last();
}

async function back(page: Page): Promise<void> {
  await pressAtRest(page.getByRole('button', { name: 'Back' }).last());
}

/**
 * No control of this edition leads to the directory chooser or the showcases, so the journey opens
 * them through the navigator of the screen shown, found from one of its elements, as a link would.
 */
async function openRoute(page: Page, from: Locator, route: string): Promise<void> {
  await from.evaluate((element, name) => {
    type Navigation = { navigate?: (r: string) => void };
    type Fiber = { memoizedProps?: { navigation?: Navigation } | null; return: Fiber | null };
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber !== null && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
      fiber = fiber.return;
    }
    if (fiber === null) throw new Error('no screen navigator found');
    fiber.memoizedProps?.navigation?.navigate?.(name);
  }, route);
}

/** Waits until the carousel's pager has come to rest on the page at `index`. */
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

// The toolbox's item 969 is offered in the United States and Canada only: the phone's browser reports
// a British locale, the tablet's an American one.
describe.each([
  ['phone', PHONE, ['en-GB', 'en-US'], false],
  ['tablet', TABLET, ['en-US'], true],
] as const)('sales companion on a %s', (name, size, languages, famTripsListed) => {
  it('marks a fast fact and a toolbox item, finds them with a page favourite, opens each and removes one', async () => {
    const email = agentEmail(`fav-${name}`);
    // A training page marked earlier (as the retain reader does), straight on the progress service.
    const marked = await fetch(`${appOrigin()}/progress/favorites/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ app_id: 694, type: 'p', unid: '231001', email }),
    });
    expect(marked.ok).toBe(true);
    const { page, close } = await openSignedIn(size, email, languages);

    await pressAtRest(page.getByRole('tab', { name: 'Promote' }));
    await page.getByRole('heading', { name: 'Promote' }).waitFor({ timeout: STEP_MS });
    // Items titled "hide_..." in any case are not listed; a brand prefix is trimmed from the title.
    await page.getByRole('button', { name: /^Hidden Coves of the North Coast/ }).waitFor();
    expect(await page.getByRole('button', { name: /Winter Rates|Old Ferry Timetable/ }).count()).toBe(0);
    const fact = cardFrame(page, /^Solvane at a Glance/);
    await pressAtRest(fact.getByRole('button', { name: 'Add to favourites' }));
    await fact.getByRole('button', { name: 'Remove from favourites' }).waitFor({ timeout: STEP_MS });
    await snap(page, `sales-fastfacts-${name}`);
    await back(page);

    await pressAtRest(page.getByRole('tab', { name: 'Sell' }));
    await page.getByRole('heading', { name: 'Sell' }).waitFor({ timeout: STEP_MS });
    const brochure = cardFrame(page, /^Solvane Island Brochure/);
    await pressAtRest(brochure.getByRole('button', { name: 'Add to favourites' }));
    await brochure.getByRole('button', { name: 'Remove from favourites' }).waitFor({ timeout: STEP_MS });
    // An announced item is listed as coming soon.
    await page.getByRole('button', { name: 'Coming Soon' }).waitFor();
    expect(await page.getByRole('button', { name: /^USA & Canada Fam Trips/ }).count()).toBe(
      famTripsListed ? 1 : 0,
    );
    await snap(page, `sales-toolbox-${name}`);
    await expectServerFavorites(email, [
      { type: 'p', unid: '231001' },
      { type: 't', unid: '981' },
      { type: 't', unid: '961' },
    ]);

    await pressAtRest(page.getByRole('button', { name: 'Favorites' }).last());
    await page.getByRole('heading', { name: 'Favorites' }).waitFor({ timeout: STEP_MS });
    const pageCard = page.getByRole('button', { name: /^Five islands, one Atlantic welcome/ });
    await pageCard.waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: /^Solvane at a Glance/ }).waitFor();
    await page.getByRole('button', { name: /^Solvane Island Brochure/ }).waitFor();
    expect(await page.getByText("You don't have any favorites yet.").count()).toBe(0);
    await snap(page, `sales-favorites-${name}`);

    // The page favourite opens as a single content page.
    await pressAtRest(pageCard);
    await page
      .getByRole('heading', { name: 'Five islands, one Atlantic welcome' })
      .last()
      .waitFor({ timeout: STEP_MS });
    await back(page);
    // The fast fact opens its picture in the carousel.
    await pressAtRest(page.getByRole('button', { name: /^Solvane at a Glance/ }));
    await page.waitForFunction(
      () => Array.from(document.images).some((i) => i.src.endsWith('/fact-glance.png') && i.naturalWidth > 0),
      undefined,
      { timeout: STEP_MS },
    );
    await back(page);
    // The brochure opens in the document viewer.
    await pressAtRest(page.getByRole('button', { name: /^Solvane Island Brochure/ }));
    await page.locator('iframe[title="Solvane-Island-Brochure.pdf"]').waitFor({ timeout: STEP_MS });
    await back(page);

    // Removing keeps the card with an outline heart; the service drops the entry.
    const favoriteFact = cardFrame(page, /^Solvane at a Glance/);
    await pressAtRest(favoriteFact.getByRole('button', { name: 'Remove from favourites' }));
    await favoriteFact.getByRole('button', { name: 'Add to favourites' }).waitFor();
    await expectServerFavorites(email, [
      { type: 'p', unid: '231001' },
      { type: 't', unid: '961' },
    ]);
    await snap(page, `sales-favorites-removed-${name}`);
    await close();
  });

  it('opens a toolbox brochure without a share button', async () => {
    const { page, close } = await openSignedIn(size, agentEmail(`pdf-${name}`));
    await pressAtRest(page.getByRole('tab', { name: 'Sell' }));
    // A press while the screen still slides in can be lost: press once it has come to rest.
    const tile = page.getByRole('button', { name: /^Solvane Island Brochure/ });
    await tile.waitFor({ timeout: STEP_MS });
    await pressAtRest(tile);
    await page
      .frameLocator('iframe[title="Solvane-Island-Brochure.pdf"]')
      .locator('canvas[aria-label="Page 1"][data-drawn]')
      .waitFor({ timeout: STEP_MS });
    expect(await page.getByRole('button', { name: 'Share' }).count()).toBe(0);
    await snap(page, `sales-toolbox-pdf-${name}`);
    await close();
  });

  it('opens a collection and pages its slideshow from the second photo', async () => {
    const { page, close } = await openSignedIn(size, agentEmail(`coll-${name}`));
    await pressAtRest(page.getByRole('tab', { name: 'Sell' }));
    // A press while the screen still slides in can be lost: press once it has come to rest.
    const tile = page.getByRole('button', { name: /^Solvane Media Collection/ });
    await tile.waitFor({ timeout: STEP_MS });
    await pressAtRest(tile);
    await page.getByRole('heading', { name: 'Islands & Coast' }).waitFor({ timeout: STEP_MS });
    // An item with an empty preview and an audio item are left out.
    expect(await page.getByRole('button', { name: 'Festival poster (in preparation)' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: /^Say it right/ }).count()).toBe(0);
    await page.waitForFunction(
      () => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length >= 4,
      undefined,
      { timeout: STEP_MS },
    );
    await snap(page, `sales-collection-${name}`);

    await pressAtRest(page.getByRole('button', { name: 'Vila Maré beach' }));
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await next.waitFor({ timeout: STEP_MS });
    await page.waitForFunction(
      () =>
        Array.from(document.images).some((i) => i.src.endsWith('/vila_mare_beach.jpg') && i.naturalWidth > 0),
      undefined,
      { timeout: STEP_MS },
    );
    // The carousel holds the section's three photos and starts at the second.
    expect(await page.locator('[data-testid="gallery-page"]').count()).toBe(3);
    await waitForPage(page, 1);
    await next.click();
    await waitForPage(page, 2);
    await page.waitForFunction(
      () => Array.from(document.images).some((i) => i.src.endsWith('/ondra_lakes.jpg') && i.naturalWidth > 0),
      undefined,
      { timeout: STEP_MS },
    );
    await snap(page, `sales-slideshow-${name}`);
    await close();
  });

  it('opens a directory category and a showcase profile in the web page viewer', async () => {
    const { page, close } = await openSignedIn(size, agentEmail(`dir-${name}`));
    await openRoute(page, page.getByRole('heading', { name: 'Discover Solvane' }), 'DirectoryView');
    await page.getByRole('button', { name: 'Accommodations' }).waitFor({ timeout: STEP_MS });
    await snap(page, `sales-directory-${name}`);
    await pressAtRest(page.getByRole('button', { name: 'Dining & Nightlife' }));
    const directory = page.locator('iframe[title*="/directory/"]');
    await directory.waitFor({ timeout: STEP_MS });
    expect(await directory.getAttribute('title')).toContain(
      '/directory/?app_id=694&category=dining&header=false',
    );
    await page
      .frameLocator('iframe[title*="/directory/"]')
      .getByRole('heading', { name: 'Tasca do Porto' })
      .waitFor({ timeout: STEP_MS });
    await back(page);

    await openRoute(page, page.getByRole('button', { name: 'Accommodations' }), 'ShowcasesView');
    const tile = page.getByRole('button', { name: /^Casa Basalto Boutique Hotel/ });
    await tile.waitFor({ timeout: STEP_MS });
    await page.waitForFunction(
      () =>
        Array.from(document.images).some(
          (i) => i.src.endsWith('/showcase_casa_basalto.jpg') && i.naturalWidth > 0,
        ),
      undefined,
      { timeout: STEP_MS },
    );
    await snap(page, `sales-showcases-${name}`);
    await pressAtRest(tile);
    const profile = page.locator('iframe[title*="/profile/4101"]');
    await profile.waitFor({ timeout: STEP_MS });
    expect(await profile.getAttribute('title')).toMatch(/\/pages\/profile\/4101\?app_id=633&email=$/);
    await page
      .frameLocator('iframe[title*="/profile/4101"]')
      .getByRole('heading', { name: 'Casa Basalto Boutique Hotel' })
      .first()
      .waitFor({ timeout: STEP_MS });
    await snap(page, `sales-showcase-profile-${name}`);
    await close();
  });
});
