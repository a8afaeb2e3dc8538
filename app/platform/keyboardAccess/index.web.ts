import type { KeyboardAccessModule } from './types';
import { RING_HOLDER_ID } from './types';

export { RING_HOLDER_ID };

/** A link drawn without an address, which the browser does not activate on Enter by itself. */
function addresslessLink(target: EventTarget | null): HTMLElement | null {
  if (!(target instanceof HTMLElement)) return null;
  if (target.getAttribute('role') !== 'link' || target.hasAttribute('href')) return null;
  return target.getAttribute('aria-disabled') === 'true' ? null : target;
}

const plainEnter = (event: KeyboardEvent): boolean =>
  event.key === 'Enter' && !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;

/**
 * react-native-web draws a pressable with the role "link" as an element without `href` and leaves
 * Enter to the browser's own click on a link, which such an element never gets; its press handler
 * runs on click only. So Enter on any link without an address is turned into that click here, once
 * for the whole document, in the capture phase because the pressable stops the key's propagation.
 * The click comes when the key goes up on the link it went down on, as a press of a button does.
 */
function enterActivatesLinks(): () => void {
  let pressed: HTMLElement | null = null;
  const down = (event: KeyboardEvent): void => {
    if (!plainEnter(event) || event.repeat) return;
    pressed = addresslessLink(event.target);
  };
  const up = (event: KeyboardEvent): void => {
    const link = plainEnter(event) ? addresslessLink(event.target) : null;
    const same = link !== null && link === pressed;
    pressed = null;
    if (same) link.click();
  };
  document.addEventListener('keydown', down, true);
  document.addEventListener('keyup', up, true);
  return () => {
    document.removeEventListener('keydown', down, true);
    document.removeEventListener('keyup', up, true);
  };
}

const plainKey = (event: KeyboardEvent): boolean =>
  !event.altKey && !event.ctrlKey && !event.metaKey && !event.shiftKey;

/** The tabs of the tab list whose tab `target` is, with its place among them; null off a tab. */
function tabsAround(target: EventTarget | null): { tabs: HTMLElement[]; at: number } | null {
  if (!(target instanceof HTMLElement) || target.getAttribute('role') !== 'tab') return null;
  const list = target.closest('[role="tablist"]');
  if (list === null) return null;
  const tabs = Array.from(list.querySelectorAll<HTMLElement>('[role="tab"]')).filter(
    (tab) => tab.closest('[role="tablist"]') === list && tab.getAttribute('aria-disabled') !== 'true',
  );
  const at = tabs.indexOf(target);
  return at < 0 ? null : { tabs, at };
}

/**
 * The arrow keys move the focus along a tab list, as in a browser's own tab strips: left and right
 * to the neighbouring tab (round from one end to the other; mirrored when the page runs right to
 * left), Home and End to the first and last. Enter or Space then opens the tab. The key is marked as
 * handled, so a pager listening on the screen leaves it alone.
 */
function arrowsMoveAlongTabs(): () => void {
  const down = (event: KeyboardEvent): void => {
    if (!plainKey(event)) return;
    const around = tabsAround(event.target);
    if (around === null) return;
    const { tabs, at } = around;
    const forward = document.documentElement.dir === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
    const backward = forward === 'ArrowRight' ? 'ArrowLeft' : 'ArrowRight';
    let target: number;
    if (event.key === forward) target = (at + 1) % tabs.length;
    else if (event.key === backward) target = (at - 1 + tabs.length) % tabs.length;
    else if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = tabs.length - 1;
    else return;
    event.preventDefault();
    tabs[target]?.focus();
  };
  document.addEventListener('keydown', down, true);
  return () => document.removeEventListener('keydown', down, true);
}

// One focus ring for every control: a white line inside a dark one, so it shows on the brand colour,
// on pictures and on white alike. Only for keyboard focus (`:focus-visible`), never after a tap.
const FOCUS_RING_CSS = `
:focus-visible {
  outline: 2px solid #ffffff !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 4px #111111 !important;
}
[tabindex="-1"]:focus-visible { outline: none !important; box-shadow: none !important; }
[id="${RING_HOLDER_ID}"]:has(input:focus-visible) {
  outline: 2px solid #ffffff !important;
  outline-offset: 0 !important;
  box-shadow: 0 0 0 4px #111111 !important;
}
[id="${RING_HOLDER_ID}"] input:focus-visible { outline: none !important; box-shadow: none !important; }
`;

/**
 * The app fills the window and scrolls inside its own scroll views; the document itself never scrolls.
 * Yet the browser scrolls it to bring a focused control into view when the stack's cards, drawn beside
 * the window for their slide, make it wider than the window: a Tab or a menu opened from the keyboard
 * would shift the whole screen sideways. Any such scroll of the document is undone at once.
 */
function keepDocumentInPlace(): () => void {
  const undo = (): void => {
    if (window.scrollX !== 0 || window.scrollY !== 0) window.scrollTo(0, 0);
  };
  window.addEventListener('scroll', undo);
  return () => window.removeEventListener('scroll', undo);
}

export function installKeyboardAccess(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const style = document.createElement('style');
  style.setAttribute('data-keyboard-access', '');
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
  const removeLinks = enterActivatesLinks();
  const removeTabs = arrowsMoveAlongTabs();
  const release = keepDocumentInPlace();
  return () => {
    removeLinks();
    removeTabs();
    release();
    style.remove();
  };
}

export const keyboardAccessModule = { installKeyboardAccess } satisfies KeyboardAccessModule;
