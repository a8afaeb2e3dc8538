// A small raster canvas for drawing the edition's pictures: a float RGB buffer with alpha blending,
// anti-aliased polygons (scan lines with vertical sub-samples), soft discs, gradients and text
// rendered through jimp's bitmap fonts. Everything is deterministic, so a re-run gives the same files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { Jimp, loadFont, measureText } from 'jimp';
import { SANS_16_WHITE, SANS_32_WHITE, SANS_64_WHITE, SANS_128_WHITE } from 'jimp/fonts';

/**
 * Channels run from 0 to 255 but may be fractional, because mixing and blending never round.
 * Rounding and clamping happen only on export, in toJimp and rgb24.
 */
export type RGB = readonly [number, number, number];
export type Point = readonly [number, number];
type Font = Awaited<ReturnType<typeof loadFont>>;

export const OCEAN: RGB = [11, 79, 108];
export const LAGOON: RGB = [27, 153, 139];
export const SAND: RGB = [244, 233, 216];
export const CORAL: RGB = [242, 107, 58];
export const NIGHT: RGB = [6, 36, 54];
export const WHITE: RGB = [255, 255, 255];
export const BASALT: RGB = [38, 42, 48];
export const LEAF: RGB = [58, 122, 74];
export const MOSS: RGB = [96, 150, 84];

/**
 * t is not clamped, so values outside 0..1 extrapolate past a or b. Halfway from OCEAN to WHITE
 * gives [133, 167, 181.5].
 */
export const mix = (a: RGB, b: RGB, t: number): RGB => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
export const clamp01 = (x: number): number => Math.max(0, Math.min(1, x));
/**
 * Gives 0 up to e0 and 1 from e1 on, with a flat slope at both ends so ramps show no crease. The
 * edges must differ, since their difference is the divisor. With edges 0 and 10, x = 2.5 gives t =
 * 0.25 and a result of 0.15625.
 */
export const smooth = (e0: number, e1: number, x: number): number => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/** A repeatable pseudo-random sequence (mulberry32), so pictures do not change between runs. */
export function random(seed: number): () => number {
  // The shift forces the seed to an unsigned 32-bit integer, so a fraction is dropped and a
  // negative seed wraps. Each returned function owns its own state.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product. A plain multiplication would lose them
    // above 2^53 and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Smooth one-dimensional noise from a few sines: enough for coastlines and ridges. */
export function wave(x: number, seed: number): number {
  // The weights add up to 0.92, so the result stays within -0.92..0.92. The seed shifts each sine
  // by a different phase, so another seed changes the shape instead of just sliding it.
  return (
    Math.sin(x * 6.3 + seed) * 0.5 +
    Math.sin(x * 13.7 + seed * 1.9) * 0.25 +
    Math.sin(x * 29.1 + seed * 3.7) * 0.12 +
    Math.sin(x * 61.3 + seed * 5.3) * 0.05
  );
}

/**
 * Shared by all canvases and kept for the life of the process, so later text of the same size
 * skips the load.
 */
const fonts = new Map<string, Font>();
async function font(size: 16 | 32 | 64 | 128): Promise<Font> {
  const key = String(size);
  const known = fonts.get(key);
  if (known) return known;
  const path = { 16: SANS_16_WHITE, 32: SANS_32_WHITE, 64: SANS_64_WHITE, 128: SANS_128_WHITE }[size];
  const loaded = await loadFont(path);
  fonts.set(key, loaded);
  return loaded;
}

export type TextOptions = {
  /** height of capital letters wanted, in pixels; the nearest bitmap font is scaled to it */
  size: number;
  colour?: RGB;
  alpha?: number;
  /** horizontal anchor of x */
  align?: 'left' | 'centre' | 'right';
  /** wrap width in pixels (at the wanted size) */
  maxWidth?: number;
  shadow?: boolean;
};

/**
 * Every drawing method ends in blend, which does the clipping and compositing. Outlined shapes
 * reach it through polygon, discs and glows through shadeRect, and text directly. Calls paint over
 * earlier ones, so their order is the stacking order.
 */
export class Canvas {
  readonly w: number;
  readonly h: number;
  /**
   * Row by row, three floats per pixel: pixel (x, y) starts at (y * w + x) * 3. Floats keep the
   * small steps of many faint layers that bytes would round away.
   */
  readonly px: Float32Array;
  /** coverage per pixel, only for transparent canvases (logos, icons) */
  readonly alpha: Float32Array | undefined;

  /**
   * On a transparent canvas the fill is stored under zero coverage, so it does not show and the
   * first blend on a pixel replaces it entirely.
   */
  constructor(w: number, h: number, fill: RGB = [0, 0, 0], transparent = false) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 3);
    this.alpha = transparent ? new Float32Array(w * h) : undefined;
    for (let i = 0; i < w * h; i++) {
      this.px[i * 3] = fill[0];
      this.px[i * 3 + 1] = fill[1];
      this.px[i * 3 + 2] = fill[2];
    }
  }

  /**
   * Clips, so callers may paint past the edges. Coordinates must be whole numbers, because a
   * fractional one would index the wrong element or none.
   */
  blend(x: number, y: number, c: RGB, a: number): void {
    if (a <= 0 || x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    const i = (y * this.w + x) * 3;
    const t = a >= 1 ? 1 : a;
    if (this.alpha) {
      // "over" with straight alpha, so anti-aliased edges keep their colour instead of greying
      const k = y * this.w + x;
      const old = this.alpha[k];
      // Half-opaque paint over half coverage gives 0.5 + 0.5 * 0.5 = 0.75. The new colour then
      // weighs 0.5 / 0.75, two thirds, and the old one a third.
      const out = t + old * (1 - t);
      if (out <= 0) return;
      for (let ch = 0; ch < 3; ch++) this.px[i + ch] = (c[ch] * t + this.px[i + ch] * old * (1 - t)) / out;
      this.alpha[k] = out;
      return;
    }
    this.px[i] += (c[0] - this.px[i]) * t;
    this.px[i + 1] += (c[1] - this.px[i + 1]) * t;
    this.px[i + 2] += (c[2] - this.px[i + 2]) * t;
  }

  /**
   * Positions are rounded and clamped, so a point outside reads the nearest edge pixel. Coverage
   * is not reported.
   */
  get(x: number, y: number): RGB {
    const xi = Math.max(0, Math.min(this.w - 1, Math.round(x)));
    const yi = Math.max(0, Math.min(this.h - 1, Math.round(y)));
    const i = (yi * this.w + xi) * 3;
    return [this.px[i], this.px[i + 1], this.px[i + 2]];
  }

  /** Paints every pixel with a shader of normalised coordinates (0..1), returning colour and alpha. */
  shade(fn: (u: number, v: number, x: number, y: number) => readonly [RGB, number] | undefined): void {
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++) {
        // u and v start at 0 and stop just short of 1, at (w - 1) / w and (h - 1) / h. An
        // undefined result leaves the pixel as it was.
        const r = fn(x / this.w, y / this.h, x, y);
        if (r) this.blend(x, y, r[0], r[1]);
      }
    }
  }

  /** Paints a rectangle region with a shader (pixel coordinates). */
  shadeRect(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    fn: (x: number, y: number) => readonly [RGB, number] | undefined,
  ): void {
    // The region grows outwards to whole pixels and is then cut to the canvas; the far bounds are
    // exclusive. From 2.3 to 5.1 the shader sees columns 2 to 5.
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.w, Math.ceil(x1));
    const yb = Math.min(this.h, Math.ceil(y1));
    for (let y = ya; y < yb; y++) {
      for (let x = xa; x < xb; x++) {
        const r = fn(x, y);
        if (r) this.blend(x, y, r[0], r[1]);
      }
    }
  }

  /**
   * Needs at least one stop, with positions in ascending order, measured as fractions of the span
   * y0..y1.
   */
  verticalGradient(stops: readonly (readonly [number, RGB])[], y0 = 0, y1 = this.h): void {
    for (let y = Math.max(0, Math.floor(y0)); y < Math.min(this.h, Math.ceil(y1)); y++) {
      const v = (y - y0) / Math.max(1, y1 - y0);
      let c = stops[0][1];
      for (let k = 0; k < stops.length - 1; k++) {
        const [p0, c0] = stops[k];
        const [p1, c1] = stops[k + 1];
        // A row past a segment takes that segment's end colour and moves on, so rows below the
        // last stop keep its colour and rows above the first keep the first. The tiny minimum
        // avoids dividing by zero when two stops share a position.
        if (v >= p0 && v <= p1) c = mix(c0, c1, smooth(0, 1, (v - p0) / Math.max(1e-6, p1 - p0)));
        else if (v > p1) c = c1;
      }
      for (let x = 0; x < this.w; x++) this.blend(x, y, c, 1);
    }
  }

  /** Anti-aliased polygon fill (even-odd), with an optional per-pixel colour. */
  polygon(points: readonly Point[], colour: RGB | ((x: number, y: number) => RGB), alpha = 1): void {
    if (points.length < 3) return;
    // Vertical coverage comes in quarters, while horizontal coverage is exact. A top edge at y =
    // 10.5 catches the samples at 10.625 and 10.875, so row 10 gets half coverage.
    const SUB = 4;
    let minY = Infinity;
    let maxY = -Infinity;
    for (const [, y] of points) {
      minY = Math.min(minY, y);
      maxY = Math.max(maxY, y);
    }
    const y0 = Math.max(0, Math.floor(minY));
    const y1 = Math.min(this.h - 1, Math.ceil(maxY));
    const cover = new Float32Array(this.w + 2);
    for (let y = y0; y <= y1; y++) {
      cover.fill(0);
      let touched = false;
      let xmin = this.w;
      let xmax = 0;
      for (let s = 0; s < SUB; s++) {
        const sy = y + (s + 0.5) / SUB;
        const xs: number[] = [];
        // j trails i and starts at the last point, so the outline closes itself without repeating
        // the first point.
        for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
          const [xi, yi] = points[i];
          const [xj, yj] = points[j];
          // An edge counts only when exactly one end lies below the sample line. A vertex shared
          // by two edges is thus not counted twice in passing, and horizontal edges drop out, so
          // yj - yi is never zero here.
          if (yi > sy !== yj > sy) xs.push(xi + ((sy - yi) / (yj - yi)) * (xj - xi));
        }
        xs.sort((a, b) => a - b);
        // Sorted crossings pair up as entry and exit. A closed outline crosses a line an even
        // number of times, so none is left over.
        for (let k = 0; k + 1 < xs.length; k += 2) {
          const a = Math.max(0, xs[k]);
          const b = Math.min(this.w, xs[k + 1]);
          if (b <= a) continue;
          touched = true;
          const ia = Math.floor(a);
          const ib = Math.floor(b);
          xmin = Math.min(xmin, ia);
          xmax = Math.max(xmax, ib);
          // A span from 2.25 to 5.5 adds 0.75 / 4 to pixel 2, 1 / 4 to pixels 3 and 4, and 0.5 / 4
          // to pixel 5.
          if (ia === ib) cover[ia] += (b - a) / SUB;
          else {
            cover[ia] += (ia + 1 - a) / SUB;
            for (let x = ia + 1; x < ib; x++) cover[x] += 1 / SUB;
            if (ib < this.w) cover[ib] += (b - ib) / SUB;
          }
        }
      }
      if (!touched) continue;
      // xmax equals w when a span touches the right edge, hence the cap.
      for (let x = xmin; x <= Math.min(this.w - 1, xmax); x++) {
        if (cover[x] <= 0) continue;
        const c = typeof colour === 'function' ? colour(x, y) : colour;
        this.blend(x, y, c, Math.min(1, cover[x]) * alpha);
      }
    }
  }

  /** A disc with a soft edge of `soft` pixels. */
  disc(cx: number, cy: number, r: number, colour: RGB, alpha = 1, soft = 1.2): void {
    this.shadeRect(cx - r - soft, cy - r - soft, cx + r + soft, cy + r + soft, (x, y) => {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      // Full strength up to r - soft, nothing beyond r + soft / 2. With r = 10 and soft = 1.2 the
      // edge fades between 8.8 and 10.6.
      const a = 1 - smooth(r - soft, r + soft * 0.5, d);
      return a > 0 ? [colour, a * alpha] : undefined;
    });
  }

  /** A soft glow that fades out to radius r. */
  glow(cx: number, cy: number, r: number, colour: RGB, alpha = 1): void {
    this.shadeRect(cx - r, cy - r, cx + r, cy + r, (x, y) => {
      const d = Math.hypot(x - cx, y - cy) / r;
      // The square makes the light drop quickly: halfway out only a quarter of alpha remains.
      return d < 1 ? [colour, (1 - d) * (1 - d) * alpha] : undefined;
    });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, colour: RGB, alpha = 1, rotation = 0): void {
    const pts: Point[] = [];
    for (let i = 0; i < 72; i++) {
      const t = (i / 72) * Math.PI * 2;
      const x = Math.cos(t) * rx;
      const y = Math.sin(t) * ry;
      // Rotation is in radians and turns clockwise on screen, because y grows downwards.
      pts.push([
        cx + x * Math.cos(rotation) - y * Math.sin(rotation),
        cy + x * Math.sin(rotation) + y * Math.cos(rotation),
      ]);
    }
    this.polygon(pts, colour, alpha);
  }

  rect(x: number, y: number, w: number, h: number, colour: RGB, alpha = 1): void {
    // Going through polygon gives fractional edges partial coverage, while whole-number edges stay
    // sharp.
    this.polygon(
      [
        [x, y],
        [x + w, y],
        [x + w, y + h],
        [x, y + h],
      ],
      colour,
      alpha,
    );
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, colour: RGB, alpha = 1): void {
    const pts: Point[] = [];
    const corner = (cx: number, cy: number, a0: number): void => {
      for (let i = 0; i <= 8; i++) {
        const t = a0 + (i / 8) * (Math.PI / 2);
        pts.push([cx + Math.cos(t) * r, cy + Math.sin(t) * r]);
      }
    };
    // The corners must follow each other round the shape, since polygon joins the end of one arc
    // to the start of the next and so draws the straight sides.
    corner(x + w - r, y + r, -Math.PI / 2);
    corner(x + w - r, y + h - r, 0);
    corner(x + r, y + h - r, Math.PI / 2);
    corner(x + r, y + r, Math.PI);
    this.polygon(pts, colour, alpha);
  }

  /** A thick polyline, filled as one outline (so the segments show no seams). */
  line(points: readonly Point[], width: number, colour: RGB, alpha = 1): void {
    if (points.length < 2) return;
    const half = width / 2;
    const left: Point[] = [];
    const right: Point[] = [];
    for (let i = 0; i < points.length; i++) {
      const [x, y] = points[i];
      // An inner point takes its direction from its two neighbours, which averages the bend; an
      // end point uses its single segment.
      const [xa, ya] = points[Math.max(0, i - 1)];
      const [xb, yb] = points[Math.min(points.length - 1, i + 1)];
      const dx = xb - xa;
      const dy = yb - ya;
      // When the neighbours coincide the length is 0; dividing by 1 instead gives a zero offset
      // rather than NaN.
      const len = Math.hypot(dx, dy) || 1;
      const nx = (-dy / len) * half;
      const ny = (dx / len) * half;
      left.push([x + nx, y + ny]);
      right.push([x - nx, y - ny]);
    }
    // The right side is reversed so the outline runs out along one side and back along the other
    // instead of crossing itself.
    this.polygon([...left, ...right.reverse()], colour, alpha);
  }

  /** The width in pixels that `text` would take at the given size. */
  async measure(text: string, size: number): Promise<number> {
    // These thresholds, the 0.72 factor and the padding of 8 must stay in step with text(), or
    // measured and drawn widths drift apart. At size 36 the base is 64 and the scale 0.78125, so a
    // 92-pixel line measures 78.125 and is drawn 78 wide. Wrapping is not considered.
    const base = size <= 14 ? 16 : size <= 30 ? 32 : size <= 60 ? 64 : 128;
    const f = await font(base as 16 | 32 | 64 | 128);
    return ((Math.max(...text.split('\n').map((l) => measureText(f, l))) + 8) * size) / (base * 0.72);
  }

  /** Text in any colour, scaled from the nearest bitmap font. Returns the drawn width. */
  async text(x: number, y: number, text: string, o: TextOptions): Promise<number> {
    const base = o.size <= 14 ? 16 : o.size <= 30 ? 32 : o.size <= 60 ? 64 : 128;
    const f = await font(base as 16 | 32 | 64 | 128);
    const scale = o.size / (base * 0.72);
    // wrap measures in unscaled font pixels, so the limit is converted first: 300 pixels at size
    // 36 become 384. A missing or zero maxWidth breaks only at newlines.
    const maxW = o.maxWidth ? Math.floor(o.maxWidth / scale) : undefined;
    const lines = maxW ? wrap(f, text, maxW) : text.split('\n');
    const lineH = base * 1.18;
    const width = Math.max(...lines.map((l) => measureText(f, l)), 1) + 8;
    // The text is printed on its own transparent layer so that only its alpha is used as a mask;
    // that is how a white font can be painted in any colour.
    const layer = new Jimp({
      width,
      height: Math.ceil(lineH * lines.length + base * 0.4),
      color: 0x00000000,
    });
    lines.forEach((l, i) => {
      const lw = measureText(f, l);
      const lx = o.align === 'centre' ? (width - lw) / 2 : o.align === 'right' ? width - lw - 4 : 4;
      layer.print({ font: f, x: Math.round(lx), y: Math.round(i * lineH), text: l });
    });
    const tw = Math.max(1, Math.round(layer.bitmap.width * scale));
    const th = Math.max(1, Math.round(layer.bitmap.height * scale));
    layer.resize({ w: tw, h: th });
    const left = o.align === 'centre' ? x - tw / 2 : o.align === 'right' ? x - tw : x;
    const top = y - o.size * 0.28;
    const colour = o.colour ?? WHITE;
    const a0 = o.alpha ?? 1;
    // Must be read after the resize, because paint indexes it as tw by th pixels.
    const d = layer.bitmap.data;
    const paint = (dx: number, dy: number, c: RGB, alpha: number): void => {
      for (let j = 0; j < th; j++) {
        for (let i = 0; i < tw; i++) {
          const a = d[(j * tw + i) * 4 + 3] / 255;
          if (a > 0) this.blend(Math.round(left + i + dx), Math.round(top + j + dy), c, a * alpha);
        }
      }
    };
    // The shadow goes first so the text covers it. Its offset is a eighteenth of the size but at
    // least one pixel: 2 pixels at size 36.
    if (o.shadow) paint(Math.max(1, o.size / 18), Math.max(1, o.size / 18), [0, 0, 0], 0.45 * a0);
    paint(0, 0, colour, a0);
    return tw;
  }

  toJimp(): InstanceType<typeof Jimp> {
    const img = new Jimp({ width: this.w, height: this.h, color: 0x000000ff });
    const d = img.bitmap.data;
    for (let i = 0; i < this.w * this.h; i++) {
      d[i * 4] = Math.max(0, Math.min(255, Math.round(this.px[i * 3])));
      d[i * 4 + 1] = Math.max(0, Math.min(255, Math.round(this.px[i * 3 + 1])));
      d[i * 4 + 2] = Math.max(0, Math.min(255, Math.round(this.px[i * 3 + 2])));
      // Colour is stored unmultiplied by coverage, so both can be copied across separately.
      d[i * 4 + 3] = this.alpha ? Math.round(clamp01(this.alpha[i]) * 255) : 255;
    }
    return img;
  }

  /**
   * Creates missing folders and overwrites an existing file.
   */
  async saveJpeg(path: string, quality = 70): Promise<void> {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await this.toJimp().getBuffer('image/jpeg', { quality }));
  }

  async savePng(path: string): Promise<void> {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, await this.toJimp().getBuffer('image/png'));
  }

  /** Raw RGB24 bytes, for feeding frames to a video encoder. */
  rgb24(): Buffer {
    const out = Buffer.alloc(this.w * this.h * 3);
    // Clamping comes before the store because a Buffer keeps only the low 8 bits: 260 would turn
    // into 4. Coverage is left out, so a 640 by 360 frame is exactly 691200 bytes.
    for (let i = 0; i < this.w * this.h * 3; i++) out[i] = Math.max(0, Math.min(255, Math.round(this.px[i])));
    return out;
  }
}

function wrap(f: Font, text: string, maxWidth: number): string[] {
  const out: string[] = [];
  for (const para of text.split('\n')) {
    let line = '';
    for (const word of para.split(' ')) {
      const next = line ? `${line} ${word}` : word;
      // Without the check on line, a first word wider than the limit would push an empty line.
      // Such a word stays whole on its own line and overruns the width.
      if (measureText(f, next) > maxWidth && line) {
        out.push(line);
        line = word;
      } else line = next;
    }
    // Pushed even when empty, so blank lines in the text keep their height.
    out.push(line);
  }
  return out;
}
