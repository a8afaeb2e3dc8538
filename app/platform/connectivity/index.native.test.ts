/*
 * Checks how NetInfo's reports and failures become one online answer on a device. Each test queues
 * results on the mocked `fetch` and then asks `isOnline`, whose lazy `require` receives the same
 * mock, so the real rule runs over a scripted network.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

// The package's own jest mock, served the way the bundler serves the package: as its default export.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: require('@react-native-community/netinfo/jest/netinfo-mock.js'),
}));

const NetInfo = jest.requireMock<{ default: { fetch: jest.Mock<Promise<Partial<NetInfoState>>> } }>(
  '@react-native-community/netinfo',
).default;

import { connectivity } from './index.native';

describe('connectivity (native)', () => {
  it.each([
    ['wifi with the internet reachable', { isConnected: true, isInternetReachable: true }, true],
    [
      'reachability not yet known is given the benefit of the doubt',
      { isConnected: true, isInternetReachable: null },
      true,
    ],
    [
      'a network without internet (captive portal) is offline',
      { isConnected: true, isInternetReachable: false },
      false,
    ],
    ['no network at all', { isConnected: false, isInternetReachable: false }, false],
    ['no network, reachability unknown', { isConnected: false, isInternetReachable: null }, false],
    ['an unknown state on both counts', { isConnected: null, isInternetReachable: null }, true],
  ])('%s', async (_reason, report, online) => {
    // The queued report serves a single call, so no row's answer carries over into the next.
    NetInfo.fetch.mockResolvedValueOnce(report);
    await expect(connectivity.isOnline()).resolves.toBe(online);
  });

  it('asks the platform afresh each time instead of keeping the first answer', async () => {
    NetInfo.fetch.mockResolvedValueOnce({ isConnected: true, isInternetReachable: true });
    // If the first answer were kept, the second question would give true and this report would
    // stay in the queue.
    NetInfo.fetch.mockResolvedValueOnce({ isConnected: false, isInternetReachable: false });
    await expect(connectivity.isOnline()).resolves.toBe(true);
    await expect(connectivity.isOnline()).resolves.toBe(false);
  });

  it('reads a failing network query as online instead of rejecting', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The rejection lands in the same catch that handles a package that throws while it is being
    // loaded.
    NetInfo.fetch.mockRejectedValueOnce(new Error('RNCNetInfo is null'));
    await expect(connectivity.isOnline()).resolves.toBe(true);
    // The warning is part of the contract: the guess "online" must leave a line naming its
    // subsystem.
    expect(warn.mock.calls[0]?.[0]).toMatch(/^\[connectivity\] /);
    warn.mockRestore();
  });
});
