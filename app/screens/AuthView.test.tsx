/*
 * Renders the start-up gate over the real storage and data services, with a memory store filled
 * beforehand and a recording server as the API, and checks which screen the stack ends on. The
 * server is shared and reset after each test, while store, services and navigator are new for each
 * render. Only a readable, unexpired user entry leads to HomeView.
 */
import { render, waitFor } from '@testing-library/react-native';
import React from 'react';
import { apiHandlerFor, startRecordingServer } from '../../test/recordingServer';
import type { RecordingServer } from '../../test/recordingServer';
import { createMemoryStore } from '../platform/keyValueStore/memory';
import { createDataService } from '../services/DataService';
import { createStorageHandler } from '../services/StorageHandler';
import { stackNavigator } from '../../test/stackNavigator';
import type { TestStack } from '../../test/stackNavigator';
import { AuthView } from './AuthView';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  server.setDefault({ json: { response: { email: 'someone@agency.com' } } });
});
afterEach(() => server.reset());
afterAll(() => server.close());

const NOW = Date.UTC(2026, 11, 23);
const USER = { response: { email: 'ana@sunsea.com', first_name: 'Ana' } };

/** A device store as an earlier run of the app left it: the entry form the store writes. */
const entry = (value: unknown, expires: number | null = null): string => JSON.stringify({ value, expires });

function renderGate(deviceEntries: Record<string, string>): TestStack {
  const storage = createStorageHandler({
    store: createMemoryStore(deviceEntries),
    // A fixed clock makes an expiry of NOW - 1 exactly one millisecond past, whenever the test
    // runs.
    now: () => NOW,
    log: () => undefined,
  });
  // Connectivity reports online, so an empty request list cannot be put down to the device being
  // offline.
  const data = createDataService({
    api: apiHandlerFor(server).api,
    storage,
    connectivity: { isOnline: async () => true },
    appId: 694,
    log: () => undefined,
  });
  // The gate is the only entry at first, so a push would leave two names where a replace leaves
  // one.
  const nav = stackNavigator('AuthView');
  render(<AuthView navigation={nav} data={data} />);
  return nav;
}

describe('AuthView', () => {
  it.each([
    [{ user: entry(USER) }, 'HomeView', 'a user stored by an earlier run'],
    [{}, 'LoginView', 'a first start with an empty store'],
    [
      { progress: entry({ status: 'success' }), favorites: entry({ data: [] }) },
      'LoginView',
      'progress and favourites alone do not sign anybody in',
    ],
    [{ user: entry(USER, NOW - 1) }, 'LoginView', 'an entry whose expiry has passed reads as absent'],
    [{ user: '{not json' }, 'LoginView', 'an unreadable entry reads as absent'],
  ] as [Record<string, string>, string, string][])(
    '%j leads to %s by replace, with no network call (%s)',
    async (deviceEntries, route) => {
      const nav = renderGate(deviceEntries);

      // Replaced, not pushed: the gate is gone, so back can never lead to it.
      await waitFor(() => expect(nav.names()).toEqual([route]));
      // Read after the route has settled, so a request made on the way to the decision would show
      // up here.
      expect(server.requests).toEqual([]);
    },
  );
});
