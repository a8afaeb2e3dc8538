// The top bar of the training player while it plays a partner programme's chapter: back, the
// partner's logo and the partner's social links.
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useState } from 'react';
import { Image, Pressable, View } from 'react-native';
import { Settings } from '../../config/Settings';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { SolidIcon } from '../../platform/iconFonts';
import { APIHandler } from '../../services/APIHandler';
import type { APIHandlerService } from '../../services/APIHandler';
import type { Navigator } from '../../services/MediaDisplay';
import { navigationRef } from '../../services/MediaDisplay';
import { Socials } from '../Socials';
import type { SocialMap } from '../Socials/socialLinks';
import { sizedStyles, useDeviceClass } from '../layout';
import { partnerSocials } from './subAppRules';

export type SubAppBarProps = {
  /**
   * Left out or empty, it means no partner: nothing is requested and no logo is drawn, but the
   * back button stays.
   */
  readonly appId?: string;
  /** where the app information comes from; the app's client unless a test gives another */
  readonly api?: Pick<APIHandlerService, 'getAppInfo'>;
};

/**
 * Must be an empty map rather than null: `Socials` replaces null or undefined with the edition's
 * own links, which would then show until the partner's answer arrives.
 */
const NO_LINKS: SocialMap = {};

export function SubAppBar({ appId = '', api = APIHandler }: SubAppBarProps): React.JSX.Element {
  const styles = useStyles();
  const tablet = useDeviceClass() === 'tablet';
  // Read from the context directly because `useNavigation` throws outside a navigator, whereas
  // this gives undefined and lets the bar fall back to `navigationRef`.
  const navigation = useContext(NavigationContext);
  const [socials, setSocials] = useState<SocialMap>(NO_LINKS);

  // Asked once, when the bar opens; a later change of identifier keeps the links it has.
  useEffect(() => {
    if (appId === '') return undefined;
    // Belongs to this mount alone; the cleanup clears it, so an answer that arrives after the bar
    // has closed sets no state.
    let shown = true;
    void api.getAppInfo(appId).then((answer) => {
      if (shown) setSocials(partnerSocials(answer));
    });
    return () => {
      shown = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Prefers the surrounding screen's navigation. The app-wide ref is used only once it is ready
  // and has something to go back to; otherwise the press does nothing.
  const back = (): void => {
    if (navigation) navigation.goBack();
    else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  };
  // `Socials` needs only something to dispatch to, so the ref can replace a missing screen
  // navigation and the icons still open the web page screen.
  const dispatcher: Navigator = navigation ?? navigationRef;

  // Three parts of equal width keep the logo in the middle of the bar. The middle part is rendered
  // even without a logo, because the other two would otherwise widen to half the bar each. Social
  // icons sit at the right edge on tablets and at the start of their third on other devices.
  return (
    <View style={styles.bar} testID="sub-app-bar">
      <View style={styles.part}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={I18n.t('general.back')}
          hitSlop={10}
          onPress={back}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <SolidIcon name="angle-left" size={20} color={Styling.primaryColor} />
        </Pressable>
      </View>
      <View style={styles.part}>
        {appId === '' ? null : (
          <Image
            source={{ uri: `${Settings.assetUrl}${appId}/images/logo_white.png` }}
            resizeMode="contain"
            style={styles.logo}
            accessibilityLabel={I18n.t('trainingScreens.partnerLogo')}
          />
        )}
      </View>
      <View style={[styles.part, tablet ? styles.right : styles.left]}>
        <Socials navigation={dispatcher} customSocials={socials} />
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `part` makes the thirds equal. `back` fills the bar's height for an easy target,
 * while `alignSelf` keeps it only as wide as its icon and padding, so the rest of that third does
 * not react to a press.
 */
const useStyles = sizedStyles((bySize) => ({
  bar: {
    height: bySize(65, 50),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#ffffff',
    ...Styling.shadow.light,
  },
  part: { flex: 1, height: '100%', justifyContent: 'center' },
  right: { alignItems: 'flex-end', paddingRight: bySize(20, 10) },
  left: { alignItems: 'flex-start' },
  back: {
    paddingHorizontal: bySize(20, 12),
    height: '100%',
    justifyContent: 'center',
    alignSelf: 'flex-start',
  },
  pressed: { opacity: 0.6 },
  logo: { width: '100%', height: '100%' },
}));
