// In a browser the strip also pages with the arrow keys and by dragging it with the mouse; touch
// screens keep the browser's own swiping, which the scroll view's snapping already turns into pages.
import { useEffect, useRef } from 'react';
import { DRAG_START, dragTarget, keyTarget } from './dragRule';
import type { PagerInputModule, PagerInputOptions } from './types';

export type { PagerInputModule, PagerInputOptions } from './types';

/** Keys typed into a field, or with a modifier (the browser's own shortcuts), are not paging. */
function belongsElsewhere(event: KeyboardEvent): boolean {
  if (event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return true;
  const target = event.target;
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName);
}

export function usePagerInput(options: PagerInputOptions): void {
  // The listeners stay registered while the screen is shown; they read the latest values from here.
  const latest = useRef(options);
  latest.current = options;
  const { enabled } = options;
  // The strip's element exists once there are pages to lay out.
  const hasPages = options.pageCount > 0;

  useEffect(() => {
    if (!enabled) return undefined;
    const onKey = (event: KeyboardEvent): void => {
      // A key something on the page has already taken (a tab list moving its focus) is not paging.
      if (event.defaultPrevented || belongsElsewhere(event)) return;
      const { current, pageCount, goTo } = latest.current;
      const target = keyTarget(event.key, current, pageCount);
      if (target === undefined) return;
      event.preventDefault();
      if (target !== current) goTo(target);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [enabled]);

  useEffect(() => {
    if (!enabled) return undefined;
    const node = latest.current.getScrollNode();
    if (!(node instanceof HTMLElement)) return undefined;
    let drag: { x: number; scroll: number; page: number; moved: boolean; snap: string } | undefined;

    const onMove = (event: MouseEvent): void => {
      if (drag === undefined) return;
      const dx = event.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < DRAG_START) return;
      if (!drag.moved) {
        drag.moved = true;
        // Snapping would pull the strip back under the pointer at every move.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
      }
      event.preventDefault();
      node.scrollLeft = drag.scroll - dx;
    };

    const onUp = (event: MouseEvent): void => {
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
      const ended = drag;
      drag = undefined;
      if (ended === undefined || !ended.moved) return;
      // The click that ends a drag is no press on whatever lies under the pointer.
      const swallow = (click: MouseEvent): void => {
        click.stopPropagation();
        click.preventDefault();
      };
      window.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      const { pageWidth, pageCount, goTo } = latest.current;
      const target = dragTarget(ended.page, event.clientX - ended.x, pageWidth, pageCount);
      node.style.userSelect = '';
      goTo(target);
      // Snapping returns once the strip has settled on the page.
      setTimeout(() => {
        node.style.scrollSnapType = ended.snap;
      }, 400);
    };

    const onDown = (event: MouseEvent): void => {
      if (event.button !== 0) return;
      const { pageWidth } = latest.current;
      drag = {
        x: event.clientX,
        scroll: node.scrollLeft,
        page: pageWidth > 0 ? Math.round(node.scrollLeft / pageWidth) : 0,
        moved: false,
        snap: node.style.scrollSnapType,
      };
      window.addEventListener('mousemove', onMove);
      window.addEventListener('mouseup', onUp);
    };

    node.addEventListener('mousedown', onDown);
    return () => {
      node.removeEventListener('mousedown', onDown);
      window.removeEventListener('mousemove', onMove);
      window.removeEventListener('mouseup', onUp);
    };
  }, [enabled, hasPages]);
}

export const pagerInputModule = { usePagerInput } satisfies PagerInputModule;
