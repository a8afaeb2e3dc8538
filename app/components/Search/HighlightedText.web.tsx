// In a browser the marked pieces are plain spans inside the line's one plain text element: the line
// still wraps and cuts off as one text, and a row draws one element per line rather than one per
// marked word.
import React, { useMemo } from 'react';
import { PlainText } from '../../platform/plainElements';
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
    <PlainText style={style} numberOfLines={numberOfLines}>
      {segments.map((segment, i) =>
        segment.marked ? (
          <span key={i} style={MARK_STYLE} data-testid="search-mark">
            {segment.text}
          </span>
        ) : (
          segment.text
        ),
      )}
    </PlainText>
  );
}
