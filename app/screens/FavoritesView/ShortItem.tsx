// One card of the favourites screen: a training page (content card) or a sales-companion item (media
// card). The heart takes the favourite away or gives it back; the card stays either way.
import React, { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { GradientImage } from '../../assets';
import { Card } from '../../components/Card';
import { ContentImage } from '../../components/ContentImage';
import { FavoriteHeart } from '../../components/FavoriteHeart';
import { sizedStyles } from '../../components/layout';
import { Settings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import type { LinkRecord } from '../../navigation/routes';
import { lastPathSegment } from '../../services/assetSource';
import type { MediaDisplayService, Navigator } from '../../services/MediaDisplay';
import type { LinkValue } from '../../services/mediaDispatch';
import type { FavoriteType } from '../../services/records';

/**
 * Takes both kinds of `FavoriteCard`, spread into props. `links`, `pageType` and `contentInfo`
 * matter for content cards only, `mediaInfo` and `folder` for media cards only, which is why they
 * are optional.
 */
export type ShortItemProps = {
  readonly navigation: Navigator;
  readonly media: Pick<MediaDisplayService, 'OpenItemFromInfo' | 'OpenSingleContentPage'>;
  /** takes the favourite away (`wanted` false) or gives it back */
  readonly onFavoriteChange: (unid: string, type: FavoriteType, wanted: boolean) => void;
  readonly unid: string;
  readonly imageUrl?: string;
  readonly title?: string;
  readonly subtitle?: string;
  /**
   * Decides the picture height, the number of title lines, what a press opens and the type letter
   * reported by the heart.
   */
  readonly favType: 'content' | 'media';
  readonly mediaInfo?: { readonly type: string; readonly url: LinkValue };
  readonly links?: readonly LinkRecord[];
  readonly pageType?: string;
  readonly contentInfo?: string;
  readonly folder?: string;
};

/**
 * Takes effect for content cards only; a media card's share of the height stays below it.
 */
const IMAGE_AREA_MAX = 200;
const CARD_HEIGHT = 280;

/**
 * The defaults stand in only for props that are left out. `favoriteCards` turns a missing title
 * into an empty string, and that stays empty.
 */
export function ShortItem({
  navigation,
  media,
  onFavoriteChange,
  unid,
  imageUrl = '',
  title = 'Norvato Mobile',
  subtitle = '',
  favType,
  mediaInfo = { type: 'web', url: Settings.companyWebsite },
  links,
  pageType,
  contentInfo,
  folder = 'appImages',
}: ShortItemProps): React.JSX.Element {
  const styles = useStyles();
  // Starts true because a card exists only for an entry of the favourites record. Later changes
  // are kept here, since the screen's record does not change with them.
  const [isFavorite, setFavorite] = useState(true);
  const content = favType === 'content';
  // For content, 280 × 0.75 = 210 is capped to 200, which leaves 80 for the texts; for media, 280
  // × 0.6 = 168 leaves 112, enough for a second title line.
  const imageHeight = Math.min(IMAGE_AREA_MAX, CARD_HEIGHT * (content ? 0.75 : 0.6));

  // A content card hands over the whole page, already loaded with the list. A media card hands
  // over only type, address, title and folder, and leaves it to the media dispatch to choose how
  // to open them.
  const open = (): void => {
    if (content) {
      media.OpenSingleContentPage(navigation, {
        title,
        subtitle,
        pageType,
        links,
        html: contentInfo,
        image: imageUrl,
      });
    } else {
      void media.OpenItemFromInfo(navigation, mediaInfo.type, mediaInfo.url, title, folder);
    }
  };

  // The letters match `favoriteTypeOf`: `p` for a page, `t` for an item. The heart turns at once,
  // without waiting for the service to answer.
  const toggle = (wanted: boolean): void => {
    onFavoriteChange(unid, content ? 'p' : 't', wanted);
    setFavorite(wanted);
  };

  // The heart is a sibling laid over the card rather than a child of it, so pressing it does not
  // also open the card.
  return (
    <View style={styles.frame}>
      <Card
        width="100%"
        height={CARD_HEIGHT}
        label={subtitle ? `${title}, ${subtitle}` : title}
        onPress={open}
      >
        <View style={[styles.imageArea, { height: imageHeight }]}>
          <ContentImage folder="" file={lastPathSegment(imageUrl)} thumbnail style={styles.fill} />
          <Image source={GradientImage} resizeMode="stretch" style={[styles.fill, styles.gradient]} />
        </View>
        <View style={styles.texts}>
          {/* A content card's picture leaves room for one line of title under it. */}
          <Text style={styles.title} numberOfLines={content ? 1 : 2}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={3}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </Card>
      <View style={styles.heart}>
        <FavoriteHeart favorite={isFavorite} size={25} color={Styling.primaryColor} onPress={toggle} />
      </View>
    </View>
  );
}

/**
 * The heart reaches about 45 points in from the right edge: its offset of 20 or 18 plus its size
 * of 25. The texts keep 44 points free on both sides, so they clear the heart and still sit
 * centred. In the picture area both layers use `fill`, and the gradient lies on top because it is
 * drawn second.
 */
const useStyles = sizedStyles((bySize) => ({
  frame: { width: '100%' },
  imageArea: { width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gradient: { opacity: 0.6 },
  texts: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
    paddingRight: 44,
    paddingLeft: 44,
  },
  title: {
    fontFamily: Styling.brandFont,
    fontSize: bySize(17, 16),
    letterSpacing: 0.5,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: Styling.primaryColor,
  },
  subtitle: {
    marginTop: 2,
    fontFamily: Styling.defaultFont,
    fontSize: 13,
    lineHeight: 16,
    textAlign: 'center',
    color: Styling.DarkColor,
    opacity: 0.8,
  },
  heart: { position: 'absolute', right: bySize(20, 18), bottom: bySize(20, 18), zIndex: 10 },
}));
