// Draws the edition pictures that ship inside the app (backgrounds, logos, question props) in the
// Solvane palette. Run with `npx tsx scripts/drawAppPictures.ts`; the results are committed, so the
// build never depends on this script.
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { Jimp, loadFont, measureText } from 'jimp';
import { SANS_32_WHITE, SANS_128_WHITE } from 'jimp/fonts';

type RGB = readonly [number, number, number];
type Img = InstanceType<typeof Jimp>;

const OCEAN: RGB = [11, 79, 108];
const LAGOON: RGB = [27, 153, 139];
const SAND: RGB = [244, 233, 216];
const CORAL: RGB = [242, 107, 58];
const NIGHT: RGB = [6, 36, 54];

/**
 * Blends channel by channel: t of 0 gives a, 1 gives b. t is not clamped here, so callers keep it
 * within 0..1. Results may be fractional, and paint rounds them.
 */
const mix = (a: RGB, b: RGB, t: number): RGB => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const clamp01 = (x: number): number => Math.max(0, Math.min(1, x));
/**
 * Eased step from 0 at e0 to 1 at e1, flat at both ends: a quarter of the way gives 0.0625 × 2.5 ≈
 * 0.16, halfway gives 0.5. The edges must differ, or the division has no usable result.
 */
const smooth = (e0: number, e1: number, x: number): number => {
  const t = clamp01((x - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
};

/**
 * Calls the shader once per pixel with x and y as fractions from the top left (0 up to just under
 * 1), so a shader works at any picture size. It replaces all four channels, which the shader must
 * return in 0..255.
 */
function paint(img: Img, shader: (x: number, y: number) => [number, number, number, number]): void {
  const { width, height, data } = img.bitmap;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = shader(x / width, y / height);
      const i = (y * width + x) * 4;
      data[i] = Math.round(r);
      data[i + 1] = Math.round(g);
      data[i + 2] = Math.round(b);
      data[i + 3] = Math.round(a);
    }
  }
}

/** Island ridge height (0..1 from the horizon up) at horizontal position x. */
function ridge(x: number, seed: number, scale: number): number {
  const s =
    Math.sin(x * 7.1 + seed) * 0.5 +
    Math.sin(x * 17.3 + seed * 2.3) * 0.22 +
    Math.sin(x * 41.9 + seed * 5.1) * 0.07;
  // The envelope is zero left of 0.05 and right of 0.9 and full from 0.3 to 0.55, so the ridge
  // sinks to sea level at both ends.
  const island = smooth(0.05, 0.3, x) * (1 - smooth(0.55, 0.9, x));
  return Math.max(0, (0.55 + s * 0.45) * island * scale);
}

type Scene = {
  sky: [RGB, RGB];
  sea: [RGB, RGB];
  /**
   * Centre x, centre y and radius. x is a fraction of the width; y and the radius are fractions of
   * the height.
   */
  sun: [number, number, number];
  horizon: number;
  beach: boolean;
};

function scene(w: number, h: number, s: Scene): Img {
  const img = new Jimp({ width: w, height: h, color: 0x000000ff });
  const aspect = w / h;
  paint(img, (x, y) => {
    const [sx, sy, sr] = s.sun;
    // Puts horizontal distance in units of height, which keeps the sun round: at 1600 × 1000, 0.05
    // across is 80 pixels, and 0.05 × 1.6 = 0.08 of the height is 80 pixels too.
    const dx = (x - sx) * aspect;
    const dy = y - sy;
    const dist = Math.sqrt(dx * dx + dy * dy);
    let c: RGB;
    if (y < s.horizon) {
      c = mix(s.sky[0], s.sky[1], smooth(0, s.horizon, y));
      // Warm glow that fades out at a distance of 0.55; at 0.15 it blends in 0.4 × 0.8 = 0.32.
      c = mix(c, [255, 214, 160], clamp01(0.55 - dist) * 0.8);
      // The outer 15% of the radius blends back into the sky, which softens the rim. Being in the
      // sky branch, a sun that reaches below the horizon is cut off there.
      if (dist < sr) c = mix([255, 246, 220], c, smooth(sr * 0.85, sr, dist));
      const far = ridge(x, 1.7, 0.09);
      // The shift moves the near island so that it runs off the left edge and starts again at the
      // right. The wrap falls at x = 0.65, where the ridge height is zero on both sides, so no
      // step shows.
      const near = ridge((x + 0.35) % 1, 4.2, 0.16);
      const up = s.horizon - y;
      if (up < far) c = mix(c, mix(s.sea[0], s.sky[0], 0.45), 0.75);
      // Painted after the sun and the far ridge, so the near island covers both.
      if (up < near) c = mix(c, mix(NIGHT, LAGOON, 0.25), 0.92);
    } else {
      const depth = smooth(s.horizon, 1, y);
      c = mix(s.sea[0], s.sea[1], depth);
      // The glitter band under the sun widens from 0.06 either side at the horizon to 0.26 at the
      // bottom, while the next line fades it out with depth.
      const glitter = Math.abs(x - sx) < 0.06 + depth * 0.2 ? Math.sin(y * 900 + x * 40) * 0.5 + 0.5 : 0;
      c = mix(c, [255, 236, 200], glitter * (1 - depth) * 0.5);
      // Only sine crests above 0.92 leave anything, so the white streaks are thin and blend in at
      // most 0.08 × 2.5 = 0.2.
      c = mix(c, [255, 255, 255], Math.max(0, Math.sin(y * 260 + Math.sin(x * 30) * 2) - 0.92) * 2.5 * depth);
      if (s.beach) {
        // A wavy waterline that stays above the bottom edge, as the sand's shading from shore to 1
        // needs. Sand replaces the sea colour, and a strip 0.012 high above it becomes surf.
        const shore = 0.82 + Math.sin(x * 5.3) * 0.04 + x * 0.05;
        if (y > shore) c = mix(SAND, [222, 200, 168], smooth(shore, 1, y));
        else if (y > shore - 0.012) c = mix(c, [255, 255, 255], 0.75);
      }
    }
    return [c[0], c[1], c[2], 255];
  });
  return img;
}

/**
 * The encoding comes from the MIME type, not the path, so .jpg and .jpeg names both work.
 */
async function writeJpeg(img: Img, path: string, quality = 72): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  const buf = await img.getBuffer('image/jpeg', { quality });
  const { writeFileSync } = await import('node:fs');
  writeFileSync(path, buf);
}

async function writePng(img: Img, path: string): Promise<void> {
  mkdirSync(dirname(path), { recursive: true });
  // Jimp picks the format from the extension, and the cast checks nothing, so the path must end in
  // .png.
  await img.write(path as `${string}.png`);
}

/** The Solvane mark: a sun half-risen over three waves. */
function drawMark(img: Img, cx: number, cy: number, r: number, colour: RGB, accent: RGB): void {
  const { width, height, data } = img.bitmap;
  // The box is clipped to the picture, and pixels outside the mark are left as they were, so it
  // can be drawn over any background.
  for (let y = Math.max(0, Math.floor(cy - r)); y < Math.min(height, cy + r); y++) {
    for (let x = Math.max(0, Math.floor(cx - r)); x < Math.min(width, cx + r); x++) {
      const dx = x - cx;
      const dy = y - cy;
      const d = Math.sqrt(dx * dx + dy * dy);
      let a = 0;
      let c = colour;
      if (d < r * 0.5 && dy < 0) {
        a = 1;
        c = accent;
      }
      for (let k = 0; k < 3; k++) {
        // Wave centre lines lie 0.12, 0.40 and 0.68 of r below the centre, each shorter than the
        // one above. For r = 100 that is 12, 40 and 68 pixels, with half-widths of 95, 77 and 59.
        const wy = r * (0.12 + k * 0.28) + Math.sin((dx / r) * 6 + k) * r * 0.06;
        if (Math.abs(dy - wy) < r * 0.07 && Math.abs(dx) < r * (0.95 - k * 0.18)) a = 1;
      }
      if (a > 0) {
        const i = (y * width + x) * 4;
        data[i] = c[0];
        data[i + 1] = c[1];
        data[i + 2] = c[2];
        data[i + 3] = 255;
      }
    }
  }
}

async function logo(width: number, height: number, textColour: 'white' | 'ocean'): Promise<Img> {
  const img = new Jimp({ width, height, color: 0x00000000 });
  const r = height * 0.42;
  drawMark(img, r + 6, height / 2, r, textColour === 'white' ? [255, 255, 255] : OCEAN, CORAL);
  // Rendered large, then scaled into the space beside the mark so the word never clips.
  const font = await loadFont(SANS_128_WHITE);
  const word = 'SOLVANE';
  const text = new Jimp({ width: measureText(font, word) + 8, height: 150, color: 0x00000000 });
  text.print({ font, x: 4, y: 4, text: word });
  // The word starts at 2r + 22, 16 pixels after the mark's box, so subtracting 28 leaves 6 pixels
  // free at the right edge.
  const room = width - r * 2 - 28;
  const scale = Math.min(room / text.bitmap.width, (height * 0.78) / text.bitmap.height);
  text.resize({ w: Math.round(text.bitmap.width * scale), h: Math.round(text.bitmap.height * scale) });
  if (textColour === 'ocean') {
    // Only the colour channels change; keeping alpha preserves the smooth edges of the letters.
    text.scan(0, 0, text.bitmap.width, text.bitmap.height, (_x, _y, idx) => {
      text.bitmap.data[idx] = OCEAN[0];
      text.bitmap.data[idx + 1] = OCEAN[1];
      text.bitmap.data[idx + 2] = OCEAN[2];
    });
  }
  img.composite(text, Math.round(r * 2 + 22), Math.round((height - text.bitmap.height) / 2));
  return img;
}

async function main(): Promise<void> {
  // Output paths are relative to the working directory, so the script must be started from the
  // project root.
  const out = 'app/assets/images';
  const dawn: Scene = {
    sky: [
      [32, 86, 128],
      [246, 178, 128],
    ],
    sea: [[20, 110, 128], OCEAN],
    sun: [0.68, 0.5, 0.07],
    horizon: 0.56,
    beach: true,
  };
  const noon: Scene = {
    sky: [
      [54, 140, 196],
      [190, 226, 238],
    ],
    sea: [LAGOON, [8, 70, 98]],
    sun: [0.22, 0.16, 0.06],
    horizon: 0.5,
    beach: true,
  };
  const dusk: Scene = {
    sky: [NIGHT, [242, 124, 78]],
    sea: [[44, 64, 92], NIGHT],
    sun: [0.4, 0.6, 0.09],
    horizon: 0.62,
    beach: false,
  };
  await writeJpeg(scene(1600, 1000, dawn), `${out}/bg_poster.jpg`);
  await writeJpeg(scene(900, 1200, noon), `${out}/bg_login.jpg`);
  await writeJpeg(scene(1400, 1000, dusk), `${out}/bg_welcome.jpg`);
  await writeJpeg(scene(1200, 700, { ...noon, beach: false }), `${out}/bg_profilemenu.jpeg`);
  await writePng(scene(1000, 260, { ...dawn, beach: false, horizon: 0.7 }), `${out}/bg_finalpage.png`);

  // A vertical fade from clear to the primary colour, stretched over pictures to carry white text.
  const gradient = new Jimp({ width: 8, height: 256, color: 0x00000000 });
  paint(gradient, (_x, y) => [NIGHT[0], NIGHT[1], NIGHT[2], 255 * smooth(0, 1, y) * 0.95]);
  await writePng(gradient, `${out}/grandient.png`);

  await writePng(await logo(620, 160, 'ocean'), `${out}/companylogocolor.png`);
  await writePng(await logo(400, 110, 'white'), `${out}/navbarlogo.png`);
  await writePng(await logo(620, 160, 'white'), `${out}/logo_white.png`);

  // Dial: a brass-rimmed disc with ticks, turned by the question as the digit changes.
  const dial = new Jimp({ width: 300, height: 300, color: 0x00000000 });
  paint(dial, (x, y) => {
    const dx = x - 0.5;
    const dy = y - 0.5;
    const d = Math.sqrt(dx * dx + dy * dy);
    const ang = Math.atan2(dy, dx);
    if (d > 0.5) return [0, 0, 0, 0];
    if (d > 0.46)
      return [...mix(CORAL, [255, 190, 150], (dy + 0.5) * 0.8), 255] as [number, number, number, number];
    // sin(5 × angle) crosses zero ten times in a turn, giving a tick every 36 degrees, each about
    // 1.4 degrees to either side.
    const tick = d > 0.38 && d < 0.44 && Math.abs(Math.sin(ang * 5)) < 0.12;
    if (tick) return [255, 255, 255, 255];
    const c = mix(LAGOON, OCEAN, smooth(0, 0.46, d));
    return [c[0], c[1], c[2], 255];
  });
  await writePng(dial, `${out}/dial.png`);

  // Flip board: two dark tiles with a split line, the digits are drawn over it by the question.
  const board = new Jimp({ width: 600, height: 600, color: 0x00000000 });
  paint(board, (x, y) => {
    const inTile = (x > 0.04 && x < 0.48) || (x > 0.52 && x < 0.96);
    if (!inTile || y < 0.12 || y > 0.88) return [0, 0, 0, 0];
    if (Math.abs(y - 0.5) < 0.006) return [4, 20, 30, 255];
    const c = mix([34, 52, 66], [16, 28, 38], y);
    return [c[0], c[1], c[2], 255];
  });
  await writePng(board, `${out}/flipboard.png`);

  // Construction tape laid across coming-soon cards.
  const tape = new Jimp({ width: 800, height: 60, color: 0x000000ff });
  paint(tape, (x, y) => {
    // About 26 stripes of 31 pixels across the width; the y term shifts them by 1.6 stripes from
    // top to bottom, which makes the slant.
    const stripe = Math.floor(x * 26 + y * 1.6) % 2 === 0;
    return stripe ? [250, 196, 40, 255] : [30, 30, 30, 255];
  });
  const tapeFont = await loadFont(SANS_32_WHITE);
  const label = new Jimp({ width: 300, height: 44, color: 0x1e1e1eff });
  label.print({ font: tapeFont, x: 18, y: 4, text: 'COMING SOON' });
  // Centres the label: (800 − 300) / 2 = 250 and (60 − 44) / 2 = 8. Its background equals the dark
  // stripe colour.
  tape.composite(label, 250, 8);
  await writeJpeg(tape, 'app/custom/ComingSoon/constructionTape.jpg', 80);
  // The installed web app's icons: the mark in white on the primary colour, with room to spare for
  // launchers that cut the icon to a circle.
  for (const size of [192, 512]) {
    const icon = new Jimp({ width: size, height: size, color: 0x0b4f6cff });
    drawMark(icon, size / 2, size * 0.56, size * 0.34, [255, 255, 255], CORAL);
    await writePng(icon, `public/icons/icon-${size}.png`);
  }
  console.log('[drawAppPictures] done');
}

void main();
