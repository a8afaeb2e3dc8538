export { PDFView } from './PDFView';
export type { PDFViewProps } from './PDFView';
