import { deviceStore } from './index';

// The browser build has no store of its own: it relies on AsyncStorage writing to localStorage, so
// what the app saves survives a reload of the page.
describe('device store (web)', () => {
  beforeEach(() => window.localStorage.clear());

  it('writes through to localStorage and reads back from it', async () => {
    await deviceStore.setItem('user', '{"value":{"response":{}},"expires":null}');
    expect(window.localStorage.getItem('user')).toBe('{"value":{"response":{}},"expires":null}');
    window.localStorage.setItem('progress', '{"value":1,"expires":null}');
    await expect(deviceStore.getItem('progress')).resolves.toBe('{"value":1,"expires":null}');
  });

  it('answers null for a missing key and removes without error', async () => {
    await expect(deviceStore.getItem('never')).resolves.toBeNull();
    window.localStorage.setItem('favorites', 'x');
    await deviceStore.removeItem('favorites');
    await deviceStore.removeItem('favorites');
    expect(window.localStorage.getItem('favorites')).toBeNull();
  });
});
