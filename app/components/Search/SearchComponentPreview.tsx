// The results panel of an open search. It gathers its entries once, when the search opens, and matches
// the query against them as it changes; closing the search drops the panel with what it gathered.
import React, { createContext, startTransition, useCallback, useContext, useMemo, useState } from 'react';
import type { DimensionValue, ListRenderItem, TextStyle } from 'react-native';
import { ActivityIndicator, FlatList, ScrollView, useWindowDimensions, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { lastPathSegment } from '../../services/assetSource';
import { DataService } from '../../services/DataService';
import type { Navigator } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import { ContentImage } from '../ContentImage/ContentImage';
import { Button } from '../Button';
import { PointerBackdrop } from '../PointerBackdrop';
import { PlainBox, PlainText } from '../../platform/plainElements';
import { PressTarget } from '../../platform/pressTarget';
import { sizedStyles, useBySize } from '../layout';
import { contentLine } from './highlight';
import { HighlightedText } from './HighlightedText';
import type { ResultOpener } from './openResult';
import { openResult } from './openResult';
import type { SearchEntry, SearchIndex, SearchSources } from './searchIndex';
import { createSearchMatcher, EMPTY_INDEX, gatherSearchEntries } from './searchIndex';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';

const ROW_HEIGHT = 80;

/** How many matches show before "Show all". */
export const PREVIEW_RESULTS = Styling.search.previewResults;

export type SearchComponentPreviewProps = {
  /** the query, already trimmed */
  readonly query: string;
  /** ends the search: called on a tap beside the panel and before a chosen result opens */
  readonly onClose: () => void;
  /** the navigator a chosen result opens on */
  readonly navigation: Navigator;
  /** where the entries come from; the data service when absent */
  readonly sources?: SearchSources;
  /** how a chosen result opens; media dispatch when absent */
  readonly media?: ResultOpener;
};

/** The rows a query shows: the first five matches, or every one once "Show all" was pressed. */
export function visibleResults(
  matches: readonly SearchEntry[],
  showAll: boolean,
  preview: number = PREVIEW_RESULTS,
): { readonly rows: readonly SearchEntry[]; readonly more: boolean } {
  if (showAll || matches.length <= preview) return { rows: matches, more: false };
  return { rows: matches.slice(0, preview), more: true };
}

/** What tells one entry from another, whatever its position among the matches. */
function identityOf(entry: SearchEntry): string {
  return `${entry.folder}|${entry.type}|${entry.upid}|${entry.title}`;
}

/**
 * A key per row that stays with its entry as the matches change, so a row that is still shown after a
 * keystroke is kept (with its thumbnail) rather than drawn anew. An entry shown twice (an item in the
 * toolbox and the fast facts) gets its occurrence counted into the key.
 */
export function rowKeys(rows: readonly SearchEntry[]): string[] {
  const seen = new Map<string, number>();
  return rows.map((entry) => {
    const identity = identityOf(entry);
    const count = seen.get(identity) ?? 0;
    seen.set(identity, count + 1);
    return count === 0 ? identity : `${identity}#${count}`;
  });
}

/** Gathers once per panel; a panel closed before the answers arrive ignores them. */
function useSearchIndex(given: SearchSources): { readonly index: SearchIndex; readonly loading: boolean } {
  // The panel gathers when it is created; a host that passes new sources later does not start again.
  const [sources] = useState(given);
  const [state, setState] = useState({ index: EMPTY_INDEX, loading: true });
  useLoadWhileShown(
    async ({ isCurrent }) => ({
      index: await gatherSearchEntries(sources, undefined, undefined, isCurrent),
      loading: false,
    }),
    // The first drawing of a large edition's matches may be long: as a transition React draws it in
    // slices and lets a key that arrives meanwhile go first.
    (gathered) => startTransition(() => setState(gathered)),
    [sources],
  );
  return state;
}

/** What a keystroke changes in the panel: read by the header and the rows, not by the box around them. */
type Shown = {
  readonly query: string;
  readonly loading: boolean;
  readonly count: number;
  readonly rows: readonly SearchEntry[];
  /** the number of matches "Show all" names, or 0 when every match is shown */
  readonly more: number;
};

const ShownResults = createContext<Shown>({ query: '', loading: true, count: 0, rows: [], more: 0 });

export function SearchComponentPreview({
  query,
  onClose,
  navigation,
  sources = DataService,
  media = MediaDisplay,
}: SearchComponentPreviewProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const { height } = useWindowDimensions();
  const { index, loading } = useSearchIndex(sources);
  const [showAll, setShowAll] = useState(false);

  const match = useMemo(() => createSearchMatcher(index), [index]);
  // The list follows each key in the same drawing as the field: matching takes a millisecond or two.
  const matches = useMemo(() => match(query), [match, query]);
  const { rows, more } = useMemo(() => visibleResults(matches, showAll), [matches, showAll]);
  const shown = useMemo<Shown>(
    () => ({ query, loading, count: matches.length, rows, more: more ? matches.length : 0 }),
    [query, loading, matches, rows, more],
  );

  const choose = useCallback(
    (entry: SearchEntry) => {
      onClose();
      openResult(entry, navigation, media);
    },
    [onClose, navigation, media],
  );
  const showEvery = useCallback(() => setShowAll(true), []);

  const hasQuery = query !== '';
  const maxHeight = bySize(height * 0.8, Math.max(height - 220, 160));
  // The panel's boxes are made again only when the search starts or ends loading, the query becomes
  // empty or not, or "Show all" is pressed: a keystroke redraws the header and the rows inside them.
  const panel = useMemo(
    () => (
      <View style={styles.panel}>
        <PointerBackdrop testID="search-backdrop" onPress={onClose} />
        {hasQuery ? (
          <View style={styles.column} pointerEvents="box-none">
            <PlainBox style={styles.pointer} />
            <PlainBox
              style={[styles.box, loading && styles.boxLoading, { maxHeight }]}
              testID="search-results"
            >
              <ResultsHeader style={styles.header} />
              {showAll ? (
                <AllResults onChoose={choose} />
              ) : (
                <ScrollView keyboardShouldPersistTaps="handled">
                  <PreviewResults onChoose={choose} onShowAll={showEvery} />
                </ScrollView>
              )}
              {loading ? (
                <View style={styles.loading} testID="search-loading">
                  <ActivityIndicator
                    size="large"
                    color={Styling.primaryColor}
                    accessibilityLabel={I18n.t('trainingScreens.isLoading')}
                  />
                </View>
              ) : null}
            </PlainBox>
          </View>
        ) : null}
      </View>
    ),
    [styles, onClose, hasQuery, loading, maxHeight, showAll, choose, showEvery],
  );

  return (
    <ShownResults.Provider value={shown}>
      <RowQuery.Provider value={query}>{panel}</RowQuery.Provider>
    </ShownResults.Provider>
  );
}

/**
 * "Results for: …" and, once the gathering is done, the number of matches: until then the header names
 * the query alone, so neither a reader nor a screen reader is told of "(0)" results that are still coming.
 */
function ResultsHeader({ style }: { readonly style: TextStyle }): React.JSX.Element {
  const { query, loading, count } = useContext(ShownResults);
  const resultsFor = I18n.t('general.resultsFor', { query });
  return (
    <PlainText style={style} numberOfLines={1} ellipsizeMode="middle">
      {loading ? resultsFor : `${resultsFor} (${count})`}
    </PlainText>
  );
}

/** The query the rows mark: only the marked texts follow it, so a row kept across keys is not redrawn. */
const RowQuery = createContext('');

type PreviewResultsProps = {
  readonly onChoose: (entry: SearchEntry) => void;
  readonly onShowAll: () => void;
};

/**
 * At most five rows and the "Show all" control, drawn at once inside a scroll view (which scrolls only
 * in a window too low for them). A row still shown after a key is kept as it is.
 */
function PreviewResults({ onChoose, onShowAll }: PreviewResultsProps): React.JSX.Element {
  const { rows, more } = useContext(ShownResults);
  const keys = rowKeys(rows);
  return (
    <>
      {rows.map((entry, position) => (
        <ResultRow key={keys[position]} entry={entry} onChoose={onChoose} />
      ))}
      {more > 0 ? <ShowAll amount={more} onPress={onShowAll} /> : null}
    </>
  );
}

const ShowAll = React.memo(function ShowAll({
  amount,
  onPress,
}: {
  readonly amount: number;
  readonly onPress: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Button
      role="button"
      look="text"
      label={I18n.t('general.showAll', { amount })}
      onPress={onPress}
      style={styles.showAll}
      textStyle={styles.showAllText}
    />
  );
});

type AllResultsProps = {
  readonly onChoose: (entry: SearchEntry) => void;
};

/** Every match, once "Show all" was pressed: a list that draws only the rows in view. */
function AllResults({ onChoose }: AllResultsProps): React.JSX.Element {
  const { rows } = useContext(ShownResults);
  const keys = useMemo(() => rowKeys(rows), [rows]);
  const renderItem = useCallback<ListRenderItem<SearchEntry>>(
    ({ item }) => <ResultRow entry={item} onChoose={onChoose} />,
    [onChoose],
  );
  return (
    <FlatList
      data={rows}
      renderItem={renderItem}
      keyExtractor={(_entry, position) => keys[position]}
      keyboardShouldPersistTaps="handled"
      // As many 80-point rows as the tallest box shows at once.
      initialNumToRender={10}
      getItemLayout={(_data, position) => ({
        length: ROW_HEIGHT,
        offset: ROW_HEIGHT * position,
        index: position,
      })}
    />
  );
}

type ResultRowProps = {
  readonly entry: SearchEntry;
  readonly onChoose: (entry: SearchEntry) => void;
};

const ResultRow = React.memo(function ResultRow({ entry, onChoose }: ResultRowProps): React.JSX.Element {
  const styles = useStyles();
  const hasContent = entry.content !== '';
  return (
    <PressTarget
      label={entry.title}
      onPress={() => onChoose(entry)}
      style={styles.row}
      pressedStyle={styles.pressed}
    >
      <ContentImage folder="" file={lastPathSegment(entry.image)} thumbnail style={styles.thumbnail} />
      <PlainBox style={styles.texts}>
        <MarkedText text={entry.title} numberOfLines={hasContent ? 1 : 2} style={styles.title} />
        {hasContent ? (
          <MarkedText text={entry.content} contentLine numberOfLines={2} style={styles.content} />
        ) : null}
      </PlainBox>
    </PressTarget>
  );
});

type MarkedTextProps = {
  readonly text: string;
  /** shows the content's line for the query rather than the text itself */
  readonly contentLine?: boolean;
  readonly numberOfLines: number;
  readonly style: TextStyle;
};

/** A row's text with the query marked. */
function MarkedText({
  text,
  contentLine: isLine = false,
  numberOfLines,
  style,
}: MarkedTextProps): React.JSX.Element {
  const query = useContext(RowQuery);
  return (
    <HighlightedText
      text={isLine ? contentLine(text, query) : text}
      query={query}
      numberOfLines={numberOfLines}
      style={style}
    />
  );
}

const useStyles = sizedStyles((bySize) => ({
  panel: { flex: 1 },
  column: { alignItems: 'center' },
  pointer: {
    width: 0,
    height: 0,
    marginTop: 4,
    borderLeftWidth: 9,
    borderRightWidth: 9,
    borderBottomWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#ffffff',
  },
  box: {
    width: bySize<DimensionValue>(500, '100%'),
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    ...Styling.shadow.dark,
  },
  boxLoading: { minHeight: 140 },
  header: {
    // In a browser a text box may shrink like any flex child; a full list would squeeze the header
    // under its first row.
    flexShrink: 0,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: Styling.secondaryColor,
    color: Styling.DarkColor,
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(15, 14),
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Styling.secondaryColor,
    backgroundColor: '#ffffff',
  },
  pressed: { opacity: 0.7 },
  thumbnail: { width: '30%', height: '100%', backgroundColor: Styling.LightColor },
  texts: { flex: 1, paddingHorizontal: 12, paddingVertical: 8, justifyContent: 'center', gap: 2 },
  title: {
    color: Styling.primaryColor,
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(16, 14),
  },
  content: {
    color: Styling.primaryColor,
    fontFamily: Styling.defaultFont,
    fontSize: bySize(14, 12),
    lineHeight: bySize(19, 16),
  },
  showAll: {
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Styling.LightColor,
  },
  showAllText: {
    color: Styling.primaryColor,
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(15, 14),
    letterSpacing: 0.5,
  },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
}));
