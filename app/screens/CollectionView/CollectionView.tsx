// A collection of media as titled sections of thumbnail tiles, opened by media dispatch. Sections can
// be long, so the tiles are laid out in rows of a virtualised section list.
import type { StackScreenProps } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { Image, SectionList, useWindowDimensions, View } from 'react-native';
import { WelcomeBackgroundImage } from '../../assets';
import { ContentHeader } from '../../components/ContentPage';
import { sizedStyles, useDeviceClass } from '../../components/layout';
import { TitleCard } from '../../components/TitleCard';
import type { RootStackParamList } from '../../navigation/routes';
import type { MediaDisplayService } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import { CollectionItem } from './CollectionItem';
import type { CollectionTile } from './collectionTiles';
import { collectionBlocks } from './collectionTiles';

/**
 * The screen needs just OpenItemFromInfo from the media service, so an object with that one method
 * can take the place of the MediaDisplay default.
 */
export type CollectionViewProps = StackScreenProps<RootStackParamList, 'CollectionView'> & {
  readonly media?: Pick<MediaDisplayService, 'OpenItemFromInfo'>;
};

/**
 * One list item is a whole row of tiles, because the section list virtualises vertical items and
 * would otherwise stack single tiles below each other.
 */
type Row = { readonly key: string; readonly tiles: readonly CollectionTile[] };

/**
 * The same 200 by 150 as the crop in the address that tilePreview builds, so change the two
 * together.
 */
const TABLET_TILE = { width: 200, height: 150 };
const TABLET_MARGIN = 8;
const PHONE_MARGIN = 5;

/**
 * Cuts a section's tiles into consecutive rows: seven tiles at three per row give rows of 3, 3 and
 * 1, keyed "0:0", "0:3" and "0:6" in section 0. An empty section gives no rows. perRow must be at
 * least 1, or the loop would not advance.
 */
function rowsOf(tiles: readonly CollectionTile[], perRow: number, section: number): Row[] {
  const rows: Row[] = [];
  for (let at = 0; at < tiles.length; at += perRow) {
    // The section index keeps keys distinct across sections, since rows of different sections can
    // start at the same tile index.
    rows.push({ key: `${section}:${at}`, tiles: tiles.slice(at, at + perRow) });
  }
  return rows;
}

export function CollectionView({
  navigation,
  route,
  media = MediaDisplay,
}: CollectionViewProps): React.JSX.Element {
  const styles = useStyles();
  const tablet = useDeviceClass() === 'tablet';
  const { width, height } = useWindowDimensions();
  // Without route parameters the sections count as an empty list further down and sharing stays
  // allowed.
  const sections = route.params?.sections;
  const noShare = route.params?.noShare ?? false;

  // Phone tiles follow the window: a width of 400 gives 180 by 135.
  const tile = tablet ? TABLET_TILE : { width: width / 2 - 20, height: 0.45 * 0.75 * width };
  const margin = tablet ? TABLET_MARGIN : PHONE_MARGIN;
  // A tablet window 1024 wide gives (1024 - 24) / (200 + 16) = 4.6, so four tiles per row. The
  // lower bound of 1 keeps rowsOf going in a very narrow window.
  const perRow = tablet ? Math.max(1, Math.floor((width - 24) / (tile.width + 2 * margin))) : 2;
  // On a tablet the heading strip takes the longer window side, so its width stays the same when
  // the device turns; the body clips what sticks out.
  const stripWidth = tablet ? Math.max(width, height) : width;

  // The rows are cut again when the sections, noShare or perRow change; a resize that leaves
  // perRow alone reuses them.
  const listSections = useMemo(
    () =>
      collectionBlocks(sections ?? [], noShare).map((block, index) => ({
        key: `section${index}`,
        title: block.title,
        heading: block.heading,
        data: rowsOf(block.tiles, perRow, index),
      })),
    [sections, noShare, perRow],
  );

  return (
    <View style={styles.screen}>
      <ContentHeader />
      <View style={styles.body}>
        <Image source={WelcomeBackgroundImage} resizeMode="cover" style={styles.background} />
        <SectionList
          sections={listSections}
          stickySectionHeadersEnabled={false}
          keyExtractor={(row) => row.key}
          renderSectionHeader={({ section }) =>
            section.heading ? (
              <View style={[styles.heading, { width: stripWidth }]}>
                <TitleCard title={section.title} numberOfLinesTitle={1} style={styles.titleCard} />
              </View>
            ) : null
          }
          renderItem={({ item }) => (
            <View style={styles.row}>
              {item.tiles.map((entry, at) => (
                <CollectionItem
                  key={`${item.key}:${at}`}
                  navigation={navigation}
                  media={media}
                  tile={entry}
                  width={tile.width}
                  height={tile.height}
                />
              ))}
            </View>
          )}
          contentContainerStyle={styles.listContent}
        />
      </View>
    </View>
  );
}

/**
 * The background is positioned absolutely and drawn before the list, so it fills the body behind
 * the tiles without taking up layout space.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: '#000000' },
  body: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.5 },
  heading: { height: 70, justifyContent: 'center', paddingHorizontal: bySize(20, 10) },
  titleCard: { alignSelf: 'flex-start', paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-start',
    paddingHorizontal: bySize(12, 5),
  },
  listContent: { paddingTop: bySize(16, 10), paddingBottom: bySize(40, 30) },
}));
