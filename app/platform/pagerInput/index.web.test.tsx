/*
 * Mounts the hook in a small component and drives it with dispatched keyboard and mouse events,
 * watching which page it asks for. `mount` sets up a strip and a React root, and the hook's
 * listeners on the strip and the window answer each event synchronously. The root is shared so
 * that the cleanup after each test can unmount it.
 */
import React, { act } from 'react';
import type { PagerInputOptions } from './index.web';
import { usePagerInput } from './index.web';
import { createRoot, type Root } from '../../../test/domRoot';

/**
 * A hook can only run while a component renders, so this one does nothing else.
 */
function Pager(props: PagerInputOptions): null {
  usePagerInput(props);
  return null;
}

let root: Root;

function strip(): HTMLDivElement {
  const node = document.createElement('div');
  document.body.appendChild(node);
  return node;
}

function mount(overrides: Partial<PagerInputOptions> = {}) {
  const node = strip();
  const goTo = jest.fn();
  const options: PagerInputOptions = {
    getScrollNode: () => node,
    pageWidth: 1000,
    pageCount: 5,
    current: 2,
    goTo,
    enabled: true,
    ...overrides,
  };
  const host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // `act` flushes the effects, so the listeners are in place, or gone, before the next event is
  // dispatched.
  const rerender = (props: PagerInputOptions): void => act(() => root.render(<Pager {...props} />));
  rerender(options);
  return { node, goTo, hook: { rerender }, options };
}

/**
 * Bubbling carries a key pressed in a field up to the window, where the hook listens.
 */
const key = (name: string, init: KeyboardEventInit = {}, target: EventTarget = window) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key: name, bubbles: true, cancelable: true, ...init }));

afterEach(() => {
  // Unmounting takes the listeners off the window; a leftover one would answer the next test's
  // keys.
  act(() => root.unmount());
  document.body.innerHTML = '';
});

describe('paging with the keyboard (web)', () => {
  it('the arrow keys step from the page on show, read afresh at every press', () => {
    const { goTo, hook, options } = mount();
    key('ArrowRight');
    expect(goTo).toHaveBeenLastCalledWith(3);
    // `enabled` stays the same, so the key listener is not registered anew and must find page 3
    // through the ref.
    hook.rerender({ ...options, current: 3 });
    key('ArrowLeft');
    expect(goTo).toHaveBeenLastCalledWith(2);
  });

  it('leaves typing, shortcuts and a covered screen alone', () => {
    const field = document.createElement('input');
    document.body.appendChild(field);
    const { goTo, hook, options } = mount();
    // Each press is stopped by a different check: the input as target, the two modifiers, and
    // finally the listener removed by `enabled: false`.
    key('ArrowRight', {}, field);
    key('ArrowRight', { altKey: true });
    key('ArrowLeft', { metaKey: true });
    hook.rerender({ ...options, enabled: false });
    key('ArrowRight');
    expect(goTo).not.toHaveBeenCalled();
  });

  it('does not ask for the page already on show at either end', () => {
    const { goTo } = mount({ current: 4 });
    // The key leads to page 5, is clamped to 4 and so equals the current page.
    key('ArrowRight');
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('paging with a mouse drag (web)', () => {
  const mouse = (type: string, x: number, target: EventTarget) =>
    target.dispatchEvent(new MouseEvent(type, { clientX: x, button: 0, bubbles: true, cancelable: true }));

  it('a drag past a fifth of the page turns one page and swallows the click that ends it', () => {
    const { node, goTo } = mount();
    // 2000 over a width of 1000 makes page 2 the start; the drag from 600 to 300 travels -300,
    // past the 200 needed, and leads to page 3.
    node.scrollLeft = 2000;
    const clicked = jest.fn();
    node.addEventListener('click', clicked);
    mouse('mousedown', 600, node);
    // Moves and the release go to the window, where the hook listens from the press on, so a drag
    // may leave the strip.
    mouse('mousemove', 500, window);
    mouse('mousemove', 300, window);
    mouse('mouseup', 300, window);
    // Must follow the release directly: the swallowing listener is removed by a zero-delay timer.
    mouse('click', 300, node);
    expect(goTo).toHaveBeenCalledWith(3);
    expect(clicked).not.toHaveBeenCalled();
  });

  it('a press without travel is a click, not a drag', () => {
    const { node, goTo } = mount();
    const clicked = jest.fn();
    node.addEventListener('click', clicked);
    mouse('mousedown', 600, node);
    // Three points are under `DRAG_START`, so the release neither turns a page nor swallows the
    // click.
    mouse('mousemove', 603, window);
    mouse('mouseup', 603, window);
    mouse('click', 603, node);
    expect(goTo).not.toHaveBeenCalled();
    expect(clicked).toHaveBeenCalledTimes(1);
  });
});
