// The two short clips of the edition, as functions of time (0..1) that draw one frame. makeClip.ts
// encodes them; drawPictures.ts draws their poster frames for previews.
import { OCEAN, WHITE, smooth } from './canvas';
import type { Canvas } from './canvas';
import * as S from './scenes';

/** A boat drifts on a golden sea; a whale blows, dives and lifts its fluke. */
export async function whalesFrame(c: Canvas, t: number, titles = true): Promise<void> {
  // Fixed pixel sizes below are meant for a canvas 1280 wide and scaled by s; at 640 wide s is
  // 0.5, so the sun's radius of 30 becomes 15.
  const s = c.w / 1280;
  const hz = c.h * 0.5;
  S.sky(c, S.SKIES.golden, hz);
  S.sun(c, c.w * 0.72, c.h * 0.3 - t * c.h * 0.04, 30 * s);
  S.clouds(c, 11, 4, c.h * 0.06, c.h * 0.28, 0.45, [255, 226, 200]);
  S.volcano(c, c.w * 0.2, hz + 1, c.w * 0.42, c.h * 0.26, [70, 84, 100], [120, 126, 140]);
  S.sea(c, hz, OCEAN, [90, 120, 140], { sunX: c.w * 0.72, seed: 3, phase: t * 12 });
  S.boat(c, c.w * (0.28 + t * 0.05), hz + c.h * 0.1, 0.9 * s);
  // 0.00-0.35: the back surfaces and blows; 0.35-0.5: it arches down; 0.5-0.9: the fluke rises and sinks
  const wx = c.w * 0.62;
  const wy = hz + c.h * 0.3;
  if (t < 0.45) {
    // The back rises until 0.12, holds, then sinks from 0.32 to 0.45, the moment this branch ends.
    const up = smooth(0, 0.12, t) * (1 - smooth(0.32, 0.45, t));
    S.whaleBack(c, wx, wy + (1 - up) * 30 * s, 1.1 * s, t > 0.08 && t < 0.3);
    // Paints water over the part of the whale below the waterline, so it must follow whaleBack.
    // Sun, seed and phase repeat those of the full sea above; any difference would show the patch
    // as a rectangle.
    S.sea(c, hz, OCEAN, [90, 120, 140], {
      sunX: c.w * 0.72,
      seed: 3,
      phase: t * 12,
      x0: wx - 200 * s,
      x1: wx + 200 * s,
      y0: wy + 4 * s,
    });
  } else if (t < 0.95) {
    const lift = smooth(0.48, 0.62, t) * (1 - smooth(0.8, 0.93, t));
    // With lift at 0 the tail sits 150 * s down and its tips reach about 140 * s up, just under
    // the repainted edge at wy + 8 * s, so it enters and leaves the picture unseen.
    S.whaleTail(c, wx, wy + (1 - lift) * 150 * s, 1.15 * s);
    S.sea(c, hz, OCEAN, [90, 120, 140], {
      sunX: c.w * 0.72,
      seed: 3,
      phase: t * 12,
      x0: wx - 220 * s,
      x1: wx + 220 * s,
      y0: wy + 8 * s,
    });
    // The foam comes after the repaint, which would otherwise cover it.
    if (lift > 0.2) c.ellipse(wx, wy + 8 * s, 90 * s * lift, 8 * s, WHITE, 0.6 * lift);
  }
  if (titles) {
    const a = smooth(0.62, 0.78, t);
    if (a > 0) {
      await c.text(c.w * 0.5, c.h * 0.1, 'WHALES OF SOLVANE', {
        size: 46 * s,
        align: 'centre',
        alpha: a,
        shadow: true,
      });
      await c.text(c.w * 0.5, c.h * 0.18, 'Cais do Vento · Teralta', {
        size: 24 * s,
        align: 'centre',
        alpha: a * 0.9,
        shadow: true,
      });
    }
  }
}

/** A slow pan along the islands at sunrise, ending on the title. */
export async function islandsFrame(c: Canvas, t: number, titles = true): Promise<void> {
  const s = c.w / 1280;
  const hz = c.h * 0.6;
  S.sky(c, S.SKIES.morning, hz);
  S.sun(c, c.w * 0.8, hz - c.h * (0.05 + t * 0.12), 32 * s);
  S.clouds(c, 5, 5, c.h * 0.05, c.h * 0.3, 0.6);
  S.ridge(c, {
    baseY: hz,
    height: c.h * 0.12,
    seed: 2.1,
    colour: [96, 140, 150],
    top: [140, 176, 182],
    offset: t * 0.08,
  });
  // Nearer layers move further to give depth: the volcano shifts by 0.12 of the width over the
  // clip, the front ridge by 0.35.
  S.volcano(c, c.w * (0.55 - t * 0.12), hz + 1, c.w * 0.5, c.h * 0.3, [64, 104, 96], [110, 140, 130]);
  S.sea(c, hz, OCEAN, [70, 140, 160], { sunX: c.w * 0.8, seed: 6, phase: t * 10 });
  S.ridge(c, {
    baseY: c.h * 0.86,
    height: c.h * 0.2,
    seed: 5.5,
    colour: [34, 84, 56],
    top: [86, 138, 80],
    from: c.w * (0.45 - t * 0.35),
    to: c.w * (1.35 - t * 0.35),
  });
  // The town shares the ridge's 0.35 shift, so the houses stay put on their hill, and the fixed
  // seed gives the same houses in each frame.
  S.town(c, c.w * (0.62 - t * 0.35), c.w * (1.05 - t * 0.35), c.h * 0.87, 0.9 * s, 4);
  S.boat(c, c.w * (0.2 + t * 0.1), c.h * 0.78, 0.8 * s, WHITE, true);
  if (titles) {
    const a = smooth(0.55, 0.75, t);
    if (a > 0) {
      await c.text(c.w * 0.5, c.h * 0.12, 'SOLVANE', {
        size: 72 * s,
        align: 'centre',
        alpha: a,
        shadow: true,
      });
      await c.text(c.w * 0.5, c.h * 0.24, 'Five islands in the heart of the Atlantic', {
        size: 24 * s,
        align: 'centre',
        alpha: a * 0.95,
        shadow: true,
      });
    }
  }
}
