import React, { act } from 'react';
import { Text } from 'react-native';
import { PressTarget } from './index.web';
import { mount } from '../../../test/domRoot';

const row = (onPress: () => void): React.ReactNode => (
  <PressTarget
    label="Whales of Solvane"
    onPress={onPress}
    style={{ height: 80 }}
    pressedStyle={{ opacity: 0.7 }}
  >
    <Text>Whales of Solvane</Text>
  </PressTarget>
);

describe('a press target in a browser', () => {
  // The browser presses a native button on Enter and Space itself (jsdom does not imitate that): what
  // must hold is that the box is a real, focusable, named button element that a click presses.
  it('is a native button with its label, pressed by a click', () => {
    const onPress = jest.fn();
    const { host, done } = mount(row(onPress));
    const button = host.querySelector('[role="button"]');
    expect(button?.tagName).toBe('BUTTON');
    expect(button?.getAttribute('type')).toBe('button');
    expect(button?.getAttribute('aria-label')).toBe('Whales of Solvane');
    expect((button as HTMLElement | null)?.tabIndex).toBe(0);
    act(() => (button as HTMLElement | null)?.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    done();
  });

  it.each<[string, string]>([
    ['pointerup', 'lifting the pointer'],
    ['pointerout', 'the pointer leaving'],
    ['pointercancel', 'a scroll taking the pointer over'],
  ])('looks pressed while the pointer holds it, until %s (%s)', (end, _reason) => {
    const { host, done } = mount(row(jest.fn()));
    const button = host.querySelector('button') as HTMLElement;
    const opacity = (): string => getComputedStyle(button).opacity;
    expect(opacity()).not.toBe('0.7');
    act(() => {
      button.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    });
    expect(opacity()).toBe('0.7');
    act(() => {
      // React hears of the pointer leaving from the element it moves out of, towards another.
      button.dispatchEvent(new MouseEvent(end, { bubbles: true, relatedTarget: document.body }));
    });
    expect(opacity()).not.toBe('0.7');
    done();
  });
});
