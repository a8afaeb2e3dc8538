/*
 * Checks the browser slider in two layers: first the pure key-to-value function against a table,
 * then the drawn component with real keydown events. The component keeps no value of its own, so a
 * small stateful parent feeds each reported value back as a prop, and the ARIA attributes read
 * after a press show the whole round trip. The presses build on one another, so their order
 * matters.
 */
import React, { act, useState } from 'react';
import { StepSlider, valueForKey } from './index.web';
import { createRoot } from '../../../test/domRoot';

/**
 * Five rest positions, 0 to 4: the value 2 has room both ways, while the ends test the clamp.
 * ArrowRight at 4 computes 5 and is cut back to 4.
 */
const RANGE = { minimumValue: 0, maximumValue: 4, step: 1 };

describe('valueForKey', () => {
  it.each<[string, number, number | undefined]>([
    ['ArrowRight', 2, 3],
    ['ArrowUp', 2, 3],
    ['ArrowLeft', 2, 1],
    ['ArrowDown', 2, 1],
    ['ArrowRight', 4, 4],
    ['ArrowLeft', 0, 0],
    ['Home', 3, 0],
    ['End', 1, 4],
    ['Enter', 2, undefined],
    ['a', 2, undefined],
  ])('%s at %d gives %s', (key, value, expected) => {
    expect(valueForKey(key, { ...RANGE, value })).toBe(expected);
  });
});

function Held({ onChange }: { readonly onChange: (value: number) => void }): React.JSX.Element {
  const [value, setValue] = useState(1);
  return (
    <StepSlider
      {...RANGE}
      value={value}
      onValueChange={(next) => {
        onChange(next);
        // Without this the value prop would stay at 1 and ArrowUp after End would report again
        // instead of staying silent.
        setValue(next);
      }}
      minimumTrackTintColor="#000000"
      maximumTrackTintColor="#cccccc"
      thumbTintColor="#00aa00"
      accessibilityLabel="Answer slider"
      valueText={`${value * 10} °C`}
      testID="slider"
    />
  );
}

describe('StepSlider in a browser', () => {
  it('takes the focus, moves by the keys and tells its range and value', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    const onChange = jest.fn();
    act(() => root.render(<Held onChange={onChange} />));
    const slider = host.querySelector<HTMLElement>('[role="slider"]');
    if (slider === null) throw new Error('no slider drawn');
    expect(slider.tabIndex).toBe(0);
    expect(slider.getAttribute('aria-valuemin')).toBe('0');
    expect(slider.getAttribute('aria-valuemax')).toBe('4');
    expect(slider.getAttribute('aria-valuenow')).toBe('1');

    const press = (key: string): boolean => {
      // preventDefault only works on a cancelable event, and bubbling lets the event reach React's
      // listener on the root container.
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
      act(() => {
        slider.dispatchEvent(event);
      });
      return event.defaultPrevented;
    };
    expect(press('ArrowRight')).toBe(true);
    expect(slider.getAttribute('aria-valuenow')).toBe('2');
    expect(slider.getAttribute('aria-valuetext')).toBe('20 °C');
    press('End');
    expect(slider.getAttribute('aria-valuenow')).toBe('4');
    // At the end a further step changes nothing and tells nobody.
    press('ArrowUp');
    expect(onChange.mock.calls).toEqual([[2], [4]]);
    // Keys a slider does not use are left to the page.
    expect(press('Tab')).toBe(false);
    act(() => root.unmount());
  });
});
