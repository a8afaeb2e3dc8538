// Picture decoding, resizing and bitmap-font text for the image CDN and the diploma.
//
// Jimp's own buffer reader and font loader find the file type and the fs module through dynamic
// import(), which jest's module VM cannot run; the services therefore read bytes themselves, pick the
// decoder by the file's magic number and hand jimp a ready bitmap. Under Node both paths behave alike.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Jimp, PNGFilterType } from 'jimp';
import type { JimpInstance } from 'jimp';

export type Picture = JimpInstance;
export type PictureFont = Parameters<JimpInstance['print']>[0]['font'];

type Decoder = {
  mime: string;
  decode: (data: Buffer) => Promise<{ data: Buffer; width: number; height: number }>;
};

const decoders: Decoder[] = new Jimp({ width: 1, height: 1 }).formats.map((format) => ({
  mime: format.mime,
  decode: async (data: Buffer) => format.decode(data),
}));

/** The picture type of a buffer by its first bytes, or undefined for anything jimp cannot read. */
export function pictureMime(data: Buffer): string | undefined {
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47) return 'image/png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 6 && data.toString('ascii', 0, 4) === 'GIF8') return 'image/gif';
  if (data.length >= 2 && data.toString('ascii', 0, 2) === 'BM') return 'image/bmp';
  if (data.length >= 4 && (data.readUInt32BE(0) === 0x49492a00 || data.readUInt32BE(0) === 0x4d4d002a)) {
    return 'image/tiff';
  }
  return undefined;
}

export async function decodePicture(data: Buffer): Promise<Picture> {
  const mime = pictureMime(data);
  const decoder = decoders.find((d) => d.mime === mime);
  if (!decoder) throw new Error('not a picture jimp can read');
  const bitmap = await decoder.decode(data);
  return new Jimp(bitmap) as Picture;
}

export type Fit = 'crop' | 'clip' | 'clamp';
export const FITS: readonly Fit[] = ['crop', 'clip', 'clamp'];
export const MAX_SIDE = 2048;

export type Resize = { w?: number; h?: number; fit: Fit };

/**
 * crop: cover the box, then cut the middle out, so the result is exactly w × h.
 * clip: fit inside the box keeping the aspect ratio; one side may come out shorter.
 * clamp: treated as clip. The original CDN pads clamp results to the full box with stretched edge
 * pixels; the app draws these pictures with "contain", where the padding would not show.
 * With one side given, every fit scales to that side and keeps the aspect ratio.
 */
export function resizePicture(picture: Picture, { w, h, fit }: Resize): Picture {
  if (w !== undefined && h !== undefined) {
    if (fit === 'crop') picture.cover({ w, h });
    else picture.scaleToFit({ w, h });
  } else if (w !== undefined) {
    picture.resize({ w });
  } else if (h !== undefined) {
    picture.resize({ h });
  }
  return picture;
}

/**
 * `flat` is for drawn pictures of a few plain colours: they compress as well without PNG's per-row
 * filter search, which is most of the encoding time.
 */
export async function encodePicture(
  picture: Picture,
  kind: 'image/png' | 'image/jpeg',
  quality: number,
  flat = false,
): Promise<Buffer> {
  if (kind === 'image/jpeg') return picture.getBuffer('image/jpeg', { quality });
  return flat
    ? picture.getBuffer('image/png', { filterType: PNGFilterType.NONE })
    : picture.getBuffer('image/png');
}

/** Paints a rectangle in one colour (RGBA), clipped to the picture; much cheaper than compositing. */
export function fillRect(picture: Picture, x: number, y: number, w: number, h: number, rgba: number): void {
  const { data, width, height } = picture.bitmap;
  const [r, g, b, a] = [(rgba >>> 24) & 255, (rgba >>> 16) & 255, (rgba >>> 8) & 255, rgba & 255];
  const x0 = Math.max(0, Math.round(x));
  const x1 = Math.min(width, Math.round(x + w));
  for (let row = Math.max(0, Math.round(y)); row < Math.min(height, Math.round(y + h)); row += 1) {
    for (let col = x0; col < x1; col += 1) {
      const i = (row * width + col) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = a;
    }
  }
}

// Bitmap fonts (AngelCode XML .fnt with PNG pages), parsed here for the reason given at the top.

function attributes(tag: string): Record<string, string> {
  const found: Record<string, string> = {};
  for (const match of tag.matchAll(/(\w+)="([^"]*)"/g)) found[match[1]] = match[2];
  return found;
}

function numbers(tag: string): Record<string, number> {
  const found: Record<string, number> = {};
  for (const [key, value] of Object.entries(attributes(tag))) found[key] = Number(value);
  return found;
}

const fonts = new Map<string, Promise<PictureFont>>();

export function loadPictureFont(fntPath: string): Promise<PictureFont> {
  const known = fonts.get(fntPath);
  if (known) return known;
  const loading = (async (): Promise<PictureFont> => {
    const xml = readFileSync(fntPath, 'utf8');
    const common = numbers(/<common [^>]*>/.exec(xml)?.[0] ?? '');
    const info = attributes(/<info [^>]*>/.exec(xml)?.[0] ?? '');
    const pageFiles = [...xml.matchAll(/<page [^>]*>/g)].map((m) => attributes(m[0]).file ?? '');
    const pages = await Promise.all(
      pageFiles.map((file) => decodePicture(readFileSync(join(dirname(fntPath), file)))),
    );
    const chars: PictureFont['chars'] = {};
    for (const m of xml.matchAll(/<char [^>]*>/g)) {
      const c = numbers(m[0]);
      chars[String.fromCharCode(c.id)] = {
        id: c.id,
        x: c.x,
        y: c.y,
        width: c.width,
        height: c.height,
        xoffset: c.xoffset,
        yoffset: c.yoffset,
        xadvance: c.xadvance,
        page: c.page,
      };
    }
    // jimp looks kernings up as kernings[first][second] = amount.
    const kernings: Record<string, Record<string, number>> = {};
    for (const m of xml.matchAll(/<kerning [^>]*>/g)) {
      const k = numbers(m[0]);
      const first = String.fromCharCode(k.first);
      kernings[first] = { ...kernings[first], [String.fromCharCode(k.second)]: k.amount };
    }
    return {
      chars,
      kernings: kernings as unknown as PictureFont['kernings'],
      common: { ...common, lineHeight: common.lineHeight ?? 0 },
      info,
      pages,
    };
  })();
  fonts.set(fntPath, loading);
  loading.catch(() => fonts.delete(fntPath));
  return loading;
}

/** Text reduced to the glyphs a font has: accents are dropped where only the plain letter exists. */
export function printable(font: PictureFont, text: string): string {
  let out = '';
  for (const ch of text) {
    if (font.chars[ch]) out += ch;
    else {
      const plain = ch.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
      if (plain && [...plain].every((p) => font.chars[p])) out += plain;
    }
  }
  return out;
}

export function textWidth(font: PictureFont, text: string): number {
  let width = 0;
  for (const ch of text) width += font.chars[ch]?.xadvance ?? 0;
  return width;
}

/** Prints one line centred on x (jimp's own alignment needs a box; a centre point is simpler here). */
export function printCentred(
  picture: Picture,
  font: PictureFont,
  centreX: number,
  y: number,
  text: string,
): void {
  const line = printable(font, text);
  if (!line) return;
  picture.print({ font, x: Math.round(centreX - textWidth(font, line) / 2), y, text: line });
}

/** A small in-memory cache that forgets the least recently used entries beyond a count and a size. */
export class LruCache<V extends { byteLength: number }> {
  private readonly entries = new Map<string, V>();
  private bytes = 0;

  constructor(
    private readonly maxEntries: number,
    private readonly maxBytes: number,
  ) {}

  get(key: string): V | undefined {
    const value = this.entries.get(key);
    if (value === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, value);
    return value;
  }

  set(key: string, value: V): void {
    const old = this.entries.get(key);
    if (old) {
      this.bytes -= old.byteLength;
      this.entries.delete(key);
    }
    if (value.byteLength > this.maxBytes) return;
    this.entries.set(key, value);
    this.bytes += value.byteLength;
    for (const [oldest, v] of this.entries) {
      if (this.entries.size <= this.maxEntries && this.bytes <= this.maxBytes) break;
      this.entries.delete(oldest);
      this.bytes -= v.byteLength;
    }
  }

  get size(): number {
    return this.entries.size;
  }
}
