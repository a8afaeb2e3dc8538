// A signed-in agent searches from the home screen and opens a training page it finds.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, PHONE, snap, TABLET } from './harness';

const AGENT = {
  response: {
    email: 'search.agent@travel.example',
    first_name: 'Rita',
    last_name: 'Lopes',
    agency_name: 'Azul Trips',
  },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Signs the agent in the way the app itself remembers a user: the store's entry under "user". */
async function signIn(page: Page): Promise<void> {
  await page.evaluate((user) => {
    localStorage.setItem('user', JSON.stringify({ value: user, expires: null }));
  }, AGENT);
  await page.reload();
}

/** The search field, reached from the home screen's search control (directly, or through the search screen). */
async function openSearch(page: Page): Promise<ReturnType<Page['getByPlaceholder']>> {
  const field = page.getByPlaceholder('Search');
  const homeControl = page
    .getByRole('button', { name: 'Search' })
    .or(page.getByRole('search', { name: 'Search' }));
  // The main bar has a search control too; the home screen's own is the last one drawn.
  await homeControl.last().click();
  try {
    await field.waitFor({ timeout: 3_000 });
  } catch {
    // The search screen shows its bar first; its magnifier opens the search.
    await page.getByText('Back', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Search' }).last().click();
    await field.waitFor();
  }
  return field;
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('search at %s size', (name, size) => {
  it('finds pages and items as the agent types, and opens a chosen page', async () => {
    const { context, page } = await openApp(browser, size);
    await signIn(page);
    await page
      .getByText('DISCOVER SOLVANE')
      .or(page.getByText('Discover Solvane'))
      .first()
      .waitFor({ timeout: 30_000 });

    const field = await openSearch(page);
    await field.pressSequentially('whale', { delay: 40 });
    const header = page.getByText(/^Results for: whale \(\d+\)$/);
    await header.waitFor();
    const count = Number((await header.textContent())?.match(/\((\d+)\)/)?.[1]);
    // The demo edition mentions whales on many pages and in two sales-companion items.
    expect(count).toBeGreaterThan(5);
    await page.getByRole('button', { name: 'Show all' }).waitFor();
    await snap(page, `search-results-${name}`);

    await page.getByRole('button', { name: 'Show all' }).click();
    await expect(page.getByRole('button', { name: 'Show all' }).count()).resolves.toBe(0);

    await field.fill('beach');
    await page.getByText(/^Results for: beach \(\d+\)$/).waitFor();
    const chosen = 'Beaches and the sea';
    await page.getByRole('button', { name: chosen }).click();
    await field.waitFor({ state: 'detached' });
    // The single page viewer shows the chosen page (or, until it is built, names its route).
    await page.getByText(chosen).or(page.getByText('SinglePageView')).first().waitFor();
    await snap(page, `search-opened-${name}`);
    await context.close();
  });
});
