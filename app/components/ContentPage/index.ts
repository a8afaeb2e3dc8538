export { ContentPage } from './ContentPage';
export type { ContentPageProps } from './ContentPage';
export { FinalPage } from './FinalPage';
export type { FinalPageProps } from './FinalPage';
export { ContentHeader } from './ContentHeader';
export type { ContentHeaderProps } from './ContentHeader';
export { ContentLinkButton } from './ContentLinkButton';
export type { ContentLinkButtonProps } from './ContentLinkButton';
