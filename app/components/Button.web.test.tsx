import React, { act } from 'react';
import { Button } from './Button';
import { mount } from '../../test/domRoot';

describe('Button in a browser', () => {
  // The browser itself presses a native button on Enter and Space (and jsdom does not imitate that), so
  // what must hold here is that the control is a real, focusable button element.
  it('is a native button with its label, pressed by a click', () => {
    const onPress = jest.fn();
    const { host, done } = mount(<Button role="button" label="Sign in" text="Go" onPress={onPress} />);
    const button = host.querySelector('[role="button"]');
    expect(button?.tagName).toBe('BUTTON');
    expect(button?.getAttribute('type')).toBe('button');
    expect(button?.getAttribute('aria-label')).toBe('Sign in');
    expect((button as HTMLElement | null)?.tabIndex).toBe(0);
    act(() => (button as HTMLElement | null)?.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    done();
  });

  it('a disabled button is disabled for the browser too', () => {
    const onPress = jest.fn();
    const { host, done } = mount(<Button role="button" label="Sign in" disabled onPress={onPress} />);
    const button = host.querySelector('[role="button"]');
    expect(button?.hasAttribute('disabled') || button?.getAttribute('aria-disabled') === 'true').toBe(true);
    act(() => (button as HTMLElement | null)?.click());
    expect(onPress).not.toHaveBeenCalled();
    done();
  });
});
