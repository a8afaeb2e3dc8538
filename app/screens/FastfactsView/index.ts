export { FastfactsView } from './FastfactsView';
export type { FastfactsViewProps } from './FastfactsView';
