export { HtmlContent } from './HtmlContent';
export type { HtmlContentProps } from './HtmlContent';
export { cleanHtml } from './cleanHtml';

/** The renderer is part of the bundle here; nothing to fetch ahead of use. */
export async function preloadRichText(): Promise<void> {}
