// A zoomable image pager: one picture per page, pages of one fixed width side by side, so the pager
// can jump to any page without measuring the ones before it.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ImageGalleryHandle = {
  /** shows page `index`; not reported back through `onPageChange`, since the caller chose it */
  scrollToIndex(index: number, animated?: boolean): void;
};

export type ImageGalleryProps = {
  /** one address per page, in page order */
  readonly sources: readonly string[];
  /** the width of every page (the screen width) */
  readonly pageWidth: number;
  /** the page shown first */
  readonly initialIndex?: number;
  /** the user paged to another page (the pages an asked-for scroll passes are not reported) */
  readonly onPageChange?: (index: number) => void;
  /** spoken names of the pictures, by page */
  readonly labels?: readonly string[];
  readonly style?: StyleProp<ViewStyle>;
  readonly ref?: React.Ref<ImageGalleryHandle>;
};

export type ImageGalleryModule = {
  ImageGallery(props: ImageGalleryProps): React.JSX.Element;
};
