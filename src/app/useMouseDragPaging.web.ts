import { useEffect, useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/** A drag over this share of a page goes on to the next page (or back to the one before). */
const TURN_SHARE = 0.15;
/** Longest a glide to the page takes; snapping returns then at the latest. */
const GLIDE_MS = 800;

/**
 * A browser pages a horizontal scroller by touch and by the arrow keys, but a mouse cannot drag
 * it: on a desktop the guide could not be left. Here a drag with the left button moves the
 * pages with the mouse and, let go, glides to the page it points to. Snapping is held off
 * while the mouse drags and glides, or every move would jump back to a page edge.
 */
export function useMouseDragPaging(
  scroll: RefObject<ScrollView | null>,
  pageWidth: number,
  onRelease: (offsetX: number) => void,
): RefObject<boolean> {
  const dragging = useRef(false);
  const release = useRef(onRelease);
  useEffect(() => {
    release.current = onRelease;
  });

  useEffect(() => {
    const view = scroll.current;
    const node = (
      view as unknown as { getScrollableNode?: () => HTMLElement } | null
    )?.getScrollableNode?.();
    if (!view || !node) return undefined;
    let start: { x: number; left: number } | null = null;
    let glideTimer: ReturnType<typeof setTimeout> | null = null;

    const endGlide = () => {
      if (glideTimer) clearTimeout(glideTimer);
      glideTimer = null;
      node.removeEventListener('scrollend', snapAgain);
    };
    const snapAgain = () => {
      endGlide();
      node.style.scrollSnapType = '';
    };
    const move = (event: PointerEvent) => {
      if (start) node.scrollLeft = start.left - (event.clientX - start.x);
    };
    const stopListening = () => {
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
    /** Ends the drag, gliding on to the page it points to (`shift`: how far it moved). */
    const finish = (shift: number) => {
      stopListening();
      if (!start) return;
      let page = Math.round(start.left / pageWidth);
      if (shift > pageWidth * TURN_SHARE) page += 1;
      else if (shift < -pageWidth * TURN_SHARE) page -= 1;
      const end = Math.max(0, Math.min(node.scrollWidth - node.clientWidth, page * pageWidth));
      start = null;
      dragging.current = false;
      release.current(node.scrollLeft);
      node.addEventListener('scrollend', snapAgain);
      glideTimer = setTimeout(snapAgain, GLIDE_MS);
      // The scroll view's own scrollTo: react-native-web puts it in place of the element's.
      view.scrollTo({ x: end, y: 0, animated: true });
    };
    const up = (event: PointerEvent) => finish(start ? start.x - event.clientX : 0);
    // The browser took the pointer away (a system gesture, a lost window): no button comes up,
    // so the drag ends as if let go where the pages stand; else the pages would follow a mouse
    // with no button down and never snap again.
    const cancel = () => finish(start ? node.scrollLeft - start.left : 0);
    const down = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      // No picture drag and no selection: the mouse moves the pages.
      event.preventDefault();
      endGlide();
      start = { x: event.clientX, left: node.scrollLeft };
      dragging.current = true;
      node.style.scrollSnapType = 'none';
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
    };

    node.addEventListener('pointerdown', down);
    return () => {
      endGlide();
      node.removeEventListener('pointerdown', down);
      stopListening();
    };
  }, [scroll, pageWidth]);

  return dragging;
}
