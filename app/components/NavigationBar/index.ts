export { NavigationBar } from './NavigationBar';
export type { NavigationBarProps } from './NavigationBar';
export { footerStep, footerTabs } from './footerTabs';
