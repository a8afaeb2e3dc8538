// A text with every word of the query marked. The pieces are nested texts, so the line still wraps and
// cuts off as one text.
import React, { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';
import { highlightSegments } from './highlight';
import type { HighlightedTextProps } from './markedText';
import { MARK_STYLE } from './markedText';

export type { HighlightedTextProps } from './markedText';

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

const styles = StyleSheet.create({ marked: MARK_STYLE });
