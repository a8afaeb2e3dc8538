// What both variants of HighlightedText share: their props, and how a marked piece of the text looks
// (black on the sand tint stands out from the row's primary-coloured text without losing contrast).
import type { StyleProp, TextStyle } from 'react-native';
import { Styling } from '../../config/Styling';

export type HighlightedTextProps = {
  readonly text: string;
  readonly query: string;
  readonly numberOfLines?: number;
  readonly style?: StyleProp<TextStyle>;
};

export const MARK_STYLE = {
  color: '#000000',
  fontWeight: 'bold',
  backgroundColor: Styling.secondaryColor,
} as const;
