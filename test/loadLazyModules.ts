// react-native's index exports its parts through getters that require each module on first access,
// so the first test to render a Pressable, a Modal or a ScrollView used to load (and, with a cold
// transform cache, babel-transform) some two hundred modules inside its own 5 s timer. Touching
// every export here, in a setup file, moves that work before any test's timer starts; the same for
// the few other parts loaded on first use.
import * as ReactNative from 'react-native';
// The renderer is loaded on the first call of one of its methods, which the first Animated component
// to render makes: a two-second transform when the cache is cold.
import 'react-native/Libraries/Renderer/shims/ReactNative';
// So is the class of the element a ref receives, on the first mount of a host component with a ref.
import 'react-native/Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstance';

const LEFT_OUT = new Set([
  // These only warn that the part has moved out of react-native.
  'Clipboard',
  'InteractionManager',
  'ProgressBarAndroid',
  'PushNotificationIOS',
  'SafeAreaView',
  // Developer menus and the iOS settings store need native modules that jest has no stand-in for.
  'DevMenu',
  'DevSettings',
  'Settings',
]);

/** Reads every export of `exports` except those left out, running their getters. */
function touchAll(exports: Record<string, unknown>, leftOut: ReadonlySet<string> = new Set()): void {
  for (const name of Object.keys(exports)) {
    if (!leftOut.has(name)) void exports[name];
  }
}

touchAll(ReactNative, LEFT_OUT);
// Animated's components are getters of their own, and its curves load their maths on first use.
touchAll(ReactNative.Animated);
ReactNative.Easing.bezier(0.25, 0.1, 0.25, 1);

// expo's runtime installs these globals as getters that load their module on first read (the first
// response a test decodes, the first address it parses).
for (const name of [
  'TextDecoder',
  'TextDecoderStream',
  'TextEncoderStream',
  'URL',
  'URLSearchParams',
  'DOMException',
  'structuredClone',
] as const) {
  void globalThis[name];
}
