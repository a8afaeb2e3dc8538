// On the web the renderer comes in its own chunk, fetched when the first rich text is drawn.
import { lazyHtmlContent } from './LazyHtmlContent';

export const HtmlContent = lazyHtmlContent(() => import('./HtmlContent'));
/** Fetches the renderer ahead of use, so that rich text draws offline too. */
export const preloadRichText = HtmlContent.preload;
export type { HtmlContentProps } from './HtmlContent';
export { cleanHtml } from './cleanHtml';
