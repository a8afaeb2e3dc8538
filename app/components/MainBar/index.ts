export { MainBar, profileOf } from './MainBar';
export type { MainBarProps } from './MainBar';
export { ProfileMenu } from './ProfileMenu';
export type { ProfileMenuProps } from './ProfileMenu';
export { PROFILE_MENU_ITEMS } from './profileMenuItems';
export type { ProfileMenuEvent } from './profileMenuItems';
export { accountSettingsUrl } from './accountSettings';
export { OfflineMark } from './OfflineMark';
export { LogOutNotice } from './LogOutNotice';
