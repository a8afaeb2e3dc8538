// A German-speaking agent's first visit at phone size: login, registration, welcome, home, search and
// the message centre. On every screen, no text or spoken label of the app's own is left in English.
import type { Browser, Page } from 'playwright-core';
import de from '../app/config/translations/de.json';
import en from '../app/config/translations/en.json';
import { appOrigin, atRest, launchBrowser, PHONE, pressAtRest, snap } from './harness';

const STEP_MS = 15_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

function leaves(node: unknown, into: string[] = []): string[] {
  if (typeof node === 'string') into.push(node);
  else if (typeof node === 'object' && node !== null)
    Object.values(node).forEach((child) => leaves(child, into));
  return into;
}

const fill = (text: string, values: Record<string, string>): string =>
  text.replace(/\{\{?(\w+)\}?\}/g, (whole, name: string) => values[name] ?? whole);

// The app's own English texts, as drawn (some in capitals, templates filled as the screens fill them),
// less those German writes the same way ("Login", "Start", a name).
const GERMAN = new Set(leaves(de).map((text) => text.toLowerCase()));
const ENGLISH_ONLY = new Set(
  leaves(en)
    .map((text) => fill(text, { count: '1', name: 'Ana', agency: 'Sun & Sea Travel' }).trim().toLowerCase())
    .filter((text) => text.length > 2 && !/[{}]/.test(text) && !GERMAN.has(text)),
);

/** Every text node and spoken label on the page that is one of the app's English texts. */
async function englishOnScreen(page: Page): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && parent.getClientRects().length > 0) found.push(node.textContent ?? '');
    }
    for (const element of Array.from(document.querySelectorAll('[aria-label], [placeholder], [title]'))) {
      for (const name of ['aria-label', 'placeholder', 'title']) {
        const value = element.getAttribute(name);
        if (value) found.push(value);
      }
    }
    return found;
  });
  return [
    ...new Set(shown.map((text) => text.trim()).filter((text) => ENGLISH_ONLY.has(text.toLowerCase()))),
  ];
}

async function germanScreen(page: Page, name: string): Promise<void> {
  await snap(page, `german-${name}-phone`);
  expect({ screen: name, english: await englishOnScreen(page) }).toEqual({ screen: name, english: [] });
}

describe('a German-speaking agent at phone size', () => {
  it('meets no English of the app from login to the message centre', async () => {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'de-DE' });
    const page = await context.newPage();
    await page.goto(new URL('/', appOrigin()).toString());
    await page
      .getByRole('button', { name: de.loginScreen.noAgent.noAgentButton })
      .waitFor({ timeout: 30_000 });
    await germanScreen(page, 'login');

    const email = `agent.${Date.now()}.de@sunsea.com`;
    await page.getByLabel(de.loginScreen.fields.email).fill(email);
    // The shared button answers the keyboard: Enter here, Space below.
    await page.getByRole('button', { name: de.general.logIn, exact: true }).press('Enter');
    await page.getByText(de.loginScreen.newUser).waitFor({ timeout: STEP_MS });

    // A submission with the names missing: the messages come in their own room, moving no field.
    const lastName = page.getByLabel(de.loginScreen.fields.lastName);
    const settled = async (): Promise<number[]> => {
      await atRest(lastName, STEP_MS);
      const box = await lastName.boundingBox();
      return box ? [box.x, box.y, box.width, box.height].map(Math.round) : [];
    };
    const before = await settled();
    await page.getByRole('button', { name: de.loginScreen.register }).press('Space');
    await page.getByText(de.loginScreen.fields.required).first().waitFor();
    expect(await page.getByText(de.loginScreen.fields.required).count()).toBe(4);
    expect(await settled()).toEqual(before);
    await germanScreen(page, 'registration-messages');
    // Each message goes as soon as its field is valid.
    await page.getByLabel(de.loginScreen.fields.firstName).fill('Ana');
    await expect(page.getByText(de.loginScreen.fields.required).count()).resolves.toBe(3);
    expect(await settled()).toEqual(before);

    await lastName.fill('Reis');
    await page.getByLabel(de.loginScreen.fields.agency, { exact: true }).fill('Sun & Sea Travel');
    await page.getByLabel(de.loginScreen.fields.stateProvince).fill('Bayern');
    await expect(page.getByText(de.loginScreen.fields.required).count()).resolves.toBe(0);
    await page.getByRole('button', { name: de.loginScreen.register }).click();

    await page.getByText(fill(de.welcomeScreen.helloUser, { name: 'Ana' })).waitFor({ timeout: STEP_MS });
    // Let the title finish fading in before the picture is taken.
    await page.waitForTimeout(1600);
    await germanScreen(page, 'welcome');

    await page.getByRole('button', { name: de.welcomeScreen.stream }).click();
    await page.getByRole('heading', { name: de.homeScreen.title }).waitFor({ timeout: STEP_MS });
    // Never visited: the demo edition's messages are new.
    const cta = page.getByRole('button', { name: fill(de.general.message, { count: '1' }).toUpperCase() });
    await cta.waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: de.nav.showcases.toUpperCase() }).waitFor();
    await page.getByRole('button', { name: de.general.readMore, exact: false }).first().waitFor();
    await germanScreen(page, 'home');

    await page.getByRole('button', { name: de.general.search }).last().click();
    const field = page.getByPlaceholder(de.general.search);
    await field.waitFor();
    await field.pressSequentially('whale', { delay: 40 });
    await page
      .getByText(new RegExp(`^${fill(de.general.resultsFor, { query: 'whale' })} \\(\\d+\\)$`))
      .waitFor();
    await germanScreen(page, 'search');
    // Back on a fresh home screen for the way into the message centre.
    await page.reload();
    await cta.waitFor({ timeout: STEP_MS });
    await cta.click();
    await page.getByRole('heading', { name: de.nav.messages }).waitFor({ timeout: STEP_MS });
    await page.getByRole('link', { name: de.general.openLink }).first().waitFor({ timeout: STEP_MS });
    await germanScreen(page, 'message-centre');
    await context.close();
  });

  it('reads a brochure in a viewer that speaks German', async () => {
    const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1, locale: 'de-DE' });
    await context.addInitScript(() => {
      const user = { response: { email: 'agent.de@sunsea.com', first_name: 'Ana', last_name: 'Reis' } };
      localStorage.setItem('user', JSON.stringify({ value: user, expires: null }));
    });
    const page = await context.newPage();
    await page.goto(new URL('/', appOrigin()).toString());
    await page.getByRole('heading', { name: de.homeScreen.title }).waitFor({ timeout: 30_000 });
    await page.getByRole('button', { name: de.general.search }).last().click();
    await page.getByPlaceholder(de.general.search).pressSequentially('porto lume', { delay: 30 });
    await page.getByRole('button', { name: 'Porto Lume, the capital' }).click();
    await page.getByRole('heading', { name: 'Porto Lume, the capital' }).waitFor({ timeout: STEP_MS });
    // The page is still sliding in when its heading is there.
    await pressAtRest(page.getByRole('button', { name: de.a11y.brochure }), STEP_MS);

    const viewer = page.frameLocator('iframe[title="Solvane-Island-Brochure.pdf"]');
    await viewer
      .locator(`canvas[aria-label="${fill(de.a11y.documentPage, { number: '1' })}"][data-drawn]`)
      .waitFor({ timeout: STEP_MS });
    await viewer.getByRole('button', { name: de.a11y.zoomIn }).waitFor();
    await viewer.getByRole('button', { name: de.a11y.zoomOut }).waitFor();
    await viewer.getByRole('region', { name: de.a11y.documentPages }).waitFor();
    expect(await viewer.locator('html').getAttribute('lang')).toBe('de');
    await context.close();
  });
});
