type IdleScheduler = (task: () => void, options?: { timeout: number }) => number;
type IdleCanceller = (handle: number) => void;

// A busy browser may hold idle callbacks back for long; the list must come all the same.
const LONGEST_WAIT_MS = 500;

const idle = globalThis as {
  requestIdleCallback?: IdleScheduler;
  cancelIdleCallback?: IdleCanceller;
};

/**
 * Runs a task once the screen's opening animation and touches have had their turn, so that a
 * list request does not stutter the transition. Gives a function that cancels it.
 */
export function afterInteractions(task: () => void): () => void {
  if (typeof idle.requestIdleCallback === 'function') {
    const handle = idle.requestIdleCallback(task, { timeout: LONGEST_WAIT_MS });
    return () => idle.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(task, 0);
  return () => clearTimeout(timer);
}
