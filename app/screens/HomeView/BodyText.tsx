// The announcement's text. The panel is dark and its text white; the app's rich-text element draws in
// the theme's dark body colour and takes no text colour, so the text is drawn here as plain white text
// with its markup removed (paragraphs and line breaks kept).
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { markupText } from './markupText';

export type BodyTextProps = {
  readonly html: string;
  readonly style?: StyleProp<TextStyle>;
  readonly numberOfLines?: number;
};

export function BodyText({ html, style, numberOfLines }: BodyTextProps): React.JSX.Element | null {
  const text = markupText(html);
  if (!text) return null;
  return (
    <Text style={style} numberOfLines={numberOfLines}>
      {text}
    </Text>
  );
}
