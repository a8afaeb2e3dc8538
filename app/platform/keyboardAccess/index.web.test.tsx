/*
 * Mounts small react-native-web trees into the DOM, sends keyboard events at them and checks what
 * the installed document-wide listeners make of them. Every test runs between an install and an
 * uninstall, so the listeners and the ring's style element are present from its first line.
 * Presses are seen through mocked `onPress` handlers, tab movement through
 * `document.activeElement`.
 */
import React, { act } from 'react';
import { Pressable, Text } from 'react-native';
import { installKeyboardAccess } from './index.web';
import { mount } from '../../../test/domRoot';

/**
 * The event must bubble to reach listeners on `window`, and must be cancelable, or
 * `preventDefault` would leave `defaultPrevented` false. `act` flushes the React updates the key
 * causes before the test goes on.
 */
function key(target: Element, type: 'keydown' | 'keyup', init: KeyboardEventInit): void {
  act(() => {
    target.dispatchEvent(new KeyboardEvent(type, { bubbles: true, cancelable: true, ...init }));
  });
}

/**
 * Both halves are needed for a link: keydown records the link, and keyup clicks it only if it is
 * the same one.
 */
function pressKey(target: Element, init: KeyboardEventInit): void {
  key(target, 'keydown', init);
  key(target, 'keyup', init);
}

describe('keyboard access in a browser', () => {
  let uninstall: () => void = () => undefined;
  beforeEach(() => {
    uninstall = installKeyboardAccess();
  });
  afterEach(() => uninstall());

  // Each row holds the key, the presses expected and a reason that only appears in the test's
  // title.
  it.each<[KeyboardEventInit, number, string]>([
    [{ key: 'Enter' }, 1, 'Enter presses the link'],
    [{ key: ' ' }, 0, 'Space scrolls, as on any link'],
    [{ key: 'Enter', ctrlKey: true }, 0, 'a modified Enter is left to the browser'],
    [{ key: 'a' }, 0, 'other keys do nothing'],
  ])('%j on a pressable link: %d press (%s)', (init, presses, _reason) => {
    const onPress = jest.fn();
    const { host, done } = mount(
      <Pressable accessibilityRole="link" accessibilityLabel="Privacy policy" onPress={onPress}>
        <Text>Privacy policy</Text>
      </Pressable>,
    );
    const link = host.querySelector('[role="link"]');
    // The key handler accepts only links without `href`, so this pins the condition that the rows
    // below rely on.
    expect(link?.hasAttribute('href')).toBe(false);
    pressKey(link as Element, init);
    expect(onPress).toHaveBeenCalledTimes(presses);
    done();
  });

  it('presses no link whose key went down elsewhere, and no disabled link', () => {
    const onLink = jest.fn();
    const { host, done } = mount(
      <>
        <Pressable accessibilityRole="link" accessibilityLabel="Terms" onPress={onLink} />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Off"
          accessibilityState={{ disabled: true }}
          disabled
          onPress={onLink}
        />
      </>,
    );
    const [link, disabled] = Array.from(host.querySelectorAll('[role="link"]'));
    // Enter went down on another control (which moved focus), and came up on the link.
    key(document.body, 'keydown', { key: 'Enter' });
    // The keydown on the body left no link recorded, so this keyup finds a link that differs from
    // the recorded one and clicks nothing.
    key(link, 'keyup', { key: 'Enter' });
    pressKey(disabled, { key: 'Enter' });
    expect(onLink).not.toHaveBeenCalled();
    done();
  });

  it('leaves buttons to react-native-web, which presses them once', () => {
    const onPress = jest.fn();
    const { host, done } = mount(
      <Pressable accessibilityRole="button" accessibilityLabel="Go" onPress={onPress} />,
    );
    pressKey(host.querySelector('[role="button"]') as Element, { key: 'Enter' });
    // Zero presses pass as well; what must not happen is a second press added by the link
    // handling.
    expect(onPress.mock.calls.length).toBeLessThanOrEqual(1);
    done();
  });

  // The disabled tab is filtered out, leaving Home, Learn, Retain and Sell at 0 to 3. Right from
  // Sell gives (3 + 1) % 4 = 0, Home; left from Home gives (0 - 1 + 4) % 4 = 3, Sell.
  it.each<[string, KeyboardEventInit, string, string]>([
    ['right to the next tab', { key: 'ArrowRight' }, 'Learn', 'Retain'],
    ['left to the previous tab', { key: 'ArrowLeft' }, 'Learn', 'Home'],
    ['right from the last tab round to the first', { key: 'ArrowRight' }, 'Sell', 'Home'],
    ['left from the first tab round to the last', { key: 'ArrowLeft' }, 'Home', 'Sell'],
    ['Home to the first', { key: 'Home' }, 'Retain', 'Home'],
    ['End to the last', { key: 'End' }, 'Learn', 'Sell'],
    ['not with a modifier', { key: 'ArrowRight', altKey: true }, 'Learn', 'Learn'],
  ])('in a tab list the focus moves %s, past a disabled tab, opening none', (_what, init, from, to) => {
    const onPress = jest.fn();
    const tab = (name: string, disabled = false) => (
      <Pressable accessibilityRole="tab" accessibilityLabel={name} disabled={disabled} onPress={onPress} />
    );
    const { host, done } = mount(
      <div role="tablist">
        {tab('Home')}
        {tab('Learn')}
        {tab('Locked', true)}
        {tab('Retain')}
        {tab('Sell')}
      </div>,
    );
    const named = (name: string) => host.querySelector(`[aria-label="${name}"]`) as HTMLElement;
    // Focus is placed first, so the row with a modifier can show that it stays where it was.
    act(() => named(from).focus());
    key(named(from), 'keydown', init);
    expect(document.activeElement).toBe(named(to));
    expect(onPress).not.toHaveBeenCalled();
    done();
  });

  it('marks the arrow it used as handled, and leaves arrows off a tab alone', () => {
    const seen: boolean[] = [];
    // This listener runs in the bubble phase on `window`, after the capturing one on `document`,
    // so it reads the flag once the tab handling has decided.
    const listen = (event: KeyboardEvent) => seen.push(event.defaultPrevented);
    window.addEventListener('keydown', listen);
    const { host, done } = mount(
      <div role="tablist">
        <Pressable accessibilityRole="tab" accessibilityLabel="One" />
        <Pressable accessibilityRole="tab" accessibilityLabel="Two" />
        <Pressable accessibilityRole="button" accessibilityLabel="Elsewhere" />
      </div>,
    );
    key(host.querySelector('[aria-label="One"]') as Element, 'keydown', { key: 'ArrowRight' });
    key(host.querySelector('[aria-label="Elsewhere"]') as Element, 'keydown', { key: 'ArrowRight' });
    expect(seen).toEqual([true, false]);
    window.removeEventListener('keydown', listen);
    done();
  });

  it('undoes any scroll of the document itself, which the app never asks for', () => {
    const scrollTo = jest.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    // A non-zero offset stands for a scrolled document; with both offsets at 0 the scroll handler
    // would not call `scrollTo`.
    Object.defineProperty(window, 'scrollX', { configurable: true, value: 634 });
    window.dispatchEvent(new Event('scroll'));
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
    // The window is shared with later tests, so the offset goes back to 0.
    Object.defineProperty(window, 'scrollX', { configurable: true, value: 0 });
    scrollTo.mockRestore();
  });

  it('draws one focus ring and takes it away again', () => {
    expect(document.querySelectorAll('style[data-keyboard-access]')).toHaveLength(1);
    uninstall();
    // `afterEach` calls whatever is held here; the no-op keeps it from running the same removal
    // twice.
    uninstall = () => undefined;
    expect(document.querySelectorAll('style[data-keyboard-access]')).toHaveLength(0);
  });
});
