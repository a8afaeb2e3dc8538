// The community slider draws a native slider on devices and an input range in a browser, so one
// implementation serves both.
import Slider from '@react-native-community/slider';
import React from 'react';
import { sliderValue } from './sliderValue';
import type { SliderModule, StepSliderProps } from './types';

export type { StepSliderProps } from './types';

export function StepSlider({ accessibilityLabel, valueText, ...props }: StepSliderProps): React.JSX.Element {
  return (
    <Slider
      {...props}
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="adjustable"
      accessibilityValue={sliderValue(props, valueText)}
      style={{ width: '100%', height: 40 }}
    />
  );
}

export const sliderModule = { StepSlider } satisfies SliderModule;
