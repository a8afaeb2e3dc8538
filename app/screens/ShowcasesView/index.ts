export { ShowcasesView } from './ShowcasesView';
export type { ShowcasesViewProps } from './ShowcasesView';
