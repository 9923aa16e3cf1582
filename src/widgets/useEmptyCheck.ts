import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { listen } from '../core/AppEvents';

export interface EmptyCheck {
  /** "<label>不为空" while the row stands failed, else null. */
  message: string | null;
  /** Fails the row when it is required and `text()` is empty; never clears it. */
  check: () => void;
  clear: () => void;
}

/**
 * The empty check of a required text row: the row fails when a form checks its entries
 * ("valuesChange") or when the row's owner calls `check`, and the owner clears it (on focus).
 * The check reads the latest `required`, `label` and `text` without subscribing anew.
 */
export function useEmptyCheck(required: boolean, label: string, text: () => string): EmptyCheck {
  const [message, setMessage] = useState<string | null>(null);
  const latest = useRef({ required, label, text });
  useLayoutEffect(() => {
    latest.current = { required, label, text };
  });
  const check = useCallback(() => {
    const now = latest.current;
    if (now.required && now.text() === '') setMessage(`${now.label}不为空`);
  }, []);
  const clear = useCallback(() => setMessage(null), []);
  useEffect(() => {
    const subscription = listen('valuesChange', check);
    return () => subscription.remove();
  }, [check]);
  return { message, check, clear };
}
