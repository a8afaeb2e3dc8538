export { VideoView } from './VideoView';
export type { VideoViewProps } from './VideoView';
