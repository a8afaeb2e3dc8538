// The home hub and its frame: a signed-in agent visits the message centre and comes back; a guest
// gets the guest footer and is sent to sign in by the profile control; log-out ends at the login screen.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, PHONE, snap, TABLET } from './harness';

const AGENT = {
  response: { email: 'jo.rivers@agency.example', first_name: 'Jo', last_name: 'Rivers', agency_name: 'Sun' },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Stores a user the way the app's store writes it, then starts the app again, so the gate lets it in. */
async function signInAs(page: Page, user: unknown): Promise<void> {
  await page.evaluate((value) => {
    localStorage.clear();
    localStorage.setItem('user', JSON.stringify({ value, expires: null }));
  }, user);
  await page.reload();
}

/** The footer's entries by their spoken labels (the icon glyphs are text too). */
async function footerEntries(page: Page): Promise<(string | null)[]> {
  return page.getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-label')));
}

async function home(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Discover Solvane' }).waitFor({ timeout: 30_000 });
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('home at %s size', (name, size) => {
  it('a signed-in agent reaches home, opens the message centre and returns', async () => {
    const { context, page } = await openApp(browser, size);
    await signInAs(page, AGENT);
    await home(page);
    await expect(footerEntries(page)).resolves.toEqual(['Learn', 'Retain', 'Promote', 'Sell', 'Directory']);
    // Never visited: the demo edition's messages are all new.
    const cta = page.getByRole('button', { name: '1 MESSAGE' });
    await cta.waitFor({ timeout: 15_000 });
    await snap(page, `home-agent-${name}`);

    await cta.click();
    await page.getByRole('heading', { name: 'Messages' }).waitFor({ timeout: 15_000 });
    await page.getByRole('link', { name: 'Open Link' }).first().waitFor({ timeout: 15_000 });
    await snap(page, `message-centre-${name}`);
    const visit = await page.evaluate(() => localStorage.getItem('lastCheckedMessage'));
    expect(JSON.parse(visit ?? '{}').value.val).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);

    await page.getByRole('button', { name: 'Back' }).click();
    await home(page);
    await context.close();
  });

  it('a guest sees the guest footer, and the profile control leads to the login screen', async () => {
    const { context, page } = await openApp(browser, size);
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page
      .getByText(/not an agent/i)
      .first()
      .click();
    await home(page);
    // The footer switches to the guest entries once it has found no stored user.
    await page.getByRole('tab', { name: 'Info' }).waitFor({ timeout: 15_000 });
    await expect(footerEntries(page)).resolves.toEqual(['Learn', 'Info', 'Media']);
    await page.getByRole('button', { name: 'JOIN US' }).waitFor();
    await snap(page, `home-guest-${name}`);

    await page.getByRole('button', { name: 'Log in', exact: true }).click();
    await page
      .getByText(/not an agent/i)
      .first()
      .waitFor({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Discover Solvane' }).count()).resolves.toBe(0);
    await snap(page, `home-guest-to-login-${name}`);
    await context.close();
  });

  it('log-out from the profile menu leaves only the login screen', async () => {
    const { context, page } = await openApp(browser, size);
    await signInAs(page, AGENT);
    await home(page);
    await page.getByRole('button', { name: 'Jo Rivers' }).click();
    await page.getByRole('menuitem', { name: 'LOG OUT' }).waitFor();
    await snap(page, `profile-menu-${name}`);

    await page.getByRole('menuitem', { name: 'LOG OUT' }).click();
    await page
      .getByText(/not an agent/i)
      .first()
      .waitFor({ timeout: 15_000 });
    await expect(page.getByRole('heading', { name: 'Discover Solvane' }).count()).resolves.toBe(0);
    await expect(page.evaluate(() => localStorage.getItem('user'))).resolves.toBeNull();
    await snap(page, `logged-out-${name}`);
    // Starting again goes to the login screen too: nothing of the session is left.
    await page.reload();
    await page
      .getByText(/not an agent/i)
      .first()
      .waitFor({ timeout: 30_000 });
    await context.close();
  });
});
