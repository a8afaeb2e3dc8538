// In a browser the web-search keyboard would make the field an <input type="search">, which draws the
// browser's own cancel cross beside the bar's clear icon. A plain text field with a "Search" enter key
// gives the same keyboard on phones without the second cross.
import type { TextInputProps } from 'react-native';

export const SEARCH_FIELD_KEYBOARD = {
  enterKeyHint: 'search',
} as const satisfies Pick<TextInputProps, 'keyboardType' | 'returnKeyType' | 'enterKeyHint'>;
