/*
 * Checks statusBarHidden for pairs of device class and system: being a tablet or running Android
 * is each enough to hide the bar, which leaves phones on iOS and the web showing it.
 */
import { statusBarHidden } from './statusBarRule';

describe('the status bar', () => {
  it.each`
    deviceClass | os           | hidden   | reason
    ${'phone'}  | ${'ios'}     | ${false} | ${'an iPhone shows it over the primary strip'}
    ${'tablet'} | ${'ios'}     | ${true}  | ${'an iPad hides it'}
    ${'phone'}  | ${'android'} | ${true}  | ${'Android hides it on phones'}
    ${'tablet'} | ${'android'} | ${true}  | ${'and on tablets'}
    ${'phone'}  | ${'web'}     | ${false} | ${'a narrow browser window keeps the strip'}
  `('$deviceClass on $os → hidden $hidden ($reason)', ({ deviceClass, os, hidden }) => {
    expect(statusBarHidden({ deviceClass, os })).toBe(hidden);
  });
});
