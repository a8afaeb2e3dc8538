// The pager both platforms share: a horizontal, paging scroll view whose pages are all `pageWidth`
// wide. Only the page itself (how a picture zooms) differs by platform.
import React, { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet } from 'react-native';
import type { ImageGalleryProps } from './types';

export type ZoomablePageProps = {
  readonly uri: string;
  readonly width: number;
  /** the pager's height once laid out: a picture is fitted into width × height */
  readonly height?: number;
  readonly label?: string;
};

function pageOf(offset: number, width: number, count: number): number {
  if (!(width > 0) || count <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / width)));
}

export function GalleryPager({
  sources,
  pageWidth,
  initialIndex = 0,
  onPageChange,
  labels,
  style,
  ref,
  Page,
}: ImageGalleryProps & {
  readonly Page: (props: ZoomablePageProps) => React.JSX.Element;
}): React.JSX.Element {
  const scroller = useRef<ScrollView | null>(null);
  const count = sources.length;
  // Taken once: the pager owns its position after the first drawing.
  const [start] = useState(() => pageOf(initialIndex * pageWidth, pageWidth, count));
  const reported = useRef(start);
  const [height, setHeight] = useState<number | undefined>(undefined);
  // The page a scroll the app asked for is heading to: the pages it passes on the way are not news.
  const heading = useRef<number | undefined>(undefined);
  // Where that scroll set out from, and whether it has left there yet.
  const leaving = useRef({ page: start, moved: false });

  const scrollToIndex = useCallback(
    (index: number, animated = true) => {
      const page = pageOf(index * pageWidth, pageWidth, count);
      heading.current = page === reported.current ? undefined : page;
      leaving.current = { page: reported.current, moved: false };
      reported.current = page;
      scroller.current?.scrollTo({ x: page * pageWidth, y: 0, animated });
    },
    [count, pageWidth],
  );

  useImperativeHandle(ref, () => ({ scrollToIndex }), [scrollToIndex]);

  // The start page and, after a rotation or a resize, the page that was on screen stay in view.
  useEffect(() => {
    scrollToIndex(reported.current, false);
  }, [scrollToIndex]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.x;
    const page = pageOf(offset, pageWidth, count);
    if (heading.current !== undefined) {
      const atRest = pageWidth > 0 && Math.abs(offset - page * pageWidth) < 1;
      const start = leaving.current;
      if (!atRest || page !== start.page) start.moved = true;
      // Resting on a page after the scroll got under way: the user took over before it arrived.
      if (page === heading.current || (atRest && start.moved)) heading.current = undefined;
      else return;
    }
    if (page === reported.current) return;
    reported.current = page;
    onPageChange?.(page);
  };

  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      // Reachable by Tab so the arrow keys page it too; the pages snap as a swipe's do.
      focusable
      showsHorizontalScrollIndicator={false}
      contentOffset={{ x: start * pageWidth, y: 0 }}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={(event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height)}
      style={[styles.pager, style]}
      contentContainerStyle={{ width: pageWidth * count }}
    >
      {sources.map((uri, index) => (
        <Page key={`${index}:${uri}`} uri={uri} width={pageWidth} height={height} label={labels?.[index]} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
});
