// The home screen's announcement in the browser: rich text in white on the dark panel, and one press
// target even where the text holds a link.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, PHONE, snap, TABLET } from './harness';

const AGENT = {
  response: { email: 'jo.rivers@agency.example', first_name: 'Jo', last_name: 'Rivers', agency_name: 'Sun' },
};

// Bold, a list and a link, and two explicit blacks: only the first is turned white.
const RICH =
  '<p style="color: rgb(0, 0, 0);"><strong>The 2027 island brochure is here.</strong> Inside:</p>' +
  '<ul><li>Whale watching</li><li>Lake trails</li></ul>' +
  '<p><a href="https://solvane.example.com/guides/itineraries.html">See the itineraries</a></p>' +
  '<p style="color: rgb(0, 0, 0);">Left black</p>';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/** Serves the edition's own announcement with the text above in place of its message. */
async function withRichAnnouncement(page: Page): Promise<void> {
  await page.route(/announcements\.php|\/notification\//, async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as { message: string }[];
    await route.fulfill({
      response,
      json: answer.map((entry, i) => (i === 0 ? { ...entry, message: RICH } : entry)),
    });
  });
}

const colourOf = (page: Page, text: string): Promise<string> =>
  page.getByText(text, { exact: true }).evaluate((element) => getComputedStyle(element).color);

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('the announcement at %s size', (name, size) => {
  it('is rich text in white, and a press on its link opens the announcement', async () => {
    const { context, page } = await openApp(browser, size);
    await withRichAnnouncement(page);
    await page.evaluate((value) => {
      localStorage.clear();
      localStorage.setItem('user', JSON.stringify({ value, expires: null }));
    }, AGENT);
    await page.reload();
    const link = page.getByText('See the itineraries', { exact: true });
    await link.waitFor({ timeout: 30_000 });

    await expect(colourOf(page, 'The 2027 island brochure is here.')).resolves.toBe('rgb(255, 255, 255)');
    await expect(
      page.getByText('The 2027 island brochure is here.').evaluate((el) => getComputedStyle(el).fontWeight),
    ).resolves.toMatch(/^(700|bold)$/);
    await expect(colourOf(page, 'Whale watching')).resolves.toBe('rgb(255, 255, 255)');
    await expect(colourOf(page, 'Left black')).resolves.toBe('rgb(0, 0, 0)');
    await expect(link.evaluate((el) => getComputedStyle(el).textDecorationLine)).resolves.toBe('underline');
    // The text is part of the panel's one control: its link is neither a link nor in the tab order.
    await expect(page.getByRole('link', { name: 'See the itineraries' }).count()).resolves.toBe(0);
    await expect(link.getAttribute('tabindex')).resolves.toBeNull();
    await snap(page, `announcement-rich-${name}`);

    // A real click where the link is drawn: whatever lies on top there takes it.
    await link.click({ force: true });
    // The announcement's own document opens; the link in its text leads nowhere of its own.
    await page
      .locator('iframe[title="Solvane-Island-Brochure.pdf"]')
      .waitFor({ state: 'attached', timeout: 15_000 });
    await expect(page.locator('iframe[src*="itineraries"]').count()).resolves.toBe(0);
    await context.close();
  });
});
