// The partner showcases: a grid of tiles from the CMS content service's exhibition list, each opening
// the partner's profile page in the web page viewer.
import { debugLog } from '../../platform/debugLog';
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useState } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { CompanyLogo } from '../../assets';
import { BackButton } from '../../components/BackButton';
import { Background } from '../../components/Background';
import { MainBar } from '../../components/MainBar';
import { PageHeader } from '../../components/PageHeader';
import { sizedStyles, useDeviceClass } from '../../components/layout';
import { appId } from '../../config/AppId';
import { Hosts } from '../../config/hosts';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import type { RootStackParamList } from '../../navigation/routes';
import { http as platformHttp } from '../../platform/http';
import type { MediaDisplayService } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import { exhibitionUrl } from '../../services/serviceAddresses';
import type { ShowcaseHttp, ShowcaseTile } from './showcases';
import { fetchShowcaseTiles, profilePageUrl } from './showcases';

export type ShowcasesViewProps = StackScreenProps<RootStackParamList, 'ShowcasesView'> & {
  /**
   * Just OpenLink is required, so a caller can pass a small object in place of the whole media
   * service.
   */
  readonly media?: Pick<MediaDisplayService, 'OpenLink'>;
  readonly http?: ShowcaseHttp;
};

/**
 * The defaults are the app's own media service and HTTP client; passing either prop replaces it
 * for this screen alone.
 */
export function ShowcasesView({
  navigation,
  media = MediaDisplay,
  http = platformHttp,
}: ShowcasesViewProps): React.JSX.Element {
  const styles = useStyles();
  const tablet = useDeviceClass() === 'tablet';
  // Must agree with the tile widths in the styles: four tiles of 23% take 92% of a row and two of
  // 45% take 90%, which leaves the rest for the even gaps. A further column would not fit.
  const columns = tablet ? 4 : 2;
  // Starts true and is cleared in one place, when a list has arrived. A failed request therefore
  // leaves the loading text standing, and no separate error state exists.
  const [isLoading, setLoading] = useState(true);
  const [tiles, setTiles] = useState<readonly ShowcaseTile[]>([]);

  // The loader resolves to undefined on failure, after writing a warning, and the second callback
  // handles a loaded list. The address is built inside the loader, so appId() is read when the
  // request is made and not when the screen is drawn.
  useLoadWhileShown(
    () => fetchShowcaseTiles(http, exhibitionUrl(appId()), (line) => debugLog.warn(line)),
    (loaded) => {
      // An empty list counts as loaded too: the loading text goes away and the header stands alone
      // above an empty grid.
      setTiles(loaded);
      setLoading(false);
    },
    [http],
  );

  // Given to the list as its header, so the title scrolls along with the tiles. A FlatList draws
  // its header even without data, which is what keeps the loading text visible while the list is
  // empty.
  const header = (
    <View style={styles.header}>
      <PageHeader title={I18n.t('nav.showcases')} divider />
      {isLoading ? <Text style={styles.loading}>{I18n.t('trainingScreens.isLoading')}</Text> : null}
    </View>
  );

  // FlatList cannot change numColumns once mounted, so the column count is also its key: a switch
  // from 2 to 4 mounts a new list. Tile keys join company id and position, such as "42#0", so a
  // company listed twice still gets distinct keys. The label joins title and link text, giving
  // "Casa Basalto, View partner profile". Pressing that tile, company 42, opens an address ending
  // in /profile/42?app_id=633&email=.
  return (
    <View style={styles.screen}>
      <Background />
      <MainBar navigation={navigation} backgroundColor={Styling.primaryColor} />
      <BackButton backBtnPress={() => navigation.goBack()} text={I18n.t('general.back')} />
      {tablet ? (
        <Image source={CompanyLogo} resizeMode="contain" style={styles.logo} accessibilityLabel="Solvane" />
      ) : null}
      <View style={styles.panel}>
        <FlatList
          key={columns}
          numColumns={columns}
          data={isLoading ? [] : tiles}
          keyExtractor={(tile) => tile.key}
          columnWrapperStyle={styles.row}
          ListHeaderComponent={header}
          contentContainerStyle={styles.listContent}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`${item.title}, ${I18n.t('trainingScreens.viewship')}`}
              onPress={() =>
                media.OpenLink(navigation, profilePageUrl(Hosts.partnerProfiles, item.companyId))
              }
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
            >
              <Image source={{ uri: item.image }} resizeMode="cover" style={styles.picture} />
              <View style={styles.info}>
                <Text style={styles.title} numberOfLines={2}>
                  {item.title}
                </Text>
                <Text style={styles.viewship}>{I18n.t('trainingScreens.viewship')}</Text>
              </View>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The fixed heights depend on each other: the picture's 150 and the info block's 90 make 240,
 * which must stay within the tile's 250 or 270, because the tile cuts off whatever overflows. The
 * panel hides its overflow as well, so that the list follows the rounded top corners.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.LightColor },
  logo: { position: 'absolute', top: 0, alignSelf: 'center', width: 250, height: 120 },
  panel: {
    flex: 1,
    alignSelf: 'center',
    width: bySize('85%', '100%'),
    maxWidth: 1100,
    marginTop: bySize(120, 90),
    borderTopLeftRadius: bySize(16, 0),
    borderTopRightRadius: bySize(16, 0),
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    ...Styling.shadow.medium,
  },
  header: { paddingTop: bySize(30, 20), paddingHorizontal: '3%' },
  loading: {
    marginTop: 20,
    fontFamily: Styling.defaultFont,
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
    color: Styling.DarkColor,
  },
  listContent: { paddingBottom: bySize(40, 30) },
  row: { justifyContent: 'space-evenly' },
  tile: {
    width: bySize('23%', '45%'),
    height: bySize(250, 270),
    marginBottom: bySize(16, 12),
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    ...Styling.shadow.light,
  },
  pressed: { opacity: 0.85 },
  picture: { width: '100%', height: 150 },
  info: {
    height: 90,
    borderTopWidth: 5,
    borderTopColor: Styling.primaryColor,
    paddingHorizontal: 10,
    paddingVertical: 8,
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: Styling.brandFont,
    fontWeight: 'bold',
    fontSize: bySize(16, 14),
    color: Styling.DarkColor,
  },
  viewship: { fontStyle: 'italic', fontSize: 13, color: Styling.primaryColor },
}));
