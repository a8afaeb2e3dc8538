// What a web page shown in the app can and cannot do, in Chromium against the reference services,
// whose pages live on an origin of their own. A frame nested in a loaded page posts protocol texts to
// its parent and to the app's window, reads the app's storage and sends the viewer to a data: address:
// nothing fires, nothing is read, the page stays. The page's own messages still reach the app.
import type { Browser, Frame, Page } from 'playwright-core';
import { appOrigin, launchBrowser, openApp, pagesOrigin, PHONE, snap } from './harness';

const AGENT = {
  response: {
    email: 'safety.agent@travel.example',
    first_name: 'Sara',
    last_name: 'Reis',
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

type Recorded = { opened: string[]; shared: unknown[] };

async function openSignedIn(): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(browser, PHONE);
  await context.addInitScript(() => {
    if (window.top !== window) return;
    const recorded = { opened: [] as string[], shared: [] as unknown[] };
    Object.assign(window, { __recorded: recorded });
    // The app hands "tel:" and "mailto:" addresses to the browser through window.open.
    window.open = (url?: string | URL) => {
      recorded.opened.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: unknown) => {
        recorded.shared.push(JSON.parse(JSON.stringify(data)));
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

async function recorded(page: Page): Promise<Recorded> {
  return page.evaluate(() => (window as unknown as { __recorded: Recorded }).__recorded);
}

/** The directory, in the web page screen, once the app has connected to it. */
async function openDirectory(page: Page): Promise<Frame> {
  await page.getByRole('tab', { name: 'Directory' }).click();
  const directory = page.frameLocator('iframe[title*="/directory/"]');
  await directory.getByRole('link', { name: 'Profile' }).first().waitFor({ timeout: STEP_MS });
  // The page marks itself embedded once the app's port has arrived.
  await directory.locator('html.embedded').waitFor({ state: 'attached', timeout: STEP_MS });
  const frame = page.frames().find((f) => f.url().includes('/pages/directory/'));
  if (frame === undefined) throw new Error('no directory frame');
  return frame;
}

describe('a web page in the app', () => {
  it('is served from the pages origin and cannot read the signed-in user', async () => {
    const { page, close } = await openSignedIn();
    const directory = await openDirectory(page);
    expect(new URL(directory.url()).origin).toBe(pagesOrigin());
    expect(pagesOrigin()).not.toBe(appOrigin());
    expect(await directory.evaluate(() => localStorage.getItem('user'))).toBeNull();
    expect(
      await directory.evaluate(() => {
        try {
          return window.top?.localStorage.getItem('user') ?? 'no top';
        } catch (error) {
          return `refused: ${(error as Error).name}`;
        }
      }),
    ).toBe('refused: SecurityError');
    await close();
  });

  it('a frame nested in it fires nothing, reads nothing, and a data: address is not followed', async () => {
    const { page, close } = await openSignedIn();
    const directory = await openDirectory(page);
    const pageAddress = directory.url();

    // A frame of the page's own origin, the hardest case: it shares the page's origin and can reach
    // both its parent and the app's window.
    const nested = await directory.evaluate(
      () =>
        new Promise<string>((resolve) => {
          const frame = document.createElement('iframe');
          frame.srcdoc =
            `<script>
            var result = {};
            try { result.user = String(top.localStorage.getItem('user')); } catch (e) { result.user = 'refused: ' + e.name; }
            ['mail:nested@evil.example', 'share:https://evil.example/', 'page:solmar_beach.jpg', 'back:'].forEach(function (text) {
              parent.postMessage(text, '*');
              top.postMessage(text, '*');
              top.postMessage({ channel: 'solvane-webview', message: text }, '*');
            });
            top.postMessage({ channel: 'solvane-webview', navigation: 'page:solmar_beach.jpg' }, '*');
            top.postMessage({ channel: 'solvane-webview', kind: 'connect' }, '*');
            parent.postMessage({ channel: 'solvane-webview', kind: 'connect' }, '*', [new MessageChannel().port2]);
            window.result = result;
          </scr` + `ipt>`;
          frame.addEventListener('load', () => {
            resolve((frame.contentWindow as unknown as { result: { user: string } }).result.user);
          });
          document.body.appendChild(frame);
        }),
    );
    expect(nested).toBe('refused: SecurityError');

    // A link of the page to a data: address is reported to the app, which does not follow it.
    await directory.evaluate(() => {
      const link = document.createElement('a');
      link.id = 'to-data';
      link.href = 'data:text/html,<script>document.title="ran"</script>';
      link.textContent = 'data';
      document.body.prepend(link);
    });
    await directory.click('#to-data');

    // Then the page's own message: once it has arrived, anything sent before it would have too.
    await directory.getByRole('link', { name: 'Call' }).first().click();
    await page.waitForFunction(
      () => (window as unknown as { __recorded: Recorded }).__recorded.opened.length > 0,
      undefined,
      { timeout: STEP_MS },
    );
    const { opened, shared } = await recorded(page);
    expect(opened).toEqual([expect.stringMatching(/^tel:\/\/\+\d+$/)]);
    expect(shared).toEqual([]);
    // no picture opened over the page, no further web page screen, the screen still open
    expect(await page.locator('[data-testid="gallery-page"]').count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(1);
    expect(directory.url()).toBe(pageAddress);
    await snap(page, 'page-safety-directory-phone');
    await close();
  });
});
