// Sign-in journeys in the browser against the reference services: registering a new agent, going on
// as a guest, and a stored user passing the start-up gate.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, PHONE, snap, TABLET } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

const START_MS = 30_000;
const STEP_MS = 15_000;

/** The login screen's own control; the home screen and the welcome screen have none like it. */
const loginScreen = (page: Page) => page.getByRole('button', { name: "I'm not an agent" });
/** Both footers (signed-in and guest) lead to the training area, labelled "Learn" (in capitals). */
const homeScreen = (page: Page) => page.getByText(/^learn$/i).first();

/** The value the store keeps under `key` in the browser, or null. */
async function stored(page: Page, key: string): Promise<unknown> {
  const text = await page.evaluate((k) => window.localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as { value: unknown }).value;
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('signing in at %s size', (name, size) => {
  it('registers a new agent, signs her in again after "Not Ana?", and the stored user passes the gate next time', async () => {
    const { context, page } = await openApp(browser, size);
    const email = `agent.${Date.now()}.${name}@sunsea.com`;

    await loginScreen(page).waitFor({ timeout: START_MS });
    await snap(page, `signin-login-${name}`);

    await page.getByLabel('Email address').fill(email);
    await page.getByRole('button', { name: 'Log in' }).click();
    // An unknown address opens the registration face with the address already in it.
    await page.getByText('Create your account').waitFor({ timeout: STEP_MS });
    expect(await page.getByLabel('Email address').inputValue()).toBe(email);
    await snap(page, `signin-register-${name}`);

    await page.getByLabel('First name').fill('Ana');
    await page.getByLabel('Last name').fill('Reis');
    await page.getByLabel('Agency', { exact: true }).fill('Sun & Sea Travel');
    await page.getByLabel('State / Province').fill('Ontario');
    await page.getByRole('button', { name: 'Register' }).click();

    await page.getByText('Hello Ana').waitFor({ timeout: STEP_MS });
    await page.getByText('from Sun & Sea Travel').waitFor();
    expect(await stored(page, 'user')).toEqual({
      response: expect.objectContaining({ email, first_name: 'Ana', agency_name: 'Sun & Sea Travel' }),
    });
    // Let the title finish fading in before the picture is taken.
    await page.waitForTimeout(1600);
    await snap(page, `signin-welcome-${name}`);

    // "Not Ana?" signs her out; signing in again with the same address needs no registration.
    await page.getByRole('button', { name: 'Not Ana?' }).click();
    await loginScreen(page).waitFor({ timeout: STEP_MS });
    expect(await stored(page, 'user')).toBeNull();
    await page.getByLabel('Email address').fill(email);
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByText('Hello Ana').waitFor({ timeout: STEP_MS });
    expect(await page.getByText('Create your account').count()).toBe(0);

    // A new start: the gate finds the stored user and goes straight to the home screen.
    await page.reload();
    await homeScreen(page).waitFor({ timeout: START_MS });
    // The signed-in footer, not the guest's: only it has the directory entry.
    await page
      .getByText(/^directory$/i)
      .first()
      .waitFor({ timeout: STEP_MS });
    expect(await loginScreen(page).count()).toBe(0);
    expect(await page.getByText('Hello Ana').count()).toBe(0);
    await snap(page, `signin-gate-home-${name}`);
    await context.close();
  });

  it('lets a guest continue without signing in, and leaves nobody signed in', async () => {
    const { context, page } = await openApp(browser, size);
    await loginScreen(page).waitFor({ timeout: START_MS });

    await loginScreen(page).click();
    await homeScreen(page).waitFor({ timeout: STEP_MS });
    // The guest footer: "Info" in place of the signed-in areas.
    await page
      .getByText(/^info$/i)
      .first()
      .waitFor({ timeout: STEP_MS });
    expect(await page.getByText(/^directory$/i).count()).toBe(0);
    expect(await stored(page, 'user')).toBeNull();
    await snap(page, `signin-guest-home-${name}`);
    await context.close();
  });

  it('shows the address messages under the field', async () => {
    const { context, page } = await openApp(browser, size);
    await loginScreen(page).waitFor({ timeout: START_MS });

    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByText('Required', { exact: true }).waitFor({ timeout: STEP_MS });
    await page.getByLabel('Email address').fill('ana@agency.travel');
    await page.getByRole('button', { name: 'Log in' }).click();
    await page.getByText('Invalid email address').waitFor({ timeout: STEP_MS });
    await snap(page, `signin-invalid-${name}`);
    await context.close();
  });
});
