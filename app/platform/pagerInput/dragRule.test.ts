/*
 * Checks the paging arithmetic with plain numbers, without a browser or a strip.
 */
import { dragTarget, keyTarget } from './dragRule';

describe('a mouse drag across the strip', () => {
  it.each`
    start | dx       | target | reason
    ${2}  | ${-300}  | ${3}   | ${'dragged left past a fifth of the page: next page'}
    ${2}  | ${300}   | ${1}   | ${'dragged right: previous page'}
    ${2}  | ${-150}  | ${2}   | ${'less than a fifth: springs back'}
    ${2}  | ${-200}  | ${3}   | ${'exactly a fifth turns the page'}
    ${2}  | ${-2900} | ${3}   | ${'a long drag still turns one page only'}
    ${0}  | ${400}   | ${0}   | ${'nothing before the first page'}
    ${4}  | ${-400}  | ${4}   | ${'nothing after the last page'}
  `('$reason', ({ start, dx, target }) => {
    // Five pages of 1000 points put the threshold at 200 and the last index at 4. Starting on page
    // 4, a drag of -400 aims at page 5 and is clamped back to 4.
    expect(dragTarget(start, dx, 1000, 5)).toBe(target);
  });

  it('an empty strip stays at 0', () => {
    // Without its early return the clamp would give -1 here, the page count less one.
    expect(dragTarget(0, -500, 1000, 0)).toBe(0);
  });
});

describe('the arrow keys', () => {
  it.each`
    key             | current | target       | reason
    ${'ArrowRight'} | ${1}    | ${2}         | ${'next page'}
    ${'ArrowLeft'}  | ${1}    | ${0}         | ${'previous page'}
    ${'ArrowRight'} | ${4}    | ${4}         | ${'stays on the last page'}
    ${'ArrowLeft'}  | ${0}    | ${0}         | ${'stays on the first page'}
    ${'ArrowDown'}  | ${1}    | ${undefined} | ${'other keys are not paging'}
    ${'Enter'}      | ${1}    | ${undefined} | ${'Enter belongs to the focused control'}
  `('$reason', ({ key, current, target }) => {
    // At either end the current page comes back, while undefined is kept for keys that do not
    // page, so a caller can tell the two apart.
    expect(keyTarget(key, current, 5)).toBe(target);
  });
});
