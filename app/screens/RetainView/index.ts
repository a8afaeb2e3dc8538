export { RetainView, RetainReader } from './RetainView';
export type { RetainServices } from './RetainView';
export { RetainPage } from './RetainPage';
export { PageIndexStrip } from './PageIndexStrip';
