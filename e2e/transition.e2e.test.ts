// The screen transition in the browser, sampled frame by frame: a screen that opens slides in from
// the right edge over 750 ms on a power-4 "out" curve (fast at first, settling gently), not in the
// stack's default time and not without a transition at all.
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp, PHONE, snap } from './harness';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

type Sample = { readonly at: number; readonly left: number };

describe('the screen transition', () => {
  it('slides the document viewer in from the right in 750 ms, fast first and settling late', async () => {
    const { context, page } = await openApp(browser, PHONE);
    await page
      .getByText(/not an agent/i)
      .first()
      .click();
    await page.getByRole('heading', { name: 'Discover Solvane' }).waitFor({ timeout: 30_000 });

    // Every animation frame from here on: where the entering screen's back button stands.
    await page.evaluate(() => {
      const samples: { at: number; left: number }[] = [];
      Object.assign(window, { __samples: samples, __sampling: true });
      const tick = (now: number): void => {
        // the entering screen is the last card of the stack, so its button comes last
        const buttons = document.querySelectorAll('[aria-label="Back"]');
        const back = buttons[buttons.length - 1];
        if (back) samples.push({ at: now, left: back.getBoundingClientRect().left });
        if ((window as unknown as { __sampling: boolean }).__sampling) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    });
    await page
      .getByRole('button', { name: /Read more$/ })
      .first()
      .click();
    // Sampled until the button has stood still for half a second.
    await page.waitForFunction(
      () => {
        const samples = (window as unknown as { __samples: { at: number; left: number }[] }).__samples;
        const last = samples[samples.length - 1];
        if (last === undefined) return false;
        const moving = samples.filter((s) => Math.abs(s.left - last.left) > 0.5);
        const lastMove = moving[moving.length - 1];
        return lastMove !== undefined && last.at - lastMove.at > 500;
      },
      undefined,
      { timeout: 15_000 },
    );
    const samples = await page.evaluate(() => {
      Object.assign(window, { __sampling: false });
      return (window as unknown as { __samples: Sample[] }).__samples;
    });
    await snap(page, 'transition-settled-phone');
    await context.close();

    const width = PHONE.width;
    const rest = samples[samples.length - 1].left;
    const offsets = samples.map((s) => ({ at: s.at, x: s.left - rest }));
    // It enters from the right edge and only ever moves left.
    expect(Math.max(...offsets.map((s) => s.x))).toBeGreaterThan(0.8 * width);
    const backwards = offsets.filter((s, i) => i > 0 && s.x > offsets[i - 1].x + 0.5);
    expect(backwards).toEqual([]);

    const firstAt = (test: (x: number) => boolean): number => {
      const found = offsets.find((s) => test(s.x));
      if (found === undefined) throw new Error('the screen never got there');
      return found.at;
    };
    const started = offsets.filter((s) => s.x >= 0.8 * width).pop()?.at ?? offsets[0].at;
    const half = firstAt((x) => x <= 0.5 * width) - started;
    const settled = firstAt((x) => x <= 1) - started;
    // On the curve, the last point of travel is reached 581 ms in and half the way after 119 ms; a
    // linear slide would be halfway at 335 ms, the stack's default (a spring or 350 ms) far sooner.
    // Frames are time-stamped, so a slow machine shows fewer samples, not other times.
    expect(settled).toBeGreaterThan(450);
    expect(settled).toBeLessThan(1500);
    expect(half / settled).toBeLessThan(0.4);
  });
});
