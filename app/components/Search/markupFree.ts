// The plain text of a page body, for matching and for the content line under a result's title. Most
// content arrives with its markup escaped ("&lt;p&gt;"), which the rich-text element turns back into
// markup before drawing; the search does the same first, so escaped tags are not searched as words.

import { decodeEntities } from '../../services/htmlEntities';
import { replaceTags } from '../../services/markupTags';

const ESCAPED_LT = /&lt;/g;
const ESCAPED_GT = /&gt;/g;

/**
 * Tags that end a line or a block when drawn. Deleting them outright would glue the last word of one
 * paragraph or list item to the first of the next ("reach.The", "MaréMirela"), which reads badly in the
 * content line and lets a query match across two paragraphs; a blank stands in for them instead.
 */
const BREAKING_TAG =
  /^\/?\s*(p|br|div|li|ul|ol|h[1-6]|tr|td|th|table|blockquote|section|article|figure|hr)\b/i;

/**
 * White space to make one blank: runs of two or more, and single line breaks, tabs or no-break spaces.
 * A lone blank is left alone, which spares the replacement on nearly every word of a page.
 */
const SPREAD_SPACE = /\s\s+|[^\S ]/g;

/**
 * The text of an HTML body as the reader sees it: escaped markup unescaped, every tag removed, the
 * remaining entities decoded, and runs of white space (line breaks included) made one blank.
 */
export function markupFree(html: string): string {
  if (html === '') return '';
  const unescaped = html.replace(ESCAPED_LT, '<').replace(ESCAPED_GT, '>');
  const untagged = replaceTags(unescaped, (inner) => (BREAKING_TAG.test(inner) ? ' ' : ''));
  return decodeEntities(untagged).replace(SPREAD_SPACE, ' ').trim();
}
