/*
 * Checks the map question table and the pure rules that turn its entries into frames on screen and
 * taps into verdicts. The table's fractions go through `hotSpotFrames` together with a displayed
 * size, which `fittedSize` derives from the picture's own size. That own size comes from a load
 * report through `reportedSize`, and `keepFirstSize` holds on to the first usable one.
 */
import { findMapQuestion, MapQuestionTable } from './MapQuestionTable';
import {
  firstRightSpot,
  fittedSize,
  hotSpotFrames,
  isRightSpot,
  keepFirstSize,
  reportedSize,
} from './mapRules';

describe('the map question table', () => {
  it('holds the edition’s six questions, five hot spots each', () => {
    // The order is part of the check, because a lookup by a partial id depends on which entry
    // comes first.
    expect(MapQuestionTable.map((entry) => [entry.UPID, entry.mapImage, entry.answers.length])).toEqual([
      ['557Q1012', 'map_ques1_8.png', 5],
      ['558Q1020', 'map_ques2_9.png', 5],
      ['562Q1052', 'map_ques3_9.png', 5],
      ['559Q1033', 'map_ques.png', 5],
      ['559Q1034', 'map_ques4_15.png', 5],
      ['561Q1046', 'map_ques8_3.png', 5],
    ]);
  });

  // "559Q103" is contained in both 559Q1033 and 559Q1034, and the earlier entry wins. A longer id
  // such as "557Q1012X" finds nothing, since the entry must contain the searched text and not the
  // reverse.
  it.each<[unknown, string | undefined]>([
    ['558Q1020', '558Q1020'],
    ['Q1052', '562Q1052'],
    ['559Q103', '559Q1033'],
    ['559Q1034', '559Q1034'],
    ['557Q1012X', undefined],
    ['', undefined],
    [undefined, undefined],
    [557, undefined],
  ])('finds the first entry containing %p', (UPID, found) => {
    expect(findMapQuestion(UPID)?.UPID).toBe(found);
  });
});

describe('hot spots', () => {
  it('are placed by fractions of the displayed size, also past the picture’s edges', () => {
    const entry = findMapQuestion('557Q1012');
    const frames = hotSpotFrames(entry?.answers ?? [], { width: 400, height: 600 });
    // Each row reads left, top, width, height, the order in which `hotSpotFrames` builds its
    // objects. Rounding to tenths hides floating-point noise from the multiplied fractions.
    expect(frames.map((frame) => Object.values(frame).map((n) => Math.round(n * 10) / 10))).toEqual([
      [120, 126, 140, 60],
      [0, 264, 116, 60],
      [184, 318, 120, 60],
      [136, 486, 124, 60],
      [280, 552, 120, 60],
    ]);
    // The last one reaches 12 points below the picture.
    const last = frames[4];
    expect(last && last.top + last.height).toBeGreaterThan(600);
  });

  it('fits the picture whole into its space', () => {
    // The smaller ratio decides: 390/1000 = 0.39 against 654/1500 = 0.436, so the height becomes
    // 1500 × 0.39 = 585.
    expect(fittedSize({ width: 1000, height: 1500 }, { width: 390, height: 654 })).toEqual({
      width: 390,
      height: 585,
    });
    // Here the height limits: 620/1500 is below 1180/1000, and the width of 413.33… has no exact
    // value to compare with.
    const tablet = fittedSize({ width: 1000, height: 1500 }, { width: 1180, height: 620 });
    expect(tablet?.height).toBe(620);
    expect(tablet?.width).toBeCloseTo(413.33, 2);
    expect(fittedSize({ width: 0, height: 0 }, { width: 390, height: 654 })).toBeUndefined();
  });

  it('keeps the first size with a numeric width and ignores later reports', () => {
    const first = keepFirstSize(undefined, { width: 300, height: 400 });
    expect(first).toEqual({ width: 300, height: 400 });
    // `toBe` asks for the very same object, not just an equal size.
    expect(keepFirstSize(first, { width: 500, height: 700 })).toBe(first);
    expect(keepFirstSize(undefined, undefined)).toBeUndefined();
    expect(keepFirstSize(undefined, { height: 400 })).toBeUndefined();
  });
});

describe('the size a loaded picture reports', () => {
  it.each<[string, unknown, { width: number; height: number } | undefined]>([
    ['a device report', { source: { width: 1200, height: 900, uri: 'x' } }, { width: 1200, height: 900 }],
    ['a report without a size', { source: { uri: 'x' } }, undefined],
    ['a browser load event', { isTrusted: true }, undefined],
    ['no report', undefined, undefined],
  ])('reads %s', (_, report, size) => {
    expect(reportedSize(report)).toEqual(size);
  });
});

describe('the tap rule', () => {
  const flags = ['false', 'false', 'true', 'false', 'false'];

  // Index 5 lies past the five flags; the missing entry counts as not right.
  it.each([
    [0, false],
    [2, true],
    [5, false],
  ])('hot spot %i is the right place: %p', (index, right) => {
    expect(isRightSpot(flags, index)).toBe(right);
  });

  it('finds the first right hot spot for the already-answered opening', () => {
    expect(firstRightSpot(flags, 5)).toBe(2);
    expect(firstRightSpot(['false', 'false'], 2)).toBeUndefined();
  });
});
