/*
 * Shows a chapter's last page as one centred, scrolling column that ends in a continue button. It
 * reports itself done when mounted, so the report does not depend on the button. Pressing continue
 * runs the caller's action first and then jumps back to the top, which matters when the same
 * mounted page stays in use afterwards.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';
import { appId as editionAppId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { Button } from '../Button';
import { ContentImage } from '../ContentImage';
import { HtmlContent } from '../HtmlContent';
import { TitleCard } from '../TitleCard';
import { sizedStyles, useBySize } from '../layout';

export type FinalPageProps = {
  readonly title?: string;
  readonly subtitle?: string;
  readonly html?: string;
  readonly image?: string;
  /**
   * Required, unlike the other props: the continue button is the only control this page draws
   * itself.
   */
  readonly onPressNext: () => void;
  readonly unlockNext?: (advance: false) => void;
  readonly useAppId?: string | number;
};

const doNothing = (): void => undefined;

/** The closing page of a chapter: picture, title card, body and one continue button. */
export function FinalPage({
  title = '',
  subtitle = '',
  html = '<p></p>',
  image,
  onPressNext,
  unlockNext = doNothing,
  useAppId,
}: FinalPageProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  // The width is needed because the column centres its children instead of stretching them, so the
  // picture box has to be told to span the window.
  const { width, height } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);

  // Holds the callback of the first render; one passed in later is not picked up.
  const reportDone = useRef(unlockNext);
  // The empty dependency list limits the report to once per mount, however often the props change.
  useEffect(() => {
    reportDone.current(false);
  }, []);

  const label = I18n.t('trainingScreens.continue');
  return (
    <ScrollView ref={scroll} style={styles.page} contentContainerStyle={styles.centred}>
      <View style={{ width, height: bySize(height - 550, height / 3) }}>
        <ContentImage folder="appImages" file={image} appId={useAppId ?? editionAppId()} />
      </View>
      {title === '' ? null : <TitleCard title={title} subtitle={subtitle} style={styles.titleCard} />}
      {/* No programme id: a picture link to a picture does not open on the closing page. */}
      <HtmlContent html={html} style={styles.body} />
      <Button
        role="button"
        label={label}
        contentColor={Styling.secondaryColor}
        onPress={() => {
          onPressNext();
          // The ref is null if the action has already unmounted the page, hence the optional call.
          // Without animation the jump is immediate, so no scrolling is seen.
          scroll.current?.scrollTo({ y: 0, animated: false });
        }}
        style={styles.button}
        textStyle={styles.buttonText}
      />
    </ScrollView>
  );
}

/**
 * The title card rises 25 over the picture's lower edge. Card and body share a width limit of 86%
 * of the column, and the body also stops at 900 so that lines stay readable on wide screens.
 */
const useStyles = sizedStyles((bySize) => ({
  page: { flex: 1, backgroundColor: '#ffffff' },
  centred: { alignItems: 'center', paddingBottom: bySize(60, 40) },
  titleCard: { marginTop: -25, maxWidth: '86%' },
  body: { width: '86%', maxWidth: 900, marginTop: bySize(24, 16) },
  button: {
    minWidth: 330,
    minHeight: 50,
    marginTop: bySize(30, 20),
    paddingHorizontal: 24,
    borderRadius: 4,
  },
  buttonText: { fontSize: bySize(16, 12), letterSpacing: 0.5 },
}));
