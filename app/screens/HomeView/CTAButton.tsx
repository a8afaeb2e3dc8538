// The home screen's call-to-action: for a signed-in user the way into the message centre, marked when
// there are messages since the last visit; for a guest the way to sign in or register.
import React, { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { goToAction, resetAction } from '../../navigation/steps';
import { SolidIcon } from '../../platform/iconFonts';
import { APIHandler } from '../../services/APIHandler';
import { DataService } from '../../services/DataService';
import type { Navigator } from '../../services/MediaDisplay';
import { StorageHandler } from '../../services/StorageHandler';
import { sizedStyles } from '../../components/layout';
import { checkUnread } from './unreadTest';

export type CTAButtonProps = {
  readonly navigation: Navigator;
  /** the outlined look: transparent with a border in the secondary colour */
  readonly transparent?: boolean;
};

export type CTAMode = 'messages' | 'join';

/** The button's text; "1 MESSAGE" stands for any number of new messages. */
export function ctaText(mode: CTAMode, unread: boolean): string {
  // A guest's button joins, so it says so rather than offering messages a guest cannot open.
  // German, French, Portuguese and Chinese have no "join" text; a guest there would read the
  // missing-text marker, so the registration button's word stands in.
  if (mode === 'join') {
    const key = I18n.has('homeScreen.actionButton.join')
      ? 'homeScreen.actionButton.join'
      : 'loginScreen.register';
    return I18n.t(key).toUpperCase();
  }
  return unread ? '1 MESSAGE' : 'MESSAGES';
}

export function CTAButton({ navigation, transparent = false }: CTAButtonProps): React.JSX.Element {
  const styles = useStyles();
  // Until the stored user has been read the button offers the messages.
  const [mode, setMode] = useState<CTAMode>('messages');
  const [unread, setUnread] = useState(false);

  useEffect(() => {
    let shown = true;
    void (async () => {
      const user = await DataService.getUser();
      if (!shown) return;
      if (!user) {
        setMode('join');
        return;
      }
      const found = await checkUnread({
        fetchMessages: () => APIHandler.getMessage(appId()),
        storage: StorageHandler,
      });
      if (shown && found !== undefined) setUnread(found);
    })();
    return () => {
      shown = false;
    };
  }, []);

  const onPress = (): void => {
    if (mode === 'messages') navigation.dispatch(goToAction('MessageCenterView'));
    else void DataService.logOut().then(() => navigation.dispatch(resetAction('LoginView')));
  };

  const text = ctaText(mode, unread);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        transparent ? styles.outlined : styles.filled,
        pressed && styles.pressed,
      ]}
    >
      <SolidIcon name={mode === 'join' ? 'user-plus' : 'envelope'} size={14} color="#ffffff" />
      <Text style={styles.text}>{text}</Text>
    </Pressable>
  );
}

const useStyles = sizedStyles((bySize) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    width: bySize(240, 260),
    height: bySize(54, 48),
    borderRadius: 999,
  },
  filled: { backgroundColor: Styling.primaryColor, ...Styling.shadow.medium },
  outlined: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Styling.secondaryColor },
  pressed: { opacity: 0.8 },
  text: {
    color: '#ffffff',
    fontFamily: Styling.defaultFontBold,
    fontWeight: 'bold',
    fontSize: bySize(16, 15),
    letterSpacing: 1.2,
  },
}));
