// A PDF on a device, shown by the system web view pointed at the file: on iOS the web view renders
// PDFs itself, with scrolling and pinch zoom. Android's web view has no PDF renderer and shows an
// empty page; a native PDF renderer would be needed there. A link tapped in the document is handed
// to the app instead of replacing the document.
import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { PdfViewModule, PdfViewProps } from './types';

export type { PdfViewModule, PdfViewProps } from './types';

const EVERY_ORIGIN = ['*'];

/** The folder of a "file://" address, which iOS must be told the view may read. */
function folderOf(uri: string): string {
  return uri.slice(0, uri.lastIndexOf('/') + 1);
}

export function PdfView({ uri, onLink, accessibilityLabel, style }: PdfViewProps): React.JSX.Element {
  const onShouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (request.url === uri || !/^https?:/i.test(request.url)) return true;
    onLink?.(request.url);
    return false;
  };
  return (
    <WebView
      source={{ uri }}
      style={[styles.document, style]}
      accessibilityLabel={accessibilityLabel}
      originWhitelist={EVERY_ORIGIN}
      allowFileAccess
      allowingReadAccessToURL={folderOf(uri)}
      onShouldStartLoadWithRequest={onShouldStart}
    />
  );
}

/** The platform's own viewer is always there. */
export async function prepareViewer(): Promise<void> {}

export const pdfViewModule = { PdfView, prepareViewer } satisfies PdfViewModule;

const styles = StyleSheet.create({
  document: { flex: 1, backgroundColor: '#ffffff' },
});
