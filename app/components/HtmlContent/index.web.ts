// On the web the renderer comes in its own chunk, fetched when the first rich text is drawn.
import { lazyHtmlContent } from './LazyHtmlContent';

export const HtmlContent = lazyHtmlContent(() => import('./HtmlContent'));
export type { HtmlContentProps } from './HtmlContent';
export { cleanHtml } from './cleanHtml';
