/*
 * Lays out a scrolling page of picture, optional title card, HTML body and page buttons, with a
 * column of link buttons floating over it. Empty titles, credits and link lists leave out their
 * part altogether. The picture and the body get the same programme id, so both resolve against one
 * programme. Once mounted, the page reports itself done through unlockNext, independently of any
 * press.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { appId as editionAppId } from '../../config/AppId';
import { Styling } from '../../config/Styling';
import type { LinkRecord } from '../../navigation/routes';
import { ContentImage } from '../ContentImage';
import { ContentNavButtons } from '../ContentNavButtons';
import { HtmlContent } from '../HtmlContent';
import { TitleCard } from '../TitleCard';
import { sizedStyles, useBySize } from '../layout';
import { ContentLinkButton } from './ContentLinkButton';

export type ContentPageProps = {
  readonly title?: string;
  /**
   * Shown only as part of the title card, so it has no effect while the title is empty.
   */
  readonly subtitle?: string;
  readonly photoCredits?: string;
  /** header picture in the "appImages" folder */
  readonly image?: string;
  readonly html?: string;
  /** leave out the previous / next buttons (the single page viewer) */
  readonly hideNavigation?: boolean;
  /**
   * Buttons appear in the order of this list, and each link also serves as the file name for the
   * icon.
   */
  readonly links?: readonly LinkRecord[];
  readonly onPressNext?: () => void;
  readonly onPressPrev?: () => void;
  /** the programme the page belongs to; the edition's when absent */
  readonly useAppId?: string | number;
  /** reports the page done */
  readonly unlockNext?: (advance: false) => void;
};

const doNothing = (): void => undefined;

/** A standard content page: header picture, title card, body, page buttons and its link buttons. */
export function ContentPage({
  title = '',
  subtitle = '',
  photoCredits = '',
  image,
  html = '<p></p>',
  hideNavigation = false,
  links = [],
  onPressNext = doNothing,
  onPressPrev = doNothing,
  useAppId,
  unlockNext = doNothing,
}: ContentPageProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const { height } = useWindowDimensions();
  // Only null or undefined falls back to the edition's id; an id of 0 or an empty string is kept.
  const programmeId = useAppId ?? editionAppId();

  // A content page never holds the learner back: it is done as soon as it is shown.
  const reportDone = useRef(unlockNext);
  // The ref keeps the callback of the first render and the dependency list is empty, so the report
  // goes out once per mount. A different unlockNext passed later is not called.
  useEffect(() => {
    reportDone.current(false);
  }, []);

  // The link column sits outside the ScrollView, so it stays in place while the page scrolls. Its
  // keys carry the index because two links may have the same target. The picture takes the window
  // height less 250 on large screens and a third of it on small ones: 1000 gives 750, 780 gives
  // 260.
  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scrolled}>
        <View style={{ height: bySize(height - 250, height / 3) }}>
          <ContentImage folder="appImages" file={image} appId={programmeId} />
          {photoCredits === '' ? null : (
            <Text style={styles.credits} numberOfLines={2}>
              {photoCredits}
            </Text>
          )}
        </View>
        <View style={styles.text}>
          {title === '' ? null : (
            <TitleCard title={title} subtitle={subtitle} numberOfLinesTitle={2} style={styles.titleCard} />
          )}
          <HtmlContent html={html} useAppId={programmeId} style={styles.body} />
        </View>
        {hideNavigation ? null : (
          <View style={styles.navigation}>
            <ContentNavButtons onPressPrev={onPressPrev} onPressNext={onPressNext} />
          </View>
        )}
      </ScrollView>
      {links.length === 0 ? null : (
        <View style={styles.links}>
          {links.map((link, index) => (
            <ContentLinkButton
              key={`${index}-${link.link}`}
              type={link.type}
              link={link.link}
              filename={link.link}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The negative top margin pulls the title card up over the picture, by 80 or 50. The credits sit
 * 110 or 80 above the picture's bottom edge, which keeps them 30 clear of the card in both sizes,
 * so change these values in pairs. On large screens the text's right margin of 135 leaves room for
 * the link column, whose buttons take 50 plus a margin of 5 on each side.
 */
const useStyles = sizedStyles((bySize) => ({
  page: { flex: 1, backgroundColor: '#ffffff' },
  scrolled: { paddingBottom: bySize(40, 30) },
  credits: {
    position: 'absolute',
    left: 0,
    bottom: bySize(110, 80),
    maxWidth: '70%',
    paddingVertical: 4,
    paddingHorizontal: 10,
    fontFamily: Styling.brandFont,
    fontWeight: 'bold',
    fontSize: bySize(15, 9),
    color: '#ffffff',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  text: {
    marginLeft: bySize(55, 25),
    marginRight: bySize(55 + 80, 25),
  },
  titleCard: { marginTop: bySize(-80, -50), marginBottom: bySize(24, 16) },
  body: { marginTop: bySize(8, 12) },
  navigation: { marginTop: bySize(30, 20), marginHorizontal: bySize(55, 0) },
  links: { position: 'absolute', right: 0, bottom: 50, alignItems: 'center' },
}));
