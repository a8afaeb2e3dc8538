export { ImageCarouselView } from './ImageCarouselView';
export type { ImageCarouselViewProps } from './ImageCarouselView';
