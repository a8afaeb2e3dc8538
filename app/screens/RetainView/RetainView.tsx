// The retain reader: every content page of a chapter side by side in a strip that snaps page by page,
// a top bar with the favourite heart and the share button for the page on show, and the page-index
// strip at the bottom. No locks, no questions, no progress.
import { useIsFocused } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ImageSourcePropType, ViewToken } from 'react-native';
import { FlatList, Image, Pressable, View, useWindowDimensions } from 'react-native';
import { BackButton } from '../../components/BackButton';
import { Button } from '../../components/Button';
import { sizedStyles, useBySize } from '../../components/layout';
import { I18n } from '../../config/I18n';
import { Settings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import type { RootStackParamList } from '../../navigation/routes';
import { OutlineIcon, SolidIcon } from '../../platform/iconFonts';
import { usePagerInput } from '../../platform/pagerInput';
import { DataService } from '../../services/DataService';
import type { DataServiceOperations } from '../../services/DataService';
import { asText, field, userEmail } from '../../services/guards';
import type { UnknownRecord } from '../../services/guards';
import type { FavoritesRecord, Id } from '../../services/records';
import { ShareHandler } from '../../services/ShareHandler';
import type { ShareHandlerService } from '../../services/ShareHandler';
import { indexEntries } from './pageIndex';
import { PageIndexStrip } from './PageIndexStrip';
import { RetainPage } from './RetainPage';
import {
  PAGE_FAVORITE,
  currentAfterViewable,
  heartAction,
  isFavorite,
  pageIdOf,
  retainPages,
  shareLink,
  sharePosition,
  sharedPageId,
} from './retainRules';

export type RetainViewProps = StackScreenProps<RootStackParamList, 'RetainView'>;

/** What the reader needs of the services; tests hand in their own. */
export type RetainServices = {
  readonly data: Pick<
    DataServiceOperations,
    'getChapterInfo' | 'getUser' | 'getFavorites' | 'addFavorite' | 'removeFavorite'
  >;
  readonly share: Pick<ShareHandlerService, 'shareUrl'>;
  /** the product's web address that shared page links start with */
  readonly webBase: string;
};

const APP_SERVICES: RetainServices = {
  data: DataService,
  share: ShareHandler,
  webBase: Settings.productLinks.web,
};

// Metro bundles pictures that are required by path; there is no typed import for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NAVBAR_LOGO: ImageSourcePropType = require('../../assets/images/navbarlogo.png');

/** The signed-in user's favourites, or undefined for a guest or an unreadable answer. */
async function readFavorites(data: RetainServices['data']): Promise<FavoritesRecord | undefined> {
  const email = userEmail(await data.getUser());
  if (email === undefined) return undefined;
  const favorites = await data.getFavorites(email);
  return favorites === false ? undefined : favorites;
}

export type RetainReaderProps = {
  readonly chapterId: number;
  readonly appId: Id;
  readonly onClose: () => void;
  /** false while another screen covers the reader */
  readonly focused?: boolean;
  readonly services?: RetainServices;
};

export function RetainReader({
  chapterId,
  appId,
  onClose,
  focused = true,
  services = APP_SERVICES,
}: RetainReaderProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const window = useWindowDimensions();
  const [loaded, setLoaded] = useState(false);
  const [pages, setPages] = useState<readonly UnknownRecord[]>([]);
  const [current, setCurrent] = useState(0);
  const [favorites, setFavorites] = useState<FavoritesRecord | undefined>(undefined);
  // Every page is exactly the strip: the screen's width (its longer side on a tablet, which the app
  // holds in landscape) and the height between the bars. A strip cell has no size of its own to fill.
  const [area, setArea] = useState({ width: 0, height: 0 });
  const pageWidth = area.width;
  const pageHeight = area.height;
  const strip = useRef<FlatList<UnknownRecord> | null>(null);
  // Favourites read again after a tap are dropped once the reader has closed.
  const shown = useRef(true);
  const { data, share, webBase } = services;

  const reloadFavorites = useCallback(async (): Promise<void> => {
    const answer = await readFavorites(data);
    if (shown.current && answer !== undefined) setFavorites(answer);
  }, [data]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useLoadWhileShown(
    async (turn) => {
      const chapter = await data.getChapterInfo(chapterId);
      if (!turn.isCurrent()) return undefined;
      setPages(retainPages(chapter === false ? [] : chapter));
      setLoaded(true);
      return readFavorites(data);
    },
    setFavorites,
    [chapterId, data],
  );

  const onHeart = async (): Promise<void> => {
    const action = heartAction(pages, current, favorites);
    if (action.kind === 'none') return;
    // The data service answers with the list as changed, also offline before any list was kept.
    const answer =
      action.kind === 'add'
        ? await data.addFavorite(action.id, PAGE_FAVORITE)
        : await data.removeFavorite(action.id, PAGE_FAVORITE);
    if (answer === false) await reloadFavorites();
    else if (shown.current) setFavorites(answer);
  };

  const onShare = async (): Promise<void> => {
    const id = sharedPageId(pages, current);
    if (id === undefined) return;
    const fullList = await data.getChapterInfo(chapterId);
    const found = sharePosition(fullList === false ? [] : fullList, id);
    if (found === undefined) return;
    await share.shareUrl(shareLink(webBase, chapterId, found.position), found.title);
  };

  const goTo = useCallback(
    (index: number): void => {
      strip.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    },
    [pageWidth],
  );

  // After a resize (a browser window, a split screen) the page on show stays in place.
  const currentRef = useRef(current);
  currentRef.current = current;
  useEffect(() => {
    if (pageWidth > 0)
      strip.current?.scrollToOffset({ offset: currentRef.current * pageWidth, animated: false });
  }, [pageWidth]);

  usePagerInput({
    getScrollNode: () => strip.current?.getScrollableNode(),
    pageWidth,
    pageCount: pages.length,
    current,
    goTo,
    // The strip is drawn once the pages and the space for them are known.
    enabled: focused && loaded && pageWidth > 0,
  });

  // The strip calls back with the same function for its whole life; it reads the latest state here.
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ViewToken[] }) => {
    const viewable = viewableItems
      .map((token) => token.index)
      .filter((index): index is number => typeof index === 'number');
    setCurrent((was) => currentAfterViewable(viewable, was));
  }).current;

  const entries = useMemo(() => indexEntries(pages), [pages]);
  const favorite = isFavorite(favorites, pageIdOf(pages[current]));

  return (
    <View style={styles.screen}>
      <View style={styles.topBar}>
        <BackButton backBtnPress={onClose} text={I18n.t('general.back')} transparent />
        <Image
          source={NAVBAR_LOGO}
          resizeMode="contain"
          accessibilityLabel="Solvane"
          style={[styles.logo, { left: window.width * bySize(0.45, 0.4) }]}
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={I18n.t(
              favorite ? 'trainingScreens.removeFavorite' : 'trainingScreens.addFavorite',
            )}
            hitSlop={10}
            onPress={() => void onHeart()}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
            testID={favorite ? 'heart-solid' : 'heart-outline'}
          >
            {favorite ? (
              <SolidIcon name="heart" size={bySize(22, 16)} color="#ffffff" />
            ) : (
              <OutlineIcon name="heart" size={bySize(22, 16)} color="#ffffff" />
            )}
          </Pressable>
          <Button
            role="button"
            look="icon"
            label={I18n.t('general.share')}
            icon="share-alt"
            iconSize={bySize(22, 16)}
            color="#ffffff"
            hitSlop={10}
            onPress={() => void onShare()}
            style={styles.action}
          />
        </View>
      </View>
      <View
        style={styles.body}
        testID="retain-strip-area"
        onLayout={(event) => {
          const { width, height } = event.nativeEvent.layout;
          setArea((was) => (was.width === width && was.height === height ? was : { width, height }));
        }}
      >
        {loaded && pageWidth > 0 ? (
          <FlatList
            ref={strip}
            data={pages}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            keyExtractor={(page, index) => asText(field(page, 'upID')) ?? `page-${index}`}
            initialNumToRender={2}
            windowSize={5}
            getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
            extraData={current}
            renderItem={({ item, index }) => (
              <RetainPage
                page={item}
                index={index}
                currentIndex={current}
                appId={appId}
                width={pageWidth}
                height={pageHeight}
                onClose={onClose}
              />
            )}
          />
        ) : null}
      </View>
      <PageIndexStrip entries={entries} active={current} onSelect={goTo} />
    </View>
  );
}

/** A page counts as in view from half its area on. */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

export function RetainView({ navigation, route }: RetainViewProps): React.JSX.Element {
  const focused = useIsFocused();
  return (
    <RetainReader
      chapterId={route.params.chapterId}
      appId={route.params.appId}
      focused={focused}
      onClose={() => navigation.goBack()}
    />
  );
}

const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: '#000000' },
  topBar: {
    height: bySize(67, 50),
    backgroundColor: Styling.primaryColor,
    zIndex: 20,
    ...Styling.shadow.medium,
  },
  logo: {
    position: 'absolute',
    top: 12.5,
    height: bySize(67, 50) - 25,
    width: bySize(130, 90),
  },
  actions: {
    position: 'absolute',
    right: bySize(16, 8),
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: bySize(14, 6),
  },
  action: { padding: 8 },
  pressed: { opacity: 0.7 },
  body: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1 },
}));
