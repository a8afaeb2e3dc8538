// Rich text shown as plain text: the markup goes, paragraphs and line breaks stay.

import { decodeEntities } from '../../services/htmlEntities';

/** The text of an HTML fragment: tags removed, block ends as line breaks, entities decoded. */
export function markupText(html: string): string {
  const untagged = html
    // Scripts and styles carry no readable text.
    .replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, '')
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<\/(p|div|li|h[1-6]|tr)\s*>/gi, '\n')
    .replace(/<li\b[^>]*>/gi, '• ')
    .replace(/<[^>]*>/g, '');
  return decodeEntities(untagged)
    .replace(/[ \t\f\r]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
