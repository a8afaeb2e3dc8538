// Ways of paging through a horizontal strip of full-width pages beyond touch swipes: the arrow keys
// and a mouse drag, where the platform has a keyboard and a mouse.

export type PagerInputOptions = {
  /** the strip's scrolling element, as the scroll view hands it out (`getScrollableNode`) */
  readonly getScrollNode: () => unknown;
  /** the width of every page */
  readonly pageWidth: number;
  readonly pageCount: number;
  /** the page on show; the keys step from it */
  readonly current: number;
  /** shows page `index` (already kept inside the strip) */
  readonly goTo: (index: number) => void;
  /** false while the screen is covered by another one: its keys belong to that screen */
  readonly enabled: boolean;
};

export type PagerInputModule = {
  usePagerInput(options: PagerInputOptions): void;
};
