/*
 * Draws a bar with a centred logo, a back button and, if a file name is given, a share button.
 * Going back uses the navigator around the header when there is one and otherwise the app-wide
 * navigation ref, so the bar also works outside a navigator's screens. Sharing hands title, file
 * and folder to ShareHandler and does not wait for the outcome.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { navigationRef } from '../../services/MediaDisplay';
import { ShareHandler } from '../../services/ShareHandler';
import { BackButton } from '../BackButton';
import { Button } from '../Button';
import { sizedStyles } from '../layout';
import { NavbarLogo } from '../../assets';

export type ContentHeaderProps = {
  readonly title?: string;
  /** the file the share button shares; no share button when empty */
  readonly shareFile?: string;
  /**
   * Goes to ShareHandler together with the file name, as an empty string when absent; it has no
   * say in whether the button shows.
   */
  readonly shareFolder?: string;
};

/** The top bar of content screens: back, the logo, and sharing when there is something to share. */
export function ContentHeader({
  title = '',
  shareFile = '',
  shareFolder = '',
}: ContentHeaderProps): React.JSX.Element {
  const styles = useStyles();
  // Reading the context directly gives undefined outside a navigator, where the useNavigation hook
  // would throw.
  const navigation = useContext(NavigationContext);
  // The ref is asked isReady before canGoBack, because it can answer nothing until a container is
  // mounted. With no history to return to, this fallback does nothing.
  const back = (): void => {
    if (navigation) navigation.goBack();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };
  const share = I18n.t('general.share');
  return (
    <View style={styles.bar}>
      <BackButton backBtnPress={back} text={I18n.t('general.back')} transparent />
      <Image source={NavbarLogo} resizeMode="contain" style={styles.logo} accessibilityIgnoresInvertColors />
      {shareFile === '' ? null : (
        <Button
          role="button"
          look="text"
          label={share}
          text={share.toUpperCase()}
          icon="share"
          iconSize={20}
          color="#ffffff"
          onPress={() => {
            // The handler returns at once; void marks the promise as deliberately not awaited.
            void ShareHandler.open(title, shareFile, shareFolder);
          }}
          style={styles.share}
          textStyle={styles.shareText}
        />
      )}
    </View>
  );
}

/**
 * The share button is positioned absolutely so that it takes no room in the bar and the logo stays
 * centred with or without it. On large screens the logo is as high as the bar; on small ones it is
 * 10 lower.
 */
const useStyles = sizedStyles((bySize) => ({
  bar: {
    height: bySize(Styling.navbarheight.large + 5, Styling.navbarheight.small),
    backgroundColor: Styling.primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
  logo: {
    height: bySize(Styling.navbarheight.large + 5, Styling.navbarheight.small - 10),
    width: bySize(240, 160),
  },
  share: {
    position: 'absolute',
    right: 20,
    top: 0,
    bottom: 0,
    gap: 8,
  },
  shareText: { fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small) },
}));
