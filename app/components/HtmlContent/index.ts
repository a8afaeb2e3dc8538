export { HtmlContent } from './HtmlContent';
export type { HtmlContentProps } from './HtmlContent';
export { cleanHtml } from './cleanHtml';
