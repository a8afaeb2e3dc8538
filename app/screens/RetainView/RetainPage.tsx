// One page of the reader, drawn by its kind: a text page with its summary card over the full text, a
// video page, a photo, the chapter's end page, or any other kind with its title alone.
import React, { useEffect, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Animated, Easing, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { AutoplayVideo } from '../../components/AutoplayVideo';
import { Button } from '../../components/Button';
import { ContentImage } from '../../components/ContentImage';
import { ContentLinkButton } from '../../components/ContentPage';
import { HtmlContent } from '../../components/HtmlContent';
import { TitleCard } from '../../components/TitleCard';
import { sizedStyles, useBySize } from '../../components/layout';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';
import { asText, field } from '../../services/guards';
import type { Id } from '../../services/records';
import { buildLinks } from '../../services/mediaDispatch';
import { SUMMARY_SLIDE_MS, pageTypeOf, summaryOffset } from './retainRules';

export type RetainPageProps = {
  /**
   * An unchecked record: its fields are read through `text`, `pageTypeOf` and `buildLinks`, so a
   * broken record leads to empty texts and not to an exception.
   */
  readonly page: unknown;
  /** the page's position in the strip */
  readonly index: number;
  /** the position of the page on show */
  readonly currentIndex: number;
  /** the programme whose asset folder holds the page's pictures and clips */
  readonly appId: Id;
  readonly width: number;
  /**
   * The height of the page itself, which can differ from the window's. The text page needs both:
   * this one for the part of the card left in view, the window's for the slide.
   */
  readonly height: number;
  /**
   * Called by the end page's button alone; the other kinds offer no way out of their own.
   */
  readonly onClose: () => void;
};

/**
 * A missing field or one that is no text becomes '', so callers have one case to test for, as
 * `FloatingTitle` does.
 */
const text = (page: unknown, name: string): string => asText(field(page, name)) ?? '';

export function RetainPage(props: RetainPageProps): React.JSX.Element {
  const styles = useStyles();
  const { page, width, height } = props;
  let body: React.JSX.Element;
  // An empty kind means a text page. The match is exact, so 'map' or any other unlisted kind falls
  // to the default and shows its title alone.
  switch (pageTypeOf(page)) {
    case '':
      body = <TextPage {...props} />;
      break;
    case 'autoPlay':
      body = <VideoPage {...props} />;
      break;
    case 'Photo':
      body = <PhotoPage {...props} />;
      break;
    case 'eind':
      body = <EndPage {...props} />;
      break;
    default:
      body = <FloatingTitle title={text(page, 'title')} />;
  }
  // The page has a fixed size and its style hides overflow, so a summary card that slides up is
  // cut off at the page's edge and does not cover what lies around it.
  return (
    <View style={[styles.page, { width, height }]} testID="retain-page">
      {body}
    </View>
  );
}

/** The page title over the page, until a text page's summary card is slid away. */
function FloatingTitle({ title }: { readonly title: string }): React.JSX.Element | null {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const bySize = useBySize();
  // Returns only after the hooks above, which React needs called in the same order on every
  // render, with or without a title. On tablets the card is at least a third of the window less
  // 40: at a width of 1200 that is 1200 * 0.33 - 40 = 356.
  if (title === '') return null;
  return (
    <TitleCard
      title={title}
      numberOfLinesTitle={2}
      style={[styles.floatingTitle, bySize({ minWidth: width * 0.33 - 40 }, {})]}
    />
  );
}

function CollapseButton({
  open,
  onPress,
  style,
}: {
  /**
   * Turns both the label and the caret, so the button names what the next press does: "view
   * summary" while the card is away, "watch, listen, read" while it covers the text.
   */
  readonly open: boolean;
  readonly onPress: () => void;
  /**
   * Applied after the base style and so wins over it: the phone strip uses this to round the
   * corners that `collapse` leaves square.
   */
  readonly style?: StyleProp<ViewStyle>;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Button
      role="button"
      label={I18n.t(open ? 'trainingScreens.viewSummary' : 'trainingScreens.watchListenRead')}
      onPress={onPress}
      icon={open ? 'caret-up' : 'caret-down'}
      iconSide="end"
      style={[styles.collapse, style]}
    />
  );
}

/**
 * Keeps two layers mounted: the full text, and over it the summary card that slides up. `open` is
 * the single switch: it sets the slide's target, the button labels, where the title is drawn and
 * whether the text layer is offered to screen readers.
 */
function TextPage({ page, appId, height: pageHeight }: RetainPageProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const { height: screenHeight } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  // Kept in a ref so that one animated value lasts through all renders; a new one per render would
  // throw the card back to offset 0.
  const slide = useRef(new Animated.Value(0)).current;
  const title = text(page, 'title');
  // `buildLinks` can come back without a list; an empty one then means no link buttons.
  const links = buildLinks(page) ?? [];

  // Runs on mount and again whenever `open` or the screen's measures change, so after a rotation
  // an open card is sent to the offset that fits the new height.
  useEffect(() => {
    const animation = Animated.timing(slide, {
      toValue: summaryOffset(open, bySize, screenHeight),
      duration: SUMMARY_SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    animation.start();
    // Stops a slide still under way before the next one starts. The value stays where it was, so a
    // quick second press turns the card round from mid-way without a jump.
    return () => animation.stop();
  }, [open, bySize, screenHeight, slide]);

  // Works from the latest value, so two presses in quick succession cancel out even if no render
  // came between them.
  const toggle = (): void => setOpen((was) => !was);
  // On tablets the open card keeps its lower edge in view: the text starts below it and its title.
  const keptInView = Math.max(0, pageHeight + summaryOffset(true, bySize, screenHeight));
  // Built once and placed by device: on phones at the end of the scrolling text, on tablets in the
  // lower right corner over it. The index in the key keeps two equal links apart.
  const linkButtons = links.map((link, index) => (
    <ContentLinkButton key={`${index}-${link.link}`} type={link.type} link={link.link} filename={link.link} />
  ));

  // Later siblings are drawn on top, so the card must follow the text layer and the floating title
  // must follow the card. On a tablet with a page height of 700 and an open offset of -600,
  // `keptInView` is 100 and the text starts at 100 + 110 = 210, clear of the card and the title
  // hanging below it. On phones the card leaves entirely and the text needs just 16.
  return (
    <View style={styles.fill}>
      <View
        style={styles.textLayer}
        aria-hidden={!open}
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
      >
        {open
          ? bySize(
              null,
              <View style={styles.phoneStrip}>
                <CollapseButton open onPress={toggle} style={styles.phoneCollapse} />
                {title === '' ? null : (
                  <TitleCard title={title} numberOfLinesTitle={2} style={styles.phoneTitle} />
                )}
              </View>,
            )
          : null}
        <ScrollView
          style={styles.textScroll}
          contentContainerStyle={[styles.textContent, { paddingTop: bySize(keptInView + 110, 16) }]}
        >
          <HtmlContent html={text(page, 'text')} useAppId={appId} />
          {bySize(
            null,
            linkButtons.length === 0 ? null : <View style={styles.phoneLinks}>{linkButtons}</View>,
          )}
        </ScrollView>
        {bySize(
          linkButtons.length === 0 ? null : <View style={styles.tabletLinks}>{linkButtons}</View>,
          null,
        )}
      </View>

      <Animated.View style={[styles.card, { transform: [{ translateY: slide }] }]} testID="summary-card">
        <View style={styles.cardImage}>
          <ContentImage folder="appImages" file={text(page, 'image')} appId={appId} />
        </View>
        <View style={styles.cardSummary}>
          <ScrollView style={styles.fill} contentContainerStyle={styles.summaryContent}>
            <HtmlContent html={text(page, 'summary')} useAppId={appId} />
          </ScrollView>
          <CollapseButton open={open} onPress={toggle} />
        </View>
        {open && title !== ''
          ? bySize(<TitleCard title={title} numberOfLinesTitle={2} style={styles.hangingTitle} />, null)
          : null}
      </Animated.View>
      {open ? null : <FloatingTitle title={title} />}
    </View>
  );
}

/** Players exist only on the page on show, so swiping on stops the clip. */
function VideoPage({ page, index, currentIndex, appId }: RetainPageProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const links = buildLinks(page) ?? [];
  // With `index` 2 and `currentIndex` 3 only a black view is drawn and no player is mounted. The
  // hooks stand above this return because the same page passes through both cases as the learner
  // swipes.
  if (index !== currentIndex) return <View style={styles.blackFill} testID="video-placeholder" />;
  // Each link gets a player, and several share the height equally. They start by themselves on
  // tablets; on phones `autoplay` is false.
  return (
    <View style={styles.blackFill}>
      {links.map((link, at) => (
        <AutoplayVideo
          key={`${at}-${link.link}`}
          uri={link.link}
          useAppId={appId}
          autoplay={bySize(true, false)}
          style={styles.fill}
        />
      ))}
    </View>
  );
}

function PhotoPage({ page, appId }: RetainPageProps): React.JSX.Element {
  const styles = useStyles();
  // `contain` is passed here and not for the summary card's picture. The black ground shows
  // wherever the photo does not fill the page, and the title is drawn last so that it lies over
  // the photo.
  return (
    <View style={styles.blackFill}>
      <ContentImage folder="appImages" file={text(page, 'image')} appId={appId} contain />
      <FloatingTitle title={text(page, 'title')} />
    </View>
  );
}

function EndPage({ page, onClose, height }: RetainPageProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  // On a phone page 700 high the texts start at 700 * 0.5 = 350. The title card's lower edge is
  // 55% from the bottom, at 315 from the top, which leaves 35 between them. The two figures belong
  // together: change one and the title may cover the texts.
  return (
    <View style={styles.endPage}>
      {/* On phones the title card floats over the upper half: the texts sit below it. */}
      <View style={[styles.endContent, bySize({}, { paddingTop: height * 0.5 })]}>
        <Text style={styles.endTitle} accessibilityRole="header">
          {I18n.t('trainingScreens.endReached')}
        </Text>
        <Text style={styles.endText}>{I18n.t('trainingScreens.retainEnd')}</Text>
        <Button
          role="button"
          label={I18n.t('general.back')}
          text={I18n.t('general.back').toUpperCase()}
          onPress={onClose}
          icon="angle-left"
          color={Styling.secondaryColor}
          contentColor={Styling.primaryColor}
          size="large"
          style={styles.endButton}
          textStyle={styles.endButtonText}
        />
      </View>
      <FloatingTitle title={text(page, 'title')} />
    </View>
  );
}

/**
 * In each `bySize` pair the first value is for tablets, the second for phones. The picture and the
 * summary split the card 67 to 33 side by side on tablets, and 40 to 60 one above the other on
 * phones, so each pair must keep adding up to 100. `hangingTitle` sits at 100% of the card's
 * height, just under its lower edge, and moves with the card as its child; the margin of -1 closes
 * the seam.
 */
const useStyles = sizedStyles((bySize) => ({
  page: { overflow: 'hidden', backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  blackFill: { flex: 1, backgroundColor: '#000000' },
  floatingTitle: bySize(
    { position: 'absolute', top: 20, right: 20, maxWidth: '60%' },
    { position: 'absolute', bottom: '55%', left: 16, right: 16 },
  ),
  textLayer: { ...absoluteFill(), backgroundColor: '#ffffff' },
  textScroll: { flex: 1 },
  textContent: {
    width: '100%',
    maxWidth: 1100,
    alignSelf: 'center',
    paddingHorizontal: 30,
    paddingBottom: bySize(120, 24),
  },
  phoneStrip: {
    backgroundColor: '#ffffff',
    paddingTop: 10,
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 10,
    ...Styling.shadow.light,
  },
  phoneCollapse: { borderRadius: 4 },
  phoneTitle: {},
  phoneLinks: {
    height: 100,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabletLinks: { position: 'absolute', right: 20, bottom: 20, flexDirection: 'row', alignItems: 'center' },
  card: {
    ...absoluteFill(),
    flexDirection: bySize('row', 'column'),
    backgroundColor: '#ffffff',
    ...Styling.shadow.medium,
  },
  cardImage: bySize({ width: '67%', height: '100%' }, { width: '100%', height: '40%' }),
  cardSummary: bySize({ width: '33%', height: '100%' }, { width: '100%', height: '60%' }),
  summaryContent: { paddingHorizontal: bySize(24, 16), paddingTop: bySize(110, 56), paddingBottom: 16 },
  collapse: { height: 50, borderRadius: 0, paddingVertical: 0 },
  hangingTitle: { position: 'absolute', top: '100%', right: 20, maxWidth: '60%', marginTop: -1 },
  endPage: { flex: 1, backgroundColor: Styling.primaryColor },
  endContent: {
    flex: 1,
    alignItems: 'center',
    justifyContent: bySize('center', 'flex-start'),
    paddingHorizontal: 30,
    gap: bySize(22, 16),
  },
  endTitle: {
    color: '#ffffff',
    textAlign: 'center',
    fontFamily: Styling.brandFont,
    fontSize: bySize(Styling.font.title.large + 6, Styling.font.title.small + 2),
    textTransform: 'uppercase',
  },
  endText: {
    color: '#ffffff',
    textAlign: 'center',
    maxWidth: 620,
    fontFamily: Styling.defaultFont,
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
    lineHeight: bySize(26, 21),
  },
  endButton: { borderRadius: 999, paddingHorizontal: 28 },
  endButtonText: { letterSpacing: 1 },
}));

/**
 * The return type spells out the literal 'absolute', since a plain string would not be accepted as
 * a style's position. As a function declaration it is hoisted, so the styles above can call it.
 */
function absoluteFill(): { position: 'absolute'; top: 0; left: 0; right: 0; bottom: 0 } {
  return { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 };
}
