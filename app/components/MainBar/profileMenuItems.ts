// The profile menu's items, in the order they are listed, and the events they report.
import type { TranslationKey } from '../../config/I18n';
import type { SolidIconName } from '../../platform/iconFonts';

/** What the menu reports: one of its items, or "close" for a touch outside the panel. */
export type ProfileMenuEvent = 'settings' | 'messageCenter' | 'preload' | 'logout' | 'close';

export type ProfileMenuItem = {
  readonly event: Exclude<ProfileMenuEvent, 'close'>;
  readonly label: TranslationKey;
  readonly icon: SolidIconName;
};

export const PROFILE_MENU_ITEMS: readonly ProfileMenuItem[] = [
  { event: 'settings', label: 'nav.accountSettings', icon: 'cog' },
  { event: 'messageCenter', label: 'nav.messages', icon: 'comments' },
  { event: 'preload', label: 'welcomeScreen.downloader.preload', icon: 'cloud-download-alt' },
  { event: 'logout', label: 'general.logOut', icon: 'sign-out-alt' },
];
