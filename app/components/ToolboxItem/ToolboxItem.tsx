// One card of the fast-facts and toolbox lists: the item's picture under a gradient, its title and
// subtitle, a heart in the corner, and for announced items a lock and construction tape instead.
import React from 'react';
import { Image, Text, View } from 'react-native';
import { GradientImage } from '../../assets';
import { Styling } from '../../config/Styling';
import { constructionTape } from '../../custom/ComingSoon';
import { SolidIcon } from '../../platform/iconFonts';
import { lastPathSegment } from '../../services/assetSource';
import type { MediaDisplayService, Navigator } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import type { Id } from '../../services/records';
import { Card } from '../Card';
import { ContentImage } from '../ContentImage';
import { FavoriteHeart } from '../FavoriteHeart';
import { sizedStyles, useBySize } from '../layout';
import { cardOpening, COMING_SOON } from './salesItems';

/**
 * Title and navigation are required; the rest falls back to a default or is passed on as
 * undefined.
 */
export type ToolboxItemProps = {
  readonly navigation: Navigator;
  readonly title: string;
  readonly subtitle?: string;
  readonly image?: string;
  readonly type?: string;
  readonly url?: string;
  /**
   * The heart's state as the caller knows it. A press does not change it here; it is reported
   * through `favPress`, and the new state has to come back as a prop.
   */
  readonly favorite?: boolean;
  /** the screen's favourite handler: the item's id and the state asked for */
  readonly favPress?: (unid: Id | undefined, wanted: boolean) => void;
  /**
   * Names the item to `favPress`, and is also the link by which a collection opens.
   */
  readonly unid?: Id;
  /**
   * Has no effect on the card's looks; it travels to media dispatch in the opening's options.
   */
  readonly noShare?: boolean;
  /**
   * Swaps the gradient for a dark cover with a lock and adds the tape. The heart goes by `type`
   * instead, so a fast fact of type 'coming_soon', whose flag is false, shows the gradient and no
   * heart.
   */
  readonly comingSoon?: boolean;
  /** media dispatch; tests hand in a recorder */
  readonly media?: Pick<MediaDisplayService, 'OpenItemFromInfo'>;
};

/**
 * Layers the card by render order: picture, then gradient or cover, then texts. Tape and heart are
 * siblings of Card rather than its children, so the tape can reach below the tile and the heart
 * takes its own presses.
 */
export function ToolboxItem({
  navigation,
  title,
  subtitle = '',
  image = '',
  type = 'image',
  url = '',
  favorite = false,
  favPress,
  unid,
  noShare = false,
  comingSoon = false,
  media = MediaDisplay,
}: ToolboxItemProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  // Runs on a press anywhere on the card, coming-soon cards included: those pass on their type and
  // url like the others.
  const open = (): void => {
    // The rule in salesItems picks the link: a collection with unid 985 opens by 985, a pdf by its
    // url such as 'b.pdf'.
    const opening = cardOpening({ type, unid, url, title, noShare });
    // The arguments are positional, so their order must match OpenItemFromInfo. `void` marks that
    // the result is deliberately not awaited.
    void media.OpenItemFromInfo(
      navigation,
      opening.type,
      opening.link,
      opening.title,
      opening.folder,
      opening.options,
    );
  };
  // The spoken name of the whole card; without a subtitle the title stands alone, so no trailing
  // comma is left.
  const label = subtitle ? `${title}, ${subtitle}` : title;
  return (
    <View style={styles.frame}>
      <Card width="100%" height="100%" label={label} onPress={open}>
        <ContentImage folder="" file={lastPathSegment(image)} thumbnail style={styles.picture} />
        {comingSoon ? (
          <View style={styles.cover} testID="coming-soon-cover">
            <View style={styles.lock}>
              <SolidIcon name="lock" size={50} color="#ffffff" />
            </View>
          </View>
        ) : (
          <Image source={GradientImage} resizeMode="stretch" style={styles.gradient} />
        )}
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={2}>
            {title}
          </Text>
          {subtitle ? (
            <Text style={styles.subtitle} numberOfLines={2}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </Card>
      {comingSoon ? (
        <Image
          source={constructionTape}
          resizeMode="stretch"
          style={styles.tape}
          testID="construction-tape"
        />
      ) : null}
      {type === COMING_SOON ? null : (
        <View style={styles.heart}>
          <FavoriteHeart
            favorite={favorite}
            size={bySize(23, 20)}
            color="#ffffff"
            onPress={(wanted) => favPress?.(unid, wanted)}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The tape's offset is -35 + 10 = -25 on large screens and -35 + 8 = -27 on small ones. With a
 * height of 45, 20 or 18 of it still covers the tile and the rest hangs below the frame. The
 * heart's zIndex of 10 keeps it above the tape's 5.
 */
const useStyles = sizedStyles((bySize) => ({
  frame: {
    width: '100%',
    height: bySize(190, 180),
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gradient: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: { opacity: 0.8, marginBottom: 30 },
  texts: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: bySize(16, 14),
    alignItems: 'center',
  },
  title: {
    fontFamily: Styling.brandFont,
    fontSize: bySize(20, 18),
    letterSpacing: 0.6,
    textTransform: 'uppercase',
    textAlign: 'center',
    color: '#ffffff',
  },
  subtitle: {
    marginTop: 2,
    fontFamily: Styling.defaultFont,
    fontSize: bySize(14, 13),
    textAlign: 'center',
    color: '#ffffff',
  },
  // Across the lower edge of the tile, reaching below it.
  tape: {
    position: 'absolute',
    left: bySize(10, 8),
    right: bySize(10, 8),
    bottom: -35 + bySize(10, 8),
    height: 45,
    zIndex: 5,
  },
  // A soft dark disc keeps the white heart visible on light pictures.
  heart: {
    position: 'absolute',
    top: bySize(16, 14),
    right: bySize(16, 14),
    zIndex: 10,
    borderRadius: 999,
    backgroundColor: 'rgba(0, 0, 0, 0.28)',
  },
}));
