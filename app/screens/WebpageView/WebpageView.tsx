// The web page screen: one address inside the app. Pages written for the app talk back through the
// text protocol of ./pageMessages; web maps are framed in a small page of their own and get neither
// the protocol nor a loading indicator.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { ContentHeader } from '../../components/ContentPage';
import { useBySize } from '../../components/layout';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { RootStackParamList } from '../../navigation/routes';
import { compose } from '../../platform/mailComposer';
import { showToast } from '../../platform/toast';
import { openUrl } from '../../platform/urlOpener';
import { WebView } from '../../platform/webView';
import { MediaDisplay } from '../../services/MediaDisplay';
import { ShareHandler } from '../../services/ShareHandler';
import { pageMessageAction } from './pageMessages';
import { isWebMapAddress, mapFrameSize, mapPageHtml, navigationChoice } from './webPageRules';

export type WebpageViewProps = NativeStackScreenProps<RootStackParamList, 'WebpageView'>;

// Pictures a page links to with "page:" lie in the training pictures' folder.
const PAGE_IMAGE_FOLDER = 'appImages';

/**
 * The trimmed address decides the body. A web map address is framed through mapPageHtml and gets
 * no callbacks. Other addresses load in a web view that reports posted texts to onMessage, address
 * changes to onNavigation and failures to onLoadError.
 */
export function WebpageView({ navigation, route }: WebpageViewProps): React.JSX.Element {
  // One trimmed string serves as the web view's source, as the text isWebMapAddress searches and
  // as the address navigationChoice compares with ===, where a stray space would make the page's
  // own address look like a different one.
  const address = (route.params?.link ?? '').trim();
  const title = route.params?.title ?? '';
  // Only ever lowered: a reload through the key shows the page without the indicator.
  const [loading, setLoading] = useState(true);
  // Raising it discards the web view and loads the address afresh.
  const [reloads, setReloads] = useState(1);
  // A ref rather than state, because a second caller must see the change at once, without waiting
  // for a render.
  const closed = useRef(false);
  const screen = useWindowDimensions();
  const bySize = useBySize();

  // Both a "back" message and a failed load end here. The flag is raised before goBack, so a
  // second call cannot pop the screen underneath as well.
  const close = (): void => {
    if (closed.current) return;
    closed.current = true;
    if (navigation.canGoBack()) navigation.goBack();
  };

  const onMessage = (data: string): void => {
    const action = pageMessageAction(data);
    switch (action.kind) {
      case 'openLink':
        MediaDisplay.OpenLink(navigation, action.link, '');
        return;
      case 'share':
        void ShareHandler.shareUrl(action.url, I18n.t('share.header'));
        return;
      case 'phone':
        void openUrl(action.url);
        return;
      case 'mail':
        // Sent, saved or cancelled: nothing here depends on it.
        void compose({ recipients: [action.recipient] });
        return;
      case 'back':
        close();
        return;
      case 'ignore':
        return;
    }
  };

  // The result tells the web view whether to go to the address; only "follow" lets it.
  const onNavigation = (url: string): boolean => {
    const choice = navigationChoice(url, address);
    switch (choice.kind) {
      case 'openImage':
        setReloads((count) => count + 1);
        void MediaDisplay.OpenItemFromInfo(navigation, 'image', choice.link, '', PAGE_IMAGE_FOLDER);
        return false;
      case 'stay':
        return false;
      case 'follow':
        return true;
    }
  };

  // A failure reported after the screen was told to close stays silent, as its message would
  // appear over another screen.
  const onLoadError = (reason: string): void => {
    if (closed.current) return;
    console.log(`[WebpageView] ${address} did not load: ${reason}`);
    showToast(I18n.t('general.pageLoadError'));
    close();
  };

  // The map's web view has no onLoadEnd, so loading would stay true for it; the indicator below
  // therefore tests map too.
  const map = isWebMapAddress(address);
  const navbarHeight = bySize(Styling.navbarheight.large, Styling.navbarheight.small);
  return (
    <View style={styles.screen}>
      <ContentHeader title={title} shareFile={address} shareFolder="" />
      <View style={styles.body}>
        {map ? (
          <WebView
            testID="webpage-map"
            source={{ html: mapPageHtml(address, mapFrameSize(screen, navbarHeight)) }}
          />
        ) : (
          <WebView
            key={reloads}
            testID="webpage"
            source={{ uri: address }}
            onMessage={onMessage}
            onNavigation={onNavigation}
            onLoadEnd={() => setLoading(false)}
            onLoadError={onLoadError}
          />
        )}
        {!map && loading ? (
          <View style={styles.indicator} pointerEvents="none">
            <ActivityIndicator
              size="large"
              color={Styling.primaryColor}
              accessibilityLabel={I18n.t('trainingScreens.isLoading')}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { flex: 1 },
  indicator: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
