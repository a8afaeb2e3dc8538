/*
 * Renders the browser variant of the highlighted text into a real DOM host and reads back the
 * elements it produced, matching the query without regard to letter case.
 */
import React, { act } from 'react';
import { HighlightedText } from './HighlightedText.web';
import { createRoot } from '../../../test/domRoot';

describe('a highlighted text in a browser', () => {
  it('is one text element holding the whole text, with each marked piece a span in it', () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    act(() =>
      root.render(<HighlightedText text="Whale trails and whales" query="whale" numberOfLines={2} />),
    );
    const marks = Array.from(host.querySelectorAll('[data-testid="search-mark"]'));
    expect(marks.map((mark) => [mark.tagName, mark.textContent])).toEqual([
      ['SPAN', 'Whale'],
      ['SPAN', 'whale'],
    ]);
    // A shared parent holding the full text shows that the unmarked pieces sit beside the spans in
    // one element, in their original order.
    const text = marks[0].parentElement;
    expect(marks.every((mark) => mark.parentElement === text)).toBe(true);
    expect(text?.textContent).toBe('Whale trails and whales');
    expect(getComputedStyle(marks[0]).fontWeight).toBe('bold');
    act(() => root.unmount());
    host.remove();
  });
});
