import type React from 'react';

// A slider over a range of values, with its own colours for the filled part and the knob.

export type StepSliderProps = {
  readonly minimumValue: number;
  readonly maximumValue: number;
  /** the distance between two positions the knob can rest at */
  readonly step: number;
  readonly value: number;
  readonly onValueChange: (value: number) => void;
  /** the filled part, from the start to the knob */
  readonly minimumTrackTintColor: string;
  readonly maximumTrackTintColor: string;
  readonly thumbTintColor: string;
  readonly accessibilityLabel: string;
  /** how the value on show is read out, where it says more than its number */
  readonly valueText?: string;
  readonly testID?: string;
};

export type SliderModule = {
  StepSlider(props: StepSliderProps): React.JSX.Element;
};
