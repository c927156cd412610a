import { useCallback, useRef } from 'react';

/** How far a press must move down before it drags the sheet rather than tapping or scrolling. */
const engageDistance = 10;

/** Controls that take drags of their own: a drag that starts on one never moves the sheet. */
const ownDrags = 'input, textarea, select, [contenteditable="true"], [role="slider"], .leaflet-container';

/** Whether a drag from `target` down could scroll something inside the sheet instead. */
function scrolledAbove(target: Element, sheet: HTMLElement): boolean {
  for (let element: Element | null = target; element; element = element.parentElement) {
    if (element instanceof HTMLElement && element.scrollTop > 0) return true;
    if (element === sheet) break;
  }
  return false;
}

/** Whether the sheet may be dragged down from `target`. */
function draggableFrom(target: EventTarget | null, sheet: HTMLElement): boolean {
  if (!(target instanceof Element) || !sheet.contains(target)) return false;
  return target.closest(ownDrags) == null && !scrolledAbove(target, sheet);
}

/**
 * Lets a bottom sheet be dragged down to close, by a finger or the mouse,
 * the way phones' sheets go: it follows the drag and closes when let go far
 * enough down (a quarter of its height, or 120 px), else it goes back. A drag
 * that starts on a field, a slider or a map, or while the content under it is
 * scrolled, is left to them. Returns the ref for the sheet's element.
 */
export function useSheetDrag(enabled: boolean, onClose: () => void): (element: HTMLElement | null) => void {
  const detach = useRef<(() => void) | null>(null);
  const close = useRef(onClose);
  close.current = onClose;

  return useCallback(
    (sheet: HTMLElement | null) => {
      detach.current?.();
      detach.current = null;
      if (!sheet || !enabled) return;

      let start: { x: number; y: number } | null = null;
      let offset = 0;
      let dragging = false;
      // A click that ends a drag is no tap on what lay under the finger or the pointer.
      let swallowClick = false;

      const move = (dy: number) => {
        offset = Math.max(0, dy);
        sheet.style.transform = offset > 0 ? `translateY(${offset}px)` : '';
      };
      const begin = (x: number, y: number, target: EventTarget | null) => {
        start = draggableFrom(target, sheet) ? { x, y } : null;
        dragging = false;
        swallowClick = false;
      };
      /** Follows the press; true while it drags the sheet. */
      const follow = (x: number, y: number): boolean => {
        if (!start) return false;
        const dx = x - start.x;
        const dy = y - start.y;
        if (!dragging) {
          if (Math.abs(dx) > engageDistance && Math.abs(dx) > Math.abs(dy)) start = null;
          if (!start || dy < engageDistance) return false;
          dragging = true;
          sheet.style.transition = 'none';
          sheet.style.userSelect = 'none';
        }
        move(dy);
        return true;
      };
      const end = () => {
        const wasDragging = dragging;
        start = null;
        dragging = false;
        if (!wasDragging) return;
        sheet.style.userSelect = '';
        sheet.style.transition = 'transform 200ms ease-out';
        if (offset > Math.min(120, sheet.getBoundingClientRect().height / 4)) {
          close.current();
        } else {
          move(0);
        }
      };

      const onTouchStart = (e: TouchEvent) => {
        const touch = e.touches[0];
        if (e.touches.length === 1 && touch) begin(touch.clientX, touch.clientY, e.target);
        else start = null;
      };
      const onTouchMove = (e: TouchEvent) => {
        const touch = e.touches[0];
        // Once it drags the sheet the page does not scroll under it.
        if (touch && follow(touch.clientX, touch.clientY) && e.cancelable) e.preventDefault();
      };
      const onMouseMove = (e: MouseEvent) => {
        if (follow(e.clientX, e.clientY)) e.preventDefault();
      };
      const onMouseUp = () => {
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
        end();
      };
      const onMouseDown = (e: MouseEvent) => {
        if (e.button !== 0) return;
        begin(e.clientX, e.clientY, e.target);
        if (!start) return;
        window.addEventListener('mousemove', onMouseMove);
        window.addEventListener('mouseup', onMouseUp);
      };
      const onClick = (e: MouseEvent) => {
        if (!swallowClick) return;
        swallowClick = false;
        e.stopPropagation();
        e.preventDefault();
      };
      const markDrag = () => {
        swallowClick = dragging;
      };

      sheet.addEventListener('touchstart', onTouchStart, { passive: true });
      sheet.addEventListener('touchmove', onTouchMove, { passive: false });
      sheet.addEventListener('touchend', markDrag, { capture: true });
      sheet.addEventListener('touchend', end);
      sheet.addEventListener('touchcancel', end);
      sheet.addEventListener('mousedown', onMouseDown);
      sheet.addEventListener('mouseup', markDrag, { capture: true });
      sheet.addEventListener('click', onClick, { capture: true });
      detach.current = () => {
        sheet.removeEventListener('touchstart', onTouchStart);
        sheet.removeEventListener('touchmove', onTouchMove);
        sheet.removeEventListener('touchend', markDrag, { capture: true });
        sheet.removeEventListener('touchend', end);
        sheet.removeEventListener('touchcancel', end);
        sheet.removeEventListener('mousedown', onMouseDown);
        sheet.removeEventListener('mouseup', markDrag, { capture: true });
        sheet.removeEventListener('click', onClick, { capture: true });
        window.removeEventListener('mousemove', onMouseMove);
        window.removeEventListener('mouseup', onMouseUp);
      };
    },
    [enabled],
  );
}
