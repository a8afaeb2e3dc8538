// The welcome screen: greets the user who has just signed in or registered and offers the one
// choice before the home screen, streaming the content as screens need it or preloading all of it.
// WelcomeView reads the stored user and acts; WelcomeDisplay only draws what it is given.
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Text, View } from 'react-native';
import { DLCPreloader } from '../../components/DLCPreloader';
import { sizedStyles } from '../../components/layout';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { NavigatorHandle } from '../../navigation/routes';
import { goToAction, replaceAction } from '../../navigation/steps';
import { USE_NATIVE_DRIVER } from '../../platform/animationDriver';
import { Button } from '../../components/Button';
import { DataService } from '../../services/DataService';
import type { DataServiceOperations } from '../../services/DataService';
import { StorageHandler } from '../../services/StorageHandler';
import type { StorageHandlerService } from '../../services/StorageHandler';
import { StoreKeys } from '../../services/storeKeys';
import { SnowLayer } from './SnowLayer';
import { useReducedMotion } from '../../hooks/useReducedMotion';
import type { WelcomeUser } from './welcomeRules';
import { goButtonLabelKey, isSnowSeason, welcomeUserOf } from './welcomeRules';
import { WelcomeBackgroundImage } from '../../assets';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';

/**
 * Only navigation is required. The services and the clock fall back to the app's own, and each is
 * narrowed to the one operation used here, so a test can pass something small.
 */
export type WelcomeViewProps = {
  readonly navigation: Pick<NavigatorHandle, 'dispatch'>;
  readonly storage?: Pick<StorageHandlerService, 'load'>;
  readonly data?: Pick<DataServiceOperations, 'logOut'>;
  /** the device's clock, for the snow season */
  readonly now?: () => Date;
};

export const TITLE_FADE_MS = 1500;

/**
 * Reads the stored user once shown, then either hands over to the login screen or passes the user
 * down. The drawing is left to WelcomeDisplay, which reports presses back through onGo and
 * onNotUser.
 */
export function WelcomeView({
  navigation,
  storage = StorageHandler,
  data = DataService,
  now = () => new Date(),
}: WelcomeViewProps): React.JSX.Element {
  // Undefined stands for "not read yet" and also for "nobody stored"; in both cases the greeting
  // stays hidden.
  const [user, setUser] = useState<WelcomeUser | undefined>(undefined);

  // The first function reads and the second acts on the result. Wrapping the user in an object
  // makes a read that found nobody a defined result too, told apart by its found field.
  useLoadWhileShown(
    async () => ({ found: welcomeUserOf(await storage.load(StoreKeys.user)) }),
    ({ found }) => {
      // Replaces this screen instead of adding to the stack, so going back from the login screen
      // cannot return to a welcome without a user.
      if (found === undefined) navigation.dispatch(replaceAction('LoginView'));
      else setUser(found);
    },
    [navigation, storage],
  );

  // Adds the home screen above this one: the stack goes from WelcomeView to WelcomeView, HomeView.
  const onGo = (): void => navigation.dispatch(goToAction('HomeView'));
  const onNotUser = async (): Promise<void> => {
    // The same sign-out as the profile menu's: the next person sees nothing of this one's.
    await data.logOut();
    // Must wait for logOut, or the login screen could open while the last user's entries are still
    // stored.
    navigation.dispatch(replaceAction('LoginView'));
  };

  return (
    <WelcomeDisplay
      user={user}
      today={now()}
      onGo={onGo}
      onNotUser={() => void onNotUser()}
      preloader={<DLCPreloader navigation={navigation} />}
    />
  );
}

export type WelcomeDisplayProps = {
  /** undefined while the stored user is being read */
  readonly user: WelcomeUser | undefined;
  /**
   * Handed in rather than read from the clock, so the snow season can be checked for any date.
   */
  readonly today: Date;
  readonly onGo: () => void;
  readonly onNotUser: () => void;
  /**
   * Placed only once the user is known, so the element WelcomeView passes is not mounted during
   * the read.
   */
  readonly preloader?: React.ReactNode;
};

/**
 * Draws the picture and the scrim from the start, and adds the title, the choices and the sign-out
 * button when the user arrives. The snow depends only on the date and the motion setting, so it
 * can fall before the greeting is there.
 */
export function WelcomeDisplay({
  user,
  today,
  onGo,
  onNotUser,
  preloader,
}: WelcomeDisplayProps): React.JSX.Element {
  const styles = useStyles();
  // Kept in a ref so that the same animated value survives the renders; a new one each time would
  // put the title back to transparent.
  const fade = useRef(new Animated.Value(0)).current;
  const holdStill = useReducedMotion();

  // Runs on mount and again when the motion setting changes, not when the user arrives. The fade
  // is linear, so halfway, at 750 ms, the opacity is 0.5.
  useEffect(() => {
    // With less motion asked for, the title is simply there.
    if (holdStill) {
      // setValue also stops an animation running on the value, so switching to less motion in the
      // middle of a fade shows the title in full at once.
      fade.setValue(1);
      return;
    }
    Animated.timing(fade, {
      toValue: 1,
      duration: TITLE_FADE_MS,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [fade, holdStill]);

  // Checked twice below, because the sign-out button lies outside the parts: it is positioned
  // against the whole screen and drawn after them, so it stays on top.
  const loadingData = user === undefined;
  return (
    <View style={styles.screen}>
      <Image
        source={WelcomeBackgroundImage}
        style={styles.background}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      {/* White texts stand on the picture's pale sun: a scrim keeps them at WCAG AA contrast. */}
      <View style={[styles.background, styles.scrim]} />
      {loadingData ? null : (
        <View style={styles.parts}>
          <View style={styles.titlePart}>
            <Animated.Text style={[styles.title, { opacity: fade }]} accessibilityRole="header">
              {I18n.t('welcomeScreen.title')}
            </Animated.Text>
          </View>
          <View style={styles.choicePart}>
            <View style={styles.block}>
              <Text style={styles.hello}>{I18n.t('welcomeScreen.helloUser', { name: user.firstName })}</Text>
              {user.agencyName !== '' ? (
                <Text style={styles.agency}>
                  {I18n.t('welcomeScreen.fromAgency', { agency: user.agencyName })}
                </Text>
              ) : null}
              <GoButton label={I18n.t(goButtonLabelKey(user))} onPress={onGo} />
            </View>
            <Text style={styles.or}>{I18n.t('welcomeScreen.streamOrLoad')}</Text>
            <View style={styles.block}>{preloader}</View>
          </View>
        </View>
      )}
      {loadingData ? null : (
        <Button
          role="button"
          look="text"
          label={I18n.t('welcomeScreen.notUser', { name: user.firstName })}
          icon="times"
          iconSize={15}
          color="#ffffff"
          onPress={onNotUser}
          hitSlop={10}
          style={styles.notUser}
          textStyle={styles.notUserText}
        />
      )}
      {isSnowSeason(today) && !holdStill ? <SnowLayer snowfall="light" /> : null}
    </View>
  );
}

/**
 * The solid white button that leads on to the home screen. Its label comes ready translated,
 * chosen by goButtonLabelKey from the user's training fields, and may run over two lines.
 */
function GoButton({
  label,
  onPress,
}: {
  readonly label: string;
  readonly onPress: () => void;
}): React.JSX.Element {
  const styles = useStyles();
  return (
    <Button
      role="button"
      label={label}
      icon="chevron-right"
      iconSide="end"
      iconSize={18}
      color="#ffffff"
      contentColor={Styling.primaryColor}
      onPress={onPress}
      style={styles.go}
      textStyle={styles.goText}
    />
  );
}

/**
 * bySize takes the value for large screens first and the one for small screens second. On a large
 * screen the parts stand side by side, sharing the width 8 to 5; on a small one they are stacked,
 * sharing the height 8 to 10. The scrim's own opacity of 1 is needed because it is laid over the
 * background style, whose 0.7 would otherwise thin it and lower the contrast of the texts.
 */
const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, backgroundColor: Styling.primaryColor, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', opacity: 0.7 },
  parts: { flex: 1, flexDirection: bySize('row', 'column') },
  titlePart: {
    flex: 8,
    justifyContent: 'center',
    paddingHorizontal: bySize(56, 28),
    paddingTop: bySize(0, 56),
  },
  title: {
    color: '#ffffff',
    fontFamily: Styling.brandFont,
    fontSize: bySize(52, 36),
    lineHeight: bySize(60, 42),
    textShadowColor: 'rgba(0, 0, 0, 0.35)',
    textShadowRadius: 8,
  },
  choicePart: {
    flex: bySize(5, 10),
    justifyContent: 'center',
    alignItems: 'center',
    paddingBottom: bySize(0, 24),
  },
  block: { width: '80%' },
  scrim: { backgroundColor: Styling.heroScrim, opacity: 1 },
  hello: {
    color: '#ffffff',
    fontFamily: Styling.brandFont,
    fontSize: bySize(30, 26),
  },
  agency: {
    color: Styling.secondaryColor,
    fontFamily: Styling.defaultFont,
    fontSize: Styling.font.regular[bySize('large', 'small')] + 2,
    marginTop: 2,
  },
  go: {
    marginTop: bySize(22, 18),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderRadius: 999,
    ...Styling.shadow.medium,
  },
  goText: { fontSize: bySize(16, 15), textAlign: 'left' },
  or: {
    alignSelf: 'stretch',
    textAlign: 'center',
    marginVertical: bySize(16, 12),
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: 15,
    textTransform: 'uppercase',
    letterSpacing: 1,
  },
  notUser: { position: 'absolute', top: 20, right: 20, gap: 6 },
  notUserText: { fontSize: 15, textDecorationLine: 'underline' },
}));
