// The small floating bar at the top right: favourites, search and the profile control, which opens
// the profile menu for a signed-in user and leads a guest to the login screen. It reads the stored
// user once, when created; a bar that stays on the stack keeps what it read.
import React, { useCallback, useEffect, useState } from 'react';
import { Modal } from 'react-native';
import { appId } from '../../config/AppId';
import { I18n } from '../../config/I18n';
import { MODAL_ANIMATION } from '../../platform/modalWindow';
import { Styling } from '../../config/Styling';
import { goToAction, resetAction } from '../../navigation/steps';
import { Button } from '../Button';
import { DataService } from '../../services/DataService';
import { asText, field, userResponse } from '../../services/guards';
import type { Navigator } from '../../services/MediaDisplay';
import { MediaDisplay } from '../../services/MediaDisplay';
import { sizedStyles, useBySize, useDeviceClass } from '../layout';
import { SearchComponentBar } from '../Search';
import { accountSettingsUrl } from './accountSettings';
import { LogOutNotice } from './LogOutNotice';
import { OfflineMark } from './OfflineMark';
import { ProfileMenu } from './ProfileMenu';
import type { ProfileMenuEvent } from './profileMenuItems';
import { useFocusReturn } from '../../hooks/useFocusReturn';
import { useLoadWhileShown } from '../../hooks/useLoadWhileShown';
import { useOfflineState } from './useOfflineState';
import { PlainBox } from '../../platform/plainElements';

export type MainBarProps = {
  /** the navigator of the screen that holds the bar */
  readonly navigation: Navigator;
  /** handed to the search control as its foreground and background colour */
  readonly backgroundColor?: string;
  /** accepted from callers; the bar shows no title */
  readonly title?: string;
  /** accepted from callers; no effect */
  readonly contentColor?: string;
  /** accepted from callers; no effect */
  readonly logo?: boolean;
  /** accepted from callers; no effect */
  readonly search?: boolean;
  /** accepted from callers; no effect */
  readonly back?: boolean;
};

type Profile = {
  readonly loggedIn: boolean;
  readonly displayName: string;
  readonly fullName: string;
  readonly email: string;
};

/** What the bar shows of a stored user record; a guest for anything without user fields. */
export function profileOf(user: unknown): Profile {
  const fields = userResponse(user);
  if (!user || fields === undefined) {
    return { loggedIn: false, displayName: I18n.t('general.logIn'), fullName: '', email: '' };
  }
  const first = asText(field(fields, 'first_name')) ?? '';
  const last = asText(field(fields, 'last_name')) ?? '';
  return {
    loggedIn: true,
    displayName: first,
    fullName: `${first} ${last}`,
    email: asText(field(fields, 'email')) ?? '',
  };
}

export function MainBar({ navigation, backgroundColor }: MainBarProps): React.JSX.Element {
  const styles = useStyles();
  const bySize = useBySize();
  const tablet = useDeviceClass() === 'tablet';
  const [profile, setProfile] = useState<Profile>(() => profileOf(false));
  const [showProfileMenu, setShowProfileMenu] = useState(false);
  /** writes that could not be sent before a log-out; the notice is open while set */
  const [unsentAtLogOut, setUnsentAtLogOut] = useState<number | undefined>(undefined);
  const offline = useOfflineState();
  const opener = useFocusReturn();
  // Closed without choosing (Escape, the backdrop): focus goes back to the profile control, once the
  // menu's window is gone. A chosen item leads elsewhere, and the screen it opens takes focus.
  const [closedUnchosen, setClosedUnchosen] = useState(false);
  useEffect(() => {
    if (!showProfileMenu && closedUnchosen) {
      setClosedUnchosen(false);
      opener.returnFocus();
    }
  }, [showProfileMenu, closedUnchosen, opener]);

  useLoadWhileShown(
    async () => {
      const user = await DataService.getUser();
      return user ? profileOf(user) : undefined;
    },
    setProfile,
    [],
  );

  const logOut = useCallback((): void => {
    setUnsentAtLogOut(undefined);
    void DataService.logOut().then(() => navigation.dispatch(resetAction('LoginView')));
  }, [navigation]);

  const onMenuEvent = useCallback(
    (event: ProfileMenuEvent): void => {
      setShowProfileMenu(false);
      switch (event) {
        case 'settings':
          MediaDisplay.OpenLink(
            navigation,
            accountSettingsUrl(profile.email, appId()),
            I18n.t('nav.accountSettings'),
          );
          return;
        case 'messageCenter':
          navigation.dispatch(goToAction('MessageCenterView'));
          return;
        case 'preload':
          // The welcome screen's preloader does the download; it hands over to the home screen after.
          navigation.dispatch(resetAction('WelcomeView'));
          return;
        case 'logout':
          // Changes still on the device are sent first; what cannot go now stays in the outbox (each
          // write carries its user) and the learner is told before the log-out goes ahead.
          void DataService.sendPendingWrites().then((unsent) => {
            if (unsent > 0) setUnsentAtLogOut(unsent);
            else logOut();
          });
          return;
        case 'close':
          setClosedUnchosen(true);
          return;
      }
    },
    [navigation, profile.email, logOut],
  );

  const onProfilePress = (): void => {
    if (profile.loggedIn) {
      if (!showProfileMenu) opener.remember();
      setShowProfileMenu((open) => !open);
    } else navigation.dispatch(resetAction('LoginView'));
  };

  return (
    <PlainBox style={styles.bar}>
      <OfflineMark online={offline.online} pending={offline.pending} />
      <Button
        role="button"
        look="icon"
        label={I18n.t('nav.favorites')}
        icon="heart"
        iconSize={bySize(16, 14)}
        hitSlop={6}
        onPress={() => navigation.dispatch(goToAction('FavoritesView'))}
        style={styles.favorites}
      />
      <SearchComponentBar navigation={navigation} color={backgroundColor} backgroundColor={backgroundColor} />
      <Button
        role="button"
        look="text"
        label={profile.loggedIn ? profile.fullName.trim() || profile.email : profile.displayName}
        // The name is written out on tablets only; a phone shows the figure alone.
        text={tablet ? profile.displayName.toUpperCase() : ''}
        icon="user"
        iconSize={bySize(15, 14)}
        color="#ffffff"
        expanded={showProfileMenu}
        onPress={onProfilePress}
        style={styles.profile}
        textStyle={styles.displayName}
      />
      {showProfileMenu ? (
        <Modal
          transparent
          visible
          animationType={MODAL_ANIMATION}
          onRequestClose={() => onMenuEvent('close')}
          aria-label={I18n.t('a11y.accountMenu')}
        >
          <ProfileMenu fullname={profile.fullName} email={profile.email} onPress={onMenuEvent} />
        </Modal>
      ) : null}
      {unsentAtLogOut !== undefined ? (
        <LogOutNotice
          unsent={unsentAtLogOut}
          onLogOut={logOut}
          onCancel={() => setUnsentAtLogOut(undefined)}
        />
      ) : null}
    </PlainBox>
  );
}

const useStyles = sizedStyles((bySize) => ({
  bar: {
    position: 'absolute',
    top: 12,
    right: 0,
    zIndex: 99,
    height: bySize(Styling.navbarheight.large, Styling.navbarheight.small),
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: bySize(8, 4),
    borderTopLeftRadius: bySize(14, 10),
    borderBottomLeftRadius: bySize(14, 10),
    overflow: 'hidden',
    backgroundColor: '#ffffff',
    ...Styling.shadow.medium,
  },
  favorites: { height: '100%', paddingHorizontal: bySize(16, 12) },
  profile: {
    height: '100%',
    gap: 10,
    paddingHorizontal: bySize(22, 16),
    backgroundColor: Styling.primaryColor,
  },
  displayName: { maxWidth: 180, fontSize: 15, letterSpacing: 0.8 },
}));
