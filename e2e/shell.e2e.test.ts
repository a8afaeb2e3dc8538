// The shell as a new user meets it: the first start, the language the browser asks for, the layout
// for the window's size and the orientation the root asks for on each route.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import de from '../app/config/translations/de.json';
import en from '../app/config/translations/en.json';
import { appOrigin, launchBrowser, openApp, PHONE, snap, TABLET } from './harness';

/**
 * One browser serves the whole file; isolation comes from the tests, which each open a context of
 * their own and close it at the end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, `browser` is still undefined here; the optional call keeps this hook
  // from adding a second error.
  await browser?.close();
});

describe.each([
  ['phone', PHONE, 'portrait'],
  ['tablet', TABLET, 'landscape'],
] as const)('a cold start at %s size', (name, size, lock) => {
  it('lands on the login route with the layout and orientation lock of the device class', async () => {
    const { context, page } = await openApp(browser, size);
    await page.getByText(en.loginScreen.emailPrompt).first().waitFor({ timeout: 30_000 });
    // The lock is polled because it may be set after the prompt appears. `lock` is passed as an
    // argument since the callback runs in the page and cannot see the test's variables.
    await page.waitForFunction((want) => document.documentElement.dataset.orientationLock === want, lock);
    // The tablet layout gives the left 40% to the header picture; the phone layout has none.
    const header = page.getByTestId('login-header');
    // `count()` does not wait, so the phone's 0 means something only because the login prompt is
    // already on screen.
    expect(await header.count()).toBe(name === 'tablet' ? 1 : 0);
    await snap(page, `login-${name}`);
    await context.close();
  });
});

// A regional tag falls back to its language, so de-AT gets the German table, while ja-JP ends up
// with the English one.
describe.each([
  ['German only', ['de-DE'], de.loginScreen.emailPrompt],
  ['German (Austria)', ['de-AT'], de.loginScreen.emailPrompt],
  ['Japanese only', ['ja-JP'], en.loginScreen.emailPrompt],
])('a browser asking for %s', (_name, languages, expected) => {
  it('shows the matching table', async () => {
    // The locale has to be given when the context is created, so this test builds its own.
    const context = await browser.newContext({ viewport: PHONE, locale: languages[0] });
    const page = await context.newPage();
    await page.goto(appOrigin());
    await page.getByText(expected).first().waitFor({ timeout: 30_000 });
    await context.close();
  });
});

describe.each([
  ['phone', PHONE, 'portrait'],
  ['tablet', TABLET, 'landscape'],
] as const)('the orientation lock at %s size', (name, size, lock) => {
  it('allows every orientation on a document and locks again on the way back', async () => {
    const { context, page } = await openApp(browser, size);
    const orientation = (): Promise<string | undefined> =>
      page.evaluate(() => document.documentElement.dataset.orientationLock);
    await page
      .getByText(/not an agent/i)
      .first()
      .click();
    await page.getByRole('heading', { name: 'Discover Solvane' }).waitFor({ timeout: 30_000 });
    // A single read without polling: the lock must already be in place once the home heading
    // shows.
    expect(await orientation()).toBe(lock);
    // The announcement opens the edition's brochure in the document viewer.
    await page
      .getByRole('button', { name: /Read more$/ })
      .first()
      .click();
    await page.waitForFunction(() => document.documentElement.dataset.orientationLock === 'all');
    await snap(page, `orientation-document-${name}`);
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Leaving the document must replace 'all' with the device's own lock, which may follow the
    // press with a delay.
    await page.waitForFunction((want) => document.documentElement.dataset.orientationLock === want, lock);
    await context.close();
  });
});

describe('the web build', () => {
  /** Every file under `folder`, as paths below it. */
  const filesUnder = (folder: string): string[] =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' }).map((path) => path.split('\\').join('/'));

  it('ships the five Raleway faces the theme draws with, and no other', () => {
    // The build must already exist in `dist-e2e`, or the directory read throws. The lazy group
    // stops at the first dot, so `Raleway_400Regular.1a2b.ttf` yields `400Regular`. Repeats are
    // kept, so a face shipped twice fails the comparison too.
    const faces = filesUnder(join(__dirname, '..', 'dist-e2e'))
      .filter((path) => /Raleway_.*\.ttf$/.test(path))
      .map((path) => (/Raleway_(\w+?)\./.exec(path) ?? [])[1])
      .sort();
    expect(faces).toEqual(['300Light', '400Regular', '500Medium', '700Bold', '800ExtraBold']);
  });
});
