// In a browser the community slider is a box that follows the pointer only: here it also takes the
// focus and answers the keyboard as a slider does (arrow keys a step, Home and End the ends).
import Slider from '@react-native-community/slider';
import React from 'react';
import type { SliderModule, StepSliderProps } from './types';
import { sliderValue } from './sliderValue';

export type { StepSliderProps } from './types';

/** The value a key moves the knob to; undefined for a key a slider leaves alone. */
export function valueForKey(
  key: string,
  {
    minimumValue,
    maximumValue,
    step,
    value,
  }: Pick<StepSliderProps, 'minimumValue' | 'maximumValue' | 'step' | 'value'>,
): number | undefined {
  const within = (next: number): number => Math.min(maximumValue, Math.max(minimumValue, next));
  switch (key) {
    case 'ArrowRight':
    case 'ArrowUp':
      return within(value + step);
    case 'ArrowLeft':
    case 'ArrowDown':
      return within(value - step);
    case 'Home':
      return minimumValue;
    case 'End':
      return maximumValue;
    default:
      return undefined;
  }
}

type KeyEvent = { readonly key: string; preventDefault(): void };

export function StepSlider({ accessibilityLabel, valueText, ...props }: StepSliderProps): React.JSX.Element {
  const onKeyDown = (event: KeyEvent): void => {
    const next = valueForKey(event.key, props);
    if (next === undefined) return;
    event.preventDefault();
    if (next !== props.value) props.onValueChange(next);
  };
  // react-native-web hands a View's key, focus and ARIA props to the element the slider draws.
  const { min, max, now, text } = sliderValue(props, valueText);
  const web = {
    focusable: true,
    onKeyDown,
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
    'aria-valuetext': text,
  } as object;
  return (
    <Slider
      {...props}
      {...web}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="adjustable"
      style={{ width: '100%', height: 40 }}
    />
  );
}

export const sliderModule = { StepSlider } satisfies SliderModule;
