// The chapter tile of the training dashboard, reused by the retain dashboard: picture, state,
// duration, button look and progress, the whole tile one control.
import React, { useEffect, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, Text, View } from 'react-native';
import { appId as editionAppId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import { openUrl } from '../../platform/urlOpener';
import { DataService } from '../../services/DataService';
import { asText, field, userResponse } from '../../services/guards';
import { diplomaUrl } from '../../services/serviceAddresses';
import { Card } from '../Card';
import { ContentImage } from '../ContentImage';
import { sizedStyles, useBySize } from '../layout';
import { badgeFor, barPercent, cardLabel } from './cardRules';

/**
 * Every prop is optional, and the defaults draw an open card with no progress. Without onPress the
 * Card gets no handler at all.
 */
export type TrainingCardProps = {
  readonly title?: string;
  readonly subTitle?: string;
  /**
   * Drawn on the pill and spoken in the label. The card doesn't derive it from progress, so a
   * finished chapter says Restart only if the caller passes that text.
   */
  readonly buttonText?: string;
  readonly imageName?: string;
  /**
   * Darkens the card, shows the lock, disables the press and hides the pill; the title stays, and
   * so does the duration unless retain or comingSoon removes it.
   */
  readonly locked?: boolean;
  /**
   * Disables the card as locked does, and also puts a text in place of the duration and draws the
   * tape. When both are set, the label announces coming soon.
   */
  readonly comingSoon?: boolean;
  /** completion fraction 0..1 */
  readonly progress?: number;
  /** called with the chapter id and false (the edition's own programme) */
  readonly onPress?: (chapterId: number | undefined, appId: false) => void;
  /**
   * Handed back through onPress and used to look up the badge; without it no badge appears.
   */
  readonly chapterId?: number;
  /** the retain dashboard's form: no duration */
  readonly retain?: boolean;
  /**
   * Narrows the first of the two widths from a half to a third; the second stays at the full row.
   */
  readonly smallCard?: boolean;
  /** the chapter's number, for the accessible label */
  readonly chapterNumber?: string;
};

// Metro bundles pictures that are required by path; there is no typed import for them.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const GRADIENT: ImageSourcePropType = require('../../assets/images/grandient.png');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const CONSTRUCTION_TAPE: ImageSourcePropType = require('../../custom/ComingSoon/constructionTape.jpg');

type Names = { readonly first: string; readonly last: string };
/**
 * Empty strings instead of undefined, so the badge address can be built even if the badge is
 * pressed before the lookup has answered.
 */
const NO_NAMES: Names = { first: '', last: '' };

/** The signed-in user's names, for the badge address; empty for a guest and until known. */
function useUserNames(): Names {
  const [names, setNames] = useState<Names>(NO_NAMES);
  // The empty dependency list means one lookup per mounted card; a change of user while the card
  // stays mounted is not picked up.
  useEffect(() => {
    // Belongs to this run of the effect. The clean-up turns it false, so an answer that arrives
    // after unmounting sets no state.
    let shown = true;
    void DataService.getUser().then((user) => {
      const response = userResponse(user);
      if (!shown || response === undefined) return;
      // Both names are set as one object, so no render sees the first name without the last. A
      // field that yields no text becomes an empty string.
      setNames({
        first: asText(field(response, 'first_name')) ?? '',
        last: asText(field(response, 'last_name')) ?? '',
      });
    });
    return () => {
      shown = false;
    };
  }, []);
  return names;
}

/**
 * Works out state, badge and label first, then draws two siblings in one slot: the Card, which is
 * a single control, and the badge button. The badge stays outside the Card so that it has its own
 * press and label and isn't disabled along with it; it depends on chapter id and progress, not on
 * locked or comingSoon.
 */
export function TrainingCard({
  title = '',
  subTitle = '',
  buttonText = 'Start',
  imageName,
  locked = false,
  comingSoon = false,
  progress = 0,
  onPress,
  chapterId,
  retain = false,
  smallCard = false,
  chapterNumber,
}: TrainingCardProps): React.JSX.Element {
  const styles = useStyles();
  // For the sizes needed in the markup itself, such as icon sizes and the slot width; the style
  // sheet gets its own bySize below.
  const bySize = useBySize();
  const names = useUserNames();
  // One flag for both closed states: it swaps the gradient for the dark cover, disables the Card
  // and makes the pill invisible.
  const covered = locked || comingSoon;
  // Exact on purpose of the rule, unlike the rounded bar: at 0.999 barPercent gives 100, so the
  // bar is full while the check mark and the badge are still absent.
  const complete = progress === 1;
  // Chapter 2702 at progress 1 gives an identifier; the same chapter at 0.99, or an unlisted
  // chapter at 1, gives undefined and no badge button.
  const badge = badgeFor(chapterId, progress);
  const width = smallCard ? bySize('33.33%', '100%') : bySize('50%', '100%');
  // The whole tile is announced through this one text, so a state that is only drawn, like the
  // lock or the bar, must also reach cardLabel. It settles comingSoon first, then locked, then
  // retain, and only an ordinary card speaks its percentage.
  const label = cardLabel({ title, buttonText, progress, locked, comingSoon, retain, chapterNumber });

  // Order matters here: later siblings are painted over earlier ones, so the picture comes first,
  // then cover or gradient, check mark, footer, progress and tape. The progress track ignores
  // touches, which leaves them to the Card beneath. At progress 0 the dark strip is left out and
  // the bar has no width.
  return (
    <View style={[styles.slot, { width }]}>
      <Card
        width="100%"
        height="100%"
        label={label}
        disabled={covered}
        onPress={onPress ? () => onPress(chapterId, false) : undefined}
      >
        <View style={styles.picture}>
          <ContentImage folder="appChapter" file={imageName} appId={editionAppId()} />
        </View>
        {covered ? (
          <View style={styles.cover} testID="training-card-cover">
            {locked ? <SolidIcon name="lock" size={30} color="#ffffff" /> : null}
          </View>
        ) : (
          <Image source={GRADIENT} resizeMode="stretch" style={styles.gradient} />
        )}
        {complete ? (
          <View style={styles.check} testID="training-card-check">
            <SolidIcon name="check-circle" size={bySize(25, 20)} color="#ffffff" />
          </View>
        ) : null}
        <View style={styles.footer}>
          <Text style={styles.title} numberOfLines={2}>
            {title.toUpperCase()}
          </Text>
          {comingSoon ? <Text style={styles.comingSoon}>{I18n.t('trainingScreens.comingSoon')}</Text> : null}
          {retain || comingSoon ? null : (
            <View style={styles.duration}>
              <SolidIcon name="clock" size={bySize(14, 12)} color="#ffffff" />
              <Text style={styles.durationText}>{subTitle}</Text>
            </View>
          )}
          <View style={[styles.pill, covered && styles.invisible]}>
            <Text style={styles.pillText}>{buttonText}</Text>
          </View>
        </View>
        <View style={styles.progressTrack} pointerEvents="none">
          {progress !== 0 ? <View style={styles.progressStrip} /> : null}
          <View
            style={[styles.progressBar, { width: `${barPercent(progress)}%` }]}
            testID="training-card-progress"
          />
        </View>
        {comingSoon ? (
          <Image
            source={CONSTRUCTION_TAPE}
            resizeMode="cover"
            style={styles.tape}
            testID="training-card-tape"
          />
        ) : null}
      </Card>
      {badge !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('trainingScreens.badgeLabel', { title })}
          onPress={() => void openUrl(diplomaUrl(names.first, names.last, badge))}
          style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
        >
          <SolidIcon name="certificate" size={bySize(22, 16)} color="#ffffff" />
          <Text style={styles.badgeText}>{I18n.t('trainingScreens.badge')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Stretches a layer over its parent. The const assertion keeps 'absolute' a literal type; widened
 * to string, it would not fit the style types where it is spread.
 */
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * Heights at the bottom edge depend on each other: the footer padding of 22 or 20 keeps the pill
 * above the 10-point progress track, and the 22-point tape, drawn later, covers that track. The
 * invisible style uses opacity rather than removal, so the pill keeps its space and the title does
 * not move when a card is covered.
 */
const useStyles = sizedStyles((bySize) => ({
  slot: { height: bySize(210, 200) },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, height: 280 },
  cover: {
    ...FILL,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 18,
  },
  gradient: { ...FILL, width: '100%', height: '100%' },
  check: { position: 'absolute', right: bySize(14, 12), bottom: bySize(22, 20) },
  footer: {
    ...FILL,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: bySize(40, 36),
    paddingBottom: bySize(22, 20),
  },
  title: {
    fontFamily: Styling.brandFont,
    fontSize: bySize(20, 18),
    color: '#ffffff',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.45)',
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
  comingSoon: { marginTop: 6, color: '#ffffff', fontSize: bySize(16, 14), fontStyle: 'italic' },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 6 },
  durationText: { color: '#ffffff', fontSize: bySize(14, 13) },
  pill: {
    marginTop: bySize(10, 8),
    paddingHorizontal: 18,
    paddingVertical: 5,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: '#ffffff',
  },
  invisible: { opacity: 0 },
  pillText: { color: '#ffffff', fontSize: bySize(14, 13), fontWeight: 'bold', textTransform: 'uppercase' },
  progressTrack: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 10 },
  progressStrip: { ...FILL, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  progressBar: { position: 'absolute', left: 0, top: 0, bottom: 0, backgroundColor: Styling.correctGreen },
  tape: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 22, width: '100%' },
  badge: {
    position: 'absolute',
    top: bySize(20, 16),
    right: bySize(20, 16),
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#ffffff',
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  pressed: { opacity: 0.8 },
  badgeText: { color: '#ffffff', fontSize: bySize(13, 11), fontWeight: 'bold' },
}));
