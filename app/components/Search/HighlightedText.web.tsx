// In a browser the marked pieces are plain spans inside the one text element: the line still wraps and
// cuts off as one text, and a row draws one text component per line rather than one per marked word.
import React, { useMemo } from 'react';
import { Text } from 'react-native';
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
          <span key={i} style={MARK_STYLE} data-testid="search-mark">
            {segment.text}
          </span>
        ) : (
          segment.text
        ),
      )}
    </Text>
  );
}
