export { WebpageView } from './WebpageView';
export type { WebpageViewProps } from './WebpageView';
