// Scene painters for Solvane's pictures: skies, sea, ridges and volcanoes, towns, boats, whales, crater
// lakes, steam, tea rows, vineyards, roads, lanterns and stars. Each painter draws onto a Canvas in
// pixel coordinates; a picture is a short list of painter calls (see drawPictures.ts).
import type { Canvas, Point, RGB } from './canvas';
import {
  BASALT,
  CORAL,
  LAGOON,
  LEAF,
  MOSS,
  NIGHT,
  OCEAN,
  SAND,
  WHITE,
  clamp01,
  mix,
  random,
  smooth,
  wave,
} from './canvas';

export type Sky = { top: RGB; bottom: RGB; haze?: RGB };

/**
 * With satisfies each entry is checked as a Sky while the exact keys are kept, so a mistyped sky
 * name fails to compile. A plain Record annotation would accept any string.
 */
export const SKIES = {
  morning: { top: [44, 118, 170], bottom: [214, 232, 236], haze: [255, 236, 206] },
  noon: { top: [38, 120, 186], bottom: [188, 224, 240] },
  golden: { top: [38, 88, 134], bottom: [248, 186, 126], haze: [255, 214, 160] },
  dusk: { top: NIGHT, bottom: [236, 124, 82], haze: [255, 170, 120] },
  night: { top: [4, 12, 30], bottom: [18, 46, 78] },
  mist: { top: [120, 150, 164], bottom: [214, 224, 222] },
} satisfies Record<string, Sky>;

/**
 * The bottom colour is reached at the horizon, not at the canvas edge; sea or land painted
 * afterwards covers what lies below.
 */
export function sky(c: Canvas, s: Sky, horizon: number): void {
  c.verticalGradient(
    [
      [0, s.top],
      [1, s.bottom],
    ],
    0,
    horizon,
  );
}

export function sun(
  c: Canvas,
  x: number,
  y: number,
  r: number,
  colour: RGB = [255, 244, 214],
  halo = 6,
): void {
  // The halo goes down first so that the disc keeps a clear edge on top of it. With r 30 and the
  // default halo the glow reaches 180 pixels.
  c.glow(x, y, r * halo, [255, 220, 170], 0.45);
  c.disc(x, y, r, colour, 1, 2);
}

export function moon(c: Canvas, x: number, y: number, r: number): void {
  c.glow(x, y, r * 5, [170, 200, 230], 0.25);
  c.disc(x, y, r, [236, 240, 232], 1, 1.5);
  c.disc(x + r * 0.35, y - r * 0.2, r * 0.85, [20, 40, 70], 0.0);
}

export function clouds(
  c: Canvas,
  seed: number,
  count: number,
  yFrom: number,
  yTo: number,
  alpha = 0.8,
  tint: RGB = WHITE,
): void {
  // Positions and sizes all come from this one sequence, in call order. An extra rnd() call
  // anywhere in the loop would change each cloud after it.
  const rnd = random(seed);
  for (let i = 0; i < count; i++) {
    const x = rnd() * c.w;
    const y = yFrom + rnd() * (yTo - yFrom);
    // The size unit is 3% to 7.5% of the canvas width, about 38 to 96 pixels at 1280.
    const s = (0.6 + rnd() * 0.9) * c.w * 0.05;
    for (let k = 0; k < 6; k++) {
      // Six see-through puffs are centred from -1.375 to +1.375 times s around x; where they
      // overlap the cloud grows denser.
      c.ellipse(
        x + (k - 2.5) * s * 0.55,
        y + Math.sin(k * 1.7) * s * 0.12,
        s * (0.55 + rnd() * 0.35),
        s * 0.32,
        tint,
        alpha * 0.55,
      );
    }
    c.ellipse(x, y + s * 0.12, s * 1.6, s * 0.22, tint, alpha * 0.5);
  }
}

/** A mountain ridge whose height above baseY follows smooth noise; shaded lighter towards the top. */
export function ridge(
  c: Canvas,
  o: {
    baseY: number;
    height: number;
    seed: number;
    colour: RGB;
    top?: RGB;
    /**
     * Left and right ends in pixels, by default the full canvas. They may lie outside it, as when
     * a ridge slides through the frame.
     */
    from?: number;
    to?: number;
    roughness?: number;
    /**
     * Shifts the noise under a fixed outline, so the hills appear to travel while from and to stay
     * where they are.
     */
    offset?: number;
  },
): void {
  const from = o.from ?? 0;
  const to = o.to ?? c.w;
  // The foot lies 2 pixels below baseY so that no gap opens where water or land painted later
  // meets the ridge.
  const pts: Point[] = [[from, o.baseY + 2]];
  const rough = o.roughness ?? 1;
  const ys: number[] = [];
  for (let x = from; x <= to; x += 4) {
    // The lower limit of 1 avoids a division by zero when from equals to.
    const u = (x - from) / Math.max(1, to - from);
    // A ridge that does not fill the canvas tapers to the ground over the outer 12% at each end.
    // Full-width ridges skip this below, or they would sink at the picture's borders.
    const edge = smooth(0, 0.12, u) * (1 - smooth(0.88, 1, u));
    const hgt =
      (0.55 + 0.45 * wave(u * rough + (o.offset ?? 0), o.seed)) *
      o.height *
      (from === 0 && to === c.w ? 1 : edge);
    ys.push(o.baseY - hgt);
    pts.push([x, o.baseY - hgt]);
  }
  pts.push([to, o.baseY + 2]);
  const top = o.top ?? o.colour;
  // Shading runs from the highest sampled point, not from the nominal height. This needs at least
  // one sample, so to must not be less than from: Math.min of nothing is Infinity.
  const minY = Math.min(...ys);
  c.polygon(pts, (_x, y) => mix(top, o.colour, smooth(minY, o.baseY, y)));
}

/** A volcanic cone with an optional crater notch and cloud cap. */
export function volcano(
  c: Canvas,
  cx: number,
  baseY: number,
  width: number,
  height: number,
  colour: RGB,
  top: RGB,
  crater = 0.08,
): void {
  const pts: Point[] = [];
  const n = 80;
  for (let i = 0; i <= n; i++) {
    const u = i / n;
    // d is 0 at the middle of the cone and 1 at either foot.
    const d = Math.abs(u - 0.5) * 2;
    // The exponent makes the slopes hollow, steep near the summit and flat at the foot: halfway
    // out, where d is 0.5, the height is about 0.33 of the full one.
    let hgt = Math.pow(1 - d, 1.6) * height;
    if (d < crater) hgt -= (crater - d) * height * 0.9;
    hgt += wave(u, 3.3) * height * 0.03;
    pts.push([cx - width / 2 + u * width, baseY - hgt]);
  }
  pts.push([cx + width / 2, baseY + 2], [cx - width / 2, baseY + 2]);
  c.polygon(pts, (x, y) => {
    // The left half is mixed with 4.5% white (0.15 * 0.3), as if lit from that side.
    const lit = x < cx ? 0.15 : 0;
    return mix(mix(top, colour, smooth(baseY - height, baseY, y)), WHITE, lit * 0.3);
  });
}

/**
 * Coordinates are canvas pixels. Without sunX there is no glitter path; phase moves the waves, and
 * x0, x1 and y0 limit the painted region.
 */
export type SeaOptions = {
  sunX?: number;
  seed?: number;
  phase?: number;
  x0?: number;
  x1?: number;
  y0?: number;
};

/** Open water from the horizon down; a region can be repainted (x0..x1 from y0) to hide what lies below the surface. */
export function sea(c: Canvas, horizon: number, near: RGB, far: RGB, o: SeaOptions = {}): void {
  const h = c.h;
  const seed = o.seed ?? 1;
  const phase = o.phase ?? 0;
  // Colours depend on the canvas position and not on the region, so a repaint with the same
  // options matches the first pass pixel for pixel. The maximum keeps a small y0 from painting
  // water over the sky.
  c.shadeRect(o.x0 ?? 0, Math.max(horizon, o.y0 ?? horizon), o.x1 ?? c.w, h, (x, y) => {
    const depth = smooth(horizon, h, y);
    let col = mix(far, near, depth);
    const u = x / c.w;
    // Compared with undefined so that a sun at x = 0 still gets its glitter.
    if (o.sunX !== undefined) {
      // Half the width of the glitter path, as a fraction of the canvas: 0.03 at the horizon,
      // widening to 0.19 at the bottom edge.
      const spread = 0.03 + depth * 0.16;
      const g =
        Math.abs(u - o.sunX / c.w) < spread
          ? Math.max(0, Math.sin(((y * 800) / c.h) * 1.3 + Math.sin(u * 64 + phase) * 3))
          : 0;
      col = mix(col, [255, 236, 200], g * (1 - depth * 0.7) * 0.45);
    }
    // Scaling y to a height of 800 keeps the number of waves the same at any canvas size.
    const yy = (y * 800) / c.h;
    const ripple =
      Math.sin(yy * (0.9 - depth * 0.6) + wave(u * 1.5 + phase * 0.05, seed) * 2.5 + phase) - 0.94;
    // Only crests where the sine passes 0.94 turn white. The most a crest can reach is 0.06 * 3 *
    // 0.8, about 0.14, at the bottom edge, and about 0.05 at the horizon.
    if (ripple > 0) col = mix(col, WHITE, ripple * 3 * (0.3 + depth * 0.5));
    return [col, 1];
  });
}

export function beach(
  c: Canvas,
  shore: (x: number) => number,
  sand: RGB = SAND,
  wet: RGB = [214, 196, 170],
): void {
  const pts: Point[] = [];
  for (let x = 0; x <= c.w; x += 4) pts.push([x, shore(x)]);
  // These two corners close the sand along the bottom and must stay the last two points, because
  // the foam line drops them with slice(0, -2).
  pts.push([c.w, c.h], [0, c.h]);
  const top = Math.min(...pts.map((p) => p[1]));
  // The sand is wet at the highest point of the shore and dry from 40% of the way down to the
  // bottom edge.
  c.polygon(pts, (_x, y) => mix(wet, sand, smooth(top, top + (c.h - top) * 0.4, y)));
  // the line of foam where the waves run up
  c.line(
    pts.slice(0, -2).map(([x, y]) => [x, y - 2] as Point),
    5,
    WHITE,
    0.75,
  );
}

/** Dark basalt cliffs with a green top, a headland reaching in from the left or right edge. */
export function cliffs(
  c: Canvas,
  side: 'left' | 'right',
  reach: number,
  topY: number,
  baseY: number,
  seed: number,
): void {
  // Both sides share one calculation: sign mirrors the headland, and x0 starts 4 pixels outside
  // the canvas so that its cut end stays out of view.
  const sign = side === 'left' ? 1 : -1;
  const x0 = side === 'left' ? -4 : c.w + 4;
  const top: Point[] = [];
  for (let i = 0; i <= 30; i++) {
    const t = i / 30;
    top.push([
      x0 + sign * reach * t,
      topY + t * t * (baseY - topY) * 0.12 + wave(t, seed) * (baseY - topY) * 0.04,
    ]);
  }
  const face: Point[] = [];
  // Starts at 1 because top[30], the outer end of the cliff top, is already the first point of the
  // face. If the number of steps above changes, that index must change too.
  for (let i = 1; i <= 24; i++) {
    const t = i / 24;
    face.push([
      x0 + sign * reach * (1 + t * 0.12 + wave(t * 2, seed + 2) * 0.03),
      top[30][1] + (baseY - top[30][1]) * t,
    ]);
  }
  // Out along the top, down the face and back along the base; another order would make the outline
  // cross itself.
  const body: Point[] = [...top, ...face, [x0, baseY]];
  c.polygon(body, (x, y) => {
    const streak =
      Math.sin(((x * 800) / c.h) * 0.25 + Math.sin(((y * 800) / c.h) * 0.03) * 4) > 0.75 ? 0.18 : 0;
    return mix([78, 82, 88], BASALT, clamp01(smooth(topY, baseY, y) * 0.7 + streak));
  });
  // The depth of the turf: a cliff 300 high gives 30 pixels, and the sine below varies the fringe
  // between 0.2 and 1.0 of that, so 6 to 30.
  const grassDepth = (baseY - topY) * 0.08 + 6;
  // The lower edge runs backwards to close the shape. The slice() copy is needed because reverse()
  // works in place and would turn top itself around.
  const grass: Point[] = [
    ...top.map(([x, y]) => [x, y - 3] as Point),
    ...top
      .slice()
      .reverse()
      .map(([x, y], i) => [x, y + grassDepth * (0.6 + 0.4 * Math.sin(i * 0.9))] as Point),
  ];
  c.polygon(grass, MOSS);
}

/**
 * The off-white appears twice, so two houses in seven get it on average.
 */
const FACADES: readonly RGB[] = [
  [250, 248, 242],
  [244, 233, 216],
  [242, 160, 120],
  [126, 196, 188],
  [250, 214, 140],
  [250, 248, 242],
  [170, 208, 228],
];

/** A row of harbour houses with tiled roofs and a church tower. */
export function town(
  c: Canvas,
  x0: number,
  x1: number,
  baseY: number,
  scale: number,
  seed: number,
  tower = true,
): void {
  const rnd = random(seed);
  let x = x0;
  // The tower is aimed at 30% to 70% of the row. The number is drawn even when no tower is wanted,
  // so the sequence for the houses starts at the same place.
  const towerAt = x0 + (x1 - x0) * (0.3 + rnd() * 0.4);
  let towerDone = !tower;
  // The scale must be above zero, or x would not advance and the loop would not end. The last
  // house may reach past x1.
  while (x < x1) {
    const w = (26 + rnd() * 30) * scale;
    const h = (28 + rnd() * 34) * scale;
    const yOff = rnd() * 6 * scale;
    const facade = FACADES[Math.floor(rnd() * FACADES.length)];
    // The tower takes the place of one house, whose random numbers are already used up. If x does
    // not pass towerAt before the row ends, there is no tower.
    if (!towerDone && x > towerAt) {
      const tw = 22 * scale;
      const th = 110 * scale;
      c.rect(x, baseY - th, tw, th, [250, 248, 242]);
      c.rect(x, baseY - th, tw, 6 * scale, BASALT);
      c.polygon(
        [
          [x - 2 * scale, baseY - th],
          [x + tw / 2, baseY - th - 26 * scale],
          [x + tw + 2 * scale, baseY - th],
        ],
        [60, 66, 74],
      );
      c.rect(x + tw * 0.3, baseY - th + 14 * scale, tw * 0.4, 16 * scale, BASALT);
      x += tw + 2 * scale;
      towerDone = true;
      continue;
    }
    // yOff lifts the roof line, and adding it to the height as well keeps the wall standing on
    // baseY.
    c.rect(x, baseY - h - yOff, w, h + yOff, facade);
    // basalt corner stones, the islands' signature
    c.rect(x, baseY - h - yOff, 3 * scale, h + yOff, BASALT, 0.85);
    c.rect(x + w - 3 * scale, baseY - h - yOff, 3 * scale, h + yOff, BASALT, 0.85);
    c.polygon(
      [
        [x - 2 * scale, baseY - h - yOff],
        [x + w / 2, baseY - h - yOff - 14 * scale],
        [x + w + 2 * scale, baseY - h - yOff],
      ],
      [196, 92, 60],
    );
    // A house 50 high and 44 wide at scale 1 gets 3 rows of 3 openings. The steps of 15 and 13 are
    // smaller than the divisors 16 and 14, which keeps the last ones within the wall. The first
    // opening of the lowest row takes the OCEAN colour.
    const rows = Math.max(1, Math.floor(h / (16 * scale)));
    for (let r = 0; r < rows; r++) {
      for (let k = 0; k < Math.max(1, Math.floor(w / (14 * scale))); k++) {
        c.rect(
          x + 6 * scale + k * 13 * scale,
          baseY - h - yOff + 8 * scale + r * 15 * scale,
          6 * scale,
          8 * scale,
          r === rows - 1 && k === 0 ? OCEAN : [60, 90, 110],
          0.85,
        );
      }
    }
    x += w + 1.5 * scale;
  }
}

export function lighthouse(c: Canvas, x: number, baseY: number, h: number, lit = false): void {
  const w0 = h * 0.16;
  const w1 = h * 0.1;
  // The tower narrows from 0.16 to 0.1 of its height and is banded in fifths from the base up: at
  // a height of 100, CORAL covers 20 to 40 and 60 to 80.
  c.polygon(
    [
      [x - w0 / 2, baseY],
      [x - w1 / 2, baseY - h],
      [x + w1 / 2, baseY - h],
      [x + w0 / 2, baseY],
    ],
    (_px, py) => (Math.floor(((baseY - py) / h) * 5) % 2 === 1 ? CORAL : [250, 248, 242]),
  );
  c.rect(x - w1 * 0.7, baseY - h - h * 0.12, w1 * 1.4, h * 0.12, BASALT);
  c.rect(x - w1 * 0.45, baseY - h - h * 0.1, w1 * 0.9, h * 0.08, lit ? [255, 236, 170] : [200, 220, 230]);
  // Drawn after the lamp and before the roof, so the light spills over the tower but not over the
  // cap.
  if (lit) c.glow(x, baseY - h - h * 0.06, h * 0.7, [255, 230, 160], 0.55);
  c.polygon(
    [
      [x - w1 * 0.8, baseY - h - h * 0.12],
      [x, baseY - h - h * 0.24],
      [x + w1 * 0.8, baseY - h - h * 0.12],
    ],
    CORAL,
  );
}

/**
 * x is near the middle of the hull and y lies between deck and waterline: the deck is 8 * s above,
 * the bottom 8 * s below. The sail flag swaps the cabin for a mast and sail.
 */
export function boat(c: Canvas, x: number, y: number, s: number, hull: RGB = WHITE, sail = false): void {
  c.polygon(
    [
      [x - 40 * s, y - 8 * s],
      [x + 44 * s, y - 8 * s],
      [x + 30 * s, y + 8 * s],
      [x - 32 * s, y + 8 * s],
    ],
    hull,
  );
  c.rect(x - 34 * s, y - 2 * s, 70 * s, 3 * s, CORAL);
  if (sail) {
    c.line(
      [
        [x, y - 8 * s],
        [x, y - 70 * s],
      ],
      2 * s,
      [90, 90, 90],
    );
    c.polygon(
      [
        [x + 3 * s, y - 68 * s],
        [x + 36 * s, y - 14 * s],
        [x + 3 * s, y - 14 * s],
      ],
      [250, 248, 242],
    );
  } else {
    c.rect(x - 14 * s, y - 22 * s, 30 * s, 14 * s, [236, 240, 242]);
    c.rect(x - 10 * s, y - 19 * s, 22 * s, 5 * s, OCEAN);
  }
  // The foam comes last so that it softens the bottom edge of the hull.
  c.ellipse(x, y + 10 * s, 50 * s, 4 * s, WHITE, 0.35);
}

export function ferry(c: Canvas, x: number, y: number, s: number): void {
  c.polygon(
    [
      [x - 150 * s, y - 20 * s],
      [x + 170 * s, y - 20 * s],
      [x + 140 * s, y + 22 * s],
      [x - 130 * s, y + 22 * s],
    ],
    [250, 250, 250],
  );
  c.rect(x - 130 * s, y + 6 * s, 270 * s, 10 * s, OCEAN);
  c.rect(x - 100 * s, y - 52 * s, 200 * s, 32 * s, [240, 244, 246]);
  c.rect(x - 70 * s, y - 76 * s, 120 * s, 24 * s, [232, 238, 240]);
  // Nine windows 21 * s apart run from -92 * s to 88 * s, inside the deckhouse, which spans -100 *
  // s to 100 * s.
  for (let i = 0; i < 9; i++) c.rect(x - 92 * s + i * 21 * s, y - 44 * s, 12 * s, 10 * s, [40, 80, 110]);
  // The funnel ends 2 * s below the top of the upper deck, so no gap shows between them.
  c.rect(x - 10 * s, y - 108 * s, 26 * s, 34 * s, LAGOON);
  c.rect(x - 10 * s, y - 108 * s, 26 * s, 8 * s, CORAL);
  c.ellipse(x - 140 * s, y + 22 * s, 60 * s, 6 * s, WHITE, 0.5);
  c.ellipse(x, y + 26 * s, 200 * s, 6 * s, WHITE, 0.3);
}

/** Points along a quadratic curve from a through control b to c. */
function curve(a: Point, b: Point, c2: Point, n = 16): Point[] {
  const out: Point[] = [];
  // Both ends are included, giving n + 1 points. Halfway, the point is a quarter a, half b and a
  // quarter c2, so the curve bends towards b without reaching it.
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * a[0] + 2 * u * t * b[0] + t * t * c2[0],
      u * u * a[1] + 2 * u * t * b[1] + t * t * c2[1],
    ]);
  }
  return out;
}

/** A sperm whale's fluke lifting out of the water, with dripping water. */
export function whaleTail(c: Canvas, x: number, y: number, s: number, colour: RGB = [54, 66, 78]): void {
  // Turns tail units into canvas pixels; negative dy is up, out of the water.
  const P = (dx: number, dy: number): Point => [x + dx * s, y + dy * s];
  // The left half goes up the stem, out to the tip and back towards the middle. The right half
  // runs the other way round, so that the two join into one outline.
  const left = [
    ...curve(P(-16, 6), P(-20, -40), P(-18, -62)),
    ...curve(P(-18, -62), P(-70, -74), P(-128, -122)),
    ...curve(P(-128, -122), P(-80, -122), P(-4, -96)),
  ];
  const right = [
    ...curve(P(4, -96), P(80, -122), P(128, -122)),
    ...curve(P(128, -122), P(70, -74), P(18, -62)),
    ...curve(P(18, -62), P(20, -40), P(16, 6)),
  ];
  // The middle point at -88 lies 8 units below its neighbours at -96 and forms the notch between
  // the flukes.
  const pts: Point[] = [...left, P(0, -88), ...right];
  c.polygon(pts, (px, py) =>
    mix(colour, [104, 118, 130], smooth(y, y - 120 * s, py) * 0.45 + (px > x ? 0.12 : 0)),
  );
  // the pale trailing edge catches the light
  c.line(
    [
      ...curve(P(-124, -120), P(-70, -118), P(-4, -94)),
      P(0, -88),
      ...curve(P(4, -94), P(70, -118), P(124, -120)),
    ],
    2.2 * s,
    [150, 162, 172],
    0.7,
  );
  // The drops are seeded by position: a still tail keeps its spray, while a moving one gets a new
  // pattern whenever the rounded sum changes.
  const rnd = random(Math.round(x + y));
  for (let i = 0; i < 30; i++) {
    const dx = (rnd() - 0.5) * 240 * s;
    const fall = rnd();
    c.disc(x + dx, y - 110 * s + Math.abs(dx) * 0.15 + fall * 110 * s, (1 + rnd() * 2.5) * s, WHITE, 0.75);
  }
  c.ellipse(x, y + 6 * s, 70 * s, 9 * s, WHITE, 0.7);
  c.ellipse(x, y + 10 * s, 130 * s, 6 * s, WHITE, 0.35);
}

export function whaleBack(c: Canvas, x: number, y: number, s: number, spout = true): void {
  // The whole body is painted, including the half below the waterline; whalesFrame hides that by
  // repainting the sea over it.
  c.ellipse(x, y, 120 * s, 18 * s, [50, 62, 74]);
  c.polygon(
    [
      [x + 60 * s, y - 12 * s],
      [x + 80 * s, y - 30 * s],
      [x + 90 * s, y - 10 * s],
    ],
    [50, 62, 74],
  );
  c.rect(x - 130 * s, y, 260 * s, 20 * s, [0, 0, 0], 0);
  if (spout) {
    // The spout is a stack of puffs climbing from 20 * s to about 105 * s above y while they
    // widen, fade and drift left.
    for (let i = 0; i < 18; i++) {
      const t = i / 18;
      c.ellipse(
        x - 90 * s - t * 10 * s,
        y - 20 * s - t * 90 * s,
        (8 + t * 22) * s,
        (10 + t * 16) * s,
        WHITE,
        0.22 * (1 - t * 0.5),
      );
    }
  }
  c.ellipse(x, y + 10 * s, 150 * s, 7 * s, WHITE, 0.4);
}

/** Two crater lakes side by side, one blue and one green, inside a green caldera rim. */
export function twinLakes(c: Canvas, cx: number, cy: number, s: number): void {
  c.ellipse(cx, cy, 520 * s, 150 * s, [74, 130, 78]);
  c.ellipse(cx, cy + 8 * s, 480 * s, 128 * s, [92, 146, 88]);
  // The two lakes overlap between -10 * s and 60 * s from the middle. The causeway is painted
  // after them to cover that seam.
  c.ellipse(cx - 170 * s, cy + 14 * s, 230 * s, 78 * s, [38, 108, 160]);
  c.ellipse(cx + 190 * s, cy + 18 * s, 200 * s, 70 * s, [44, 140, 104]);
  // the causeway between the lakes
  c.polygon(
    [
      [cx + 40 * s, cy - 60 * s],
      [cx + 70 * s, cy - 60 * s],
      [cx + 20 * s, cy + 96 * s],
      [cx - 20 * s, cy + 96 * s],
    ],
    [112, 156, 96],
  );
  c.line(
    [
      [cx + 55 * s, cy - 58 * s],
      [cx, cy + 94 * s],
    ],
    5 * s,
    [236, 226, 206],
    0.8,
  );
  // light on the water
  for (let i = 0; i < 8; i++) {
    c.ellipse(cx - 240 * s + i * 28 * s, cy - 10 * s + i * 7 * s, 40 * s, 2.5 * s, WHITE, 0.25);
    c.ellipse(cx + 120 * s + i * 24 * s, cy + 4 * s + i * 6 * s, 34 * s, 2.5 * s, WHITE, 0.22);
  }
}

export function steam(c: Canvas, x: number, y: number, s: number, seed: number, alpha = 0.35): void {
  const rnd = random(seed);
  for (let i = 0; i < 22; i++) {
    const t = i / 22;
    // Each puff is higher, wider and fainter than the one before, with radii from 30 * s to about
    // 97 * s. The sine gives the column its sway and rnd() its uneven edge.
    c.glow(
      x + Math.sin(t * 5 + seed) * 30 * s + (rnd() - 0.5) * 30 * s,
      y - t * 240 * s,
      (30 + t * 70) * s,
      WHITE,
      alpha * (1 - t * 0.6),
    );
  }
}

/** Curved rows of tea bushes over a hillside region. */
export function teaRows(c: Canvas, yTop: number, yBottom: number, seed: number): void {
  const rows = 18;
  for (let r = 0; r < rows; r++) {
    const t = r / rows;
    // The power crowds the rows towards the top, as if far away: row 9 of 18 lies about 38% of the
    // way down, not 50%. Later rows are nearer and overlap the earlier ones.
    const y = yTop + (yBottom - yTop) * Math.pow(t, 1.4);
    const thick = 6 + t * 26;
    const pts: Point[] = [];
    // The rows run 20 pixels past both sides so that their ends stay out of the picture.
    for (let x = -20; x <= c.w + 20; x += 10)
      pts.push([x, y + Math.sin((x / c.w) * 3 + seed + r * 0.15) * (14 + t * 30)]);
    const lower = pts.map(([x, yy]) => [x, yy + thick] as Point).reverse();
    c.polygon([...pts, ...lower], mix([70, 140, 70], [40, 104, 56], t));
    c.line(pts, 2 + t * 3, [120, 178, 92], 0.6);
  }
}

/** Vineyard plots: a grid of dark lava-stone walls over green. */
export function vineyards(c: Canvas, yTop: number, yBottom: number, seed: number): void {
  c.rect(0, yTop, c.w, yBottom - yTop, [84, 118, 66]);
  const rnd = random(seed);
  for (let r = 0; r < 9; r++) {
    const t = r / 9;
    // As with the tea rows, the walls lie closer together towards the top and grow thicker on the
    // way down.
    const y = yTop + (yBottom - yTop) * Math.pow(t, 1.3);
    c.line(
      [
        [0, y],
        [c.w, y + (rnd() - 0.5) * 20],
      ],
      2 + t * 6,
      BASALT,
      0.9,
    );
  }
  for (let k = 0; k < 22; k++) {
    // The lower ends spread from -0.2 to about 1.14 of the width. The upper ends are drawn in to
    // 30% of their distance from the middle, so a wall starting at x = 0 below ends at 0.35 of the
    // width above.
    const x = (k / 22) * c.w * 1.4 - c.w * 0.2;
    c.line(
      [
        [c.w / 2 + (x - c.w / 2) * 0.3, yTop],
        [x, yBottom],
      ],
      3,
      BASALT,
      0.8,
    );
  }
  for (let i = 0; i < 260; i++) {
    const y = yTop + rnd() * (yBottom - yTop);
    // Depth from 0 to 1 sets the size of the bushes, 2 to 9 pixels. The two edges must differ, or
    // this divides by zero.
    const t = (y - yTop) / (yBottom - yTop);
    c.disc(rnd() * c.w, y, 2 + t * 7, mix([60, 130, 60], [110, 160, 70], rnd()), 0.9);
  }
}

export function road(c: Canvas, pts: readonly Point[], width: number): void {
  c.line(pts, width, [88, 92, 96]);
  // Stepping by two marks every other segment, points 0 to 1, then 2 to 3, which makes the dashes.
  // Their length therefore follows the spacing of the points passed in.
  for (let i = 0; i + 1 < pts.length; i += 2)
    c.line([pts[i], pts[i + 1]], Math.max(1.5, width * 0.06), [250, 240, 200], 0.9);
}

export function trail(c: Canvas, pts: readonly Point[], width: number): void {
  c.line(pts, width, [226, 206, 170], 0.9);
}

export function lanterns(c: Canvas, seed: number, count: number, y0: number, y1: number): void {
  const rnd = random(seed);
  for (let i = 0; i < count; i++) {
    // An exponent below 1 shifts the lanterns towards y1: a draw of 0.5 becomes about 0.57. Those
    // nearer y1 are also larger, with r from 3 to 15, and y0 and y1 must differ.
    const y = y0 + Math.pow(rnd(), 0.8) * (y1 - y0);
    const t = (y - y0) / (y1 - y0);
    const x = rnd() * c.w;
    const r = 3 + t * 12;
    const col = rnd() > 0.3 ? ([255, 196, 110] as RGB) : CORAL;
    c.ellipse(x, y + r * 2.5, r * 0.6, r * 2.2, [255, 190, 110], 0.25);
    c.glow(x, y, r * 5, [255, 170, 90], 0.35);
    c.disc(x, y, r, col, 1, 1);
  }
}

export function stars(c: Canvas, seed: number, count: number, yMax: number, band = true): void {
  const rnd = random(seed);
  if (band) {
    c.shadeRect(0, 0, c.w, yMax, (x, y) => {
      const u = x / c.w;
      // Distance from a slanting line that runs from 0.2 of yMax at the left edge to 0.8 at the
      // right; the band fades out 0.18 away from it. It takes no random numbers, so the stars stay
      // the same with or without it.
      const d = Math.abs(y / yMax - (0.2 + u * 0.6));
      const a = (1 - smooth(0, 0.18, d)) * 0.22 * (0.6 + 0.4 * wave(u * 2, 4));
      return a > 0 ? [[170, 180, 220], a] : undefined;
    });
  }
  for (let i = 0; i < count; i++) {
    const x = rnd() * c.w;
    const y = rnd() * yMax;
    c.disc(x, y, 0.6 + rnd() * 1.4, WHITE, 0.5 + rnd() * 0.5, 0.8);
  }
}

export function hydrangeas(c: Canvas, y: number, seed: number, count: number, size: number): void {
  const rnd = random(seed);
  for (let i = 0; i < count; i++) {
    const x = rnd() * c.w;
    const yy = y + (rnd() - 0.5) * size * 2;
    // The leaves go down before the blossoms, which would otherwise be hidden.
    c.disc(x, yy + size * 0.6, size * 1.1, LEAF);
    // About 60% of the bushes are blue and the rest pink; each blossom is then lightened by up to
    // 30%.
    const hue: RGB = rnd() > 0.4 ? [110, 140, 220] : [200, 130, 200];
    for (let k = 0; k < 5; k++)
      c.disc(
        x + (rnd() - 0.5) * size * 1.4,
        yy + (rnd() - 0.5) * size,
        size * 0.55,
        mix(hue, WHITE, rnd() * 0.3),
      );
  }
}

export function person(c: Canvas, x: number, baseY: number, h: number, colour: RGB): void {
  c.disc(x, baseY - h * 0.88, h * 0.11, [60, 44, 36]);
  c.roundRect(x - h * 0.13, baseY - h * 0.74, h * 0.26, h * 0.44, h * 0.08, colour);
  // baseY is where the feet stand. The legs start at 0.34 of the height and the body ends at 0.30,
  // so they overlap and no gap opens at the hips.
  c.rect(x - h * 0.1, baseY - h * 0.34, h * 0.08, h * 0.34, [40, 48, 60]);
  c.rect(x + h * 0.02, baseY - h * 0.34, h * 0.08, h * 0.34, [40, 48, 60]);
}

export function plane(c: Canvas, x: number, y: number, s: number): void {
  c.ellipse(x, y, 90 * s, 12 * s, WHITE, 1, -0.12);
  c.polygon(
    [
      [x - 10 * s, y],
      [x - 40 * s, y + 50 * s],
      [x - 20 * s, y + 52 * s],
      [x + 30 * s, y + 2 * s],
    ],
    [236, 240, 244],
  );
  c.polygon(
    [
      [x - 70 * s, y + 4 * s],
      [x - 98 * s, y - 34 * s],
      [x - 84 * s, y - 34 * s],
      [x - 50 * s, y],
    ],
    CORAL,
  );
  // The trail starts at the tail and runs down to the left, in line with the tilt of a plane
  // climbing to the right.
  c.line(
    [
      [x - 90 * s, y + 10 * s],
      [x - 420 * s, y + 60 * s],
    ],
    3 * s,
    WHITE,
    0.35,
  );
}

/**
 * Shared by the whole module: a change through showTags holds for later pictures until it is set
 * again.
 */
let tagsShown = true;
/** Chapter cards and answer pictures carry no location tag: the app lays its own text over them. */
export function showTags(on: boolean): void {
  tagsShown = on;
}

/** The bottom-left location tag of a picture, like a photo caption. */
export async function tag(c: Canvas, text: string): Promise<void> {
  // Checked before the shading, so a picture without a tag also has no dark strip.
  if (!tagsShown) return;
  // At a height of 1000 the letters are 26 pixels and the strip behind them about 83, darkening
  // downwards to 35% black.
  const size = Math.round(c.h * 0.026);
  c.shadeRect(0, c.h - size * 3.2, c.w, c.h, (_x, y) => [[0, 0, 0], 0.35 * smooth(c.h - size * 3.2, c.h, y)]);
  await c.text(size * 1.4, c.h - size * 1.9, text.toUpperCase(), { size, alpha: 0.92, shadow: true });
}

export function vignette(c: Canvas, strength = 0.25): void {
  c.shade((u, v) => {
    // Distance is measured in fractions of the canvas, so the clear area is an oval on a wide
    // picture. Corners lie at about 0.71, short of 0.8, and so stay below the full strength.
    const d = Math.hypot(u - 0.5, v - 0.5);
    return [[0, 0, 0], smooth(0.45, 0.8, d) * strength];
  });
}

export const clampPx = clamp01;
