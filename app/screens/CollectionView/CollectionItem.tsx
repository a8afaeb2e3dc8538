// One tile of the collection screen: a photo thumbnail, or a cover picture with the title strip along
// the bottom; a tap opens the medium through media dispatch.
import React from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { ContentImage } from '../../components/ContentImage';
import { sizedStyles } from '../../components/layout';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { EditionSettings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import type { MediaDisplayService, Navigator } from '../../services/MediaDisplay';
import type { CollectionTile } from './collectionTiles';
import { effectiveType, tileOpening, tilePreview } from './collectionTiles';

/**
 * The width and height are those of the tile itself; the margin in its style comes on top, so a
 * parent laying out a row has to allow for both.
 */
export type CollectionItemProps = {
  readonly navigation: Navigator;
  readonly media: Pick<MediaDisplayService, 'OpenItemFromInfo'>;
  readonly tile: CollectionTile;
  readonly width: number;
  readonly height: number;
};

/**
 * Draws the preview first and the title strip after it, so that the strip lies over the picture.
 * An 'undefined' preview gets a text box and no strip, even when the tile has a title.
 */
export function CollectionItem({
  navigation,
  media,
  tile,
  width,
  height,
}: CollectionItemProps): React.JSX.Element {
  const styles = useStyles();
  const preview = tilePreview(tile, { host: EditionSettings.collectionImageHost, appId: appId() });
  // A title of spaces becomes empty here: the strip is left out, and the accessibility label falls
  // back to the general text with the tile's effective type.
  const title = tile.title.trim();
  const open = (): void => {
    // Worked out at the tap, and it may differ from the tile's own type and title: the second of
    // three photos opens as a 'slideshow' of all three files with initIndex 1.
    const opening = tileOpening(tile);
    void media.OpenItemFromInfo(
      navigation,
      opening.type,
      opening.link,
      opening.title,
      opening.folder,
      opening.options,
    );
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title || I18n.t('general.viewItem', { type: effectiveType(tile.type, tile.url) })}
      onPress={open}
      style={({ pressed }) => [styles.tile, { width, height }, pressed && styles.pressed]}
    >
      {preview.kind === 'picture' ? (
        <ContentImage file={preview.file} thumbnail style={styles.fill} />
      ) : preview.kind === 'cover' ? (
        <Image source={{ uri: preview.uri }} resizeMode="cover" style={styles.fill} />
      ) : (
        <View style={styles.undefinedBox}>
          <Text style={styles.undefinedText}>Undefined</Text>
        </View>
      )}
      {preview.kind !== 'undefined' && title !== '' ? (
        <View style={styles.strip}>
          <Text style={styles.stripText} numberOfLines={2}>
            {title}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The fill style takes the picture out of the layout and stretches it over the tile, whose hidden
 * overflow clips it to the rounded corners. The strip is anchored to the bottom edge, so a second
 * line of title makes it grow upwards.
 */
const useStyles = sizedStyles((bySize) => ({
  tile: {
    margin: bySize(8, 5),
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: '#1d1d1d',
    ...Styling.shadow.medium,
  },
  pressed: { opacity: 0.85 },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  undefinedBox: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  undefinedText: { color: '#ffffff', fontFamily: Styling.defaultFont },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 5,
    paddingHorizontal: 8,
    backgroundColor: Styling.primaryColor,
  },
  stripText: {
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontSize: bySize(13, 12),
    textAlign: 'center',
  },
}));
