// Rich text shown as plain text: the markup goes, paragraphs and line breaks stay.

import { decodeEntities } from '../../services/htmlEntities';
import { closingTagFinder, replaceTags } from '../../services/markupTags';

const LINE_BREAK = /^br\s*\/?$/i;
const BLOCK_END = /^\/(p|div|li|h[1-6]|tr)\s*$/i;
const LIST_ITEM = /^li\b/i;
/** Scripts and styles carry no readable text: their whole element goes. */
const TEXTLESS = /^(script|style)\b/i;

/** The text of an HTML fragment: tags removed, block ends as line breaks, entities decoded. */
export function markupText(html: string): string {
  const closingTag = closingTagFinder(html);
  const untagged = replaceTags(html, (inner, after) => {
    if (LINE_BREAK.test(inner) || BLOCK_END.test(inner)) return '\n';
    if (LIST_ITEM.test(inner)) return '• ';
    const textless = TEXTLESS.exec(inner);
    if (textless !== null) {
      // Unclosed, only the opening tag goes and what follows stays text.
      const end = closingTag(textless[1], after);
      return end < 0 ? '' : { text: '', resumeAt: end };
    }
    return '';
  });
  return decodeEntities(untagged)
    .replace(/[ \t\f\r]+/g, ' ')
    .replace(/ *\n */g, '\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}
