import { NavigationContext } from '@react-navigation/native';
import React, { useContext } from 'react';
import { Image, Pressable, Text, View } from 'react-native';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import { navigationRef } from '../../services/MediaDisplay';
import { ShareHandler } from '../../services/ShareHandler';
import { BackButton } from '../BackButton';
import { sizedStyles } from '../layout';
import { NavbarLogo } from '../../assets';

export type ContentHeaderProps = {
  readonly title?: string;
  /** the file the share button shares; no share button when empty */
  readonly shareFile?: string;
  readonly shareFolder?: string;
};

/** The top bar of content screens: back, the logo, and sharing when there is something to share. */
export function ContentHeader({
  title = '',
  shareFile = '',
  shareFolder = '',
}: ContentHeaderProps): React.JSX.Element {
  const styles = useStyles();
  const navigation = useContext(NavigationContext);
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={share}
          hitSlop={8}
          onPress={() => {
            void ShareHandler.open(title, shareFile, shareFolder);
          }}
          style={({ pressed }) => [styles.share, pressed && styles.pressed]}
        >
          <SolidIcon name="share" size={20} color="#ffffff" />
          <Text style={styles.shareText}>{share.toUpperCase()}</Text>
        </Pressable>
      )}
    </View>
  );
}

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
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  pressed: { opacity: 0.8 },
  shareText: {
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(Styling.font.regular.large, Styling.font.regular.small),
  },
}));
