// The login screen: it frames the sign-in and registration form, and signs out whoever was signed
// in as soon as it is created, also when the visitor then only leaves as a guest.
import React, { useCallback, useEffect, useRef } from 'react';
import { Image, KeyboardAvoidingView, ScrollView } from 'react-native';
import { LoginForm } from '../../components/LoginForm';
import { sizedStyles, useBySize } from '../../components/layout';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import type { NavigatorHandle } from '../../navigation/routes';
import { goToAction, replaceAction } from '../../navigation/steps';
import { StorageHandler } from '../../services/StorageHandler';
import { StoreKeys } from '../../services/storeKeys';
import { GradientImage, LoginBackgroundImage, WhiteLogo } from '../../assets';
import { PlainBox, PlainText } from '../../platform/plainElements';

/** All the screen needs of its navigator; the route table hands it the stack's own. */
export type LoginViewProps = { readonly navigation: Pick<NavigatorHandle, 'dispatch'> };

export function LoginView({ navigation }: LoginViewProps): React.JSX.Element {
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    // Progress and favourites stay: signing out completely is the work of whoever led here.
    StorageHandler.remove(StoreKeys.user);
  }, []);

  // The guest's back step from the home screen returns here, so this screen stays below it.
  const onSkipLogin = useCallback(() => navigation.dispatch(goToAction('HomeView')), [navigation]);
  const onLogin = useCallback(() => navigation.dispatch(replaceAction('WelcomeView')), [navigation]);
  const scrollDown = useCallback((offset: number) => {
    scroll.current?.scrollTo({ y: offset, animated: true });
  }, []);

  return (
    <LoginLayout scrollRef={scroll}>
      <LoginForm
        onSkipLogin={onSkipLogin}
        onLogin={onLogin}
        scrollDown={scrollDown}
        navigation={navigation}
      />
    </LoginLayout>
  );
}

export type LoginLayoutProps = {
  readonly scrollRef?: React.Ref<ScrollView>;
  readonly children: React.ReactNode;
};

/** Tablets: the picture header on the left 40%, the login area on the right; phones: the login area alone. */
export function LoginLayout({ scrollRef, children }: LoginLayoutProps): React.JSX.Element {
  const styles = useStyles();
  const tablet = useBySize()(true, false);
  return (
    <PlainBox style={styles.screen}>
      {tablet ? <LoginHeader /> : null}
      <KeyboardAvoidingView style={styles.loginArea} behavior="padding">
        <ScrollView
          ref={scrollRef}
          testID="login-area"
          // A tap on a button acts at once while the keyboard is open; a tap elsewhere closes it.
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          contentContainerStyle={styles.loginContent}
        >
          <PlainBox style={styles.formColumn}>{children}</PlainBox>
        </ScrollView>
      </KeyboardAvoidingView>
    </PlainBox>
  );
}

function LoginHeader(): React.JSX.Element {
  const styles = useStyles();
  return (
    <PlainBox style={styles.header} testID="login-header">
      <Image
        source={LoginBackgroundImage}
        style={styles.fill}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Image
        source={GradientImage}
        style={styles.gradient}
        resizeMode="stretch"
        accessibilityIgnoresInvertColors
      />
      <PlainBox style={styles.brand}>
        <Image source={WhiteLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <PlainText style={styles.title}>{I18n.t('loginScreen.title')}</PlainText>
      </PlainBox>
    </PlainBox>
  );
}

const useStyles = sizedStyles((bySize) => ({
  screen: { flex: 1, flexDirection: 'row', backgroundColor: '#ffffff' },
  header: { width: '40%', height: '100%', overflow: 'hidden', backgroundColor: Styling.primaryColor },
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  gradient: { position: 'absolute', left: 0, bottom: 0, width: '100%', height: '50%', opacity: 0.9 },
  brand: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 48,
    alignItems: 'center',
  },
  logo: { width: 240, height: 62 },
  title: {
    marginTop: 14,
    color: '#ffffff',
    fontFamily: Styling.brandFont,
    fontSize: 24,
    textAlign: 'center',
  },
  loginArea: { flex: 1, height: '100%' },
  loginContent: {
    flexGrow: 1,
    justifyContent: 'center',
    paddingHorizontal: bySize(48, 20),
    paddingVertical: bySize(36, 18),
  },
  formColumn: { width: '100%', maxWidth: 560, alignSelf: 'center' },
}));
