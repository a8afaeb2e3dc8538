// Training in the browser against the reference services: a new agent plays the first essential
// chapter through every page kind and answers each question type wrong, then right; a learner one
// chapter short of the programme completes it and the diploma opens by itself; a guest browses a
// chapter without questions; a partner chapter plays under the partner's bar.
import type { Browser, Page } from 'playwright-core';
import {
  appOrigin,
  atRest,
  launchBrowser,
  pressAtRest,
  openApp,
  PHONE,
  snap as snapNow,
  TABLET,
} from './harness';
import type { Size } from './harness';

/**
 * The longer limit is for the first wait after the app has been loaded; waits inside a running app
 * use the shorter one below.
 */
const START_MS = 30_000;
const STEP_MS = 15_000;

/** The released chapters of the edition's programme with their page counts, as the services give them. */
async function programme(): Promise<Record<string, number>> {
  // The request asks for coming-soon chapters too, so the list mixes released and upcoming ones;
  // the filter in the loop below drops the upcoming ones before any content is fetched.
  const list = (await (
    await fetch(new URL('/cms/api/app/chapter-info/?app_id=694&format=json&coming_soon=true', appOrigin()))
  ).json()) as { app: { chapterID: string; upcoming: boolean }[] };
  // Maps chapter id to the length of its content array. The graduation test turns these counts
  // into finished positions, so they come from the services rather than from numbers written here.
  const counts: Record<string, number> = {};
  for (const chapter of list.app.filter((c) => !c.upcoming)) {
    const pages = (await (
      await fetch(
        new URL(`/cms/api/app/chapter-content/?chapter_id=${chapter.chapterID}&format=json`, appOrigin()),
      )
    ).json()) as unknown[];
    counts[chapter.chapterID] = pages.length;
  }
  return counts;
}

/** A screenshot once the player's page has finished sliding in (at once on other screens). */
async function snap(page: Page, name: string): Promise<void> {
  // Polls inside the browser until the strip is fully opaque and unshifted. A slide that ends on a
  // zero offset computes to the identity matrix rather than "none", so both forms count as rest.
  await page.waitForFunction(
    () => {
      const swipe = document.querySelector('[data-testid="page-swipe"]');
      // offsetParent is null when the element or an ancestor has display: none, so a player that
      // is still in the document but not displayed doesn't hold up pictures of other screens.
      if (!swipe || (swipe as HTMLElement).offsetParent === null) return true;
      const style = getComputedStyle(swipe);
      return (
        style.opacity === '1' &&
        (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)')
      );
    },
    null,
    { timeout: STEP_MS },
  );
  await snapNow(page, name);
}

/**
 * One browser serves every test below; each test closes the context it was given, and the browser
 * itself goes last.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch failed, the variable is still undefined; the optional call keeps a second error
  // from covering the first.
  await browser?.close();
});

/**
 * Builds the signed-in user in the shape the app stores. Both training dates start as null, which
 * lets the graduation test see training_graduated change to the string "true".
 */
const agent = (email: string) => ({
  response: {
    email,
    first_name: 'Ana',
    last_name: 'Ribeiro',
    agency_name: 'Mar Azul',
    training_started: null,
    training_graduated: null,
  },
});

async function post(path: string, body: unknown): Promise<void> {
  const res = await fetch(new URL(path, appOrigin()), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // A 422 is let through like a success. Any other failing status throws here, with the path and
  // status, so a failed seed isn't met later as an unexplained timeout on the dashboard.
  if (!res.ok && res.status !== 422) throw new Error(`[e2e] ${path} answered ${res.status}`);
}

/** A learner known to the progress service, with the given positions [last page, progress] per chapter. */
async function seedLearner(
  email: string,
  positions: Readonly<Record<string, readonly [number, number]>> = {},
) {
  // The learner is posted before the positions that name the same email, and each post is awaited
  // before the next. Chapter ids are object keys, hence strings, and are turned back into numbers
  // for the body.
  await post('/progress/users/', { user: { email } });
  for (const [chapter, [lastpage, progress]] of Object.entries(positions)) {
    await post('/progress/progress/', { chapter_id: Number(chapter), lastpage, progress, email });
  }
}

/**
 * Opens the app with a chosen stored user, or with none when `user` is null. The app is already
 * running when openApp returns, so the start state is put in place first and the reload then makes
 * the app start from it. The caller must call close() to end the context.
 */
async function openAs(size: Size, user: unknown): Promise<{ page: Page; close: () => Promise<void> }> {
  const { context, page } = await openApp(browser, size);
  // An init script runs only on later navigations, so this takes effect with the reload below. It
  // also runs in each frame, which is why window.open is replaced in the top window alone.
  // Addresses are recorded and null is returned, so no new tab takes the focus.
  await context.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { __opened: opened });
    if (window.top === window) {
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    }
  });
  // Clearing first removes whatever the first load stored. The user goes into the store's { value,
  // expires } wrapper, the same shape the graduation test reads back.
  await page.evaluate((value) => {
    localStorage.clear();
    if (value) localStorage.setItem('user', JSON.stringify({ value, expires: null }));
  }, user);
  await page.reload();
  return { page, close: () => context.close() };
}

/**
 * Needs a page on which the tab bar is about to appear: straight after openAs for an agent, or
 * after the guest has passed the login screen.
 */
async function toDashboard(page: Page): Promise<void> {
  await pressAtRest(page.getByRole('tab', { name: 'Learn' }), START_MS);
  await page.getByText('ESSENTIAL MODULES').first().waitFor({ timeout: STEP_MS });
}

/**
 * A string must match the whole accessible name, so "Next" can't pick up a longer label. Patterns
 * ignore `exact`, so callers anchor them with ^ and $ where the full label matters.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

/** Waits until the player's page has come to rest, and the player's screen with it (see `atRest`). */
async function pageAtRest(page: Page): Promise<void> {
  // Without a strip, as on the dashboard, there is nothing to wait for and the call returns at
  // once.
  const strip = page.getByTestId('page-swipe');
  if ((await strip.count()) > 0) await atRest(strip, STEP_MS);
}

/**
 * Presses a page's own button once it stands still and, for a move, waits until that page has been
 * replaced and the next one has come to rest.
 */
async function next(page: Page, name = 'Next'): Promise<void> {
  const target = button(page, name).last();
  await atRest(target, STEP_MS);
  // The handle is bound to this one element. A locator would be looked up again and find the next
  // page's button of the same name, so the wait for "hidden" below could never tell that the old
  // page had gone.
  const handle = await target.elementHandle({ timeout: STEP_MS });
  await handle.click({ timeout: STEP_MS });
  // Submitting stays on the same page, so there is no replacement to wait for; callers wait for
  // the notice instead.
  if (name === 'Submit') return;
  try {
    await handle.waitForElementState('hidden', { timeout: STEP_MS });
  } catch (error) {
    // Reads the page's state before anything else, so the error can say what stood in the way: the
    // player's label, the headings, the visible buttons outside inert parts with their disabled
    // state, and how far each clip had played.
    const shown = await page.evaluate(() => ({
      player: document.querySelector('[role="progressbar"]')?.getAttribute('aria-label'),
      headings: Array.from(document.querySelectorAll('[role="heading"]'))
        .map((h) => h.textContent?.trim())
        .filter(Boolean),
      buttons: Array.from(document.querySelectorAll('button, [role="button"]'))
        .filter((b) => b.closest('[inert]') === null && b.getClientRects().length > 0)
        .map(
          (b) =>
            `${b.getAttribute('aria-label') ?? b.textContent?.trim()}${b.matches(':disabled, [aria-disabled="true"]') ? ' (disabled)' : ''}`,
        ),
      videos: Array.from(document.querySelectorAll('video')).map((v) => ({
        at: v.currentTime,
        of: v.duration,
        paused: v.paused,
        ended: v.ended,
      })),
    }));
    // Uses the plain snapshot: the waiting one could itself time out on a page stuck in its slide
    // and hide the error thrown below.
    await snapNow(page, `training-no-move-${String(name).replace(/[^A-Za-z0-9]+/g, '-')}`);
    throw new Error(
      `${String(error)}\n"${String(name)}" moved nowhere; the page showed ${JSON.stringify(shown)}`,
    );
  }
  await pageAtRest(page);
}

/** A question's notice: the wrong one first, then the right one. */
async function notice(page: Page, text: RegExp): Promise<void> {
  // Filtering by text matters because a notice from an earlier answer may still be showing; only
  // one with the expected words ends the wait.
  await page.getByRole('alert').filter({ hasText: text }).first().waitFor({ timeout: STEP_MS });
}

/** Waits for the clip, then skips to its end: a watched clip moves on to the next page by itself. */
async function watchVideo(page: Page, shot?: string): Promise<void> {
  const video = page.locator('video').first();
  await video.waitFor({ state: 'attached', timeout: STEP_MS });
  // readyState 1 means the metadata is loaded. Before that the duration is NaN, and setting
  // currentTime to NaN throws.
  await page.waitForFunction(() => (document.querySelector('video')?.readyState ?? 0) >= 1, null, {
    timeout: STEP_MS,
  });
  // The picture has to come before the skip, since the end of the clip takes the player to another
  // page.
  if (shot) await snap(page, shot);
  await video.evaluate((element: HTMLVideoElement) => {
    // Leaves the last 0.3 s to play so the clip ends in the normal way: a clip of 10 s jumps to
    // 9.7 s. The lower bound of 0 covers clips shorter than 0.3 s.
    element.currentTime = Math.max(0, element.duration - 0.3);
  });
}

/**
 * Matches by text, not by role, and a plain string matches any part of the text regardless of
 * case.
 */
async function heading(page: Page, text: string | RegExp): Promise<void> {
  await page.getByText(text).first().waitFor({ timeout: STEP_MS });
}

// Every test runs once per size. The size's name goes into the emails and the picture names, so
// the two runs share no learner and overwrite no picture.
describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
] as const)('training at %s size', (name, size) => {
  it('a new agent plays the first chapter through every page kind and returns to it complete', async () => {
    // The time in the address makes a new learner on every run, so progress left by an earlier run
    // can't change the 0% expected below.
    const email = `new.agent.${name}.${Date.now()}@agency.example`;
    await seedLearner(email);
    const { page, close } = await openAs(size, agent(email));
    await toDashboard(page);
    // The card's label carries both progress and action. Finding it at "0%, Start" already checks
    // the dashboard of a learner without positions; the same card must read "100%, Restart" at the
    // end.
    const first = button(page, 'Chapter 1, Welcome to Solvane, 0%, Start');
    await first.waitFor({ timeout: STEP_MS });
    await button(page, 'View Diploma, disabled').waitFor();
    // Partner programmes open once the first chapter is complete.
    const locked = button(page, 'Lakemont Travel Academy, locked');
    await locked.first().waitFor();
    // count() reads the page as it stands and doesn't wait, so the first tile is awaited
    // beforehand.
    await expect(locked.count()).resolves.toBe(2);
    await expect(locked.first().isDisabled()).resolves.toBe(true);
    const upcoming = button(page, 'Weddings and Celebrations, Coming soon');
    await upcoming.waitFor();
    await snap(page, `training-dashboard-new-${name}`);
    await upcoming.scrollIntoViewIfNeeded();
    await snap(page, `training-dashboard-coming-soon-${name}`);
    await first.scrollIntoViewIfNeeded();

    await pressAtRest(first);
    // content page
    await heading(page, 'Five islands, one Atlantic welcome');
    await snap(page, `training-content-${name}`);
    await next(page);
    // video
    await watchVideo(page, `training-video-${name}`);
    // No "Next" is pressed after the clip: its end alone must bring this page up.
    await heading(page, 'Meet the islands');
    await next(page);
    // multiple choice: wrong, then right
    await pressAtRest(page.getByRole('radio', { name: 'About 2 hours' }), STEP_MS);
    // A wrong answer leaves the question open, so the second choice goes through the same "Submit"
    // button. "Next" is used only after the right notice has appeared.
    await next(page, 'Submit');
    await notice(page, /Not quite/);
    await pressAtRest(page.getByRole('radio', { name: 'About 4½ hours' }));
    await next(page, 'Submit');
    await notice(page, /Correct!/);
    await snap(page, `training-question-mc-${name}`);
    await next(page);
    // photo
    await page.getByRole('img', { name: 'The north coast of Alvora' }).first().waitFor({ timeout: STEP_MS });
    await snap(page, `training-photo-${name}`);
    await next(page);
    // picture answers
    await pressAtRest(page.getByRole('radio', { name: 'Picture answer 1 of 4' }), STEP_MS);
    await next(page, 'Submit');
    await notice(page, /two lakes/);
    await pressAtRest(page.getByRole('radio', { name: 'Picture answer 2 of 4' }));
    await next(page, 'Submit');
    await notice(page, /Yes!/);
    await next(page);
    await heading(page, 'Solvane at a glance');
    await next(page);
    // fill in the blanks
    // Each gap is judged as it is typed.
    await page.getByLabel('Blank 1 of 2').fill('Alvora', { timeout: STEP_MS });
    // "Alvora" is the right word for the second gap but wrong for the first, and the notice comes
    // without any "Submit".
    await notice(page, /Wrong!/);
    await page.getByLabel('Blank 1 of 2').fill('Teralta');
    await page.getByLabel('Blank 2 of 2').fill('Alvora');
    await notice(page, /Well done!/);
    await snap(page, `training-question-fitb-${name}`);
    await next(page);
    // final page
    await button(page, 'Continue').last().waitFor({ timeout: STEP_MS });
    await snap(page, `training-final-${name}`);
    // The final page's button leaves the player for the dashboard, so what follows waits for the
    // chapter's card instead of another page.
    await pressAtRest(button(page, 'Continue').last());

    await button(page, /^Chapter 1, Welcome to Solvane, 100%, Restart$/).waitFor({ timeout: STEP_MS });
    await snap(page, `training-dashboard-chapter-done-${name}`);
    await close();
  });

  // Each row gives the card's label, the chapter id, the page to start from and a description. The
  // description only completes the test's title; the function takes the first three.
  it.each([
    ['Chapter 2, Getting There and Around', '2311', 2, 'several answers, then dials, then a slider'],
    ['Chapter 3, Towns, Beaches and Island Life', '2312', 2, 'a list choice, then a flip board'],
    ['Chapter 4, Selling Solvane', '2313', 2, 'the map, then a map question without a map'],
  ])('%s: each question type answered wrong, then right (%s from page %s: %s)', async (card, chapter, at) => {
    const email = `layouts.${chapter}.${name}.${Date.now()}@agency.example`;
    // Seeds the position as both last page and progress, for example { "2311": [2, 2] }, so the
    // card offers "Continue" and the pages before the first question needn't be played.
    await seedLearner(email, { [chapter]: [at, at] });
    const { page, close } = await openAs(size, agent(email));
    await toDashboard(page);
    // The label goes into the pattern unescaped, so card names in the table must be free of
    // characters with a special meaning in patterns. The percentage is left open because it
    // depends on the chapter's page count.
    await pressAtRest(button(page, new RegExp(`^${card}, \\d+%, Continue$`)), STEP_MS);
    // Submits and checks the verdict. The alert shows that a notice is up; the button tells which
    // way it went, since "Next" replaces "Submit" only after a right answer.
    const submitted = async (expectRight: boolean) => {
      await next(page, 'Submit');
      await page.getByRole('alert').first().waitFor({ timeout: STEP_MS });
      await button(page, expectRight ? 'Next' : 'Submit')
        .last()
        .waitFor({ timeout: STEP_MS });
    };
    if (chapter === '2311') {
      // several answers
      await page
        .getByRole('checkbox', { name: 'A road bridge from Alvora to Mirela' })
        .click({ timeout: STEP_MS });
      await submitted(false);
      // A wrong answer clears the choice.
      for (const answer of [
        'Inter-island ferries',
        'Short inter-island flights',
        'Summer water taxis to Brisa',
      ])
        await pressAtRest(page.getByRole('checkbox', { name: answer }));
      await submitted(true);
      await snap(page, `training-question-mmc-${name}`);
      await next(page);
      // The first move leaves the question; this one passes the page between it and the dials.
      await next(page);
      // dials: 270 minutes
      await button(page, /^Dial 1, showing \d: turn up$/).waitFor({ timeout: STEP_MS });
      // The untouched dials are submitted as the wrong answer.
      await submitted(false);
      // Two turns on dial 1 and seven on dial 2 bring them from 0 to 2 and 7. Each turn changes
      // the digit in the button's label, so the pattern accepts any digit and finds the same dial
      // again.
      for (const [dial, turns] of [
        [1, 2],
        [2, 7],
      ] as const)
        for (let i = 0; i < turns; i++)
          await pressAtRest(button(page, new RegExp(`^Dial ${dial}, showing \\d: turn up$`)));
      // Confirms that all seven turns were counted before the answer is submitted.
      await button(page, 'Dial 2, showing 7: turn up').waitFor({ timeout: STEP_MS });
      await submitted(true);
      await snap(page, `training-question-dials-${name}`);
      await next(page);
      // slider: 23 °C is the fourth of five values
      const slider = page.getByRole('slider').first();
      await slider.waitFor({ timeout: STEP_MS });
      await submitted(false);
      const box = await slider.boundingBox();
      if (!box) throw new Error('[e2e] the slider has no box');
      // The browser slider keeps the track position it measured while the page slid in; a resize makes
      // it measure again (reported to the question components' owner).
      await page.evaluate(() => window.dispatchEvent(new Event('resize')));
      // Drag the thumb along the track until the fourth value is chosen.
      const middle = box.y + box.height / 2;
      // Within this block the name hides the outer `at`, the seeded page. It reads the slider's
      // label, which carries the chosen value.
      const at = async (): Promise<string> => (await slider.getAttribute('aria-label')) ?? '';
      // Starts 2 pixels inside the left end, so the press lands on the slider and not beside it.
      await page.mouse.move(box.x + 2, middle);
      await page.mouse.down();
      // Moves in fortieths of the track and reads the label before each move, stopping at the
      // wanted value. On a track 320 wide a step is 8, so step 10 stands 80 from the left. The
      // limit of 40 ends the drag at the right edge if the value never shows.
      for (let step = 1; step <= 40 && !(await at()).endsWith('23 °C'); step++)
        await page.mouse.move(box.x + (box.width * step) / 40, middle, { steps: 2 });
      await page.mouse.up();
      // Checked after the release, so a value that jumps when the thumb is let go fails here and
      // not at the submission.
      expect(await at()).toBe('Answer slider, at 23 °C');
      await submitted(true);
      await snap(page, `training-question-slider-${name}`);
    } else if (chapter === '2312') {
      await pressAtRest(page.getByRole('radio', { name: 'Vila Maré on Alvora' }), STEP_MS);
      await submitted(false);
      await pressAtRest(page.getByRole('radio', { name: 'Praia Solmar on Brisa' }));
      await submitted(true);
      await snap(page, `training-question-mcd-${name}`);
      await next(page);
      // Three pages lie between the list question and the flip board, so four moves are needed in
      // all.
      await next(page);
      await next(page);
      await next(page);
      // flip board: five islands
      await button(page, 'Flip up').waitFor({ timeout: STEP_MS });
      await submitted(false);
      // The unflipped board was the wrong answer above. At most five presses follow, one per
      // island, and the loop stops early once the board shows 5.
      for (let i = 0; i < 5 && (await page.getByLabel('Board showing 5').count()) === 0; i++)
        await pressAtRest(button(page, 'Flip up'));
      await submitted(true);
      await snap(page, `training-question-flip-${name}`);
    } else {
      // the map: the island of the lakes is the first place
      await pressAtRest(button(page, 'place 2 of 5'), STEP_MS);
      // Choosing a place on the map is the answer itself; no "Submit" is pressed for either
      // choice.
      await page.getByRole('alert').first().waitFor({ timeout: STEP_MS });
      await pressAtRest(button(page, 'place 1 of 5'));
      // The alert from the wrong place may still be up, so it can't prove the second choice right.
      // An enabled "Next" can, because the button may be present but marked disabled until then.
      await button(page, 'Next')
        .last()
        .and(page.locator(':not([aria-disabled="true"])'))
        .waitFor({ timeout: STEP_MS });
      await snap(page, `training-question-map-${name}`);
      await next(page);
      await next(page);
      // a map question without a map is asked as multiple choice
      await pressAtRest(page.getByRole('radio', { name: 'High summer (August)' }), STEP_MS);
      await submitted(false);
      await pressAtRest(page.getByRole('radio', { name: 'Spring (April to June)' }));
      await submitted(true);
      await snap(page, `training-question-map-fallback-${name}`);
    }
    await close();
  });

  it('a learner one chapter short graduates, and the diploma opens on the return', async () => {
    const email = `graduate.${name}.${Date.now()}@agency.example`;
    const positions: Record<string, [number, number]> = {};
    const counts = await programme();
    // Gives every released chapter its full page count as position, which makes it complete; the
    // one still to be played is then overwritten below.
    for (const [chapter, pages] of Object.entries(counts)) positions[chapter] = [pages, pages];
    // The last chapter stands at its last content page, the final page still to come.
    const last = counts['2702'] - 2;
    // Positions count from 0: with 12 pages the final page is 11, and this gives 10, the page
    // before it. One "Next" and one "Continue" are then left to play. The chapter must be among
    // the released ones, or the subtraction gives NaN.
    positions['2702'] = [last, last];
    await seedLearner(email, positions);
    const { page, close } = await openAs(size, agent(email));
    await toDashboard(page);
    await button(page, 'View Badge, Island Road Trips').waitFor({ timeout: STEP_MS });
    await snap(page, `training-dashboard-graduate-to-be-${name}`);

    await pressAtRest(button(page, /^Chapter 8, Accessible Solvane, \d+%, Continue$/));
    await next(page);
    await pressAtRest(button(page, 'Continue').last(), STEP_MS);

    // Back on the dashboard the diploma opens by itself, drawn for the learner.
    const diploma = page.locator('img[src*="diploma_api"]').first();
    await diploma.waitFor({ state: 'attached', timeout: STEP_MS });
    const src = await diploma.getAttribute('src');
    // The names must be those from agent(), and 694 is the app id that programme() asks for.
    expect(src).toContain('firstName=Ana&lastName=Ribeiro&appID=694');
    // `complete` is also true for an image that failed to load; a natural width above 0 shows that
    // a picture really arrived.
    await page.waitForFunction(
      () =>
        Array.from(document.images).some(
          (image) => image.src.includes('diploma_api') && image.complete && image.naturalWidth > 0,
        ),
      null,
      { timeout: STEP_MS },
    );
    await snap(page, `training-diploma-${name}`);
    const stored = await page.evaluate(() => localStorage.getItem('user'));
    // The flag was null when the user was stored, so "true" here shows that graduation was written
    // back to the stored user.
    expect(JSON.parse(stored ?? '{}').value.response.training_graduated).toBe('true');
    await close();
  });

  it('a guest plays a chapter in discover mode: no question, nothing recorded', async () => {
    const { page, close } = await openAs(size, null);
    await page
      .getByText(/not an agent/i)
      .first()
      .click({ timeout: START_MS });
    const reports: string[] = [];
    // Listening starts before the training area is opened, so every request from there to the end
    // of the test is covered.
    page.on('request', (request) => {
      if (request.url().includes('/progress/progress/') || request.url().includes('/accounts/api/v2/user/'))
        reports.push(request.url());
    });
    await toDashboard(page);
    // The module heading has been awaited by now, so a count of 0 isn't just a dashboard that
    // hasn't been drawn yet.
    await expect(page.getByText(/% Complete/).count()).resolves.toBe(0);
    await pressAtRest(button(page, 'Chapter 1, Welcome to Solvane, 0%, Start'), STEP_MS);
    await heading(page, 'Five islands, one Atlantic welcome');
    await next(page);
    await watchVideo(page);
    await heading(page, 'Meet the islands');
    await next(page);
    // The question is stepped over: the photo follows.
    await page.getByRole('img', { name: 'The north coast of Alvora' }).first().waitFor({ timeout: STEP_MS });
    await next(page);
    await heading(page, 'Solvane at a glance');
    await snap(page, `training-guest-${name}`);
    await expect(page.getByRole('radio').count()).resolves.toBe(0);
    // Compared last, once the guest has passed a content page, the clip, the skipped question and
    // the photo, each a point where a report could have been sent.
    expect(reports).toEqual([]);
    await close();
  });

  it('a partner chapter plays under the partner bar', async () => {
    const email = `partner.${name}.${Date.now()}@agency.example`;
    // With this position stored the partner tiles are open, and their labels carry a percentage
    // where a new agent's say "locked".
    await seedLearner(email, { '2310': [9, 9] });
    const { page, close } = await openAs(size, agent(email));
    await toDashboard(page);
    // The pattern demands a percentage, so a tile that is still locked doesn't match and the wait
    // below fails.
    const tiles = button(page, /^Lakemont Travel Academy, \d+%$/);
    await tiles.first().waitFor({ timeout: STEP_MS });
    await expect(tiles.count()).resolves.toBe(2);
    await tiles.last().scrollIntoViewIfNeeded();
    await snap(page, `training-partners-${name}`);
    await pressAtRest(tiles.last());
    await page.getByLabel('Partner logo').first().waitFor({ timeout: STEP_MS });
    await snap(page, `training-partner-chapter-${name}`);
    await pressAtRest(button(page, 'Back').first());
    // Seeing the open tiles again shows that "Back" left the partner's player for the dashboard.
    await button(page, /^Lakemont Travel Academy, \d+%$/)
      .first()
      .waitFor({ timeout: STEP_MS });
    await close();
  });
});
