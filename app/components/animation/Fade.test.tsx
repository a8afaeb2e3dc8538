/*
 * Drives Fade through changes of its visible prop and steps a fake clock to see when the content
 * enters and leaves the tree. The cases cover both starting states, a complete fade each way, and
 * a change of mind halfway through.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Fade, FADE_MS } from './Fade';

// Native-driver animations do not run in the test renderer; the JavaScript driver lets the fake
// clock step through the same timing.
jest.mock('../../platform/animationDriver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Rerendering this wrapper updates the mounted Fade instead of creating a new one, which is what
 * starts a fade.
 */
function Faded({ visible }: { visible: boolean }): React.JSX.Element {
  return (
    <Fade visible={visible}>
      <Text>content</Text>
    </Fade>
  );
}

/**
 * Inside act, so the state change made when a fade ends is applied before the next expectation.
 */
const advance = (ms: number): void => {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
};

describe('Fade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each`
    visible  | drawn    | reason
    ${true}  | ${true}  | ${'created visible: drawn at once, fully opaque'}
    ${false} | ${false} | ${'created hidden: not drawn at all'}
  `('$reason', ({ visible, drawn }) => {
    render(<Faded visible={visible} />);
    expect(screen.queryByText('content') !== null).toBe(drawn);
  });

  it('keeps content being hidden on screen until it has faded, then removes it', () => {
    const view = render(<Faded visible />);
    view.rerender(<Faded visible={false} />);
    // At 250 of 300 ms the content must still be there; the next 100 ms pass the end.
    advance(FADE_MS - 50);
    expect(screen.getByText('content')).toBeTruthy();
    advance(100);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('puts content in place at once when shown', () => {
    const view = render(<Faded visible={false} />);
    view.rerender(<Faded visible />);
    expect(screen.getByText('content')).toBeTruthy();
    advance(FADE_MS + 50);
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('ends hidden when told to hide while still fading in', () => {
    const view = render(<Faded visible={false} />);
    view.rerender(<Faded visible />);
    // Turns round at 150 ms. The interrupted fade's callback must not decide, and 900 ms leaves
    // ample time for the new one.
    advance(FADE_MS / 2);
    view.rerender(<Faded visible={false} />);
    advance(FADE_MS * 3);
    expect(screen.queryByText('content')).toBeNull();
  });

  it('ends shown when told to show again while still fading out', () => {
    const view = render(<Faded visible />);
    view.rerender(<Faded visible={false} />);
    advance(FADE_MS / 2);
    view.rerender(<Faded visible />);
    advance(FADE_MS * 3);
    expect(screen.getByText('content')).toBeTruthy();
  });
});
