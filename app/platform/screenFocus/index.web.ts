import type { ScreenFocusModule, ScreenNode } from './types';

// How long focus waits for a screen's heading to be drawn (its data may still be loading).
const WAIT_FOR_HEADING_MS = 5000;

// The control that last had focus in each screen, to give it back when the screen returns on top. It
// is followed while the screen is on top: by the time the screen hears it is covered, the screen on top
// of it may already have taken focus.
const lastFocused = new WeakMap<HTMLElement, HTMLElement>();
const followers = new WeakMap<HTMLElement, (event: FocusEvent) => void>();

function element(node: ScreenNode): HTMLElement | null {
  return node instanceof HTMLElement ? node : null;
}

function follow(screen: HTMLElement): void {
  if (followers.has(screen)) return;
  const onFocus = (event: FocusEvent): void => {
    if (event.target instanceof HTMLElement) lastFocused.set(screen, event.target);
  };
  followers.set(screen, onFocus);
  screen.addEventListener('focusin', onFocus);
}

function unfollow(screen: HTMLElement): void {
  const onFocus = followers.get(screen);
  if (onFocus) screen.removeEventListener('focusin', onFocus);
  followers.delete(screen);
}

/**
 * A covered card stays drawn under the one on top (it slides back in), and the stack marks it
 * `aria-hidden`; `inert` also takes its controls out of the tab order, so Tab never lands behind the
 * screen shown.
 */
export function setCovered(node: ScreenNode, covered: boolean): void {
  const screen = element(node);
  if (screen === null) return;
  screen.inert = covered;
  if (covered) unfollow(screen);
  else follow(screen);
}

function visible(target: HTMLElement): boolean {
  return target.getClientRects().length > 0;
}

/** The screen's first heading, else its back control: where a reader of the new screen starts. */
function landmarkOf(screen: HTMLElement, backLabel: string): HTMLElement | null {
  const headings = Array.from(screen.querySelectorAll<HTMLElement>('[role="heading"], h1, h2, h3'));
  const heading = headings.find(visible);
  if (heading) return heading;
  const controls = Array.from(screen.querySelectorAll<HTMLElement>('[role="button"], button'));
  return controls.find((c) => visible(c) && c.getAttribute('aria-label') === backLabel) ?? null;
}

function focusOn(target: HTMLElement): void {
  // A heading is not a control: it takes focus from a script only, and keeps out of the tab order.
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
}

/** Focus that nobody placed: on the page itself, or left on a control of a screen now covered. */
function focusIsAdrift(): boolean {
  const active = document.activeElement;
  if (active === null || active === document.body) return true;
  return active instanceof HTMLElement && active.closest('[inert]') !== null;
}

export function focusScreen(node: ScreenNode, backLabel: string): () => void {
  const screen = element(node);
  if (screen === null) return () => undefined;
  const opener = lastFocused.get(screen);
  lastFocused.delete(screen);
  if (opener !== undefined && opener.isConnected && screen.contains(opener) && visible(opener)) {
    opener.focus({ preventScroll: true });
    return () => undefined;
  }
  // The heading may come with the screen's data, and a closing window (the search) may drop focus
  // after the screen came on top; for a short while, focus that nobody placed is put on the heading.
  // Focus someone placed (a field the screen focuses, a click) is left where it is.
  const attempt = (): void => {
    if (!focusIsAdrift()) return;
    const landmark = landmarkOf(screen, backLabel);
    if (landmark !== null) focusOn(landmark);
  };
  attempt();
  // One look per frame, however many changes a drawing makes: each look measures the page, which after
  // a change costs a layout of its own.
  let frame = 0;
  const attemptInFrame = (): void => {
    if (frame !== 0) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      attempt();
    });
  };
  const observer = new MutationObserver(attemptInFrame);
  const timer = setTimeout(() => stop(), WAIT_FOR_HEADING_MS);
  function stop(): void {
    observer.disconnect();
    clearTimeout(timer);
    cancelAnimationFrame(frame);
  }
  observer.observe(document.body, { childList: true, subtree: true });
  return stop;
}

export function captureFocus(): () => void {
  const opener = document.activeElement;
  return () => {
    if (opener instanceof HTMLElement && opener !== document.body && opener.isConnected && visible(opener)) {
      opener.focus({ preventScroll: true });
    }
  };
}

const CONTROLS = '[role="menuitem"], [role="button"], [role="link"], button, input, textarea, [tabindex="0"]';

export function focusFirstControl(node: ScreenNode): void {
  const panel = element(node);
  const first =
    panel === null ? undefined : Array.from(panel.querySelectorAll<HTMLElement>(CONTROLS)).find(visible);
  first?.focus({ preventScroll: true });
}

export const screenFocusModule = {
  setCovered,
  focusScreen,
  captureFocus,
  focusFirstControl,
} satisfies ScreenFocusModule;
