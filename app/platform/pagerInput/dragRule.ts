// What a mouse drag across the page strip means, free of the browser so it can be checked alone.

/** Travel (in points) before a pressed mouse counts as dragging rather than clicking. */
export const DRAG_START = 6;
/** Share of a page width a drag must travel to turn the page. */
export const TURN_SHARE = 0.2;

/** The page a drag released after `dx` points ends on: one page on in the drag's direction, at most. */
export function dragTarget(startPage: number, dx: number, pageWidth: number, pageCount: number): number {
  if (pageCount <= 0) return 0;
  let target = startPage;
  if (pageWidth > 0 && Math.abs(dx) >= pageWidth * TURN_SHARE)
    target = dx < 0 ? startPage + 1 : startPage - 1;
  return Math.min(pageCount - 1, Math.max(0, target));
}

/** The page the arrow key `key` leads to from `current`, or undefined for any other key. */
export function keyTarget(key: string, current: number, pageCount: number): number | undefined {
  let target: number;
  if (key === 'ArrowRight') target = current + 1;
  else if (key === 'ArrowLeft') target = current - 1;
  else return undefined;
  if (pageCount <= 0) return undefined;
  return Math.min(pageCount - 1, Math.max(0, target));
}
