// The app with the keyboard alone: Tab reaches every control of login, home, search and the profile
// menu in the order they stand on screen, Enter and Escape work them, focus moves into each new screen
// and back to the control that opened a screen, menu or search; the arrow keys walk the footer's tabs
// and page the picture carousel, and a brochure's pages scroll by keyboard. Also: the page's language follows the
// interface language, and the home clip holds still when the system asks for less motion.
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, openApp, PHONE, snap, TABLET } from './harness';
import type { Size } from './harness';

const START_MS = 30_000;
const STEP_MS = 15_000;

const AGENT = {
  response: {
    email: 'keys.agent@travel.example',
    first_name: 'Ines',
    last_name: 'Prado',
    agency_name: 'Mar',
  },
};

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function open(
  size: Size,
  signedIn: boolean,
  options: { languages?: readonly string[]; reducedMotion?: boolean } = {},
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(browser, size);
  if (options.languages) {
    await context.addInitScript((tags) => {
      Object.defineProperty(navigator, 'languages', { configurable: true, get: () => tags });
    }, options.languages);
  }
  if (options.reducedMotion) await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.evaluate(
    (user) => {
      localStorage.clear();
      if (user) localStorage.setItem('user', JSON.stringify({ value: user, expires: null }));
    },
    signedIn ? AGENT : null,
  );
  await page.reload();
  return { page, close: () => context.close() };
}

async function home(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Discover Solvane' }).waitFor({ timeout: START_MS });
  await page.getByRole('button', { name: '1 MESSAGE' }).waitFor({ timeout: STEP_MS });
}

/** The focused element's spoken name: its label, else its text. */
async function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (active === null || active === document.body) return '<body>';
    return (active.getAttribute('aria-label') ?? active.textContent ?? '').trim();
  });
}

/** The names Tab lands on, from the top of the page, for `steps` presses. */
async function tabOrder(page: Page, steps: number): Promise<string[]> {
  // Tab goes on from where focus last was; a stand-in at the very top of the page starts it there.
  await page.evaluate(() => {
    const start = document.createElement('span');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.addEventListener('blur', () => start.remove(), { once: true });
  });
  const names: string[] = [];
  for (let i = 0; i < steps; i++) {
    await page.keyboard.press('Tab');
    names.push(await focusedName(page));
  }
  return names;
}

/** Presses Tab until the control called `name` has focus. */
async function tabTo(page: Page, name: string): Promise<void> {
  const passed: string[] = [];
  for (let i = 0; i < 40; i++) {
    const now = await focusedName(page);
    if (now === name) return;
    passed.push(now);
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached "${name}"; it went ${passed.join(' → ')}`);
}

async function waitForFocus(page: Page, name: string): Promise<void> {
  await page
    .waitForFunction(
      (wanted) => {
        const active = document.activeElement as HTMLElement | null;
        return (
          active !== null && (active.getAttribute('aria-label') ?? active.textContent ?? '').trim() === wanted
        );
      },
      name,
      { timeout: STEP_MS },
    )
    .catch(async () => {
      throw new Error(`focus is on "${await focusedName(page)}", not on "${name}"`);
    });
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('the keyboard at %s size', (name, size) => {
  it('home: Tab follows the screen from the top bar to the footer, and Enter opens a screen whose heading takes focus; Back returns focus to the opener', async () => {
    const { page, close } = await open(size, true);
    await home(page);
    const order = await tabOrder(page, 14);
    const at = (control: string): number => order.indexOf(control);
    // The top bar first, then the page's search and buttons, then the footer's areas.
    expect(order.slice(0, 3)).toEqual(['Favorites', 'Search', 'Ines Prado']);
    for (const control of ['SHOWCASES', '1 MESSAGE', 'Learn', 'Directory'])
      expect(at(control)).toBeGreaterThan(2);
    expect(at('SHOWCASES')).toBeLessThan(at('1 MESSAGE'));
    expect(at('1 MESSAGE')).toBeLessThan(at('Learn'));
    expect(order.slice(at('Learn'), at('Learn') + 5)).toEqual([
      'Learn',
      'Retain',
      'Promote',
      'Sell',
      'Directory',
    ]);
    await snap(page, `keyboard-home-${name}`);

    await tabTo(page, '1 MESSAGE');
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'Messages');
    // Nothing of the covered home screen can be reached any more.
    const reached = await tabOrder(page, 6);
    expect(reached).not.toContain('1 MESSAGE');
    expect(reached).not.toContain('Learn');

    await tabTo(page, 'Back');
    await page.keyboard.press('Enter');
    await waitForFocus(page, '1 MESSAGE');
    await close();
  });

  it('profile menu: Enter opens it, Tab walks its items, Escape closes it and focus returns to the profile control', async () => {
    const { page, close } = await open(size, true);
    await home(page);
    await page.getByRole('button', { name: 'Ines Prado' }).focus();
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu', { name: 'Account menu' });
    await menu.waitFor({ timeout: STEP_MS });
    // Opened from the keyboard, the menu starts on its first item.
    await waitForFocus(page, 'ACCOUNT SETTINGS');
    const items = [await focusedName(page)];
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('Tab');
      items.push(await focusedName(page));
    }
    expect(items).toEqual(['ACCOUNT SETTINGS', 'MESSAGES', 'PRELOAD', 'LOG OUT']);
    // Focus moving to the menu never shifts the screen under it sideways.
    await page.waitForFunction(() => window.scrollX === 0 && document.documentElement.scrollLeft === 0);
    await snap(page, `keyboard-menu-${name}`);
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached', timeout: STEP_MS });
    await waitForFocus(page, 'Ines Prado');

    // Enter on an item acts on it: the message centre opens with its heading focused.
    await page.keyboard.press('Enter');
    await menu.waitFor({ timeout: STEP_MS });
    await tabTo(page, 'MESSAGES');
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'Messages');
    await close();
  });

  it('search: Enter opens it with the field focused, Enter on a result opens the page, Escape ends a search and focus returns to the opener', async () => {
    const { page, close } = await open(size, true);
    await home(page);
    await page.getByRole('button', { name: 'Search' }).last().focus();
    await page.keyboard.press('Enter');
    const field = page.getByPlaceholder('Search');
    await field.waitFor({ timeout: STEP_MS });
    await expect(field.evaluate((input) => input === document.activeElement)).resolves.toBe(true);
    // The ring goes round the rounded box that holds the field, which would cut a ring on the field.
    await expect(
      field.evaluate((input) => {
        const holder = input.closest('#ring-holder');
        return {
          holder: holder === null ? 'missing' : getComputedStyle(holder).outlineStyle,
          field: getComputedStyle(input).outlineStyle,
        };
      }),
    ).resolves.toEqual({ holder: 'solid', field: 'none' });
    await page.keyboard.type('whale', { delay: 30 });
    await page.getByText(/^Results for: whale \(\d+\)$/).waitFor({ timeout: STEP_MS });
    await page.keyboard.press('Escape');
    await field.waitFor({ state: 'detached', timeout: STEP_MS });
    await waitForFocus(page, 'Search');

    await page.keyboard.press('Enter');
    await field.waitFor({ timeout: STEP_MS });
    await page.keyboard.type('beach', { delay: 30 });
    await page.getByText(/^Results for: beach \(\d+\)$/).waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Beaches and the sea' }).waitFor({ timeout: STEP_MS });
    await page.getByTestId('search-loading').waitFor({ state: 'detached', timeout: STEP_MS });
    await tabTo(page, 'Beaches and the sea');
    await page.keyboard.press('Enter');
    await waitForFocus(page, 'Beaches and the sea');
    await close();
  });

  it('footer: the arrow keys move the focus along the tabs, round at the ends, and Enter opens the one reached', async () => {
    const { page, close } = await open(size, true);
    await home(page);
    await page.getByRole('tab', { name: 'Learn' }).focus();
    const walked: string[] = [];
    for (const arrow of ['ArrowRight', 'ArrowRight', 'ArrowLeft', 'ArrowLeft', 'ArrowLeft']) {
      await page.keyboard.press(arrow);
      walked.push(await focusedName(page));
    }
    expect(walked).toEqual(['Retain', 'Promote', 'Retain', 'Learn', 'Directory']);
    // Each tab tells a screen reader whether it is the current area; home is none of them.
    const states = await page
      .getByRole('tab')
      .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected')));
    expect(states).toEqual(['false', 'false', 'false', 'false', 'false']);
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowRight');
    await waitForFocus(page, 'Retain');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: 'SPECIALIZATION MODULES' }).waitFor({ timeout: STEP_MS });
    await close();
  });

  it('carousel: the arrow keys page through the pictures and stop at either end', async () => {
    const { page, close } = await open(size, true);
    await home(page);
    await page.getByRole('button', { name: 'Search' }).last().click();
    await page.getByPlaceholder('Search').pressSequentially('beach', { delay: 30 });
    await page.getByRole('button', { name: 'Beaches and the sea' }).click({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Photos (3)' }).click({ timeout: STEP_MS });
    const previous = page.getByRole('button', { name: 'Previous', exact: true });
    const next = page.getByRole('button', { name: 'Next', exact: true });
    await next.waitFor({ timeout: STEP_MS });
    /** Waits until picture `n` of 3 fills the window, at rest. */
    const showing = async (n: number): Promise<void> => {
      await page
        .waitForFunction(
          (wanted) => {
            const picture = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
            const shown = picture?.closest('[data-testid="gallery-page"]');
            const box = shown?.getBoundingClientRect();
            return (
              box !== undefined &&
              Math.abs(box.left) < 1 &&
              shown?.querySelector('img')?.getAttribute('alt') === wanted
            );
          },
          `Picture ${n} of 3`,
          { timeout: STEP_MS },
        )
        .catch(() => {
          throw new Error(`picture ${n} never came to rest in the window`);
        });
    };
    await showing(1);
    await expect(previous.getAttribute('aria-disabled')).resolves.toBe('true');
    await page.keyboard.press('ArrowRight');
    await showing(2);
    await page.keyboard.press('ArrowRight');
    await showing(3);
    await expect(next.getAttribute('aria-disabled')).resolves.toBe('true');
    // Past the end the carousel stays on the last picture: one step back shows the second.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('ArrowLeft');
    await showing(2);
    await expect(previous.getAttribute('aria-disabled')).resolves.toBeNull();
    await expect(next.getAttribute('aria-disabled')).resolves.toBeNull();
    await snap(page, `keyboard-carousel-${name}`);
    await close();
  });

  it('brochure: Tab reaches the pages, Page Down and the arrow keys scroll them, and each page carries its text', async () => {
    const { page, close } = await open(size, true);
    await home(page);
    await page.getByRole('button', { name: 'Search' }).last().click();
    await page.getByPlaceholder('Search').pressSequentially('porto lume', { delay: 30 });
    await page.getByRole('button', { name: 'Porto Lume, the capital' }).click({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Brochure' }).click({ timeout: STEP_MS });
    const viewer = page.frameLocator('iframe[title="Solvane-Island-Brochure.pdf"]');
    await viewer.locator('canvas[aria-label="Page 1"][data-drawn]').waitFor({ timeout: STEP_MS });
    // The words of a page (the first is a cover picture) lie over its picture, for a screen reader.
    const words = viewer.locator('.page').nth(1).locator('.textLayer span');
    await words.first().waitFor({ state: 'attached', timeout: STEP_MS });
    const text = (await words.allTextContents()).join('');
    expect(text).toContain('Five islands, one Atlantic welcome');

    // Focus inside the viewer's frame: the page's own active element is the frame itself.
    const pages = viewer.locator('#pages');
    const onPages = () => pages.evaluate((element) => element === document.activeElement);
    for (let i = 0; i < 8 && !(await onPages()); i++) await page.keyboard.press('Tab');
    await expect(onPages()).resolves.toBe(true);
    const frame = await (
      await page.locator('iframe[title="Solvane-Island-Brochure.pdf"]').elementHandle()
    )?.contentFrame();
    if (!frame) throw new Error('[e2e] the viewer has no frame');
    const scrolled = () => pages.evaluate((element) => element.scrollTop);
    /** Waits until the pages stand scrolled further down than `than`, or at the very top. */
    const scrolledTo = (test: 'below' | 'top', than = 0) =>
      frame.waitForFunction(
        (args) => {
          const top = document.getElementById('pages')?.scrollTop ?? -1;
          return args.test === 'top' ? top === 0 : top > args.than;
        },
        { test, than },
        { timeout: STEP_MS },
      );
    await page.keyboard.press('PageDown');
    await scrolledTo('below', 100);
    const afterPage = await scrolled();
    await page.keyboard.press('ArrowDown');
    await scrolledTo('below', afterPage);
    await page.keyboard.press('Home');
    await scrolledTo('top');
    await snap(page, `keyboard-brochure-${name}`);
    await close();
  });

  it('login: every field and button by Tab, the privacy link by Enter, and Log in by Enter', async () => {
    const { page, close } = await open(size, false);
    await page.getByLabel('Email address').waitFor({ timeout: START_MS });
    await tabTo(page, 'Email address');
    await page.keyboard.type(`keys.${Date.now()}.${name}@sunsea.com`);
    await tabTo(page, 'Privacy Policy');
    await page.keyboard.press('Enter');
    await page.locator('iframe').last().waitFor({ timeout: STEP_MS });
    await tabTo(page, 'Back');
    await page.keyboard.press('Enter');
    await page.locator('iframe').waitFor({ state: 'detached', timeout: STEP_MS });
    // Back on the login screen, focus returns to the link that opened the page; only then does the
    // journey move it, so the app's own return of focus cannot land between a Tab and an Enter.
    await waitForFocus(page, 'Privacy Policy');
    await page.getByLabel('Email address').focus();
    await tabTo(page, 'Log in');
    await page.keyboard.press('Enter');
    await registrationFace(page);
    await close();
  });
});

/** Waits for the registration face; when it does not come, says what the login screen showed instead. */
async function registrationFace(page: Page): Promise<void> {
  try {
    await page.getByText('Create your account').waitFor({ timeout: STEP_MS });
  } catch (error) {
    const shown = await page.evaluate(() => ({
      typed: document.querySelector<HTMLInputElement>('[data-testid="sign-in-email"]')?.value,
      messages: Array.from(document.querySelectorAll('[role="alert"], [aria-live]'))
        .map((region) => region.textContent?.trim())
        .filter(Boolean),
      focus: document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.tagName,
      url: location.href,
    }));
    await snap(page, 'keyboard-login-no-registration');
    throw new Error(`${String(error)}\nthe login screen showed ${JSON.stringify(shown)}`);
  }
}

describe('the page language', () => {
  it.each([
    [['de-DE'], 'de', 'Suchen'],
    [['zh-CN', 'en'], 'zh', '搜索'],
  ])('a browser preferring %j gets lang="%s"', async (languages, lang, search) => {
    const { page, close } = await open(PHONE, true, { languages });
    await page.waitForFunction((wanted) => document.documentElement.lang === wanted, lang, {
      timeout: START_MS,
    });
    await expect(page.evaluate(() => document.documentElement.dir)).resolves.toBe('ltr');
    // The texts are that language's too, the search control's name among them.
    await page.getByRole('button', { name: search }).first().waitFor({ timeout: STEP_MS });
    await close();
  });
});

describe('reduced motion', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ] as const)('home at %s size shows the still, with no clip and no pause control', async (name, size) => {
    const { page, close } = await open(size, true, { reducedMotion: true });
    await home(page);
    await expect(page.locator('video').count()).resolves.toBe(0);
    await expect(page.getByRole('button', { name: 'Pause video' }).count()).resolves.toBe(0);
    await snap(page, `keyboard-reduced-motion-${name}`);
    await close();
  });

  it('otherwise the clip loops with a pause control that stops it and plays it again', async () => {
    const { page, close } = await open(PHONE, true);
    await home(page);
    await page.locator('video').waitFor({ timeout: STEP_MS });
    await page.getByRole('button', { name: 'Pause video' }).focus();
    await page.keyboard.press('Enter');
    await page.locator('video').waitFor({ state: 'detached', timeout: STEP_MS });
    await waitForFocus(page, 'Play video');
    await page.keyboard.press('Enter');
    await page.locator('video').waitFor({ timeout: STEP_MS });
    await close();
  });
});
