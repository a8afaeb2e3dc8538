// The PDF viewer: the document from the documents folder, fetched into it first when it is not there
// yet. While the copy is not ready a progress bar stands in the middle; a fetch that fails says so,
// with a button that tries again.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from '../../components/Button';
import { ContentHeader } from '../../components/ContentPage';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { RootStackParamList } from '../../navigation/routes';
import { documents } from '../../platform/documents';
import { PdfView } from '../../platform/pdfView';
import type { PdfViewerTexts } from '../../platform/pdfView/types';
import { MediaDisplay } from '../../services/MediaDisplay';
import { createPdfFetcher, pdfFileName } from './pdfDocument';
import type { PdfFetcher } from './pdfDocument';

export type PDFViewProps = StackScreenProps<RootStackParamList, 'PDFView'>;

/** The app's one fetcher, so two openings of one document share its fetch. */
export const pdfFetcher: PdfFetcher = createPdfFetcher(documents);

export const PROGRESS_BAR_WIDTH = 200;

export function ProgressBar({ progress }: { readonly progress: number }): React.JSX.Element {
  const share = Math.min(1, Math.max(0, progress));
  return (
    <View
      style={styles.track}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={I18n.t('trainingScreens.isLoading')}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
    >
      <View style={[styles.fill, { width: share * PROGRESS_BAR_WIDTH }]} />
    </View>
  );
}

export function PDFView({ navigation, route }: PDFViewProps): React.JSX.Element {
  const url = route.params?.url ?? '';
  const noShare = route.params?.noShare === true;
  const fileName = pdfFileName(url);
  // Absent until a fetch starts: a copy already on the device opens without the bar appearing.
  const [progress, setProgress] = useState<number | undefined>(undefined);
  const [shownFrom, setShownFrom] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  // Each press of "try again" prepares the document anew.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let shown = true;
    setShownFrom(undefined);
    setProgress(undefined);
    setFailed(false);
    // Leaving the screen does not stop the fetch: its copy serves the next opening.
    void pdfFetcher
      .prepare(url, (value) => {
        if (shown) setProgress(value);
      })
      .then(async (outcome) => {
        const address = outcome.kind === 'ready' ? await documents.localUri(outcome.path) : undefined;
        if (!shown) return;
        if (address === undefined) setFailed(true);
        else setShownFrom(address);
      });
    return () => {
      shown = false;
    };
  }, [url, attempt]);

  return (
    <View style={styles.screen}>
      <ContentHeader shareFile={noShare ? '' : fileName} shareFolder="" />
      {shownFrom !== undefined ? (
        <PdfView
          uri={shownFrom}
          accessibilityLabel={fileName}
          texts={viewerTexts()}
          onLink={(link) => MediaDisplay.OpenLink(navigation, link, '')}
        />
      ) : failed ? (
        <View style={styles.waiting}>
          <Text style={styles.failure} accessibilityRole="alert">
            {I18n.t('trainingScreens.documentFailed')}
          </Text>
          <Button
            label={I18n.t('trainingScreens.retry')}
            role="button"
            look="filled"
            color={Styling.primaryColor}
            onPress={() => setAttempt((count) => count + 1)}
          />
        </View>
      ) : (
        <View style={styles.waiting}>
          {progress === undefined ? null : <ProgressBar progress={progress} />}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: {
    color: Styling.primaryColor,
    fontFamily: Styling.defaultFont,
    fontSize: 16,
    textAlign: 'center',
    maxWidth: 420,
    marginBottom: 16,
  },
  track: {
    width: PROGRESS_BAR_WIDTH,
    height: 6,
    borderRadius: 3,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Styling.primaryColor,
  },
  fill: { height: '100%', backgroundColor: Styling.primaryColor },
});

/** The browser viewer page's texts, in the interface language. */
function viewerTexts(): PdfViewerTexts {
  return {
    language: I18n.locale,
    zoomIn: I18n.t('a11y.zoomIn'),
    zoomOut: I18n.t('a11y.zoomOut'),
    pages: I18n.t('a11y.documentPages'),
    page: I18n.t('a11y.documentPage', { number: '{n}' }),
    loading: I18n.t('trainingScreens.isLoading'),
    failed: I18n.t('trainingScreens.documentFailed'),
  };
}
