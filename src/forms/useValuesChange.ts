import { useEffect, useLayoutEffect, useRef } from 'react';

import { listen } from '../core/AppEvents';
import { diagLog, errorMessage } from '../core/Log';

/**
 * Runs the row's own check whenever a form raises "valuesChange" (its value is not read),
 * from the row's creation until it is removed. The check always sees the row's latest
 * state and props, and one row that fails to check does not keep the others from theirs.
 */
export function useValuesChange(check: () => void): void {
  // A ref rather than useEffectEvent: the renderers we ship do not refresh an effect event
  // inside a memo component, so a row would keep checking with its first props.
  const latest = useRef(check);
  useLayoutEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    const subscription = listen('valuesChange', () => {
      try {
        latest.current();
      } catch (error) {
        diagLog(`form row check failed: ${errorMessage(error)}`);
      }
    });
    return () => subscription.remove();
  }, []);
}
