// The home screen's call-to-action: for a signed-in user the way into the message centre, marked when
// there are messages since the last visit; for a guest the way to sign in or register.
import React, { useState } from 'react';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { Styling } from '../../config/Styling';
import { goToAction, resetAction } from '../../navigation/steps';
import { APIHandler } from '../../services/APIHandler';
import { DataService } from '../../services/DataService';
import type { Navigator } from '../../services/MediaDisplay';
import { StorageHandler } from '../../services/StorageHandler';
import { Button } from '../../components/Button';
import { sizedStyles } from '../../components/layout';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import { checkUnread } from './unreadTest';

export type CTAButtonProps = {
  readonly navigation: Navigator;
  /** the outlined look: transparent with a border in the secondary colour */
  readonly transparent?: boolean;
};

export type CTAMode = 'messages' | 'join';

type CTAState = { readonly mode: CTAMode; readonly unread: boolean };

/** The button's text; "1 MESSAGE" stands for any number of new messages. */
export function ctaText(mode: CTAMode, unread: boolean): string {
  // A guest's button joins, so it says so rather than offering messages a guest cannot open. Where a
  // table lacks the home screen's own words for the button, a text that every table has stands in.
  if (mode === 'join')
    return I18n.firstOf(['homeScreen.actionButton.join', 'loginScreen.register']).toUpperCase();
  if (unread) return I18n.firstOf(['general.message', 'general.newMessages'], { count: 1 }).toUpperCase();
  return I18n.firstOf(['homeScreen.actionButton.messages', 'nav.messages']).toUpperCase();
}

async function loadCTAState(): Promise<CTAState | undefined> {
  const user = await DataService.getUser();
  if (!user) return { mode: 'join', unread: false };
  const found = await checkUnread({
    fetchMessages: () => APIHandler.getMessage(appId()),
    storage: StorageHandler,
  });
  return found === undefined ? undefined : { mode: 'messages', unread: found };
}

export function CTAButton({ navigation, transparent = false }: CTAButtonProps): React.JSX.Element {
  const styles = useStyles();
  // Until the stored user has been read the button offers the messages.
  const [{ mode, unread }, setState] = useState<CTAState>({ mode: 'messages', unread: false });
  useLoadWhileShown(loadCTAState, setState, []);

  const onPress = (): void => {
    if (mode === 'messages') navigation.dispatch(goToAction('MessageCenterView'));
    else void DataService.logOut().then(() => navigation.dispatch(resetAction('LoginView')));
  };

  const text = ctaText(mode, unread);
  return (
    <Button
      role="button"
      label={text}
      look={transparent ? 'outline' : 'filled'}
      color={transparent ? Styling.secondaryColor : Styling.primaryColor}
      icon={mode === 'join' ? 'user-plus' : 'envelope'}
      iconSize={14}
      onPress={onPress}
      style={[styles.button, transparent ? styles.outlined : styles.filled]}
      textStyle={styles.text}
    />
  );
}

const useStyles = sizedStyles((bySize) => ({
  button: {
    gap: 10,
    width: bySize(240, 260),
    height: bySize(54, 48),
    paddingVertical: 0,
    borderRadius: 999,
  },
  filled: Styling.shadow.medium,
  outlined: { backgroundColor: 'transparent', borderWidth: 2, borderColor: Styling.secondaryColor },
  text: {
    color: '#ffffff',
    fontSize: bySize(16, 15),
    letterSpacing: 1.2,
  },
}));
