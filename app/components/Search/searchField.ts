// The search field's keyboard on Android and iOS: the web-search kind (iOS draws a "Search" key; Android
// has no such keyboard and keeps its default one).
import type { TextInputProps } from 'react-native';

export const SEARCH_FIELD_KEYBOARD = {
  keyboardType: 'web-search',
  returnKeyType: 'search',
  enterKeyHint: 'search',
} as const satisfies Pick<TextInputProps, 'keyboardType' | 'returnKeyType' | 'enterKeyHint'>;
