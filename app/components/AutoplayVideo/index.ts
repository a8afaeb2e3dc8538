export { AutoplayVideo } from './AutoplayVideo';
export type { AutoplayVideoProps } from './AutoplayVideo';
