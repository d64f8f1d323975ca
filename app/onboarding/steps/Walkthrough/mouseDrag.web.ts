import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

export type PagerRef = RefObject<ComponentRef<typeof ScrollView> | null>;

// Past this many pixels a press is a drag, not a click.
const DRAG_SLOP = 5;
// A drag over this share of a page turns it, as a flick does on a phone.
const TURN_SHARE = 0.15;

type Scrollable = { getScrollableNode?: () => HTMLElement | null };

/**
 * A browser pages a scroll view by touch and wheel only: a desktop user with a plain mouse could
 * never reach the last slide. A mouse drag here follows the pointer, then settles on a page.
 */
export function useMouseDragPaging(pager: PagerRef, pageWidth: number, pageCount: number): void {
  useEffect(() => {
    const node = (pager.current as unknown as Scrollable | null)?.getScrollableNode?.();
    if (!node) return undefined;
    let press: { x: number; left: number; id: number } | null = null;
    let dragging = false;
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const down = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      press = { x: e.clientX, left: node.scrollLeft, id: e.pointerId };
      dragging = false;
    };
    const move = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const dx = e.clientX - press.x;
      if (!dragging) {
        if (Math.abs(dx) < DRAG_SLOP) return;
        dragging = true;
        node.setPointerCapture(e.pointerId);
        // Snapping would pull the page back under the pointer on every move.
        node.style.scrollSnapType = 'none';
        node.style.userSelect = 'none';
      }
      node.scrollLeft = press.left - dx;
    };
    const up = (e: PointerEvent) => {
      if (!press || e.pointerId !== press.id) return;
      const { x, left } = press;
      press = null;
      if (!dragging) return;
      dragging = false;
      const dx = e.clientX - x;
      const from = Math.round(left / pageWidth);
      const turn = Math.abs(dx) > pageWidth * TURN_SHARE ? (dx < 0 ? 1 : -1) : 0;
      const page = Math.min(pageCount - 1, Math.max(0, from + turn));
      node.style.userSelect = '';
      // Snapping back on at once would stop the glide at the page it started from.
      const snapAgain = () => {
        node.removeEventListener('scrollend', snapAgain);
        node.style.scrollSnapType = '';
      };
      node.addEventListener('scrollend', snapAgain);
      // The web library puts the scroll view's own scrollTo ({x, animated}) on the node.
      pager.current?.scrollTo({ x: page * pageWidth, y: 0, animated: true });
      // The release of a drag is no press of the button under it.
      window.addEventListener('click', swallowClick, { capture: true, once: true });
      setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
    };
    node.addEventListener('pointerdown', down);
    node.addEventListener('pointermove', move);
    node.addEventListener('pointerup', up);
    node.addEventListener('pointercancel', up);
    return () => {
      node.removeEventListener('pointerdown', down);
      node.removeEventListener('pointermove', move);
      node.removeEventListener('pointerup', up);
      node.removeEventListener('pointercancel', up);
    };
  }, [pager, pageWidth, pageCount]);
}
