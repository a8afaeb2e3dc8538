// What the embedded elements of rich text become: the cells of an `inline` group, the picture links
// in them and what a press on one opens. Read from the parsed markup as plain values, so every rule
// can be checked without drawing anything.
import { asText, field, isRecord } from '../../services/guards';
import { isOnlineAddress, lastPathSegment } from '../../services/assetSource';
import { followableAddress, frameAddress, schemeOf } from './linkSafety';

/** An element of the parsed markup; text and comments are left out, since no rule looks at them. */
export type MarkupElement = {
  readonly tag: string;
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly MarkupElement[];
};

const ELEMENT_TYPES: ReadonlySet<string> = new Set(['tag', 'script', 'style']);

/**
 * The element behind a node of the HTML parser (its `type`, `name`, `attribs` and `children`), read
 * through guards: undefined for text, comments and anything that is not a parser node.
 */
export function toMarkupElement(node: unknown): MarkupElement | undefined {
  const type = asText(field(node, 'type'));
  const tag = asText(field(node, 'name'));
  if (type === undefined || !ELEMENT_TYPES.has(type) || tag === undefined) return undefined;
  const attributes: Record<string, string> = {};
  const attribs = field(node, 'attribs');
  if (isRecord(attribs)) {
    for (const [name, value] of Object.entries(attribs))
      if (typeof value === 'string') attributes[name] = value;
  }
  const children: MarkupElement[] = [];
  const list = field(node, 'children');
  if (Array.isArray(list)) {
    for (const child of list) {
      const element = toMarkupElement(child);
      if (element) children.push(element);
    }
  }
  return { tag: tag.toLowerCase(), attributes, children };
}

function attribute(element: MarkupElement | undefined, name: string): string | undefined {
  return element === undefined ? undefined : element.attributes[name];
}

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

/** Each "<br>" of a caption as a line break. */
export function captionText(value: string): string {
  return value.replace(/<br\s*\/?>/gi, '\n');
}

/** A picture link's picture: where it lies, how it is fitted, and what a press does. */
export type PictureLink = {
  /** the path part of `src` before the file name ("" when there is none) */
  readonly folder: string;
  /** the last path part of `src`, or the whole `src` when it is a web address */
  readonly file: string;
  readonly contain: boolean;
  /** exactly this high when the picture says so */
  readonly height?: number;
  /** the link's target; absent: the box cannot be pressed */
  readonly href?: string;
  readonly caption?: string;
};

/**
 * The picture link of an `a` element: the picture node is the first child of a leading `figure`, or
 * a leading `img` itself. No picture node, or one without `src`: undefined (nothing is drawn).
 */
export function pictureLink(anchor: MarkupElement): PictureLink | undefined {
  const first = anchor.children[0];
  const picture = first?.tag === 'figure' ? first.children[0] : first?.tag === 'img' ? first : undefined;
  const src = nonEmpty(attribute(picture, 'src'));
  if (src === undefined) return undefined;
  // A web address is one file of its own: split at its last "/", it would be looked for on the
  // asset host under a folder named after its host.
  const online = isOnlineAddress(src);
  const cut = src.lastIndexOf('/');
  const heightText = attribute(picture, 'height');
  const height = heightText === undefined || heightText.trim() === '' ? undefined : Number(heightText);
  const href = nonEmpty(attribute(anchor, 'href'));
  const caption = attribute(anchor, 'data-caption');
  return {
    folder: online || cut < 0 ? '' : src.slice(0, cut),
    file: online ? src : lastPathSegment(src),
    contain: attribute(picture, 'contain') === 'true',
    ...(height !== undefined && Number.isFinite(height) ? { height } : {}),
    ...(href !== undefined ? { href } : {}),
    ...(caption !== undefined ? { caption: captionText(caption) } : {}),
  };
}

/** What a press on a picture link opens. */
export type PicturePress =
  | {
      readonly kind: 'item';
      readonly type: 'pdf' | 'image' | 'video';
      readonly link: string;
      readonly title: '';
      readonly folder: 'pdf' | 'salesCompanion';
    }
  | { readonly kind: 'web'; readonly link: string; readonly title: 'title' }
  | { readonly kind: 'none'; readonly reason: string };

/**
 * The press rule of a picture link, by what its target contains, in this order: a PDF document; a
 * picture (only in the edition's own programme); a clip; anything else is a web page.
 */
export function picturePress(
  href: string | undefined,
  useAppId: string | number | undefined,
  editionAppId: number,
): PicturePress {
  if (href === undefined || href === '') return { kind: 'none', reason: 'the link has no target' };
  const scheme = schemeOf(href);
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
    return { kind: 'none', reason: `a "${scheme}:" target is never followed` };
  }
  if (href.includes('.pdf')) return { kind: 'item', type: 'pdf', link: href, title: '', folder: 'pdf' };
  if (href.includes('.png') || href.includes('.jpg')) {
    if (useAppId === undefined || String(useAppId) !== String(editionAppId)) {
      return { kind: 'none', reason: 'pictures open only in the edition’s own programme' };
    }
    return { kind: 'item', type: 'image', link: lastPathSegment(href), title: '', folder: 'salesCompanion' };
  }
  if (href.includes('.mp4')) {
    return { kind: 'item', type: 'video', link: href, title: '', folder: 'salesCompanion' };
  }
  const address = followableAddress(href);
  return address === undefined
    ? { kind: 'none', reason: 'the target is not a web address' }
    : { kind: 'web', link: address, title: 'title' };
}

/** One cell of an inline group. `fullWidth`: the child asked for the whole width. */
export type InlineCell =
  | { readonly kind: 'frame'; readonly src: string; readonly fullWidth: boolean }
  | { readonly kind: 'picture'; readonly picture: PictureLink | undefined; readonly fullWidth: boolean }
  | { readonly kind: 'video'; readonly src: string; readonly caption?: string; readonly fullWidth: boolean }
  | { readonly kind: 'empty'; readonly fullWidth: boolean };

/** A web frame's source, when it is a web page (a script or data frame would run in the app). */
export function frameSource(element: MarkupElement): string | undefined {
  return frameAddress(attribute(element, 'src'));
}

/** The cell a child of an inline group becomes. */
export function inlineCell(child: MarkupElement): InlineCell {
  const fullWidth = 'fullwidth' in child.attributes;
  switch (child.tag) {
    case 'iframe': {
      const src = frameSource(child);
      return src === undefined ? { kind: 'empty', fullWidth } : { kind: 'frame', src, fullWidth };
    }
    case 'a':
      return { kind: 'picture', picture: pictureLink(child), fullWidth };
    case 'video': {
      const src = nonEmpty(attribute(child, 'src'));
      return src === undefined ? { kind: 'empty', fullWidth } : { kind: 'video', src, fullWidth };
    }
    case 'figure': {
      const first = child.children[0];
      const src = nonEmpty(attribute(first, 'src'));
      if (src === undefined) return { kind: 'empty', fullWidth };
      const caption = attribute(first, 'data-caption');
      return {
        kind: 'video',
        src,
        fullWidth,
        ...(caption !== undefined ? { caption: captionText(caption) } : {}),
      };
    }
    default:
      return { kind: 'empty', fullWidth };
  }
}

/** The cells of an inline group, one per child element, in order. */
export function inlineCells(group: MarkupElement | undefined): InlineCell[] {
  return group === undefined ? [] : group.children.map(inlineCell);
}
