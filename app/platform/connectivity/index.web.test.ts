/*
 * Runs the browser variant against the test window: the `onLine` getter is replaced to answer
 * questions, and real events are dispatched to announce changes.
 */
import { connectivity, subscribeConnectivity } from './index.web';

describe('connectivity (web)', () => {
  // Puts the real `onLine` getter back, so a faked network state does not outlive its test.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the browser reports a network', true, true],
    ['the browser knows it has no network', false, false],
  ])('%s', async (_reason, onLine, online) => {
    jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(onLine);
    await expect(connectivity.isOnline()).resolves.toBe(online);
  });

  it('follows the browser when it goes offline between two questions', async () => {
    const onLine = jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
    await expect(connectivity.isOnline()).resolves.toBe(true);
    onLine.mockReturnValue(false);
    await expect(connectivity.isOnline()).resolves.toBe(false);
  });
});

describe('connectivity changes (web)', () => {
  it('reports each change the browser announces until unsubscribed', () => {
    const seen: boolean[] = [];
    const stop = subscribeConnectivity((online) => seen.push(online));
    window.dispatchEvent(new Event('offline'));
    window.dispatchEvent(new Event('online'));
    stop();
    // Sent after `stop()`: a listener left behind would add a third entry to `seen`.
    window.dispatchEvent(new Event('offline'));
    expect(seen).toEqual([false, true]);
  });
});
