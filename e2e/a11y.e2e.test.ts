// Every screen an agent or a guest can reach, checked with axe-core's WCAG 2.1 A and AA rules at phone
// and tablet sizes. One test per screen and size collects every violation, so a failure lists them all.
import type { Browser, Locator, Page } from 'playwright-core';
import { axeViolations } from './axe';
import { launchBrowser, openApp, PHONE, snap, TABLET } from './harness';
import type { Size } from './harness';

const START_MS = 30_000;
const STEP_MS = 15_000;

const AGENT = {
  response: { email: 'a11y.agent@travel.example', first_name: 'Rui', last_name: 'Costa', agency_name: 'Mar' },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Start = 'nobody' | 'agent';

async function open(size: Size, start: Start): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(browser, size);
  await page.evaluate(
    (user) => {
      localStorage.clear();
      if (user) localStorage.setItem('user', JSON.stringify({ value: user, expires: null }));
    },
    start === 'agent' ? AGENT : null,
  );
  await page.reload();
  if (start === 'agent') {
    await page.getByRole('heading', { name: 'Discover Solvane' }).waitFor({ timeout: START_MS });
  } else {
    await page.getByLabel('Email address').waitFor({ timeout: START_MS });
  }
  return { page, close: () => context.close() };
}

/** Routes no control of this edition leads to, opened through the navigator of the screen shown. */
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

async function openSearch(page: Page): Promise<Locator> {
  const field = page.getByPlaceholder('Search');
  await page.getByRole('button', { name: 'Search' }).last().click();
  await field.waitFor({ timeout: STEP_MS });
  return field;
}

async function trainingPage(page: Page, query = 'beach', title = 'Beaches and the sea'): Promise<void> {
  const field = await openSearch(page);
  await field.pressSequentially(query, { delay: 30 });
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor({ timeout: STEP_MS });
}

async function imagesLoaded(page: Page, atLeast: number): Promise<void> {
  await page.waitForFunction(
    (n) => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length >= n,
    atLeast,
    { timeout: STEP_MS },
  );
}

type Screen = { name: string; start: Start; reach: (page: Page) => Promise<void> };

const SCREENS: readonly Screen[] = [
  { name: 'login', start: 'nobody', reach: async () => undefined },
  {
    name: 'registration',
    start: 'nobody',
    reach: async (page) => {
      await page.getByLabel('Email address').fill(`a11y.${Date.now()}.${Math.random()}@sunsea.com`);
      await page.getByRole('button', { name: 'Log in' }).click();
      await page.getByText('Create your account').waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'login-errors',
    start: 'nobody',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Log in' }).click();
      await page.getByText('Required', { exact: true }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'guest-home',
    start: 'nobody',
    reach: async (page) => {
      await page
        .getByText(/not an agent/i)
        .first()
        .click();
      await page.getByRole('tab', { name: 'Info' }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'home',
    start: 'agent',
    reach: async (page) => {
      await page.getByRole('button', { name: '1 MESSAGE' }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'profile-menu',
    start: 'agent',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Rui Costa' }).click();
      await page.getByRole('menuitem', { name: 'LOG OUT' }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'search',
    start: 'agent',
    reach: async (page) => {
      const field = await openSearch(page);
      await field.pressSequentially('whale', { delay: 30 });
      await page.getByText(/^Results for: whale \(\d+\)$/).waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'messages',
    start: 'agent',
    reach: async (page) => {
      await page.getByRole('button', { name: '1 MESSAGE' }).click();
      await page.getByRole('heading', { name: 'Messages' }).waitFor({ timeout: STEP_MS });
      await page.getByRole('link', { name: 'Open Link' }).first().waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'fastfacts',
    start: 'agent',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Promote' }).click();
      await page.getByRole('heading', { name: 'Promote' }).waitFor({ timeout: STEP_MS });
      await page
        .getByRole('button', { name: /^Hidden Coves of the North Coast/ })
        .waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'toolbox',
    start: 'agent',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Sell' }).click();
      await page.getByRole('button', { name: /^Solvane Island Brochure/ }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'collection',
    start: 'agent',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Sell' }).click();
      await page.getByRole('button', { name: /^Solvane Media Collection/ }).click();
      await page.getByRole('heading', { name: 'Islands & Coast' }).waitFor({ timeout: STEP_MS });
      await imagesLoaded(page, 4);
    },
  },
  {
    name: 'favorites',
    start: 'agent',
    reach: async (page) => {
      await page.getByRole('button', { name: 'Favorites' }).last().click();
      await page.getByRole('heading', { name: 'Favorites' }).waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'directory',
    start: 'agent',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Directory' }).click();
      await page.locator('iframe').last().waitFor({ timeout: STEP_MS });
      await page.getByLabel('Loading...').waitFor({ state: 'detached', timeout: STEP_MS });
    },
  },
  {
    name: 'contact',
    start: 'agent',
    reach: async (page) => {
      await openRoute(page, page.getByRole('heading', { name: 'Discover Solvane' }), 'ContactView');
      await page.getByRole('link').first().waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'showcases',
    start: 'agent',
    reach: async (page) => {
      await openRoute(page, page.getByRole('heading', { name: 'Discover Solvane' }), 'ShowcasesView');
      await imagesLoaded(page, 2);
    },
  },
  { name: 'training-page', start: 'agent', reach: (page) => trainingPage(page) },
  {
    name: 'carousel',
    start: 'agent',
    reach: async (page) => {
      await trainingPage(page);
      await page.getByRole('button', { name: 'Photos (3)' }).click();
      await page.getByRole('button', { name: 'Next', exact: true }).waitFor({ timeout: STEP_MS });
      await imagesLoaded(page, 1);
    },
  },
  {
    name: 'brochure',
    start: 'agent',
    reach: async (page) => {
      await trainingPage(page, 'porto lume', 'Porto Lume, the capital');
      await page.getByRole('button', { name: 'Brochure' }).click();
      await page.locator('iframe').last().waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'video',
    start: 'agent',
    reach: async (page) => {
      await trainingPage(page, 'porto lume', 'Porto Lume, the capital');
      await page.getByRole('button', { name: 'Video' }).click();
      await page.locator('video').last().waitFor({ timeout: STEP_MS });
    },
  },
];

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('axe at %s size', (sizeName, size) => {
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'finds no WCAG 2.1 A/AA violation on %s',
    async (screenName, screen) => {
      const { page, close } = await open(size, screen.start);
      try {
        await screen.reach(page);
        await snap(page, `a11y-${screenName}-${sizeName}`);
        expect(await axeViolations(page)).toEqual([]);
      } finally {
        await close();
      }
    },
  );
});
