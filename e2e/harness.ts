// Shared pieces of the browser journeys: the web build served with the reference services on one
// origin and the web pages on another, and Debian's Chromium driven by playwright-core (never a
// downloaded browser).
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { chromium } from 'playwright-core';

export const PHONE = { width: 390, height: 844 } as const;
export const TABLET = { width: 1180, height: 820 } as const;
export type Size = typeof PHONE | typeof TABLET;

export function appOrigin(): string {
  const origin = process.env.E2E_ORIGIN;
  if (!origin) throw new Error('[e2e] E2E_ORIGIN is not set: run the journeys through jest.e2e.config.js');
  return origin;
}

/** The origin of the edition's web pages, apart from the app's. */
export function pagesOrigin(): string {
  const origin = process.env.E2E_PAGES_ORIGIN;
  if (!origin)
    throw new Error('[e2e] E2E_PAGES_ORIGIN is not set: run the journeys through jest.e2e.config.js');
  return origin;
}

export function chromiumPath(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('[e2e] no Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export async function openApp(
  browser: Browser,
  size: Size,
  path = '/',
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(new URL(path, appOrigin()).toString());
  return { context, page };
}

/** Screenshots land in e2e/screenshots/ (git-ignored) so a person can look at every screen. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `e2e/screenshots/${name}.png` });
}

/**
 * Waits until the element stands still: it and every box around it at full opacity with no transform,
 * and its box where it was a poll before. Screens and the player's pages slide and fade in, and a
 * page's text and pictures can push a control down as they arrive; a click while it moves can start
 * on the control and end beside it, or land where it was, and press nothing.
 */
export async function atRest(locator: Locator, ms = 15_000): Promise<void> {
  // Polled from here rather than inside the page, so that a control inside a frame works the same.
  const until = Date.now() + ms;
  let before: string | null = null;
  for (;;) {
    if (Date.now() > until) throw new Error(`[e2e] ${String(locator)} never stood still`);
    const box = await locator.evaluate(
      (element) => {
        for (let node: Element | null = element; node instanceof HTMLElement; node = node.parentElement) {
          const { opacity, transform } = getComputedStyle(node);
          if (opacity !== '1') return null;
          if (transform !== 'none' && transform !== 'matrix(1, 0, 0, 1, 0, 0)') return null;
        }
        const { x, y, width, height } = element.getBoundingClientRect();
        return `${x},${y},${width},${height}`;
      },
      undefined,
      { timeout: Math.max(1, until - Date.now()) },
    );
    if (box !== null && box === before) return;
    before = box;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Clicks the element once it stands still (see `atRest`). */
export async function pressAtRest(locator: Locator, ms = 15_000): Promise<void> {
  await atRest(locator, ms);
  await locator.click({ timeout: ms });
}
