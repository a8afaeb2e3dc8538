// Draws every picture the Solvane demo content names: page pictures, chapter cards, sales-companion
// tiles and sheets, map and answer pictures for questions, contact portraits, showcase tiles and the
// partner programmes' pictures, logos and icons. Run with `npx tsx server/tools/drawPictures.ts`
// (optionally followed by picture names to redraw only those); then run linkAssets.ts and
// buildManifest.ts. Photos are JPEG, sheets, maps, portraits and logos PNG.
import { join } from 'node:path';
import { findMapQuestion } from '../../app/components/Questions/MapQuestionTable';
import type { RGB } from './lib/canvas';
import {
  BASALT,
  CORAL,
  Canvas,
  LAGOON,
  MOSS,
  NIGHT,
  OCEAN,
  SAND,
  WHITE,
  mix,
  random,
  smooth,
  wave,
} from './lib/canvas';
import { islandsFrame, whalesFrame } from './lib/clips';
import { FERRY_ROUTES, ISLANDS, PLACES, outline, place } from './lib/geography';
import * as S from './lib/scenes';

/**
 * Resolves to server/files whatever directory the tool is started from, because it hangs on this
 * module's own location. Moving this file to another depth moves the output root with it. `draw`
 * appends the app number, folder and name.
 */
export const FILES_ROOT = join(__dirname, '..', 'files');

/**
 * A scene paints the canvas it is handed and takes its measurements from that canvas, which is why
 * one scene can serve a page photo, a card and a tile. Scenes that print text must await it;
 * purely geometric ones may return nothing, and `draw` awaits both kinds alike.
 */
type Scene = (c: Canvas) => Promise<void> | void;
/**
 * One output file. `app`, `folder` and `name` together form its path, so the combination has to be
 * unique or a later entry overwrites an earlier one; the name alone may repeat between apps. The
 * extension in `name` also picks the encoder in `draw`.
 */
type Picture = {
  app: number;
  folder: string;
  name: string;
  w: number;
  h: number;
  scene: Scene;
  /**
   * Overrides the JPEG quality and has no effect on names ending in .png. Without it `draw` uses
   * 72 for pictures up to 480 pixels wide and 68 for wider ones, so an 800 pixel card is saved at
   * 68.
   */
  quality?: number;
};

/**
 * Turns a fraction of the width into pixels without clamping. Scenes pass values such as -0.05 or
 * 1.02 on purpose, so that ridges, roads and towns run past the edge instead of ending inside the
 * picture.
 */
const X = (c: Canvas, u: number): number => u * c.w;
/**
 * The same for the height, measured from the top. It serves for lengths as well as positions:
 * `Y(c, 0.22)` may be a y coordinate or the height of a ridge.
 */
const Y = (c: Canvas, v: number): number => v * c.h;
/**
 * Scale for sizes given in pixels, equal to 1 on a 1280 wide canvas. On an 800 wide card it is
 * 0.625, so a 32 pixel radius becomes 20. It follows the width alone, while `Y` follows the
 * height, so a canvas of another shape shifts details placed with `Y` against those sized with it.
 */
const sc = (c: Canvas): number => c.w / 1280;

// ---------------------------------------------------------------------------------------------
// Photos of the islands

const harbour: Scene = async (c) => {
  const s = sc(c);
  // The horizon, 432 pixels down on an 800 pixel high photo. Sky, far ridge and sea all take this
  // one value, so they meet without a gap. As in the other landscapes, layers go on from back to
  // front, and swapping two calls changes which one hides the other.
  const hz = Y(c, 0.54);
  S.sky(c, S.SKIES.morning, hz);
  S.sun(c, X(c, 0.78), Y(c, 0.2), 32 * s);
  S.clouds(c, 3, 5, Y(c, 0.06), Y(c, 0.3), 0.7);
  S.ridge(c, { baseY: hz, height: Y(c, 0.12), seed: 1.3, colour: [80, 128, 128], top: [126, 166, 164] });
  // `sunX` repeats the fraction given to `S.sun` above. The two are separate literals, so moving
  // the sun means changing both.
  S.sea(c, hz, OCEAN, [60, 140, 160], { sunX: X(c, 0.78), seed: 2 });
  S.ridge(c, {
    baseY: Y(c, 0.77),
    height: Y(c, 0.22),
    seed: 4.1,
    colour: [40, 96, 62],
    top: [96, 146, 84],
    from: X(c, 0.5),
    to: X(c, 1.02),
  });
  S.town(c, X(c, 0.52), X(c, 1.0), Y(c, 0.78), 1.25 * s, 7);
  // A pale strip from the middle to the right edge, drawn after the town. It spans 0.775 to 0.795
  // of the height and therefore covers the foot of the houses, whose base is at 0.78.
  c.rect(X(c, 0.5), Y(c, 0.775), X(c, 0.5), Y(c, 0.02), [210, 204, 196]);
  S.cliffs(c, 'left', X(c, 0.16), Y(c, 0.72), Y(c, 0.86), 2);
  S.lighthouse(c, X(c, 0.07), Y(c, 0.73), Y(c, 0.22));
  S.boat(c, X(c, 0.3), Y(c, 0.74), 1.1 * s);
  S.boat(c, X(c, 0.42), Y(c, 0.63), 0.6 * s, WHITE, true);
  S.boat(c, X(c, 0.22), Y(c, 0.9), 1.4 * s, [250, 214, 140]);
  // The caption goes on last so that no layer covers it. Whether it appears is decided per picture
  // through `S.showTags` in `draw`, so scenes can call it unconditionally.
  await S.tag(c, 'Porto Lume · Alvora');
};

const coast: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.5);
  S.sky(c, S.SKIES.golden, hz);
  S.sun(c, X(c, 0.66), Y(c, 0.36), 30 * s);
  S.clouds(c, 8, 4, Y(c, 0.05), Y(c, 0.25), 0.5, [255, 224, 196]);
  S.ridge(c, {
    baseY: hz,
    height: Y(c, 0.05),
    seed: 3.2,
    colour: [110, 120, 140],
    from: X(c, 0.55),
    to: X(c, 0.95),
  });
  S.sea(c, hz, OCEAN, [70, 110, 140], { sunX: X(c, 0.66), seed: 4 });
  // The cliff starts above the horizon and ends at 1.02, just past the bottom edge. It follows the
  // sea so that it hides the left part of the water, and the lighthouse and flowers then go on top
  // of it.
  S.cliffs(c, 'left', X(c, 0.46), Y(c, 0.42), Y(c, 1.02), 6);
  S.lighthouse(c, X(c, 0.2), Y(c, 0.44), Y(c, 0.24), true);
  S.hydrangeas(c, Y(c, 0.97), 5, 9, 22 * s);
  await S.tag(c, 'North coast · Alvora');
};

const lakes: Scene = async (c) => {
  const s = sc(c);
  S.sky(c, S.SKIES.mist, Y(c, 0.4));
  S.clouds(c, 21, 5, Y(c, 0.05), Y(c, 0.3), 0.7);
  S.ridge(c, {
    baseY: Y(c, 0.42),
    height: Y(c, 0.12),
    seed: 2.7,
    colour: [96, 138, 112],
    top: [140, 170, 150],
  });
  // The meadow begins at 0.41, slightly above the ridge's base at 0.42, which hides the seam
  // between them. Its height is a full canvas, so it runs past the bottom edge and relies on the
  // canvas dropping what lies outside.
  c.rect(0, Y(c, 0.41), c.w, c.h, [92, 146, 88]);
  S.twinLakes(c, X(c, 0.5), Y(c, 0.6), 1.05 * s);
  S.ridge(c, { baseY: Y(c, 1.02), height: Y(c, 0.18), seed: 6.2, colour: [46, 100, 56], top: [84, 138, 74] });
  S.hydrangeas(c, Y(c, 0.93), 8, 14, 20 * s);
  S.person(c, X(c, 0.16), Y(c, 0.95), 70 * s, CORAL);
  S.person(c, X(c, 0.2), Y(c, 0.95), 64 * s, LAGOON);
  await S.tag(c, 'Ondra Lakes · Mirela');
};

const peak: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.7);
  S.sky(c, S.SKIES.noon, hz);
  // The base sits one pixel below the horizon so that no line of sky can show between mountain and
  // water. The sea is painted afterwards from the horizon down and covers that extra pixel.
  S.volcano(c, X(c, 0.5), hz + 1, X(c, 0.95), Y(c, 0.58), [56, 70, 78], [120, 126, 130], 0.05);
  S.clouds(c, 31, 3, Y(c, 0.22), Y(c, 0.3), 0.85);
  S.sea(c, hz, OCEAN, [60, 120, 150], { seed: 8 });
  S.boat(c, X(c, 0.72), Y(c, 0.82), 0.9 * s, WHITE, true);
  await S.tag(c, 'Mount Teralta · 2,184 m');
};

const tail: Scene = async (c) => {
  // The whole picture comes from the clip frame function, and it has to be finished before the
  // caption is printed over it.
  await whalesFrame(c, 0.6, false);
  await S.tag(c, 'Off Cais do Vento · Teralta');
};

const surfBeach: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.42);
  S.sky(c, S.SKIES.noon, hz);
  S.sun(c, X(c, 0.15), Y(c, 0.12), 28 * s);
  S.clouds(c, 41, 4, Y(c, 0.05), Y(c, 0.25), 0.7);
  S.sea(c, hz, [34, 128, 140], [50, 110, 150], { seed: 9 });
  // Four lines of foam at 0.52, 0.59, 0.66 and 0.73 of the height. Their widths grow from 4 to 13
  // scaled pixels, which makes the lower ones look nearer, and adding `i` to the sine shifts the
  // waves so that they don't run in parallel. Dividing 33 points by 32 puts the end points exactly
  // on both edges.
  for (let i = 0; i < 4; i++) {
    const y = Y(c, 0.52 + i * 0.07);
    c.line(
      Array.from({ length: 33 }, (_, k) => [X(c, k / 32), y + Math.sin(k * 0.7 + i) * 6 * s] as const),
      (4 + i * 3) * s,
      WHITE,
      0.55,
    );
  }
  // The shoreline callback gets x in pixels and returns y in pixels. Dividing by the width keeps
  // the same curve at each picture size; on a 1280 by 800 photo it swings 14 pixels either side of
  // 624.
  S.beach(c, (x) => Y(c, 0.78) + Math.sin((x / c.w) * 5) * 14 * s, [70, 66, 66], [50, 48, 50]);
  S.person(c, X(c, 0.3), Y(c, 0.6), 40 * s, BASALT);
  c.rect(X(c, 0.27), Y(c, 0.6), 60 * s, 6 * s, CORAL);
  S.person(c, X(c, 0.62), Y(c, 0.9), 80 * s, LAGOON);
  c.roundRect(X(c, 0.65), Y(c, 0.72), 18 * s, 110 * s, 9 * s, [250, 214, 140]);
  S.town(c, X(c, 0.78), X(c, 1.0), Y(c, 0.8), 0.8 * s, 12, false);
  await S.tag(c, 'Vila Maré · Alvora');
};

const springs: Scene = async (c) => {
  const s = sc(c);
  S.sky(c, S.SKIES.mist, Y(c, 0.6));
  S.ridge(c, {
    baseY: Y(c, 0.55),
    height: Y(c, 0.3),
    seed: 7.1,
    colour: [56, 110, 70],
    top: [100, 150, 100],
    from: 0,
    to: X(c, 0.55),
  });
  S.ridge(c, {
    baseY: Y(c, 0.55),
    height: Y(c, 0.26),
    seed: 1.9,
    colour: [50, 104, 66],
    top: [96, 146, 96],
    from: X(c, 0.45),
    to: c.w,
  });
  c.rect(0, Y(c, 0.54), c.w, c.h, [82, 132, 76]);
  // Each pool is two ellipses on one centre, the darker one first. The smaller, lighter one leaves
  // a rim, here 20 scaled pixels wide at the sides and 10 at top and bottom. Steam follows the
  // pools so that it drifts over the water.
  c.ellipse(X(c, 0.35), Y(c, 0.72), 230 * s, 60 * s, [196, 140, 70]);
  c.ellipse(X(c, 0.35), Y(c, 0.72), 210 * s, 50 * s, [214, 164, 92]);
  c.ellipse(X(c, 0.7), Y(c, 0.82), 180 * s, 48 * s, [120, 196, 190]);
  c.ellipse(X(c, 0.7), Y(c, 0.82), 164 * s, 40 * s, [150, 214, 206]);
  S.steam(c, X(c, 0.35), Y(c, 0.7), 1.1 * s, 3);
  S.steam(c, X(c, 0.7), Y(c, 0.8), 0.9 * s, 5);
  S.steam(c, X(c, 0.1), Y(c, 0.6), 0.6 * s, 9, 0.25);
  S.hydrangeas(c, Y(c, 0.95), 13, 10, 22 * s);
  await S.tag(c, 'Fontelva · Mirela');
};

const tea: Scene = async (c) => {
  const s = sc(c);
  S.sky(c, S.SKIES.morning, Y(c, 0.4));
  S.sun(c, X(c, 0.3), Y(c, 0.14), 26 * s);
  S.sea(c, Y(c, 0.36), OCEAN, [100, 160, 180], { seed: 12 });
  S.ridge(c, {
    baseY: Y(c, 0.46),
    height: Y(c, 0.12),
    seed: 3.3,
    colour: [70, 130, 80],
    top: [110, 160, 100],
  });
  c.rect(0, Y(c, 0.45), c.w, c.h, [60, 120, 66]);
  // The rows start at the top of the green rectangle painted just before, both at 0.45. The person
  // comes afterwards and so stands in front of the rows.
  S.teaRows(c, Y(c, 0.45), Y(c, 1.0), 1.2);
  S.person(c, X(c, 0.64), Y(c, 0.74), 60 * s, CORAL);
  await S.tag(c, 'Tea gardens · Mirela');
};

const festival: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.56);
  S.sky(c, S.SKIES.night, hz);
  S.stars(c, 4, 140, hz, false);
  S.moon(c, X(c, 0.82), Y(c, 0.14), 20 * s);
  S.ridge(c, { baseY: hz, height: Y(c, 0.14), seed: 5.4, colour: [14, 30, 44], top: [22, 44, 62] });
  S.town(c, X(c, 0.05), X(c, 0.95), hz + 2, 1.0 * s, 21);
  // the town at night: darken the houses, then light the windows
  c.rect(0, Y(c, 0.3), c.w, hz - Y(c, 0.3) + 2, [6, 14, 30], 0.55);
  // The generator is made here with a fixed seed, so the windows don't depend on what other scenes
  // have drawn. Each window takes two values, x then y.
  const rnd = random(9);
  for (let i = 0; i < 90; i++)
    c.rect(X(c, 0.05 + rnd() * 0.9), hz - rnd() * 60 * s, 5 * s, 7 * s, [255, 214, 140], 0.9);
  // The sea has to follow the windows. A window may start right at the horizon and is 7 scaled
  // pixels high, so its lower part can hang below the waterline, as does the bottom of the
  // darkened band; the water covers both.
  S.sea(c, hz, [10, 30, 56], [20, 46, 78], { seed: 14 });
  S.lanterns(c, 7, 140, hz + 10 * s, c.h);
  await S.tag(c, 'Festa da Luz · Porto Lume');
};

const ferryScene: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.55);
  S.sky(c, S.SKIES.noon, hz);
  S.clouds(c, 51, 5, Y(c, 0.06), Y(c, 0.3), 0.8);
  S.ridge(c, {
    baseY: hz,
    height: Y(c, 0.14),
    seed: 8.8,
    colour: [70, 120, 110],
    top: [110, 150, 140],
    from: X(c, 0.5),
    to: X(c, 1.05),
  });
  S.sea(c, hz, OCEAN, [60, 130, 160], { seed: 15 });
  S.ferry(c, X(c, 0.42), Y(c, 0.72), 1.3 * s);
  // Five birds, each a flat V: the wing tips are 4 scaled pixels above the middle point, since y
  // grows downwards. `i % 2` alternates their height between 0.18 and 0.24 so that they don't form
  // a straight line.
  for (let i = 0; i < 5; i++) {
    const x = X(c, 0.15 + i * 0.14);
    const y = Y(c, 0.18 + (i % 2) * 0.06);
    c.line(
      [
        [x - 10 * s, y - 4 * s],
        [x, y],
        [x + 10 * s, y - 4 * s],
      ],
      2.5 * s,
      [60, 70, 80],
    );
  }
  await S.tag(c, 'Porto Lume to Fontelva');
};

const arrival: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.62);
  S.sky(c, S.SKIES.morning, hz);
  S.sun(c, X(c, 0.85), Y(c, 0.34), 30 * s);
  S.plane(c, X(c, 0.6), Y(c, 0.2), 1.2 * s);
  S.ridge(c, { baseY: hz, height: Y(c, 0.16), seed: 9.6, colour: [60, 110, 80], top: [110, 150, 110] });
  S.sea(c, hz, OCEAN, [80, 150, 170], { seed: 16 });
  // Land laid over the upper part of the sea, from the horizon at 0.62 down to 0.74. Water stays
  // visible below it, so the airfield reads as a strip of coast. Painting it before the sea would
  // make it vanish.
  c.rect(0, Y(c, 0.62), c.w, Y(c, 0.12), [84, 138, 80]);
  c.polygon(
    [
      [X(c, 0.1), Y(c, 0.73)],
      [X(c, 0.95), Y(c, 0.66)],
      [X(c, 0.97), Y(c, 0.69)],
      [X(c, 0.12), Y(c, 0.76)],
    ],
    [96, 100, 104],
  );
  S.town(c, X(c, 0.05), X(c, 0.4), Y(c, 0.7), 0.6 * s, 31, false);
  await S.tag(c, 'Porto Lume International Airport');
};

const trailScene: Scene = async (c) => {
  const s = sc(c);
  S.sky(c, S.SKIES.morning, Y(c, 0.5));
  S.sun(c, X(c, 0.2), Y(c, 0.18), 26 * s);
  // a sea of clouds below the summit
  c.rect(0, Y(c, 0.45), c.w, Y(c, 0.56), [240, 244, 246]);
  S.clouds(c, 61, 9, Y(c, 0.44), Y(c, 0.6), 0.9);
  // Drawn after the white band and its clouds, so the mountain rises in front of them. The ridge
  // that follows forms the foreground and carries the path and the walkers.
  S.volcano(c, X(c, 0.78), Y(c, 0.5), X(c, 0.5), Y(c, 0.22), [80, 84, 92], [130, 132, 140]);
  S.ridge(c, {
    baseY: Y(c, 1.02),
    height: Y(c, 0.45),
    seed: 2.4,
    colour: [60, 98, 64],
    top: [120, 150, 96],
    roughness: 0.6,
  });
  // Points run from the bottom edge up the slope, swinging left and right to give the zigzag. The
  // walkers below are placed by hand near two of the bends and have to be moved along with them.
  S.trail(
    c,
    [
      [X(c, 0.15), Y(c, 1.0)],
      [X(c, 0.4), Y(c, 0.88)],
      [X(c, 0.25), Y(c, 0.78)],
      [X(c, 0.48), Y(c, 0.7)],
      [X(c, 0.38), Y(c, 0.64)],
    ],
    10 * s,
  );
  S.person(c, X(c, 0.42), Y(c, 0.88), 70 * s, CORAL);
  S.person(c, X(c, 0.3), Y(c, 0.79), 54 * s, LAGOON);
  await S.tag(c, 'Summit trail · Teralta');
};

const darkSky: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.7);
  S.sky(c, S.SKIES.night, hz);
  S.stars(c, 17, 420, hz, true);
  S.sea(c, hz, [8, 20, 40], [16, 36, 64], { seed: 17 });
  S.cliffs(c, 'right', X(c, 0.55), Y(c, 0.66), Y(c, 1.02), 8);
  // The hut hangs on one anchor, 0.72 across and 0.58 down, with further offsets in scaled pixels.
  // The wall is 120 by 60 from there, and the roof runs from -10 to 130, an overhang of 10 on both
  // sides.
  c.rect(X(c, 0.72), Y(c, 0.58), 120 * s, 60 * s, [40, 34, 30]);
  c.polygon(
    [
      [X(c, 0.72) - 10 * s, Y(c, 0.58)],
      [X(c, 0.72) + 60 * s, Y(c, 0.58) - 40 * s],
      [X(c, 0.72) + 130 * s, Y(c, 0.58)],
    ],
    [28, 24, 22],
  );
  c.rect(X(c, 0.72) + 20 * s, Y(c, 0.58) + 16 * s, 26 * s, 22 * s, [255, 206, 130]);
  // The glow is centred on the window: the pane starts at 20, 16 and measures 26 by 22, which puts
  // its middle at 33, 27. Moving or resizing the pane means working these offsets out again. Drawn
  // last, the light spills over wall and roof.
  c.glow(X(c, 0.72) + 33 * s, Y(c, 0.58) + 27 * s, 80 * s, [255, 190, 110], 0.35);
  await S.tag(c, 'Dark-sky reserve · Corvella');
};

const roadScene: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.45);
  S.sky(c, S.SKIES.noon, hz);
  S.clouds(c, 71, 4, Y(c, 0.05), Y(c, 0.25), 0.8);
  S.sea(c, hz, OCEAN, [70, 140, 170], { seed: 18 });
  S.ridge(c, {
    baseY: Y(c, 1.02),
    height: Y(c, 0.5),
    seed: 4.6,
    colour: [58, 112, 66],
    top: [108, 150, 90],
    from: X(c, 0.3),
    to: X(c, 1.3),
  });
  c.rect(0, Y(c, 0.8), c.w, Y(c, 0.2), [70, 124, 70]);
  // Forty points take x from -0.05 to 1.05, so both ends of the road lie outside the picture. The
  // height climbs from 0.95 to 0.60 while the sine adds bends of up to 30 scaled pixels.
  const pts = Array.from({ length: 40 }, (_, i) => {
    const t = i / 39;
    return [X(c, -0.05 + t * 1.1), Y(c, 0.95 - t * 0.35) + Math.sin(t * 7) * 30 * s] as const;
  });
  S.road(c, pts, 46 * s);
  S.hydrangeas(c, Y(c, 0.86), 23, 18, 18 * s);
  // The car is placed by hand, not derived from the curve. On a 1280 by 800 photo the road passes
  // x 640 at about y 610, and the body covers y 584 to 614. The wheels are centred at 614, its
  // lower edge. A change to the curve needs a new position here.
  c.roundRect(X(c, 0.5), Y(c, 0.73), 70 * s, 30 * s, 10 * s, CORAL);
  c.rect(X(c, 0.51), Y(c, 0.725), 40 * s, 12 * s, [180, 210, 230]);
  c.disc(X(c, 0.51), Y(c, 0.75) + 14 * s, 8 * s, BASALT);
  c.disc(X(c, 0.55), Y(c, 0.75) + 14 * s, 8 * s, BASALT);
  await S.tag(c, 'Coastal loop · Alvora');
};

const prideScene: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.55);
  S.sky(c, S.SKIES.golden, hz);
  S.sun(c, X(c, 0.3), Y(c, 0.3), 28 * s);
  S.sea(c, hz, OCEAN, [90, 130, 150], { sunX: X(c, 0.3), seed: 19 });
  c.rect(0, Y(c, 0.76), c.w, Y(c, 0.24), [230, 224, 214]);
  // the mosaic pavement of the promenade
  for (let i = 0; i < 30; i++)
    c.line(
      [
        [X(c, i / 30), Y(c, 0.77)],
        [X(c, i / 30 - 0.2), c.h],
      ],
      4 * s,
      BASALT,
      0.6,
    );
  S.town(c, X(c, 0.45), X(c, 1.02), Y(c, 0.77), 1.3 * s, 40);
  // Six entries, matched by the `% 6` used for both the flags and the people below. Adding or
  // dropping a colour means changing those as well.
  const rainbow: RGB[] = [
    [228, 3, 3],
    [255, 140, 0],
    [255, 237, 0],
    [0, 128, 38],
    [36, 64, 142],
    [115, 41, 130],
  ];
  // Two strings of bunting, starting at 0.10 and 0.24 of the height. Half a sine wave makes them
  // sag: nothing at the edges and close to 40 scaled pixels in the middle. Adding `k` to the
  // colour index starts the second string one colour further on.
  for (let k = 0; k < 2; k++) {
    const y0 = Y(c, 0.1 + k * 0.14);
    for (let i = 0; i < 22; i++) {
      const x = X(c, i / 21);
      const y = y0 + Math.sin((i / 21) * Math.PI) * 40 * s;
      c.polygon(
        [
          [x - 12 * s, y],
          [x + 12 * s, y],
          [x, y + 30 * s],
        ],
        rainbow[(i + k) % 6],
      );
    }
    // The cord repeats the formula of the flags, so it passes through the middle of their top
    // edges. Change the sag in both places or the flags come off the cord. It is drawn after them
    // and lies on top.
    c.line(
      Array.from(
        { length: 22 },
        (_, i) => [X(c, i / 21), y0 + Math.sin((i / 21) * Math.PI) * 40 * s] as const,
      ),
      2 * s,
      [80, 80, 80],
    );
  }
  for (let i = 0; i < 7; i++)
    S.person(c, X(c, 0.08 + i * 0.06), Y(c, 0.95 - (i % 2) * 0.04), (64 + (i % 3) * 8) * s, rainbow[i % 6]);
  await S.tag(c, 'Lume Pride · Porto Lume');
};

const boardwalk: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.45);
  S.sky(c, S.SKIES.noon, hz);
  S.sun(c, X(c, 0.8), Y(c, 0.12), 26 * s);
  S.sea(c, hz, [40, 160, 160], [60, 130, 170], { seed: 20 });
  S.beach(c, (x) => Y(c, 0.6) + Math.sin((x / c.w) * 4) * 10 * s);
  // the boardwalk runs down to the water
  c.polygon(
    [
      [X(c, 0.38), c.h],
      [X(c, 0.62), c.h],
      [X(c, 0.53), Y(c, 0.6)],
      [X(c, 0.47), Y(c, 0.6)],
    ],
    [170, 120, 80],
  );
  // Squaring `t` packs the boards closer towards the water, which gives the sense of depth: the
  // board at `t` 0.5 lies a quarter of the way down, not half. The last one, at 17/18, lies about
  // 89% of the way down.
  for (let i = 0; i < 18; i++) {
    const t = i / 18;
    const y = Y(c, 0.6) + (c.h - Y(c, 0.6)) * t * t;
    c.line(
      [
        [X(c, 0.47 - t * 0.09), y],
        [X(c, 0.53 + t * 0.09), y],
      ],
      2 * s,
      [120, 80, 50],
      0.8,
    );
  }
  // an amphibious beach chair with its big wheels
  c.roundRect(X(c, 0.68), Y(c, 0.72), 90 * s, 40 * s, 12 * s, [40, 120, 190]);
  c.disc(X(c, 0.69), Y(c, 0.8), 24 * s, [250, 214, 60]);
  c.disc(X(c, 0.76), Y(c, 0.8), 24 * s, [250, 214, 60]);
  c.polygon(
    [
      [X(c, 0.2), Y(c, 0.6)],
      [X(c, 0.3), Y(c, 0.55)],
      [X(c, 0.4), Y(c, 0.6)],
    ],
    CORAL,
  );
  c.line(
    [
      [X(c, 0.3), Y(c, 0.55)],
      [X(c, 0.3), Y(c, 0.75)],
    ],
    4 * s,
    WHITE,
  );
  await S.tag(c, 'Boardwalk · Praia Solmar');
};

/**
 * Colours of the pieces in the pot, taken in turn through `i % 4`, so the divisor has to match the
 * number of entries.
 */
const STEW_COLOURS: readonly RGB[] = [
  [170, 60, 50],
  [230, 170, 80],
  [110, 150, 70],
  [220, 200, 160],
];

const stew: Scene = async (c) => {
  const s = sc(c);
  c.verticalGradient([
    [0, [180, 190, 180]],
    [0.5, [120, 110, 90]],
    [1, [80, 62, 46]],
  ]);
  S.steam(c, X(c, 0.3), Y(c, 0.6), 1.4 * s, 2, 0.3);
  S.steam(c, X(c, 0.75), Y(c, 0.55), 1.2 * s, 6, 0.3);
  // One generator feeds the stones and then the pieces in the pot. The 120 stones use four values
  // each, so changing their number, or adding a call to that loop, also rearranges the stew.
  const rnd = random(3);
  for (let i = 0; i < 120; i++)
    c.disc(
      rnd() * c.w,
      Y(c, 0.6) + rnd() * Y(c, 0.4),
      (4 + rnd() * 10) * s,
      mix([60, 48, 40], [110, 92, 70], rnd()),
    );
  // The pot is built from the outside in: a wide dark body set lower, a lighter rim and then the
  // contents. The last two share a centre, which leaves a band of 30 by 15 scaled pixels as the
  // edge. Pieces and the front steam go on afterwards.
  c.ellipse(X(c, 0.5), Y(c, 0.72), 250 * s, 90 * s, [40, 36, 34]);
  c.ellipse(X(c, 0.5), Y(c, 0.66), 230 * s, 70 * s, [70, 64, 60]);
  c.ellipse(X(c, 0.5), Y(c, 0.66), 200 * s, 55 * s, [150, 96, 60]);
  for (let i = 0; i < 14; i++)
    c.disc(X(c, 0.38 + rnd() * 0.24), Y(c, 0.64 + rnd() * 0.05), (12 + rnd() * 14) * s, STEW_COLOURS[i % 4]);
  S.steam(c, X(c, 0.5), Y(c, 0.62), 1.0 * s, 11, 0.4);
  await S.tag(c, 'Panela de fumo · Fontelva');
};

const market: Scene = async (c) => {
  const s = sc(c);
  c.verticalGradient([
    [0, [250, 240, 220]],
    [1, [220, 200, 170]],
  ]);
  // `k` is the stall number and selects the awning colour, the list of goods colours and the shape
  // of the goods. The stalls start at 0.02, 0.35 and 0.68 and are 0.30 wide, so the last one ends
  // at 0.98. A fourth stall would need an entry in all three places.
  for (let k = 0; k < 3; k++) {
    const x0 = X(c, 0.02 + k * 0.33);
    const w = X(c, 0.3);
    for (let i = 0; i < 8; i++)
      c.rect(x0 + (i * w) / 8, Y(c, 0.12), w / 8, Y(c, 0.1), i % 2 ? WHITE : [CORAL, LAGOON, OCEAN][k]);
    // The scalloped hem: nine points alternate between the awning's lower edge and 12 scaled
    // pixels below it. The two added corners run back along the top edge and close the shape.
    c.polygon(
      Array.from({ length: 9 }, (_, i) => [x0 + (i * w) / 8, Y(c, 0.22) + (i % 2) * 12 * s] as const).concat([
        [x0 + w, Y(c, 0.22)],
        [x0, Y(c, 0.22)],
      ]),
      [CORAL, LAGOON, OCEAN][k],
    );
    c.rect(x0, Y(c, 0.55), w, Y(c, 0.45), [150, 104, 70]);
    c.rect(x0, Y(c, 0.55), w, Y(c, 0.03), [120, 80, 50]);
    // A generator per stall, seeded from its number, so changing the goods of one leaves the other
    // two as they are.
    const rnd = random(k + 5);
    const colours: RGB[][] = [
      [
        [255, 190, 40],
        [240, 120, 40],
        [120, 170, 60],
      ],
      [
        [190, 200, 210],
        [160, 170, 186],
      ],
      [
        [250, 236, 190],
        [230, 200, 120],
      ],
    ];
    // Goods are centred in the tenth of the height above the counter's edge and 20 scaled pixels
    // in from either end. Since the counter is already painted, pieces near the bottom overlap its
    // front. Fish-like ellipses on the middle stall also get a tilt between -0.5 and 0.5.
    for (let i = 0; i < 60; i++) {
      const x = x0 + 20 * s + rnd() * (w - 40 * s);
      const y = Y(c, 0.45) + rnd() * Y(c, 0.1);
      const col = colours[k][Math.floor(rnd() * colours[k].length)];
      if (k === 1) c.ellipse(x, y, 34 * s, 10 * s, col, 1, rnd() - 0.5);
      else if (k === 2) c.roundRect(x - 20 * s, y - 14 * s, 40 * s, 28 * s, 12 * s, col);
      else c.disc(x, y, (12 + rnd() * 6) * s, col);
    }
  }
  await S.tag(c, 'Mercado Velho · Porto Lume');
};

const vines: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.48);
  S.sky(c, S.SKIES.golden, hz);
  S.sun(c, X(c, 0.82), Y(c, 0.3), 26 * s);
  // Its base reaches two pixels below the horizon so that no gap opens above the vineyards, which
  // are painted next from the horizon down.
  S.volcano(c, X(c, 0.45), hz + 2, X(c, 0.9), Y(c, 0.42), [70, 74, 84], [130, 120, 130], 0.05);
  S.vineyards(c, hz, c.h, 4);
  c.rect(X(c, 0.7), Y(c, 0.58), 120 * s, 70 * s, BASALT);
  c.rect(X(c, 0.7) + 44 * s, Y(c, 0.58) + 26 * s, 32 * s, 44 * s, [120, 70, 40]);
  await S.tag(c, 'Lava-wall vineyards · Teralta');
};

const kayaks: Scene = async (c) => {
  const s = sc(c);
  c.verticalGradient([
    [0, [60, 190, 180]],
    [0.6, [30, 140, 150]],
    [1, [14, 90, 120]],
  ]);
  S.cliffs(c, 'right', X(c, 0.35), Y(c, 0.0), Y(c, 1.0), 11);
  const rnd = random(8);
  for (let i = 0; i < 40; i++)
    c.ellipse(rnd() * c.w * 0.7, rnd() * c.h, (40 + rnd() * 60) * s, 3 * s, WHITE, 0.25);
  // Position across, position down, colour and rotation. The rotation turns the hull alone; seat
  // and paddle below are placed from the same centre but keep one angle for all three boats.
  const boats: [number, number, RGB, number][] = [
    [0.25, 0.35, CORAL, 0.3],
    [0.45, 0.6, [250, 214, 60], -0.2],
    [0.2, 0.78, LAGOON, 0.1],
  ];
  for (const [u, v, col, rot] of boats) {
    c.ellipse(X(c, u), Y(c, v), 110 * s, 22 * s, col, 1, rot);
    c.disc(X(c, u), Y(c, v), 14 * s, [40, 40, 40]);
    c.line(
      [
        [X(c, u) - 70 * s, Y(c, v) + 40 * s],
        [X(c, u) + 70 * s, Y(c, v) - 40 * s],
      ],
      4 * s,
      BASALT,
    );
  }
  await S.tag(c, 'Kayaking off Brisa');
};

const goldenBeach: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.46);
  S.sky(c, S.SKIES.noon, hz);
  S.clouds(c, 81, 3, Y(c, 0.05), Y(c, 0.2), 0.7);
  S.ridge(c, {
    baseY: hz,
    height: Y(c, 0.06),
    seed: 6.6,
    colour: [90, 140, 120],
    from: X(c, 0.65),
    to: X(c, 0.9),
  });
  S.sea(c, hz, [50, 180, 170], [60, 130, 170], { seed: 21 });
  S.beach(c, (x) => Y(c, 0.62) - Math.sin((x / c.w) * 3) * 20 * s, [250, 220, 160], [230, 196, 140]);
  const parasols: [number, RGB][] = [
    [0.2, CORAL],
    [0.45, LAGOON],
    [0.7, [250, 214, 60]],
  ];
  // The pole goes first, from 0.66 to 0.84, because the canopy spans 0.62 to 0.68 and must cover
  // its upper end. The white lounger is placed near the foot of the pole.
  for (const [u, col] of parasols) {
    c.line(
      [
        [X(c, u), Y(c, 0.66)],
        [X(c, u), Y(c, 0.84)],
      ],
      4 * s,
      WHITE,
    );
    c.polygon(
      [
        [X(c, u) - 70 * s, Y(c, 0.68)],
        [X(c, u), Y(c, 0.62)],
        [X(c, u) + 70 * s, Y(c, 0.68)],
      ],
      col,
    );
    c.rect(X(c, u) + 10 * s, Y(c, 0.83), 80 * s, 10 * s, WHITE);
  }
  await S.tag(c, 'Praia Solmar · Brisa');
};

const sunset: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.62);
  S.sky(c, S.SKIES.dusk, hz);
  S.sun(c, X(c, 0.5), hz - 10 * s, 40 * s, [255, 210, 160], 8);
  S.ridge(c, { baseY: hz, height: Y(c, 0.1), seed: 1.1, colour: [30, 40, 60], from: 0, to: X(c, 0.35) });
  S.volcano(c, X(c, 0.8), hz + 1, X(c, 0.3), Y(c, 0.18), [26, 36, 56], [60, 60, 80]);
  // Painting the sea after the sun makes the sun set: its centre is 10 scaled pixels above the
  // horizon with a size of 40, so the part hanging below disappears under the water. The same step
  // covers the extra pixel of the volcano's base.
  S.sea(c, hz, NIGHT, [120, 80, 90], { sunX: X(c, 0.5), seed: 22 });
  S.boat(c, X(c, 0.3), Y(c, 0.75), 0.8 * s, [30, 40, 60], true);
};

// ---------------------------------------------------------------------------------------------
// Sheets, maps and infographics (PNG)

const PAPER: RGB = [250, 246, 238];

/**
 * Paints a title band 120 scaled pixels high with an 8 pixel line below it. That makes 128 pixels
 * on a 1280 wide sheet and 90 on a 900 wide one. Callers place their content in fixed pixels
 * beneath it, so a taller band would run into them. Without a subtitle the second line is left
 * out.
 */
async function heading(c: Canvas, title: string, subtitle?: string): Promise<void> {
  const s = sc(c);
  c.rect(0, 0, c.w, 120 * s, OCEAN);
  c.rect(0, 120 * s, c.w, 8 * s, CORAL);
  await c.text(50 * s, 36 * s, title, { size: 40 * s });
  if (subtitle) await c.text(52 * s, 92 * s, subtitle, { size: 20 * s, alpha: 0.85 });
}

function drawArchipelago(
  c: Canvas,
  frame: { x: number; y: number; w: number; h: number },
  sea: RGB = [214, 234, 240],
): void {
  c.rect(frame.x, frame.y, frame.w, frame.h, sea);
  // Fourteen faint wave lines, each in the middle of its own equal band of the frame. Adding `i`
  // to the sine staggers them. They come before the islands, which therefore cover them.
  for (let i = 0; i < 14; i++) {
    const y = frame.y + (i + 0.5) * (frame.h / 14);
    c.line(
      Array.from(
        { length: 41 },
        (_, k) => [frame.x + (k / 40) * frame.w, y + Math.sin(k * 0.8 + i) * 3] as const,
      ),
      1.5,
      [190, 216, 226],
    );
  }
  for (const island of ISLANDS) {
    // `outline` is given the frame's size and knows nothing of its position, so the frame's corner
    // is added here. Shadow, land and coastline all reuse these shifted points.
    const pts = outline(island, frame.w, frame.h).map(([x, y]) => [x + frame.x, y + frame.y] as const);
    c.polygon(
      pts.map(([x, y]) => [x + 3, y + 4] as const),
      [150, 180, 190],
    );
    // The colour is a function of the pixel, so the green darkens from the top of the frame to the
    // bottom, with a small ripple across it. It receives canvas coordinates, which is why the
    // frame's bounds go into `smooth`.
    c.polygon(pts, (x, y) =>
      mix(
        [120, 170, 100],
        [70, 124, 76],
        smooth(frame.y, frame.y + frame.h, y) * 0.6 + 0.2 * wave(x / frame.w, 2),
      ),
    );
    // Repeating the first point closes the coastline; a line, unlike a polygon, would otherwise
    // stop one segment short.
    c.line([...pts, pts[0]], 2, [60, 100, 70], 0.7);
  }
  const teralta = ISLANDS.find((i) => i.key === 'teralta');
  if (teralta) {
    const px = frame.x + teralta.cx * frame.w;
    const py = frame.y + teralta.cy * frame.h;
    c.polygon(
      [
        [px - 26, py + 10],
        [px, py - 22],
        [px + 26, py + 10],
      ],
      [110, 100, 96],
    );
    // The white cap shares the cone's tip. Ten pixels down, the cone is about 8 pixels wide on
    // each side (26 × 10 / 32), which is where the cap's corners come from. Change the cone and
    // these have to follow.
    c.polygon(
      [
        [px - 8, py - 12],
        [px, py - 22],
        [px + 8, py - 12],
      ],
      WHITE,
    );
  }
}

async function drawPlaces(
  c: Canvas,
  frame: { x: number; y: number; w: number; h: number },
  size: number,
  routes = true,
): Promise<void> {
  if (routes) {
    // Each route is split into 24 parts and every second one is drawn, giving 12 dashes.
    for (const [a, b] of FERRY_ROUTES) {
      const p = place(a);
      const q = place(b);
      const n = 24;
      for (let i = 0; i < n; i += 2) {
        const t0 = i / n;
        const t1 = (i + 1) / n;
        // Bows the route downwards by up to 3% of the frame's height, 27 pixels on a 900 pixel
        // high map. The sine is zero at both ends, so the line still meets its two harbours.
        const bend = (t: number): number => Math.sin(t * Math.PI) * 0.03;
        c.line(
          [
            [
              frame.x + (p.x + (q.x - p.x) * t0) * frame.w,
              frame.y + (p.y + (q.y - p.y) * t0 + bend(t0)) * frame.h,
            ],
            [
              frame.x + (p.x + (q.x - p.x) * t1) * frame.w,
              frame.y + (p.y + (q.y - p.y) * t1 + bend(t1)) * frame.h,
            ],
          ],
          3,
          OCEAN,
          0.8,
        );
      }
    }
  }
  // Places follow the routes so that their dots cover the ends of the lines. The capital gets a
  // larger coral dot; the names start 12 pixels to the right and are raised by 0.6 of the type
  // size to sit level with the dot.
  for (const p of PLACES) {
    const x = frame.x + p.x * frame.w;
    const y = frame.y + p.y * frame.h;
    c.disc(x, y, p.capital ? 9 : 6, p.capital ? CORAL : WHITE);
    c.disc(x, y, p.capital ? 4 : 3, BASALT);
    await c.text(x + 12, y - size * 0.6, p.name, { size, colour: BASALT });
  }
}

const islandMap: Scene = async (c) => {
  c.verticalGradient([[0, PAPER]]);
  const frame = { x: 0, y: 0, w: c.w, h: c.h };
  drawArchipelago(c, frame);
  await drawPlaces(c, frame, 17);
  // The name goes below its island: 1.9 vertical radii from the centre plus 10 pixels, which
  // leaves room for the shore. The sizes and offsets in this scene are plain pixels chosen for its
  // own sheet, not scaled with `sc`.
  for (const island of ISLANDS) {
    await c.text(island.cx * c.w, (island.cy + island.ry * 1.9) * c.h + 10, island.name.toUpperCase(), {
      size: 24,
      colour: OCEAN,
      align: 'centre',
    });
  }
  c.roundRect(30, c.h - 150, 440, 110, 12, WHITE, 0.92);
  await c.text(52, c.h - 122, 'THE SOLVANE ISLANDS', { size: 30, colour: OCEAN });
  await c.text(54, c.h - 76, 'Five islands · ferry routes shown dashed', { size: 17, colour: BASALT });
  // compass
  c.polygon(
    [
      [c.w - 70, 60],
      [c.w - 82, 110],
      [c.w - 70, 100],
      [c.w - 58, 110],
    ],
    CORAL,
  );
  await c.text(c.w - 70, 40, 'N', { size: 20, colour: BASALT, align: 'centre' });
  c.rect(40, c.h - 190, 160, 6, BASALT);
  await c.text(40, c.h - 220, '50 km', { size: 16, colour: BASALT });
};

/**
 * A map question's picture: the archipelago with the answer labels printed where the app's built-in
 * table puts the hot spots of the question (fractions of the picture's width and height), one label
 * per hot spot in table order.
 */
const mapQuestionScene =
  (UPID: string, labels: readonly string[]): Scene =>
  async (c) => {
    // An unknown question id yields an empty list, so it ends in the error below instead of a map
    // without labels. The error leaves through `draw` and `main`, and pictures later in the run
    // are not drawn.
    const spots = findMapQuestion(UPID)?.answers ?? [];
    if (spots.length !== labels.length) throw new Error(`map question ${UPID}: ${spots.length} hot spots`);
    const frame = { x: 0, y: 0, w: c.w, h: c.h };
    drawArchipelago(c, frame, [200, 226, 236]);
    for (const [index, { x, y, w, h }] of spots.entries()) {
      const bx = x * c.w + 10;
      const by = y * c.h + 8;
      // The width is first cut at the right edge of the picture and then reduced by 10 pixels on
      // either side. A spot at x 0.7 with width 0.5 on a 1200 pixel map keeps 360 of its 600
      // pixels, so its box runs from 850 to 1190.
      const bw = Math.min(w * c.w, c.w - x * c.w) - 20;
      const bh = h * c.h - 16;
      c.roundRect(bx + 3, by + 4, bw, bh, 14, [0, 0, 0], 0.18);
      c.roundRect(bx, by, bw, bh, 14, OCEAN);
      const label = labels[index] ?? '';
      await c.text(bx + bw / 2, by + bh / 2 - 12, label.toUpperCase(), { size: 26, align: 'centre' });
    }
  };

/**
 * Labels must stand in the order of the answers in the app's table. The check compares counts
 * alone, so after reordering the table these lists have to be reordered by hand, and the map drawn
 * again.
 */
const mapQuestion = mapQuestionScene('559Q1033', ['Mirela', 'Teralta', 'Alvora', 'Corvella', 'Brisa']);

const whaleHarbourQuestion = mapQuestionScene('558Q1020', [
  'Porto Lume',
  'Vila Maré',
  'Fontelva',
  'Praia Solmar',
  'Cais do Vento',
]);

const roadMap: Scene = async (c) => {
  c.verticalGradient([[0, PAPER]]);
  const alvora = ISLANDS.find((i) => i.key === 'alvora');
  // If the island key is missing the scene ends here, and `draw` still saves the sheet with
  // nothing but paper on it.
  if (!alvora) return;
  // Alvora enlarged to fill the sheet
  const big = { ...alvora, cx: 0.5, cy: 0.55, rx: 0.42, ry: 0.17 };
  const pts = outline(big, c.w, c.h);
  c.rect(0, 0, c.w, c.h, [214, 234, 240]);
  c.polygon(pts, [112, 164, 98]);
  c.line([...pts, pts[0]], 3, [60, 100, 70]);
  // The road is a second, smaller outline inside the enlarged island, with a slightly shifted seed
  // so that it doesn't copy the coast exactly. The stops below are indexes into this list, so its
  // fourth argument and their numbers belong together.
  const loop = outline({ ...big, rx: 0.36, ry: 0.12, seed: big.seed + 0.4 }, c.w, c.h, 60);
  // A 9 pixel pale line under a 4 pixel coral one leaves 2.5 pixels showing on either side, which
  // sets the road off from the green. The order matters, since the wide line would hide the narrow
  // one.
  c.line([...loop, loop[0]], 9, [250, 246, 238]);
  c.line([...loop, loop[0]], 4, CORAL);
  // The heading comes after the map because the sea was painted over the whole sheet and would
  // cover it.
  await heading(c, 'The Alvora coastal loop', '160 km · one or two days · drive on the right');
  const stops: [number, string][] = [
    [0, 'Porto Lume'],
    [10, 'Lighthouse viewpoint'],
    [22, 'Lava pools'],
    [30, 'Vila Maré'],
    [44, 'Hydrangea road'],
  ];
  for (const [i, label] of stops) {
    const [x, y] = loop[i];
    c.disc(x, y, 12, OCEAN);
    c.disc(x, y, 5, WHITE);
    // Labels normally stand to the right of their stop. In the last quarter of the sheet, beyond x
    // 900 at 1200 pixels, they change to the left with right alignment so that they don't run off
    // the edge.
    const right = x > c.w * 0.75;
    await c.text(right ? x - 18 : x + 18, y - 12, label, {
      size: 20,
      colour: BASALT,
      align: right ? 'right' : 'left',
    });
  }
};

const seasons: Scene = async (c) => {
  c.verticalGradient([[0, PAPER]]);
  await heading(c, 'Best time to visit Solvane', 'Air and sea temperatures, and what is on, month by month');
  const months = ['J', 'F', 'M', 'A', 'M', 'J', 'J', 'A', 'S', 'O', 'N', 'D'];
  const air = [14, 14, 15, 16, 18, 21, 23, 25, 24, 21, 18, 15];
  const seaT = [16, 16, 16, 17, 18, 20, 22, 23, 23, 21, 19, 17];
  const x0 = 90;
  const base = 590;
  // The width of one month: (1280 - 160) / 12, about 93.3 pixels. Bars, sea line and season bands
  // all derive their x from this and `x0`, which keeps them aligned.
  const colW = (c.w - 160) / 12;
  for (let m = 0; m < 12; m++) {
    const x = x0 + m * colW;
    // The bars start at 8 degrees, not zero, with 18 pixels per degree: 14° gives 108 pixels and
    // 25° gives 306. A value of 8 or less would leave no bar.
    const hgt = (air[m] - 8) * 18;
    // The colour runs from lagoon at 14° to coral at 25°, the lowest and highest values in `air`.
    // Data beyond those limits needs new constants, or the mixing factor leaves 0 to 1.
    c.roundRect(x + 10, base - hgt, colW - 20, hgt, 8, mix(LAGOON, CORAL, (air[m] - 14) / 11));
    await c.text(x + colW / 2, base - hgt + 14, `${air[m]}°`, { size: 18, align: 'centre' });
    await c.text(x + colW / 2, base + 16, months[m], { size: 20, colour: OCEAN, align: 'centre' });
  }
  // Uses the same 8 and 18 as the bars, so both series can be read on one scale; 16° lands 144
  // pixels above the base line. The points sit in the middle of the columns.
  const line = seaT.map((t, m) => [x0 + m * colW + colW / 2, base - (t - 8) * 18] as const);
  c.line(line, 5, OCEAN);
  for (const [x, y] of line) c.disc(x, y, 7, OCEAN);
  // Row, first month, month after the last, label and colour, with months counted from 0. So 3 to
  // 6 covers April to June and runs from x 376 to 644. The spa season crosses the turn of the year
  // and therefore needs two entries.
  const bands: [number, number, number, string, RGB][] = [
    [0, 3, 6, 'Whales on migration', OCEAN],
    [0, 8, 11, 'Harvest & hiking', MOSS],
    [1, 4, 9, 'Festivals & warm sea', CORAL],
    [2, 0, 3, 'Spa season', LAGOON],
    [2, 10, 12, 'Spa season', LAGOON],
  ];
  for (const [row, a, b, label, col] of bands) {
    const y = 652 + row * 48;
    const xa = x0 + a * colW + 6;
    const xb = x0 + b * colW - 6;
    c.roundRect(xa, y, xb - xa, 38, 19, col);
    await c.text((xa + xb) / 2, y + 8, label, { size: 17, align: 'centre' });
  }
  c.roundRect(c.w - 330, 150, 290, 70, 10, WHITE);
  c.roundRect(c.w - 316, 166, 30, 14, 4, CORAL);
  await c.text(c.w - 276, 160, 'Air, daily high (°C)', { size: 16, colour: BASALT });
  c.line(
    [
      [c.w - 316, 204],
      [c.w - 286, 204],
    ],
    5,
    OCEAN,
  );
  await c.text(c.w - 276, 194, 'Sea (°C)', { size: 16, colour: BASALT });
};

const glance: Scene = async (c) => {
  c.verticalGradient([[0, PAPER]]);
  await heading(c, 'Solvane at a glance', 'The facts your clients ask for first');
  const facts: [string, string][] = [
    ['5 islands', 'Alvora, Mirela, Teralta, Brisa, Corvella'],
    ['4½ hours', 'nonstop from the North American east coast'],
    ['UTC-1', 'four hours ahead of New York in winter'],
    ['€ euro', 'cards accepted almost everywhere'],
    ['14 to 25 °C', 'mild all year; sea up to 23 °C'],
    ['26 species', 'of whales and dolphins recorded'],
  ];
  for (const [i, [big, small]] of facts.entries()) {
    // Six cards fill a grid of three columns and two rows. On the 1280 pixel sheet a column takes
    // about 393 pixels, of which 30 are the gap; the rows start at y 180 and 470.
    const col = i % 3;
    const row = Math.floor(i / 3);
    const x = 50 + col * ((c.w - 100) / 3);
    const y = 180 + row * 290;
    const w = (c.w - 100) / 3 - 30;
    // Odd cards are lagoon and even ones ocean, except the fifth, index 4, which the outer choice
    // turns coral.
    c.roundRect(x, y, w, 250, 16, [i % 2 ? LAGOON : OCEAN, CORAL][i === 4 ? 1 : 0]);
    await c.text(x + w / 2, y + 70, big, { size: 46, align: 'centre' });
    await c.text(x + w / 2, y + 150, small, { size: 20, align: 'centre', maxWidth: w - 40 });
  }
};

function itinerary(nights: 7 | 10): Scene {
  return async (c) => {
    c.verticalGradient([[0, PAPER]]);
    await heading(
      c,
      `${nights} nights in Solvane`,
      nights === 7 ? 'Two islands: Alvora and Mirela' : 'Three islands: Alvora, Mirela and Teralta',
    );
    // A stay has one more day than nights, the last being the journey home: 8 entries for 7 nights
    // and 11 for 10. The circles are numbered from the position in the list, so inserting a day
    // renumbers the rest.
    const days =
      nights === 7
        ? [
            'Arrive in Porto Lume; harbour walk and dinner on the promenade',
            'Old town, Museum of the Atlantic and Mercado Velho',
            'North coast: lighthouse viewpoint, lava pools, Vila Maré',
            'Surf lesson or kayak; sunset sail',
            'Ferry to Mirela; evening in the Fontelva thermal pools',
            'Ondra rim walk; tea estate tour',
            'Panela de fumo lunch; spa afternoon',
            'Fly home from Porto Lume via a 30-minute hop',
          ]
        : [
            'Arrive in Porto Lume; harbour walk',
            'Old town and Mercado Velho',
            'North coast and Vila Maré',
            'Ferry to Teralta; evening in Cais do Vento',
            'Whale watching; wine road lunch',
            'Teralta summit hike with a guide',
            'Flight to Mirela; thermal pools',
            'Ondra lakes and tea gardens',
            'Panela de fumo and spa',
            'Day trip to Praia Solmar on Brisa',
            'Fly home via Porto Lume',
          ];
    for (const [i, d] of days.entries()) {
      // The rows share the height left after the margins: (1200 - 230) / 8 is about 121 pixels for
      // the short trip and 970 / 11 about 88 for the long one. Longer lists get tighter rows,
      // which leaves less room for wrapped text.
      const y = 170 + i * ((c.h - 230) / days.length);
      c.disc(80, y + 18, 24, i % 2 ? LAGOON : OCEAN);
      await c.text(80, y + 8, String(i + 1), { size: 20, align: 'centre' });
      await c.text(124, y + 6, d, { size: 20, colour: BASALT, maxWidth: c.w - 170 });
    }
  };
}

const timetable: Scene = async (c) => {
  c.verticalGradient([[0, PAPER]]);
  await heading(c, 'Inter-island ferries', 'Solvane Ferries · summer timetable, May to October');
  const rows: string[][] = [
    ['Route', 'Crossing', 'Sailings', 'Cars'],
    ['Porto Lume to Fontelva', '1 h 50', 'up to 4 a day', 'yes'],
    ['Porto Lume to Cais do Vento', '2 h 40', 'daily', 'yes'],
    ['Fontelva to Praia Solmar', '45 min', 'hourly', 'no'],
    ['Cais do Vento to Corvella', '3 h', 'twice a week', 'no'],
  ];
  // Left edges of the four columns, matched by position with the cells of a row. A row with a
  // fifth cell would need a fifth value here.
  const cols = [60, 560, 780, 1020];
  for (const [r, row] of rows.entries()) {
    const y = 180 + r * 110;
    // Row 0 is the header with its own colour. Among the data rows, 2 and 4 get a tinted stripe,
    // painted before the cells so that the text stays on top.
    if (r === 0) c.rect(40, y - 20, c.w - 80, 80, LAGOON);
    else if (r % 2 === 0) c.rect(40, y - 20, c.w - 80, 100, [238, 232, 220]);
    for (const [k, cell] of row.entries())
      await c.text(cols[k], y, cell, { size: r === 0 ? 24 : 24, colour: r === 0 ? WHITE : BASALT });
  }
  await c.text(
    60,
    c.h - 60,
    'Check-in closes 45 minutes before departure for cars, 20 minutes for foot passengers.',
    { size: 18, colour: BASALT },
  );
};

function cover(title: string, subtitle: string, scene: Scene): Scene {
  return async (c) => {
    // The scene gets a canvas of its own, because it fills whatever it is given from edge to edge
    // and would otherwise spread over the title bands. On the 600 by 850 cover it is 600 by 527.
    const photo = new Canvas(c.w, Math.round(c.h * 0.62));
    await scene(photo);
    for (let y = 0; y < photo.h; y++) {
      for (let x = 0; x < photo.w; x++) {
        // Pixels are stored row by row with three values each, hence the factor 3. The photo is
        // copied in at 22% of the height and, being 62% high, ends at 84%, where the lower band
        // starts. Both bands are painted afterwards and tidy up rounding at the seams.
        const i = (y * photo.w + x) * 3;
        c.blend(x, y + Math.round(c.h * 0.22), [photo.px[i], photo.px[i + 1], photo.px[i + 2]], 1);
      }
    }
    c.rect(0, 0, c.w, c.h * 0.22, OCEAN);
    c.rect(0, c.h * 0.84, c.w, c.h * 0.16, PAPER);
    await c.text(c.w / 2, c.h * 0.06, 'SOLVANE', { size: c.w * 0.11, align: 'centre' });
    await c.text(c.w / 2, c.h * 0.155, title, {
      size: c.w * 0.045,
      align: 'centre',
      colour: [250, 214, 180],
    });
    await c.text(c.w / 2, c.h * 0.9, subtitle, { size: c.w * 0.032, align: 'centre', colour: OCEAN });
  };
}

const sayItRight: Scene = async (c) => {
  const s = sc(c);
  c.verticalGradient([
    [0, OCEAN],
    [1, NIGHT],
  ]);
  for (let i = 0; i < 60; i++) {
    const x = X(c, 0.1 + (i / 60) * 0.8);
    // Multiplying two sines of different pace gives the uneven look of a sound wave. The added
    // 0.08 keeps silent spots visible: on a 500 pixel high tile the bars range from 20 to at most
    // 145 pixels, centred on 0.55.
    const h = (Math.abs(Math.sin(i * 0.6) * Math.sin(i * 0.17)) * 0.5 + 0.08) * c.h * 0.5;
    c.roundRect(x, Y(c, 0.55) - h / 2, 7 * s, h, 3 * s, i % 7 === 0 ? CORAL : LAGOON);
  }
  await c.text(X(c, 0.5), Y(c, 0.12), 'SAY IT RIGHT', { size: 60 * s, align: 'centre', shadow: true });
  await c.text(X(c, 0.5), Y(c, 0.82), 'Porto Lume · Fontelva · Cais do Vento · Teralta', {
    size: 28 * s,
    align: 'centre',
    alpha: 0.9,
  });
};

// ---------------------------------------------------------------------------------------------
// Portraits, logos and icons

function portrait(seed: number, background: RGB): Scene {
  return (c) => {
    // The face follows from the seed, and the order of the `rnd()` calls is part of it: an extra
    // call shifts the features decided after it. Contacts are seeded with 100 plus their position
    // in the list, so inserting one in the middle gives the people after it different faces.
    const rnd = random(seed);
    c.verticalGradient([
      [0, mix(background, WHITE, 0.25)],
      [1, background],
    ]);
    const skin = mix([250, 214, 180], [120, 80, 56], rnd());
    // Multiplying two values favours small results (0.5 × 0.5 is 0.25), so dark hair comes up more
    // often than light.
    const hair = mix([30, 24, 20], [180, 130, 70], rnd() * rnd());
    const shirt = [OCEAN, CORAL, LAGOON, BASALT, SAND][Math.floor(rnd() * 5)];
    const cx = c.w / 2;
    c.ellipse(cx, c.h * 1.02, c.w * 0.42, c.h * 0.32, shirt);
    c.rect(cx - c.w * 0.07, c.h * 0.58, c.w * 0.14, c.h * 0.14, skin);
    const long = rnd() > 0.5;
    // Long hair is painted before the face so that it shows around it. The shorter cap of hair
    // further down comes after the face, because it has to cover the forehead.
    if (long) c.ellipse(cx, c.h * 0.5, c.w * 0.22, c.h * 0.26, hair);
    c.ellipse(cx, c.h * 0.44, c.w * 0.17, c.h * 0.2, skin);
    c.ellipse(cx, c.h * 0.3, c.w * 0.19, c.h * 0.1, hair);
    c.disc(cx - c.w * 0.06, c.h * 0.44, c.w * 0.014, BASALT);
    c.disc(cx + c.w * 0.06, c.h * 0.44, c.w * 0.014, BASALT);
    c.line(
      [
        [cx - c.w * 0.04, c.h * 0.53],
        [cx, c.h * 0.545],
        [cx + c.w * 0.04, c.h * 0.53],
      ],
      c.w * 0.012,
      [160, 80, 70],
    );
  };
}

/** The Solvane mark: a half-risen sun over three waves. */
function mark(c: Canvas, cx: number, cy: number, r: number, colour: RGB, accent: RGB): void {
  // Angles from π to 2π have a negative sine, and y grows downwards, so the points trace the upper
  // half of a circle. The polygon's closing edge forms the flat underside at `cy`.
  c.polygon(
    Array.from(
      { length: 33 },
      (_, i) =>
        [
          cx + Math.cos(Math.PI + (i / 32) * Math.PI) * r * 0.5,
          cy + Math.sin(Math.PI + (i / 32) * Math.PI) * r * 0.5,
        ] as const,
    ),
    accent,
  );
  // Going down, the waves get shorter: their half widths are 0.95, 0.77 and 0.59 of `r`, at 0.12,
  // 0.40 and 0.68 of `r` below the centre. `k` also shifts the sine so that the crests don't line
  // up.
  for (let k = 0; k < 3; k++) {
    const y = cy + r * (0.12 + k * 0.28);
    const half = r * (0.95 - k * 0.18);
    c.line(
      Array.from(
        { length: 25 },
        (_, i) => [cx - half + (i / 24) * half * 2, y + Math.sin((i / 24) * 6 + k) * r * 0.06] as const,
      ),
      r * 0.13,
      colour,
    );
  }
}

function logo(word: string, sub: string, colour: RGB, accent: RGB): Scene {
  return async (c) => {
    mark(c, c.h * 0.5, c.h * 0.5, c.h * 0.42, colour, accent);
    // the word fills the room beside the mark, at most 30% of the height
    const room = c.w - c.h * 1.05;
    // Measures the word at the largest size allowed and shrinks it in proportion if it is too
    // wide. On a 600 by 160 logo the limit is 48 and the room 432 pixels: a word measuring 540
    // would be set at 38.4, one measuring 400 stays at 48.
    const size = Math.min(c.h * 0.3, (c.h * 0.3 * room) / (await c.measure(word, c.h * 0.3)));
    await c.text(c.h * 1.0, c.h * 0.5 - size * 0.95, word, { size, colour });
    await c.text(c.h * 1.02, c.h * 0.5 + size * 0.45, sub, {
      size: Math.min(size * 0.5, c.h * 0.14),
      colour: accent,
    });
  };
}

function icon(background: RGB, colour: RGB, accent: RGB): Scene {
  return (c) => {
    // On the transparent canvas the area outside the rounded corners stays clear. The radius is a
    // fifth of the width, 36 pixels on a 180 pixel icon.
    c.roundRect(0, 0, c.w, c.h, c.w * 0.2, background);
    mark(c, c.w / 2, c.h * 0.52, c.w * 0.36, colour, accent);
  };
}

// ---------------------------------------------------------------------------------------------
// Partner pictures

const bridge: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.55);
  S.sky(c, S.SKIES.morning, hz);
  S.ridge(c, {
    baseY: hz,
    height: Y(c, 0.12),
    seed: 2.2,
    colour: [70, 120, 110],
    from: X(c, 0.2),
    to: X(c, 0.7),
  });
  S.sea(c, hz, OCEAN, [70, 140, 160], { seed: 30 });
  // the bridge windows and console
  c.rect(0, 0, c.w, Y(c, 0.12), [230, 234, 236]);
  // Five window posts at the quarters of the width, including both edges, so the outer two are
  // half cut off. They reach down to 0.70 and the console, painted next from 0.68, hides their
  // ends.
  for (let i = 0; i <= 4; i++) c.rect(X(c, i / 4) - 12 * s, 0, 24 * s, Y(c, 0.7), [220, 226, 230]);
  c.rect(0, Y(c, 0.68), c.w, Y(c, 0.32), [54, 60, 68]);
  for (let i = 0; i < 6; i++)
    c.roundRect(
      X(c, 0.1 + i * 0.14),
      Y(c, 0.74),
      110 * s,
      60 * s,
      8 * s,
      i % 2 ? [20, 60, 90] : [30, 90, 80],
    );
  // The wheel is a brown disc with a smaller one in the console's colour on top, which leaves a
  // ring 20 scaled pixels wide. If the console's colour changes, the inner disc has to follow.
  c.disc(X(c, 0.5), Y(c, 0.94), 80 * s, [120, 80, 50]);
  c.disc(X(c, 0.5), Y(c, 0.94), 60 * s, [54, 60, 68]);
  await S.tag(c, 'On the bridge · Estrela do Mar');
};

const deck: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.5);
  S.sky(c, S.SKIES.noon, hz);
  S.clouds(c, 90, 4, Y(c, 0.05), Y(c, 0.25), 0.8);
  S.volcano(c, X(c, 0.7), hz + 1, X(c, 0.5), Y(c, 0.22), [70, 90, 96], [120, 130, 136]);
  S.sea(c, hz, OCEAN, [70, 140, 160], { seed: 31 });
  c.rect(0, Y(c, 0.8), c.w, Y(c, 0.2), [200, 190, 176]);
  c.rect(0, Y(c, 0.62), c.w, 6 * s, WHITE);
  // The posts start at the rail at 0.62 and are 0.18 high, so they end at 0.80, exactly where the
  // deck begins.
  for (let i = 0; i < 20; i++) c.rect(X(c, i / 20), Y(c, 0.62), 4 * s, Y(c, 0.18), WHITE);
  S.person(c, X(c, 0.3), Y(c, 0.86), 120 * s, CORAL);
  S.person(c, X(c, 0.36), Y(c, 0.86), 110 * s, LAGOON);
  await S.tag(c, 'Sun deck · Solvane Ferries');
};

const port: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.5);
  S.sky(c, S.SKIES.golden, hz);
  S.sun(c, X(c, 0.2), Y(c, 0.3), 26 * s);
  S.ridge(c, { baseY: hz, height: Y(c, 0.15), seed: 3.3, colour: [60, 90, 90], top: [110, 120, 120] });
  S.sea(c, hz, OCEAN, [90, 120, 140], { sunX: X(c, 0.2), seed: 32 });
  S.town(c, X(c, 0.0), X(c, 0.5), hz + 4, 0.9 * s, 44);
  S.ferry(c, X(c, 0.62), Y(c, 0.72), 1.1 * s);
  c.rect(0, Y(c, 0.84), c.w, Y(c, 0.16), [150, 150, 150]);
  await S.tag(c, 'Ferry terminal · Porto Lume');
};

const resortPool: Scene = async (c) => {
  const s = sc(c);
  const hz = Y(c, 0.42);
  S.sky(c, S.SKIES.noon, hz);
  S.sea(c, hz, OCEAN, [70, 140, 170], { seed: 33 });
  c.rect(0, Y(c, 0.5), c.w, Y(c, 0.5), [236, 228, 214]);
  c.roundRect(X(c, 0.12), Y(c, 0.56), X(c, 0.76), Y(c, 0.26), 20 * s, [70, 200, 210]);
  for (let i = 0; i < 10; i++)
    c.ellipse(X(c, 0.2 + i * 0.06), Y(c, 0.6 + (i % 3) * 0.06), 40 * s, 3 * s, WHITE, 0.5);
  for (let i = 0; i < 4; i++) {
    const x = X(c, 0.14 + i * 0.2);
    c.rect(x, Y(c, 0.86), 120 * s, 16 * s, WHITE);
    c.polygon(
      [
        [x - 20 * s, Y(c, 0.78)],
        [x + 60 * s, Y(c, 0.72)],
        [x + 140 * s, Y(c, 0.78)],
      ],
      CORAL,
    );
  }
  await S.tag(c, 'Rooftop pool · Marisol Porto Lume');
};

const resortSpa: Scene = async (c) => {
  const s = sc(c);
  S.sky(c, S.SKIES.mist, Y(c, 0.55));
  S.ridge(c, { baseY: Y(c, 0.5), height: Y(c, 0.26), seed: 4.4, colour: [50, 100, 66], top: [96, 140, 96] });
  c.rect(0, Y(c, 0.5), c.w, Y(c, 0.5), [80, 70, 60]);
  for (let i = 0; i < 4; i++) {
    const x = X(c, 0.15 + i * 0.23);
    // The pools go from amber to turquoise: `i / 3` gives 0, a third, two thirds and 1 for the
    // four of them. `i % 2` sets alternate pools lower.
    c.ellipse(x, Y(c, 0.72 + (i % 2) * 0.08), 120 * s, 40 * s, mix([200, 150, 80], [120, 200, 200], i / 3));
    S.steam(c, x, Y(c, 0.7), 0.6 * s, 40 + i, 0.3);
  }
  await S.tag(c, 'Thermal ritual · Marisol Fontelva');
};

const resortSuite: Scene = async (c) => {
  const s = sc(c);
  c.verticalGradient([
    [0, [244, 236, 224]],
    [1, [214, 200, 180]],
  ]);
  c.rect(X(c, 0.5), Y(c, 0.1), X(c, 0.42), Y(c, 0.5), [120, 180, 210]);
  // The view is painted on a canvas of its own so that sky and sea stay inside the window. It is
  // slightly smaller than the blue rectangle behind it, which remains visible as a frame of 0.01
  // of the width at the sides and 0.02 of the height above and below.
  const inner = new Canvas(Math.round(X(c, 0.4)), Math.round(Y(c, 0.46)));
  S.sky(inner, S.SKIES.golden, inner.h * 0.6);
  S.sea(inner, inner.h * 0.6, OCEAN, [90, 120, 140], { sunX: inner.w * 0.5 });
  S.sun(inner, inner.w * 0.5, inner.h * 0.5, 20 * s);
  for (let y = 0; y < inner.h; y++) {
    for (let x = 0; x < inner.w; x++) {
      const i = (y * inner.w + x) * 3;
      // The offsets are rounded so that the copy lands on whole pixels. The bed is drawn after
      // this loop because it overlaps the lower left corner of the window.
      c.blend(
        Math.round(X(c, 0.51)) + x,
        Math.round(Y(c, 0.12)) + y,
        [inner.px[i], inner.px[i + 1], inner.px[i + 2]],
        1,
      );
    }
  }
  c.roundRect(X(c, 0.05), Y(c, 0.6), X(c, 0.55), Y(c, 0.3), 16 * s, WHITE);
  c.roundRect(X(c, 0.05), Y(c, 0.55), X(c, 0.55), Y(c, 0.1), 16 * s, [200, 190, 170]);
  c.roundRect(X(c, 0.1), Y(c, 0.56), 120 * s, 40 * s, 14 * s, WHITE);
  c.roundRect(X(c, 0.3), Y(c, 0.56), 120 * s, 40 * s, 14 * s, WHITE);
  c.rect(X(c, 0.05), Y(c, 0.72), X(c, 0.55), Y(c, 0.06), CORAL, 0.8);
  await S.tag(c, 'Sea-view suite · Marisol Vila Maré');
};

// ---------------------------------------------------------------------------------------------
// Showcase tiles reuse the scenes with the partner's name

function showcase(scene: Scene, name: string): Scene {
  return async (c) => {
    // The scene must finish first, since it repaints the whole canvas; the name plate then goes on
    // top.
    await scene(c);
    const s = sc(c);
    // The plate fits the name: the measured width plus 36 scaled pixels, with the text starting 20
    // in and leaving 16 on the right. Measure at the size used for printing, or text and plate no
    // longer match.
    const width = await c.measure(name, 26 * s);
    c.roundRect(X(c, 0.04), Y(c, 0.06), width + 36 * s, 54 * s, 12 * s, WHITE, 0.92);
    await c.text(X(c, 0.04) + 20 * s, Y(c, 0.06) + 14 * s, name, { size: 26 * s, colour: OCEAN });
  };
}

// ---------------------------------------------------------------------------------------------

const PHOTO = { w: 1280, h: 800 };
/**
 * Cards and tiles keep the 1.6 proportion of the photos, so a scene has the same composition at
 * both sizes. Another proportion would shift details scaled by width against those placed by
 * height.
 */
const CARD = { w: 800, h: 500 };
const TILE = { w: 800, h: 500 };

/**
 * Drawn in this order. The first groups expand short name and scene pairs into full entries, and
 * one scene may appear several times at different sizes. Entries here are drawn on an opaque
 * canvas; pictures that need transparency belong in `LOGOS`.
 */
export const PICTURES: readonly Picture[] = [
  // page pictures
  ...(
    [
      ['porto_lume_harbour', harbour],
      ['alvora_coast', coast],
      ['ondra_lakes', lakes],
      ['teralta_peak', peak],
      ['whale_tail', tail],
      ['vila_mare_beach', surfBeach],
      ['fontelva_springs', springs],
      ['mirela_tea', tea],
      ['festa_da_luz', festival],
      ['ferry_crossing', ferryScene],
      ['airport_arrival', arrival],
      ['hiking_trail', trailScene],
      ['corvella_stars', darkSky],
      ['coastal_road', roadScene],
      ['pride_promenade', prideScene],
      ['accessible_boardwalk', boardwalk],
      ['panela_de_fumo', stew],
      ['market_stall', market],
      ['teralta_vineyards', vines],
      ['kayak_lagoon', kayaks],
      ['solmar_beach', goldenBeach],
      ['final_sunset', sunset],
    ] as const
  ).map(([name, scene]) => ({ app: 694, folder: 'appImages', name: `${name}.jpg`, ...PHOTO, scene })),
  // chapter cards
  ...(
    [
      ['ch_welcome', harbour],
      ['ch_getting_there', arrival],
      ['ch_island_life', surfBeach],
      ['ch_selling', trailScene],
      ['ch_road_trips', roadScene],
      ['ch_ecotourism', tail],
      ['ch_pride', prideScene],
      ['ch_accessible', boardwalk],
      ['ch_culinary', market],
      ['ch_celebrations', festival],
    ] as const
  ).map(([name, scene]) => ({ app: 694, folder: 'appChapter', name: `${name}.jpg`, ...CARD, scene })),
  // picture answers of the picture question
  ...(
    [
      ['answer_lakes', lakes],
      ['answer_peak', peak],
      ['answer_whale', tail],
      ['answer_tea', tea],
    ] as const
  ).map(([name, scene]) => ({ app: 694, folder: 'images', name: `${name}.jpg`, w: 480, h: 320, scene })),
  { app: 694, folder: 'questionImages', name: 'map_ques.png', w: 1200, h: 900, scene: mapQuestion },
  {
    app: 694,
    folder: 'questionImages',
    name: 'map_ques2_9.png',
    w: 1200,
    h: 900,
    scene: whaleHarbourQuestion,
  },
  // sales companion
  { app: 694, folder: 'salesCompanion', name: 'island-map.png', w: 1200, h: 900, scene: islandMap },
  { app: 694, folder: 'salesCompanion', name: 'road-trip-map.png', w: 1200, h: 900, scene: roadMap },
  { app: 694, folder: 'salesCompanion', name: 'seasons.png', w: 1280, h: 800, scene: seasons },
  { app: 694, folder: 'salesCompanion', name: 'fact-glance.png', w: 1280, h: 800, scene: glance },
  {
    app: 694,
    folder: 'salesCompanion',
    name: 'itinerary-7-nights.png',
    w: 900,
    h: 1200,
    scene: itinerary(7),
  },
  {
    app: 694,
    folder: 'salesCompanion',
    name: 'itinerary-10-nights.png',
    w: 900,
    h: 1200,
    scene: itinerary(10),
  },
  { app: 694, folder: 'salesCompanion', name: 'ferry-timetable.png', w: 1280, h: 800, scene: timetable },
  {
    app: 694,
    folder: 'salesCompanion',
    name: 'Solvane-Island-Brochure.jpg',
    w: 600,
    h: 850,
    scene: cover('Island Brochure 2027', 'Whales · Lakes · Festivals · Itineraries', harbour),
  },
  {
    app: 694,
    folder: 'salesCompanion',
    name: 'Solvane-Road-Book.jpg',
    w: 600,
    h: 850,
    scene: cover('Self-Drive Road Book', 'Three islands by car', roadScene),
  },
  {
    app: 694,
    folder: 'salesCompanion',
    name: 'solvane-whales.jpg',
    w: 1280,
    h: 720,
    // Wrapped because a scene receives the canvas alone, while the frame function also wants its
    // number.
    scene: (c) => whalesFrame(c, 0.72),
  },
  {
    app: 694,
    folder: 'salesCompanion',
    name: 'solvane-islands.jpg',
    w: 1280,
    h: 720,
    scene: (c) => islandsFrame(c, 0.85),
  },
  { app: 694, folder: 'salesCompanion', name: 'say-it-right.jpg', ...TILE, scene: sayItRight },
  ...(
    [
      ['showcase_casa_basalto', harbour, 'Casa Basalto'],
      ['showcase_ferries', ferryScene, 'Solvane Ferries'],
      ['showcase_whale_watch', tail, 'Cais do Vento Whale Watch'],
      ['showcase_thermal_gardens', springs, 'Fontelva Thermal Gardens'],
      ['showcase_wine', vines, 'Teralta Wine Cooperative'],
      ['showcase_tea', tea, 'Chá Verde Tea Estate'],
      ['showcase_marisol', resortPool, 'Marisol Resorts'],
      ['showcase_dark_sky', darkSky, 'Corvella Dark Sky Lodge'],
    ] as const
  ).map(([name, scene, label]) => ({
    app: 694,
    folder: 'salesCompanion',
    name: `${name}.jpg`,
    ...TILE,
    scene: showcase(scene, label),
  })),
  ...(
    [
      ['marina', [242, 107, 58]],
      ['rafael', [27, 153, 139]],
      ['helen', [11, 79, 108]],
      ['daniel', [27, 153, 139]],
      ['sophie', [242, 107, 58]],
      ['carlos', [11, 79, 108]],
      ['katrin', [27, 153, 139]],
      ['jonas', [242, 107, 58]],
      ['lucia', [11, 79, 108]],
      ['andres', [242, 107, 58]],
      ['priya', [27, 153, 139]],
      ['owen', [11, 79, 108]],
      ['ananya', [242, 107, 58]],
    ] as const
  ).map(([name, bg], i) => ({
    app: 694,
    folder: 'salesCompanion',
    name: `contact_${name}.png`,
    w: 240,
    h: 240,
    scene: portrait(100 + i, bg),
  })),
  // partner programmes
  { app: 412, folder: 'appImages', name: 'ferries_bridge.jpg', ...PHOTO, scene: bridge },
  { app: 412, folder: 'appImages', name: 'ferries_deck.jpg', ...PHOTO, scene: deck },
  { app: 412, folder: 'appImages', name: 'ferries_port.jpg', ...PHOTO, scene: port },
  { app: 412, folder: 'appChapter', name: 'ferries_ch_fleet.jpg', ...CARD, scene: ferryScene },
  { app: 412, folder: 'appChapter', name: 'ferries_ch_booking.jpg', ...CARD, scene: port },
  { app: 871, folder: 'appImages', name: 'marisol_pool.jpg', ...PHOTO, scene: resortPool },
  { app: 871, folder: 'appImages', name: 'marisol_spa.jpg', ...PHOTO, scene: resortSpa },
  { app: 871, folder: 'appImages', name: 'marisol_suite.jpg', ...PHOTO, scene: resortSuite },
  { app: 871, folder: 'appChapter', name: 'marisol_ch_glance.jpg', ...CARD, scene: resortPool },
  { app: 871, folder: 'appChapter', name: 'marisol_ch_wellness.jpg', ...CARD, scene: resortSpa },
];

/** Logos (shown on the white partner bar) and programme icons, drawn on transparent canvases. */
const LOGOS: readonly Picture[] = [
  {
    app: 412,
    folder: 'images',
    name: 'logo_white.png',
    w: 600,
    h: 160,
    scene: logo('SOLVANE FERRIES', 'ACADEMY', [18, 53, 91], LAGOON),
  },
  {
    app: 412,
    folder: 'images',
    name: 'Icon-180.png',
    w: 180,
    h: 180,
    scene: icon([18, 53, 91], WHITE, LAGOON),
  },
  {
    app: 871,
    folder: 'images',
    name: 'logo_white.png',
    w: 600,
    h: 160,
    scene: logo('MARISOL', 'RESORTS · SOLVANE', [184, 85, 58], [226, 170, 60]),
  },
  {
    app: 871,
    folder: 'images',
    name: 'Icon-180.png',
    w: 180,
    h: 180,
    scene: icon([184, 85, 58], WHITE, [250, 214, 140]),
  },
];

async function draw(p: Picture, transparent: boolean): Promise<void> {
  const c = new Canvas(p.w, p.h, [0, 0, 0], transparent);
  // This switch is shared by all scenes, so it has to be set before the scene runs, and pictures
  // must be drawn one after the other. Captions stay off for chapter cards and for the `images`
  // folder, which holds the answers of the picture question; a printed place name there would give
  // the answer away.
  S.showTags(p.folder !== 'appChapter' && p.folder !== 'images');
  await p.scene(c);
  const path = join(FILES_ROOT, String(p.app), p.folder, p.name);
  if (p.name.endsWith('.png')) await c.savePng(path);
  else await c.saveJpeg(path, p.quality ?? (p.w <= 480 ? 72 : 68));
}

async function main(): Promise<void> {
  // Drops the Node executable and the script path, leaving the names typed by the user.
  const only = new Set(process.argv.slice(2));
  // Without names everything is drawn. A name matches with or without its extension, and matching
  // ignores the app, so `logo_white` redraws the logo of both partners. A name that matches
  // nothing is passed over silently and shows up only as a lower count in the final message.
  const wanted = (p: Picture): boolean =>
    only.size === 0 || only.has(p.name) || only.has(p.name.replace(/\.\w+$/, ''));
  // Awaiting inside the loop keeps to one picture at a time, as the shared caption switch in
  // `draw` requires. Replacing it with `Promise.all` could print captions on the wrong pictures.
  for (const p of PICTURES.filter(wanted)) await draw(p, false);
  for (const p of LOGOS.filter(wanted)) await draw(p, true);
  console.log(
    `[drawPictures] drew ${[...PICTURES, ...LOGOS].filter(wanted).length} pictures under ${FILES_ROOT}`,
  );
}

// Draws only when started as a script, so another module can import `PICTURES` or `FILES_ROOT`
// without writing files.
if (require.main === module) void main();
