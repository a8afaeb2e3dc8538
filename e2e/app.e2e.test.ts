/*
 * Opens the served app in a fresh context at each size and passes once its name is visible,
 * leaving a screenshot.
 */
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, PHONE, snap, TABLET } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('the app at %s size', (name, size) => {
  it('starts and shows Solvane', async () => {
    const { context, page } = await openApp(browser, size);
    // `first()` is needed because `waitFor` rejects several matches.
    await page.getByText('Solvane').first().waitFor({ timeout: 30_000 });
    await snap(page, `start-${name}`);
    await context.close();
  });
});
