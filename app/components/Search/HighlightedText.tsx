// A text with every word of the query marked. The pieces are nested texts, so the line still wraps and
// cuts off as one text.
import React, { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';
import { Styling } from '../../config/Styling';
import { highlightSegments } from './highlight';

export type HighlightedTextProps = {
  readonly text: string;
  readonly query: string;
  readonly numberOfLines?: number;
  readonly style?: StyleProp<TextStyle>;
};

export function HighlightedText({
  text,
  query,
  numberOfLines,
  style,
}: HighlightedTextProps): React.JSX.Element {
  const segments = useMemo(() => highlightSegments(text, query), [text, query]);
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail">
      {segments.map((segment, i) =>
        segment.marked ? (
          <Text key={i} style={styles.marked} testID="search-mark">
            {segment.text}
          </Text>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  // Black on the sand tint stands out from the row's primary-coloured text without losing contrast.
  marked: { color: '#000000', fontWeight: 'bold', backgroundColor: Styling.secondaryColor },
});
