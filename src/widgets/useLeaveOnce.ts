import { useCallback, useRef } from 'react';

/**
 * The way out of a screen that tells its opener it was left: `leave` runs the first time only,
 * however many presses, keys or alerts ask for it, so the opener's list reloads exactly once.
 * The returned function says whether this call was the one that left.
 */
export function useLeaveOnce(leave: () => void): () => boolean {
  const left = useRef(false);
  return useCallback(() => {
    if (left.current) return false;
    left.current = true;
    leave();
    return true;
  }, [leave]);
}
