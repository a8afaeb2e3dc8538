export { ContentImage } from './ContentImage';
export type { ContentImageProps } from './ContentImage';
