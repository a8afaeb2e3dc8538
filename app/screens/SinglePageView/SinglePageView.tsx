// A content page opened on its own (from favourites and search): the page without its page buttons,
// a clip, a single photo, or a notice for a page type this app does not know.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';
import { ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { AutoplayVideo } from '../../components/AutoplayVideo';
import { ContentHeader, ContentPage } from '../../components/ContentPage';
import { sizedStyles, useBySize } from '../../components/layout';
import { appId } from '../../config/AppId';
import { Settings } from '../../config/Settings';
import { Styling } from '../../config/Styling';
import type { RootStackParamList } from '../../navigation/routes';
import { ImageGallery } from '../../platform/imageGallery';
import { singlePageBody } from './singlePageBody';
import { I18n } from '../../config/I18n';

export type SinglePageViewProps = NativeStackScreenProps<RootStackParamList, 'SinglePageView'>;

/**
 * The page type alone picks the body, through singlePageBody; the title, image and links merely
 * fill it. The header is drawn above whichever body was chosen.
 */
export function SinglePageView({ route }: SinglePageViewProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const window = useWindowDimensions();
  // Without params the page type is undefined, which is not the same as the empty type: the screen
  // then shows the notice and not an empty content page.
  const page = route.params ?? {};
  const body = singlePageBody(page, { assetUrl: Settings.assetUrl, appId: appId() });
  // The space set aside for the header when a clip or photo is sized. The first value is 5 more
  // than the large bar height, the second is the small bar height as it is.
  const headerHeight = bySize(Styling.navbarheight.large + 5, Styling.navbarheight.small);

  // Clip and photo get an explicit height, window height minus header, because content inside a
  // ScrollView has no bounded height to fill. With a window of 800 and a header of 60 that would
  // be 740. The window size comes from a hook, so a rotation sizes them again.
  return (
    <View style={styles.screen}>
      <ContentHeader title={page.title ?? ''} />
      {body.kind === 'content' ? (
        // The content page scrolls by itself.
        <ContentPage
          title={page.title}
          subtitle={page.subtitle}
          image={page.image}
          html={page.html}
          links={page.links}
          hideNavigation
        />
      ) : (
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrolled}>
          {body.kind === 'video' ? (
            <View style={{ height: window.height - headerHeight }}>
              <AutoplayVideo uri={body.uri} />
            </View>
          ) : body.kind === 'photo' ? (
            <View style={{ height: window.height - headerHeight }}>
              <ImageGallery sources={[body.uri]} pageWidth={window.width} labels={[page.title ?? '']} />
            </View>
          ) : (
            <Text style={styles.notice}>{I18n.t('general.pageUnavailable')}</Text>
          )}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The flexGrow of scrolled lets short content fill the scroll area, while taller content can still
 * grow past it and scroll.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  scrolled: { flexGrow: 1 },
  notice: {
    margin: bySize(55, 25),
    textAlign: 'center',
    fontFamily: Styling.defaultFont,
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
    color: Styling.DarkColor,
  },
}));
