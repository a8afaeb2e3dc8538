export { SinglePageView } from './SinglePageView';
export type { SinglePageViewProps } from './SinglePageView';
