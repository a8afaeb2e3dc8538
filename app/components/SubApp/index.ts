export { SubAppIcon } from './SubAppIcon';
export type { SubAppIconProps } from './SubAppIcon';
export { SubAppBar } from './SubAppBar';
export type { SubAppBarProps } from './SubAppBar';
export { subAppIconUrl, progressPercent } from './subAppRules';
