// The announcement's rich text read into what the panel draws: blocks (paragraphs, list items) made of
// runs of text, each with its look. The panel needs only a few things of HTML (bold, italic, underline,
// colour, paragraphs, line breaks, lists, links drawn as text), so it reads them here, without the full
// rich-text renderer and its parser. The reading is one pass over the tags (`replaceTags`); an element
// closed by a tag of the same name ends every element opened inside it, and a closer with nothing of its
// name open is ignored, so no tag makes the reader look back further than the elements it closes.
import { cleanHtml } from '../../components/HtmlContent/cleanHtml';
import { IGNORED_TAGS } from '../../components/HtmlContent/renderConfig';
import { decodeEntities } from '../../services/htmlEntities';
import { closingTagFinder, replaceTags } from '../../services/markupTags';

/** How a run of text looks; a colour absent takes the panel's own. */
export type RunLook = {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly underline: boolean;
  readonly strike: boolean;
  readonly color?: string;
};

export type AnnouncementRun = { readonly text: string; readonly look: RunLook };

export type AnnouncementBlock = {
  readonly runs: readonly AnnouncementRun[];
  /** the marker of a list item ("•", "1."); absent for a paragraph or an item's later paragraphs */
  readonly marker?: string;
  /** how many lists the block stands in */
  readonly depth: number;
  /** a paragraph's (or a list's) margin stands before the block */
  readonly spaced: boolean;
};

export type AnnouncementMarkup = {
  readonly blocks: readonly AnnouncementBlock[];
  /** a paragraph's (or a list's) margin stands after the last block */
  readonly spacedAfter: boolean;
};

/** The marker of an item of an unordered list (or of no list). */
export const BULLET = '•';

const PLAIN: RunLook = { bold: false, italic: false, underline: false, strike: false };

/** Elements with a margin above and below: the space between blocks. */
const SPACED = new Set(['p', 'ul', 'ol', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'blockquote']);
/** Elements that end the line before them and after them, without a margin. */
const BLOCKS = new Set(['div', 'li', 'tr', 'table', 'section', 'article', 'header', 'footer', 'hr']);
const LISTS = new Set(['ul', 'ol']);
/** Elements drawn in bold, italic, underlined or struck through. */
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em', 'cite']);
const UNDERLINED = new Set(['u', 'ins', 'a']);
const STRUCK = new Set(['s', 'strike', 'del']);
/** Elements whose whole content is left out, as the full renderer does. */
const IGNORED: ReadonlySet<string> = new Set(IGNORED_TAGS);
/** Elements that never hold content, so have no closer to wait for. */
const EMPTY = new Set(['br', 'hr', 'img', 'wbr', 'meta', 'link', 'input', 'area', 'base', 'col']);

/** A tag starts with its name (or "/" and its name) right after the "<"; "a < b" holds none. */
const TAG_NAME = /^(\/?)([a-zA-Z][a-zA-Z0-9]*)/;
/** The style attribute: only the first, quoted either way. Each try stops at the next quote. */
const STYLE_ATTRIBUTE = /\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/i;
/** Colours as editors write them; anything else (an expression, an address) is not a colour. */
const COLOUR = /^(?:#[0-9a-f]{3,8}|rgba?\([0-9.,%\s]*\)|hsla?\([0-9.,%\sdeg]*\)|[a-z]{3,20})$/i;
const BLANKS = /[ \t\n\r\f]+/g;
/** Stands in for each tag in the untagged text; never part of what is drawn. */
const TAG_MARK = '\uE000';
const TAG_MARKS = /\uE000/g;

/** The shared decoding makes a no-break space a plain blank (right for searching); drawn, it keeps words together. */
const NO_BREAK = /&nbsp;/gi;

function decodeText(text: string): string {
  return decodeEntities(text.replace(NO_BREAK, '\u00a0'));
}

type ListCounter = {
  readonly ordered: boolean;
  next: number;
  /** one of its items is open, which the next item closes */
  itemOpen: boolean;
};
type Open = {
  readonly name: string;
  readonly look: RunLook;
  /** the list this element opens */
  readonly list?: ListCounter;
  /** the list this item belongs to */
  readonly item?: ListCounter;
};

/** The look an element's inline style gives on top of what it inherits. */
export function styleLook(style: string, inherited: RunLook): RunLook {
  let look = inherited;
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration
      .slice(colon + 1)
      .trim()
      .toLowerCase();
    if (property === 'color' && COLOUR.test(value)) look = { ...look, color: value };
    else if (property === 'font-weight')
      look = { ...look, bold: value === 'bold' || value === 'bolder' || Number(value) >= 600 };
    else if (property === 'font-style') look = { ...look, italic: value === 'italic' || value === 'oblique' };
    else if (property === 'text-decoration' || property === 'text-decoration-line')
      look = { ...look, underline: value.includes('underline'), strike: value.includes('line-through') };
  }
  return look;
}

function elementLook(name: string, attributes: string, inherited: RunLook): RunLook {
  let look = inherited;
  if (BOLD.has(name)) look = { ...look, bold: true };
  if (ITALIC.has(name)) look = { ...look, italic: true };
  if (UNDERLINED.has(name)) look = { ...look, underline: true };
  if (STRUCK.has(name)) look = { ...look, strike: true };
  // A link takes the panel's colour, whatever colour the text around it has.
  if (name === 'a') look = { bold: look.bold, italic: look.italic, underline: true, strike: look.strike };
  const style = STYLE_ATTRIBUTE.exec(attributes);
  return style === null ? look : styleLook(style[1] ?? style[2] ?? '', look);
}

/** What the panel draws of an announcement's HTML. */
export function readAnnouncement(html: string): AnnouncementMarkup {
  // The mark cannot come from the text itself.
  const source = cleanHtml(html).replace(TAG_MARKS, '');
  const tags: string[] = [];
  const closingTag = closingTagFinder(source);
  const untagged = replaceTags(source, (inner, after) => {
    const name = TAG_NAME.exec(inner);
    // Comments and declarations go; any other "<…>" is text.
    if (name === null) return inner.startsWith('!') || inner.startsWith('?') ? '' : `<${inner}>`;
    const tag = name[2].toLowerCase();
    if (name[1] === '' && IGNORED.has(tag)) {
      // Unclosed, only the opening tag goes and what follows is read.
      const end = closingTag(tag, after);
      return end < 0 ? '' : { text: '', resumeAt: end };
    }
    tags.push(inner);
    return TAG_MARK;
  });
  const texts = untagged.split(TAG_MARK);

  const blocks: AnnouncementBlock[] = [];
  const open: Open[] = [];
  const openCount = new Map<string, number>();
  const lists: ListCounter[] = [];
  /** stands for the list of items outside any list */
  const noList: ListCounter = { ordered: false, next: 1, itemOpen: false };
  let runs: { text: string; look: RunLook }[] = [];
  let marker: string | undefined;
  let spacePending = false;
  /** the last character put down is a blank, or the block is empty: a blank here would be collapsed */
  let afterBlank = true;

  const look = (): RunLook => open[open.length - 1]?.look ?? PLAIN;
  const endBlock = (): void => {
    // A blank at the end of a block, and one line break there, are not drawn.
    const last = runs[runs.length - 1];
    if (last !== undefined) last.text = last.text.replace(/ $/, '').replace(/\n$/, '');
    const shown = runs.filter((run) => run.text !== '');
    if (shown.length > 0) {
      blocks.push({
        runs: shown.map((run) => ({ text: decodeText(run.text), look: run.look })),
        ...(marker === undefined ? {} : { marker }),
        depth: lists.length,
        spaced: spacePending,
      });
      spacePending = false;
      marker = undefined;
    }
    runs = [];
    afterBlank = true;
  };
  const add = (text: string): void => {
    const current = look();
    const last = runs[runs.length - 1];
    if (last !== undefined && last.look === current) last.text += text;
    else runs.push({ text, look: current });
  };
  const put = (raw: string): void => {
    let text = raw.replace(BLANKS, ' ');
    if (afterBlank && text.startsWith(' ')) text = text.slice(1);
    if (text === '') return;
    afterBlank = text.endsWith(' ');
    add(text);
  };
  const lineBreak = (): void => {
    // A blank before a line break is not drawn.
    const last = runs[runs.length - 1];
    if (last !== undefined && last.text.endsWith(' ')) last.text = last.text.slice(0, -1);
    add('\n');
    afterBlank = true;
  };
  const close = (name: string): void => {
    if ((openCount.get(name) ?? 0) === 0) return;
    for (;;) {
      const element = open.pop();
      if (element === undefined) return;
      openCount.set(element.name, (openCount.get(element.name) ?? 1) - 1);
      if (element.list !== undefined) lists.pop();
      if (element.item !== undefined) {
        element.item.itemOpen = false;
        // An empty item gives its marker to nothing after it.
        marker = undefined;
      }
      if (element.name === name) return;
    }
  };

  texts.forEach((text, index) => {
    put(text);
    const inner = tags[index];
    if (inner === undefined) return;
    const name = TAG_NAME.exec(inner);
    if (name === null) return;
    const closing = name[1] === '/';
    const tag = name[2].toLowerCase();
    if (tag === 'br') {
      lineBreak();
      return;
    }
    const spaced = SPACED.has(tag);
    if (spaced || BLOCKS.has(tag)) {
      endBlock();
      if (spaced) spacePending = true;
    }
    if (closing) {
      close(tag);
      return;
    }
    if (EMPTY.has(tag) || inner.trimEnd().endsWith('/')) return;
    let item: ListCounter | undefined;
    if (tag === 'li') {
      item = lists[lists.length - 1] ?? noList;
      // An item closes the one before it in its list, as in a browser; it is the latest item open.
      if (item.itemOpen) close('li');
      item.itemOpen = true;
      marker = item.ordered ? `${item.next++}.` : BULLET;
    }
    const list = LISTS.has(tag) ? { ordered: tag === 'ol', next: 1, itemOpen: false } : undefined;
    if (list !== undefined) lists.push(list);
    open.push({
      name: tag,
      look: elementLook(tag, inner.slice(name[0].length), look()),
      ...(list === undefined ? {} : { list }),
      ...(item === undefined ? {} : { item }),
    });
    openCount.set(tag, (openCount.get(tag) ?? 0) + 1);
  });
  endBlock();
  return { blocks, spacedAfter: spacePending };
}
