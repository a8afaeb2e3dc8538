// The open search, shared by the main-bar and home variants: a transparent window over the screen with
// a bar holding the search field at the top and the results panel below it.
import React, { useCallback, useMemo, useReducer, useRef, useState, useSyncExternalStore } from 'react';
import type { TextInput as TextInputHandle, TextStyle } from 'react-native';
import { Keyboard, Modal, TextInput, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { RING_HOLDER_ID } from '../../platform/keyboardAccess';
import { MODAL_ANIMATION } from '../../platform/modalWindow';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import { useSafeInsets } from '../../platform/safeArea';
import type { Navigator } from '../../services/MediaDisplay';
import { Button } from '../Button';
import { useFocusReturn } from '../../hooks/useFocusReturn';
import { sizedStyles, useBySize } from '../layout';
import type { ResultOpener } from './openResult';
import { searchBarReducer, initialSearchBar } from './searchBarState';
import type { SearchBarState } from './searchBarState';
import { SearchComponentPreview } from './SearchComponentPreview';
import { SEARCH_FIELD_KEYBOARD } from './searchField';
import type { SearchSources } from './searchIndex';
import { createValueStore } from '../../services/valueStore';

export type SearchBarHandle = {
  /**
   * Whether the overlay is open, and the query it opened with. The host hears of opening and closing
   * only: the text typed afterwards stays inside the open search, so a keystroke redraws the field and
   * the results, not the host and its window.
   */
  readonly state: SearchBarState;
  readonly openSearch: () => void;
  /** ends the search: empties the query, closes the overlay, hides the keyboard, tells the host */
  readonly close: () => void;
  /** the system back key: empties the query and closes the overlay, and nothing more */
  readonly back: () => void;
  /** gives focus back to the control that opened the search, once the overlay is gone */
  readonly returnFocus: () => void;
};

export function useSearchBar(initQuery: string, onClose: (() => void) | undefined): SearchBarHandle {
  const [state, dispatch] = useReducer(searchBarReducer, initQuery, initialSearchBar);
  const opener = useFocusReturn();
  const openSearch = useCallback(() => {
    opener.remember();
    dispatch({ type: 'open' });
  }, [opener]);
  const close = useCallback(() => {
    dispatch({ type: 'close' });
    Keyboard.dismiss();
    onClose?.();
  }, [onClose]);
  const back = useCallback(() => dispatch({ type: 'close' }), []);
  return useMemo(
    () => ({ state, openSearch, close, back, returnFocus: opener.returnFocus }),
    [state, openSearch, close, back, opener],
  );
}

export type SearchOverlayProps = {
  readonly search: SearchBarHandle;
  /** the colour of the bar that holds the field */
  readonly barColor: string;
  readonly navigation: Navigator;
  readonly sources?: SearchSources;
  readonly media?: ResultOpener;
};

export const SearchOverlay = React.memo(function SearchOverlay(props: SearchOverlayProps): React.JSX.Element {
  const field = useRef<TextInputHandle>(null);
  const { state, back } = props.search;
  return (
    <Modal
      transparent
      visible={state.open}
      animationType={MODAL_ANIMATION}
      onRequestClose={back}
      onDismiss={props.search.returnFocus}
      aria-label={I18n.t('general.search')}
      // autoFocus alone is lost on Android when the field mounts inside a window that is still opening.
      onShow={() => field.current?.focus()}
    >
      {state.open ? <OpenSearch {...props} field={field} /> : null}
    </Modal>
  );
});

/**
 * What is typed in the open search, starting from the query the search opened with. The field and the
 * results panel each follow their part of it, so a keystroke redraws the two of them and not the window
 * around them.
 */
export type QueryStore = {
  readonly get: () => SearchBarState;
  readonly change: (text: string) => void;
  readonly subscribe: (listener: () => void) => () => void;
};

export function createQueryStore(initial: SearchBarState): QueryStore {
  const store = createValueStore(initial);
  return {
    get: store.get,
    change: (text) => store.set(searchBarReducer(store.get(), { type: 'change', text })),
    subscribe: store.subscribe,
  };
}

/**
 * The window's content, drawn only while the search is open (so a closed bar asks nothing of its host).
 * It is drawn once per opening: what is typed lives in its query store.
 */
function OpenSearch({
  search,
  barColor,
  navigation,
  sources,
  media,
  field,
}: SearchOverlayProps & { readonly field: React.RefObject<TextInputHandle | null> }): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const insets = useSafeInsets();
  const { close } = search;
  const [store] = useState(() => createQueryStore(search.state));
  const iconSize = bySize(15, 13);
  const clearSize = bySize(17, 16);
  return (
    <View style={[styles.overlay, { paddingTop: insets.top }]}>
      <View style={[styles.bar, { backgroundColor: barColor }]}>
        <View style={styles.field} nativeID={RING_HOLDER_ID}>
          <SolidIcon name="search" size={iconSize} color={Styling.primaryColor} />
          <QueryField field={field} store={store} style={styles.input} />
          <Button
            role="button"
            look="icon"
            label={I18n.t('a11y.closeSearch')}
            icon="times-circle"
            iconSize={clearSize}
            color="#7d8b94"
            hitSlop={8}
            onPress={close}
            style={styles.clear}
            testID="search-clear"
          />
        </View>
      </View>
      <QueryResults store={store} onClose={close} navigation={navigation} sources={sources} media={media} />
    </View>
  );
}

type QueryFieldProps = {
  readonly field: React.RefObject<TextInputHandle | null>;
  readonly store: QueryStore;
  readonly style: TextStyle;
};

/**
 * The search field. It keeps its own text (starting from the query the search opened with) and tells the
 * store of each change, so a keystroke does not draw the field again: the store's query only ever
 * follows what was typed.
 */
function QueryField({ field, store, style }: QueryFieldProps): React.JSX.Element {
  const [initial] = useState(() => store.get().query);
  const label = I18n.t('general.search');
  return (
    <TextInput
      ref={field}
      autoFocus
      defaultValue={initial}
      onChangeText={store.change}
      placeholder={label}
      placeholderTextColor="#7d8b94"
      accessibilityLabel={label}
      autoCapitalize="none"
      autoCorrect={false}
      {...SEARCH_FIELD_KEYBOARD}
      style={style}
      testID="search-field"
    />
  );
}

type QueryResultsProps = {
  readonly store: QueryStore;
  readonly onClose: () => void;
  readonly navigation: Navigator;
  readonly sources?: SearchSources;
  readonly media?: ResultOpener;
};

/** The results panel for the query the store holds for it. */
function QueryResults({ store, ...panel }: QueryResultsProps): React.JSX.Element {
  const query = useSyncExternalStore(store.subscribe, () => store.get().panelQuery);
  return <SearchComponentPreview query={query.trim()} {...panel} />;
}

const useStyles = sizedStyles((bySize) => ({
  overlay: { flex: 1 },
  bar: {
    height: bySize(Styling.navbarheight.large, Styling.navbarheight.small),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: bySize(20, 10),
    ...Styling.shadow.light,
  },
  field: {
    // A fixed width on tablets; on phones the field takes the bar's whole width.
    width: bySize<number | undefined>(300, undefined),
    flex: bySize<number | undefined>(undefined, 1),
    height: bySize(38, 34),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 12,
    paddingRight: 8,
    borderRadius: Styling.search.round ? 999 : 4,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    borderWidth: 0,
    backgroundColor: 'transparent',
    color: Styling.DarkColor,
    fontFamily: Styling.defaultFont,
    fontSize: bySize(16, 15),
    // The pill itself shows where the typing goes; a browser's focus ring inside it would only clutter.
    outlineWidth: 0,
    outlineColor: 'transparent',
  },
  clear: { padding: 2 },
}));
