import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';
import { isDrag } from './matchCentre';

/**
 * In the browser a card's press comes from the `click` that follows any pointer going down and
 * up on it, however far it travelled in between. Over the swipe area a pointer (mouse, pen or
 * touch) that moved more than a few points was dragging: the click it ends in is stopped before
 * it reaches a card.
 */
export function useDragGuard(area: RefObject<View | null>): void {
  useEffect(() => {
    const node = area.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let start: { x: number; y: number } | null = null;
    let dragged = false;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
      dragged = false;
    };
    const move = (e: PointerEvent) => {
      if (start && isDrag(e.clientX - start.x, e.clientY - start.y)) dragged = true;
    };
    const up = () => {
      start = null;
    };
    const click = (e: MouseEvent) => {
      if (dragged) {
        e.stopPropagation();
        e.preventDefault();
      }
      dragged = false;
    };
    node.addEventListener('pointerdown', down, true);
    node.addEventListener('pointermove', move, true);
    node.addEventListener('pointerup', up, true);
    node.addEventListener('pointercancel', up, true);
    node.addEventListener('click', click, true);
    return () => {
      node.removeEventListener('pointerdown', down, true);
      node.removeEventListener('pointermove', move, true);
      node.removeEventListener('pointerup', up, true);
      node.removeEventListener('pointercancel', up, true);
      node.removeEventListener('click', click, true);
    };
  }, [area]);
}
