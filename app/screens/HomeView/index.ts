export { HomeView, HomeDisplay } from './HomeView';
export type { AnnouncementState, HomeViewProps, HomeDisplayProps } from './HomeView';
export { AnnouncementBar } from './AnnouncementBar';
export type { AnnouncementBarProps } from './AnnouncementBar';
export { CTAButton, ctaText } from './CTAButton';
export type { CTAButtonProps, CTAMode } from './CTAButton';
