import { useCallback, useEffect, useRef, useState } from 'react';

/** The countdown's length and its last tick: 120 seconds, then one more to show it is done. */
const CODE_COUNTDOWN_MS = 121 * 1000;

/**
 * The owner's word to the code button that its countdown may run. Once given it lasts for one
 * countdown and is then taken back, and it ends with the screen: a later request that is
 * refused or fails therefore stops the count, and the code can be asked for again.
 */
export function useCodeRun(): { isRun: boolean; allow: () => void; stop: () => void } {
  const [isRun, setIsRun] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clear = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  const stop = useCallback(() => {
    clear();
    setIsRun(false);
  }, []);

  const allow = useCallback(() => {
    clear();
    setIsRun(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsRun(false);
    }, CODE_COUNTDOWN_MS);
  }, []);

  useEffect(() => clear, []);

  return { isRun, allow, stop };
}
