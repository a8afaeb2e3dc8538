// Native-variant tests run against the in-memory AsyncStorage that the package ships for jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The stack navigator's gestures: the package's own stand-ins for its native module.
require('react-native-gesture-handler/jestSetup');

// NetInfo's native module does not exist under jest: the package's own mock (online, wifi), which
// also takes the change listeners that the main bar's offline mark subscribes.
jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: require('@react-native-community/netinfo/jest/netinfo-mock.js'),
}));

// Real HTTP for the platform HTTP client (see test/nativeEnv.js).
const nodeFetch = (globalThis as unknown as { __nodeFetch: Record<string, unknown> }).__nodeFetch;
Object.assign(globalThis, nodeFetch);

// expo-video's native player class does not exist under jest: a small stand-in player that keeps
// its state and listeners, and a view that renders nothing, let screens with clips mount in tests.
jest.mock('expo-video', () => {
  const { View } = require('react-native');
  class FakePlayer {
    currentTime = 0;
    duration = 0;
    loop = false;
    muted = false;
    playing = false;
    timeUpdateEventInterval = 0;
    private listeners = new Map<string, Set<(payload: unknown) => void>>();
    play(): void {
      this.playing = true;
    }
    pause(): void {
      this.playing = false;
    }
    replace(): void {}
    release(): void {}
    addListener(event: string, listener: (payload: unknown) => void): { remove(): void } {
      const set = this.listeners.get(event) ?? new Set();
      set.add(listener);
      this.listeners.set(event, set);
      return { remove: () => set.delete(listener) };
    }
    emit(event: string, payload: unknown): void {
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    }
  }
  return {
    VideoView: View,
    useVideoPlayer: (_source: unknown, setup?: (player: FakePlayer) => void) => {
      const React = require('react');
      const [player] = React.useState(() => {
        const created = new FakePlayer();
        setup?.(created);
        return created;
      });
      return player;
    },
    createVideoPlayer: () => new FakePlayer(),
  };
});

// react-native-webview asks for its native module when loaded; under jest a plain view stands in,
// keeping the props (source, injected script, message handler) for tests to read.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View, default: View };
});
