// Shows a PDF document that lies on the device, filling its box, with the platform viewer's own
// scrolling and zooming.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the browser's document viewer page says, in the interface language. */
export type PdfViewerTexts = {
  /** the interface language's code, for the page's `lang` */
  readonly language: string;
  readonly zoomIn: string;
  readonly zoomOut: string;
  /** the name of the scrolling region of pages */
  readonly pages: string;
  /** the name of one page, with "{n}" where its number goes */
  readonly page: string;
  readonly loading: string;
  readonly failed: string;
};

export type PdfViewProps = {
  /** the documents module's `localUri` of the copy: "file://" on a device, an object URL in a browser */
  readonly uri: string;
  /** a link tapped inside the document, where the platform viewer reports one */
  readonly onLink?: (url: string) => void;
  readonly accessibilityLabel?: string;
  /** the texts of a viewer page of the app's own (the browser's); a device's viewer has its own */
  readonly texts?: PdfViewerTexts;
  readonly style?: StyleProp<ViewStyle>;
};

export type PdfViewModule = {
  PdfView(props: PdfViewProps): React.JSX.Element;
  /**
   * Gets the viewer ready while the app is online (the offline preload calls it), so that documents
   * open later without a connection. Opening a document gets it ready too; nothing loads it at start.
   */
  prepareViewer(): Promise<void>;
};
