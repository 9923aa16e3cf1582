import { useRef, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

/**
 * Lets a mouse drag page a horizontal pager. Phones page by touch on their own, so here it does
 * nothing; the browser build's twin (`useMouseDragPaging.web.ts`) does the work. The returned
 * flag is true while a drag is under way; `onRelease` gets the offset where the mouse let go.
 */
export function useMouseDragPaging(
  _scroll: RefObject<ScrollView | null>,
  _pageWidth: number,
  _onRelease: (offsetX: number) => void,
): RefObject<boolean> {
  return useRef(false);
}
