// react-native's index exports its parts through getters that require each module on first access,
// so the first test to render a Pressable, a Modal or a ScrollView used to load (and, with a cold
// transform cache, babel-transform) some two hundred modules inside its own 5 s timer. Touching
// every export here, in a setup file, moves that work before any test's timer starts.
import * as ReactNative from 'react-native';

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

const reactNative: Record<string, unknown> = ReactNative;
for (const name of Object.keys(reactNative)) {
  if (!LEFT_OUT.has(name)) void reactNative[name];
}
