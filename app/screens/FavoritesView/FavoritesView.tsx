// Everything the user marked with a heart: training pages and sales-companion items, as cards in the
// order of the favourites record. Signed-in users only; a guest is sent to the login screen.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { NavbarLogo } from '../../assets';
import { BackButton } from '../../components/BackButton';
import { Background } from '../../components/Background';
import { MainBar } from '../../components/MainBar';
import { PageHeader } from '../../components/PageHeader';
import type { SalesItem } from '../../components/ToolboxItem/salesItems';
import { sizedStyles, useDeviceClass } from '../../components/layout';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { RootStackParamList } from '../../navigation/routes';
import { goToAction } from '../../navigation/steps';
import { DataService } from '../../services/DataService';
import type { DataServiceOperations } from '../../services/DataService';
import { userEmail } from '../../services/guards';
import type { UnknownRecord } from '../../services/guards';
import type { MediaDisplayService, Navigator } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import type { FavoriteType } from '../../services/records';
import type { FavoriteCard } from './favoriteCards';
import { favoriteCards, loadFavorites, showsNoFavorites } from './favoriteCards';
import { ShortItem } from './ShortItem';
import { listPanel } from '../../components/listPanel';

/**
 * `getUser` decides between guest and user, the five loading operations serve `loadFavorites`, and
 * the last two carry out the heart's changes.
 */
export type FavoritesViewProps = StackScreenProps<RootStackParamList, 'FavoritesView'> & {
  /** the data service and media dispatch; tests hand in their own */
  readonly data?: Pick<
    DataServiceOperations,
    | 'getUser'
    | 'getFavorites'
    | 'getToolbox'
    | 'getFastfacts'
    | 'getChapters'
    | 'getChapterInfo'
    | 'addFavorite'
    | 'removeFavorite'
  >;
  readonly media?: Pick<MediaDisplayService, 'OpenItemFromInfo' | 'OpenSingleContentPage'>;
};

/**
 * Holds the loaded data and passes finished cards to `FavoritesDisplay`, which does the drawing.
 * The record, the media items and the pages arrive independently, and each arrival redraws the
 * list with whatever can be matched so far.
 */
export function FavoritesView({
  navigation,
  data = DataService,
  media = MediaDisplay,
}: FavoritesViewProps): React.JSX.Element {
  // Covers the favourites record only, not the items or pages. It stays true for a guest, so the
  // "no favourites" text does not flash up on the way to the login screen.
  const [loading, setLoading] = useState(true);
  // Kept as the service answered it, hence `unknown`; `favoriteCards` and `showsNoFavorites` read
  // it through guards.
  const [record, setRecord] = useState<unknown>({ data: [] });
  const [mediaItems, setMediaItems] = useState<readonly SalesItem[]>([]);
  const [pages, setPages] = useState<readonly UnknownRecord[]>([]);

  // Runs again if `data` or `navigation` changes. The `shown` flag belongs to one run, so answers
  // to an earlier run are dropped even when a newer one is already loading.
  useEffect(() => {
    let shown = true;
    void (async () => {
      const email = userEmail(await data.getUser());
      // The screen may have closed while the user was being read; without this check it would
      // still push the login screen.
      if (!shown) return;
      if (email === undefined) {
        navigation.dispatch(goToAction('LoginView'));
        return;
      }
      // Each handler stores one part as soon as it arrives. The pages handler is called again
      // after each chapter with a longer list, so page cards appear gradually.
      await loadFavorites(email, data, {
        favorites: (answer) => {
          setRecord(answer);
          setLoading(false);
        },
        media: setMediaItems,
        pages: setPages,
        // Asked before each chapter request as well as before each report, so leaving the screen
        // also ends the remaining chapter requests.
        wanted: () => shown,
      });
    })();
    return () => {
      shown = false;
    };
  }, [data, navigation]);

  // With the entries t 985 and p 231001, the arrival of the media items gives one card, `t985#0`;
  // once the page's chapter is loaded, `p231001#1` follows it. Order comes from the record,
  // whichever load finishes first.
  const cards = useMemo(() => favoriteCards(record, pages, mediaItems), [record, pages, mediaItems]);

  // The record the screen opened with stays: a removed favourite keeps its card until the next visit.
  const onFavoriteChange = (unid: string, type: FavoriteType, wanted: boolean): void => {
    // The answer is not awaited and `record` is left alone, so the cards are not rebuilt; the
    // card's own state turns the heart.
    void (wanted ? data.addFavorite(unid, type) : data.removeFavorite(unid, type));
  };

  return (
    <FavoritesDisplay
      navigation={navigation}
      media={media}
      cards={cards}
      noFavorites={showsNoFavorites(loading, record)}
      onFavoriteChange={onFavoriteChange}
      onBack={() => navigation.goBack()}
    />
  );
}

/**
 * Everything the drawing needs, already loaded and decided; `FavoritesDisplay` makes no requests
 * itself.
 */
export type FavoritesDisplayProps = {
  readonly navigation: Navigator;
  readonly media: Pick<MediaDisplayService, 'OpenItemFromInfo' | 'OpenSingleContentPage'>;
  /**
   * In display order. `cardId` serves as the list key and ends with the entry's position in the
   * record, so the same item entered twice still gets two different keys.
   */
  readonly cards: readonly FavoriteCard[];
  readonly noFavorites: boolean;
  readonly onFavoriteChange: (unid: string, type: FavoriteType, wanted: boolean) => void;
  readonly onBack: () => void;
};

/**
 * Draws the bar, the back button and one list whose header carries the title and the empty text,
 * so the header scrolls with the cards and is present even when there are none.
 */
export function FavoritesDisplay({
  navigation,
  media,
  cards,
  noFavorites,
  onFavoriteChange,
  onBack,
}: FavoritesDisplayProps): React.JSX.Element {
  const styles = useStyles();
  const tablet = useDeviceClass() === 'tablet';
  // Must agree with the cell widths `thirdCell` and `fullCell`. Because a tablet cell is a fixed
  // third, four cards make a row of three and a single card that keeps its width.
  const columns = tablet ? 3 : 1;
  return (
    <View style={styles.screen}>
      <Background />
      <MainBar navigation={navigation} backgroundColor={Styling.primaryColor} />
      <BackButton backBtnPress={onBack} text={I18n.t('general.back')} border={false} />
      {tablet ? (
        <Image source={NavbarLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="Solvane" />
      ) : null}
      <View style={styles.panel}>
        <FlatList
          // A new column count needs a new list: the list lays its rows out once.
          key={columns}
          numColumns={columns}
          data={cards}
          keyExtractor={(card) => card.cardId}
          renderItem={({ item }) => (
            <View style={tablet ? styles.thirdCell : styles.fullCell}>
              <ShortItem
                navigation={navigation}
                media={media}
                onFavoriteChange={onFavoriteChange}
                {...item}
              />
            </View>
          )}
          ListHeaderComponent={
            <View style={styles.header}>
              <PageHeader
                title={I18n.t('nav.favorites')}
                subtitle={I18n.t('pageDescriptions.favorites')}
                divider
              />
              {noFavorites ? <Text style={styles.empty}>{I18n.t('general.noFavorites')}</Text> : null}
            </View>
          }
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

/**
 * `thirdCell` is a third because a tablet row holds three cards; changing the column count means
 * changing this width too.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.LightColor },
  // Drawn 40 points up into the bar.
  logo: { position: 'absolute', top: 0, alignSelf: 'center', width: 150, height: 80, zIndex: 5 },
  panel: listPanel(bySize, 100),
  header: { paddingTop: bySize(30, 24), paddingHorizontal: bySize(10, 8) },
  empty: {
    marginTop: 50,
    textAlign: 'center',
    fontFamily: Styling.defaultFont,
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
    color: Styling.DarkColor,
  },
  listContent: { paddingHorizontal: bySize(20, 8), paddingBottom: bySize(40, 30) },
  thirdCell: { width: '33.333%' },
  fullCell: { width: '100%' },
}));
