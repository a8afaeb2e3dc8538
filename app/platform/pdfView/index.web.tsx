// A PDF in a browser: the app's own document viewer (public/pdf-viewer.html, pages drawn by pdf.js)
// in a frame, since a browser's built-in viewer is a plug-in that headless and some mobile browsers
// do not draw. It scrolls and zooms; links inside the document are not reported, so `onLink` is not
// called here.
//
// The copy is shown from an object URL of our own origin, typed as the server described it. A server
// that called an HTML page a PDF would have that page run as script inside the app's origin, so the
// bytes are re-wrapped as "application/pdf" before the frame sees them: the viewer shows them as a
// document or not at all.
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PdfViewModule, PdfViewProps } from './types';
import { heldViewer, viewerAddress } from './viewerPage';
import { debugLog } from '../debugLog';

export type { PdfViewModule, PdfViewProps } from './types';

export const PDF_TYPE = 'application/pdf';

/** Takes the viewer (pdf.js, its worker and page) into memory; it is fetched once. */
export async function prepareViewer(): Promise<void> {
  await heldViewer();
}

export function PdfView({ uri, accessibilityLabel, texts, style }: PdfViewProps): React.JSX.Element {
  const [shown, setShown] = useState<string | undefined>(undefined);
  // Read when the document opens: new texts alone (a language change redraws the app) open nothing anew.
  const latestTexts = useRef(texts);
  latestTexts.current = texts;

  useEffect(() => {
    let cancelled = false;
    let made: string | undefined;
    fetch(uri)
      .then((response) => response.blob())
      .then((blob) => {
        if (cancelled) return;
        made = URL.createObjectURL(new Blob([blob], { type: PDF_TYPE }));
        return viewerAddress(made, latestTexts.current);
      })
      .then((address) => {
        if (cancelled || address === undefined) return;
        setShown(address);
      })
      .catch((error: unknown) => {
        debugLog.info(`[pdfView] the document could not be read: ${String(error)}`);
      });
    return () => {
      cancelled = true;
      if (made !== undefined) URL.revokeObjectURL(made);
      setShown(undefined);
    };
  }, [uri]);

  return (
    <View style={[styles.document, style]}>
      {shown === undefined ? null : (
        <iframe src={shown} title={accessibilityLabel ?? 'PDF document'} style={frameStyle} />
      )}
    </View>
  );
}

const frameStyle: React.CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const pdfViewModule = { PdfView, prepareViewer } satisfies PdfViewModule;

const styles = StyleSheet.create({
  document: { flex: 1, backgroundColor: '#ffffff' },
});
