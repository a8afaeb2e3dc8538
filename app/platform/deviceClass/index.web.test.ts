/*
 * Checks the 600-point rule on a browser window, first as a direct question and then through the
 * resize subscription. Both parts resize the same shared document, so each test sets its own
 * starting size.
 */
import { getDeviceInfo, subscribeDeviceInfo } from './index.web';

// react-native-web measures the window through the document element and re-reads it on "resize".
function resizeWindow(width: number, height: number): void {
  // Without `configurable`, the next call could not define the property again and would throw.
  Object.defineProperty(document.documentElement, 'clientWidth', { configurable: true, value: width });
  Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('the device class of a browser window', () => {
  it.each`
    width   | height | deviceClass | reason
    ${390}  | ${844} | ${'phone'}  | ${'a phone-sized window'}
    ${599}  | ${900} | ${'phone'}  | ${'shorter side one point under 600'}
    ${600}  | ${900} | ${'tablet'} | ${'shorter side exactly 600'}
    ${1180} | ${820} | ${'tablet'} | ${'a landscape tablet window'}
    ${1400} | ${599} | ${'phone'}  | ${'a wide but low window: the shorter side decides'}
    ${1400} | ${600} | ${'tablet'} | ${'wide and exactly 600 high'}
  `('$width × $height → $deviceClass ($reason)', ({ width, height, deviceClass }) => {
    resizeWindow(width, height);
    expect(getDeviceInfo()).toEqual({ deviceClass, os: 'web' });
  });

  it('reports crossing 600 on resize, once per change of class', () => {
    // Must come before subscribing, because the subscription takes its starting class, tablet
    // here, from the window as it is then.
    resizeWindow(1180, 820);
    const seen: string[] = [];
    const stop = subscribeDeviceInfo((info) => seen.push(info.deviceClass));
    // The shorter sides 700, 599, 500 and 600 give tablet, phone, phone and tablet, so only the
    // second and fourth are reported.
    resizeWindow(1000, 700);
    resizeWindow(599, 800);
    resizeWindow(500, 800);
    resizeWindow(600, 800);
    stop();
    resizeWindow(390, 844);
    expect(seen).toEqual(['phone', 'tablet']);
  });
});
