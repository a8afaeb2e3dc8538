// Every screen an agent or a guest can reach, checked with axe-core's WCAG 2.1 A and AA rules at phone
// and tablet sizes. One test per screen and size collects every violation, so a failure lists them all.
import type { Browser, Locator, Page } from 'playwright-core';
import { axeViolations } from './axe';
import { appOrigin, launchBrowser, openApp, PHONE, snap, TABLET } from './harness';
import type { Size } from './harness';

/**
 * Limit for the first screen after the reload in `open`; STEP_MS is the shorter limit for waits
 * within a journey.
 */
const START_MS = 30_000;
const STEP_MS = 15_000;

/**
 * Stored as the signed-in user by `open`. The profile-menu entry finds its button by these first
 * and last names, "Rui Costa", so they change together.
 */
const AGENT = {
  response: { email: 'a11y.agent@travel.example', first_name: 'Rui', last_name: 'Costa', agency_name: 'Mar' },
};

/**
 * One browser serves the whole run; tests stay apart because `open` gives each its own context,
 * with its own storage.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If launching failed, `browser` is still unset; `?.` keeps a second error from joining the
  // first.
  await browser?.close();
});

/** Who opens the app: nobody, the agent above, or a learner standing at a page of a chapter. */
type Start = 'nobody' | 'agent' | { chapter: string; at: number };

/**
 * Sends JSON to the app's own origin. A 422 is accepted like a success; another failing status
 * throws, so a learner who could not be set up stops the test before a page is opened.
 */
async function post(path: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(path, appOrigin()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok && res.status !== 422) throw new Error(`[e2e] ${path} answered ${res.status}`);
}

/** A learner of their own, known to the progress service at the given page of the chapter. */
async function learner(chapter: string, at: number): Promise<typeof AGENT> {
  // Time and a random number make the learner new at each call, so the phone and tablet runs of
  // one chapter page do not share progress.
  const email = `a11y.learner.${chapter}.${at}.${Date.now()}.${Math.random()}@travel.example`;
  // The user goes first, because the progress record below refers to them by this email.
  await post('/progress/users/', { user: { email } });
  await post('/progress/progress/', { chapter_id: Number(chapter), lastpage: at, progress: at, email });
  return { response: { ...AGENT.response, email } };
}

/**
 * Resolves who the user is before opening the app, then loads it twice: once to reach its storage,
 * once to start from what was put there. It returns with the first screen showing, and the caller
 * must call `close` to end the context.
 */
async function open(size: Size, start: Start): Promise<{ page: Page; close: () => Promise<void> }> {
  const user = start === 'nobody' ? null : start === 'agent' ? AGENT : await learner(start.chapter, start.at);
  const { context, page } = await openApp(browser, size);
  // localStorage belongs to an origin, so this can run only after `openApp` has loaded the app.
  // The user is passed as an argument because the function runs in the page and cannot see
  // variables here. For 'nobody' the value is null and the storage stays empty.
  await page.evaluate((value) => {
    localStorage.clear();
    if (value) localStorage.setItem('user', JSON.stringify({ value, expires: null }));
  }, user);
  // The app already running started without this user; the reload makes it start again with the
  // storage as written.
  await page.reload();
  if (start !== 'nobody') {
    await page.getByRole('heading', { name: 'Discover Solvane' }).waitFor({ timeout: START_MS });
  } else {
    await page.getByLabel('Email address').waitFor({ timeout: START_MS });
  }
  return { page, close: () => context.close() };
}

/** Routes no control of this edition leads to, opened through the navigator of the screen shown. */
async function openRoute(page: Page, from: Locator, route: string): Promise<void> {
  // React DOM keeps an element's fiber in a property on the element itself. From there the walk
  // goes up the `return` links to the nearest component given a `navigation` prop with a
  // `navigate` function, and calls that with the route name.
  await from.evaluate((element, name) => {
    type Navigation = { navigate?: (r: string) => void };
    type Fiber = { memoizedProps?: { navigation?: Navigation } | null; return: Fiber | null };
    // React ends this key with a random suffix, so it can be found only by its beginning.
    const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
    let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber !== null && typeof fiber.memoizedProps?.navigation?.navigate !== 'function') {
      fiber = fiber.return;
    }
    // Thrown in the page, this rejects `evaluate`, so the test fails here with the cause instead
    // of timing out later on a screen that never came.
    if (fiber === null) throw new Error('no screen navigator found');
    fiber.memoizedProps?.navigation?.navigate?.(name);
  }, route);
}

async function openSearch(page: Page): Promise<Locator> {
  const field = page.getByPlaceholder('Search');
  // Playwright refuses to click a locator that matches several elements; `last()` settles on one.
  await page.getByRole('button', { name: 'Search' }).last().click();
  await field.waitFor({ timeout: STEP_MS });
  return field;
}

/**
 * Reaches a training page through the search, so `title` must be the name of a result that `query`
 * brings up. The same title is then awaited as a heading, which tells the opened page from the
 * result button.
 */
async function trainingPage(page: Page, query = 'beach', title = 'Beaches and the sea'): Promise<void> {
  const field = await openSearch(page);
  await field.pressSequentially(query, { delay: 30 });
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor({ timeout: STEP_MS });
}

/**
 * Counts loaded pictures in the whole document. `complete` is also true for a picture that failed
 * to load, so a natural width above 0 is required too.
 */
async function imagesLoaded(page: Page, atLeast: number): Promise<void> {
  await page.waitForFunction(
    (n) => Array.from(document.images).filter((i) => i.complete && i.naturalWidth > 0).length >= n,
    atLeast,
    { timeout: STEP_MS },
  );
}

/** Waits until the chapter player's page has finished sliding in (at once elsewhere). */
async function pageAtRest(page: Page): Promise<void> {
  await page.waitForFunction(
    () => {
      const swipe = document.querySelector('[data-testid="page-swipe"]');
      // No swipe page, or one inside a part that is not displayed (its `offsetParent` is null),
      // counts as at rest; otherwise the wait would run into its timeout on such screens.
      if (!swipe || (swipe as HTMLElement).offsetParent === null) return true;
      // During a fade the text is blended with what lies behind it, which would distort the
      // contrast axe measures. A finished slide may compute to the identity matrix rather than
      // 'none', so both are accepted.
      const style = getComputedStyle(swipe);
      return (
        style.opacity === '1' &&
        (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
      );
    },
    null,
    { timeout: STEP_MS },
  );
}

async function toLearn(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Learn' }).click();
  await page.getByText('ESSENTIAL MODULES').first().waitFor({ timeout: STEP_MS });
}

/** Opens the chapter whose card name begins with `card` where its learner stands. */
async function playChapter(page: Page, card: string): Promise<void> {
  await toLearn(page);
  // Matches a whole name such as "Chapter 1, Welcome to Solvane, 30%, Continue". `card` goes into
  // the pattern unescaped, so characters special to regular expressions would act as such.
  await page.getByRole('button', { name: new RegExp(`^${card}, \\d+%, (Start|Continue)$`) }).click();
}

async function toRetain(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Retain' }).click();
  await page.getByRole('heading', { name: 'SPECIALIZATION MODULES' }).waitFor({ timeout: STEP_MS });
  await page.getByRole('button', { name: /^Island Road Trips/ }).waitFor({ timeout: STEP_MS });
}

/**
 * `reach` starts from the first screen that `open` waited for and must resolve only once the
 * screen to check is showing. `name` becomes part of the screenshot's file name, so two entries
 * with one name would overwrite each other's picture.
 */
type Screen = { name: string; start: Start; reach: (page: Page) => Promise<void> };

/**
 * Entries do not build on one another: each runs in a fresh context. The login entry has nothing
 * to do, since `open` has already waited for the email field.
 */
const SCREENS: readonly Screen[] = [
  { name: 'login', start: 'nobody', reach: async () => undefined },
  {
    name: 'registration',
    start: 'nobody',
    reach: async (page) => {
      // New at each call, because this journey needs logging in to lead to the account form.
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
      // `open` has seen the heading already; this button also waits for the message count.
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
      // Anchored at both ends, so results for a half-typed "whal" do not end the wait; the number
      // of hits is left open.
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
      // Waits for the loading label to leave the document. The framed page itself is not checked,
      // as `axeViolations` leaves frames out.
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
  {
    name: 'training-dashboard',
    start: 'agent',
    reach: async (page) => {
      await toLearn(page);
      await page
        .getByRole('button', { name: /^Chapter 1, Welcome to Solvane, / })
        .waitFor({ timeout: STEP_MS });
    },
  },
  {
    name: 'chapter-content',
    start: { chapter: '2310', at: 0 },
    reach: async (page) => {
      await playChapter(page, 'Chapter 1, Welcome to Solvane');
      await page.getByText('Five islands, one Atlantic welcome').first().waitFor({ timeout: STEP_MS });
      await pageAtRest(page);
    },
  },
  {
    name: 'question-multiple-choice',
    start: { chapter: '2310', at: 3 },
    reach: async (page) => {
      await playChapter(page, 'Chapter 1, Welcome to Solvane');
      // The learner stands at page 3, so the player opens on this question. Answering and
      // submitting brings up the alert, which puts the feedback under the check as well.
      await page.getByRole('radio', { name: 'About 2 hours' }).click({ timeout: STEP_MS });
      await page.getByRole('button', { name: 'Submit', exact: true }).last().click();
      await page.getByRole('alert').first().waitFor({ timeout: STEP_MS });
      await pageAtRest(page);
    },
  },
  {
    name: 'question-fill-in-the-blank',
    start: { chapter: '2310', at: 7 },
    reach: async (page) => {
      await playChapter(page, 'Chapter 1, Welcome to Solvane');
      // Filling the first of two blanks is enough to bring the alert here; no Submit is pressed.
      await page.getByLabel('Blank 1 of 2').fill('Alvora', { timeout: STEP_MS });
      await page.getByRole('alert').first().waitFor({ timeout: STEP_MS });
      await pageAtRest(page);
    },
  },
  {
    name: 'question-dials',
    start: { chapter: '2311', at: 4 },
    reach: async (page) => {
      await playChapter(page, 'Chapter 2, Getting There and Around');
      await page.getByRole('button', { name: /^Dial 1, showing \d: turn up$/ }).waitFor({ timeout: STEP_MS });
      await pageAtRest(page);
    },
  },
  {
    name: 'question-slider',
    start: { chapter: '2311', at: 5 },
    reach: async (page) => {
      await playChapter(page, 'Chapter 2, Getting There and Around');
      await page.getByRole('slider').first().waitFor({ timeout: STEP_MS });
      await pageAtRest(page);
    },
  },
  {
    name: 'question-flip',
    start: { chapter: '2312', at: 6 },
    reach: async (page) => {
      await playChapter(page, 'Chapter 3, Towns, Beaches and Island Life');
      await page.getByRole('button', { name: 'Flip up' }).first().waitFor({ timeout: STEP_MS });
      await pageAtRest(page);
    },
  },
  {
    name: 'question-map',
    start: { chapter: '2313', at: 2 },
    reach: async (page) => {
      await playChapter(page, 'Chapter 4, Selling Solvane');
      await page.getByRole('button', { name: 'place 2 of 5' }).click({ timeout: STEP_MS });
      await page.getByRole('alert').first().waitFor({ timeout: STEP_MS });
      await pageAtRest(page);
    },
  },
  { name: 'retain-dashboard', start: 'agent', reach: toRetain },
  {
    name: 'retain-reader',
    start: 'agent',
    reach: async (page) => {
      await toRetain(page);
      await page.getByRole('button', { name: /^Island Road Trips/ }).click();
      await page
        .getByRole('button', { name: 'Watch, Listen & Read more' })
        .first()
        .waitFor({ timeout: STEP_MS });
      // Playwright counts an element as visible even while it is transparent or moving, so the
      // wait above can end during a transition; this pause gives it time to finish.
      await page.waitForTimeout(500);
    },
  },
];

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('axe at %s size', (sizeName, size) => {
  // The name is repeated in front of the entry so that `%s` in the title prints it and not the
  // whole object.
  it.each(SCREENS.map((screen) => [screen.name, screen] as const))(
    'finds no WCAG 2.1 A/AA violation on %s',
    async (screenName, screen) => {
      const { page, close } = await open(size, screen.start);
      try {
        await screen.reach(page);
        // Taken before the check, so a screen with violations leaves its picture too, for example
        // a11y-login-phone.png.
        await snap(page, `a11y-${screenName}-${sizeName}`);
        expect(await axeViolations(page)).toEqual([]);
      } finally {
        // Runs after a failure as well, so contexts do not pile up in the shared browser.
        await close();
      }
    },
  );
});
