import { arrowStates, clampIndex, pageAt, pageOffset, shareTarget } from './carouselPaging';

const SHOWN = { enabled: true, opacity: 0.8 };
const HIDDEN = { enabled: false, opacity: 0 };

describe('arrowStates', () => {
  it.each([
    [0, 1, HIDDEN, HIDDEN, 'one picture: neither arrow is usable'],
    [0, 5, HIDDEN, SHOWN, 'first picture: no way back'],
    [3, 5, SHOWN, SHOWN, 'in the middle: both'],
    [4, 5, SHOWN, HIDDEN, 'last picture: no way on'],
    [0, 0, HIDDEN, HIDDEN, 'no pictures at all'],
  ])('page %d of %d', (index, count, previous, next) => {
    expect(arrowStates(index, count)).toEqual({ previous, next });
  });
});

describe('page positions', () => {
  it('page i starts at i × width, so any page is reached without measuring', () => {
    expect(pageOffset(3, 390)).toBe(1170);
    expect(pageAt(pageOffset(3, 390), 390, 5)).toBe(3);
  });

  it.each([
    [1170, 390, 5, 3, 'exactly on a page'],
    [1300, 390, 5, 3, 'short of half-way: still that page'],
    [1380, 390, 5, 4, 'past half-way: the next'],
    [99999, 390, 5, 4, 'overscroll stays on the last'],
    [-50, 390, 5, 0, 'bounce before the first'],
    [500, 0, 5, 0, 'no width measured yet'],
  ])('offset %d at width %d of %d pages → %d (%s)', (offset, width, count, page) => {
    expect(pageAt(offset, width, count)).toBe(page);
  });

  it.each<[number | undefined, number, number, string]>([
    [3, 5, 3, 'inside'],
    [7, 5, 4, 'past the end'],
    [-1, 5, 0, 'negative'],
    [undefined, 5, 0, 'absent means 0'],
    [Number.NaN, 5, 0, 'no number'],
    [2, 0, 0, 'empty list'],
  ])('clampIndex(%s, %d) → %d (%s)', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

describe('shareTarget', () => {
  const item = (file: string) => ({ title: 't', url: file, file, folder: 'salesCompanion' });
  it.each<[string, { file: string; folder: string } | undefined, string]>([
    ['a.jpg', { file: 'a.jpg', folder: 'salesCompanion' }, 'shares the file from its folder'],
    ['map_noshare.jpg', undefined, '"noshare" anywhere hides the button'],
    ['noshare', undefined, 'the whole name'],
    ['map_NoShare.jpg', { file: 'map_NoShare.jpg', folder: 'salesCompanion' }, 'case matters'],
  ])('%s → %j (%s)', (file, expected) => {
    expect(shareTarget(item(file))).toEqual(expected);
  });

  it('nothing to share for no item', () => {
    expect(shareTarget(undefined)).toBeUndefined();
  });
});
