export { DirectoryView } from './DirectoryView';
export type { DirectoryViewProps } from './DirectoryView';
