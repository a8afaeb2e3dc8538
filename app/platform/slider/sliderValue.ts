import type { StepSliderProps } from './types';

/** The range and the value on show, for assistive technology (a slider without them is unreadable). */
export function sliderValue(
  { minimumValue, maximumValue, value }: Pick<StepSliderProps, 'minimumValue' | 'maximumValue' | 'value'>,
  valueText: string | undefined,
): { min: number; max: number; now: number; text?: string } {
  const range = { min: minimumValue, max: maximumValue, now: value };
  return valueText === undefined ? range : { ...range, text: valueText };
}
