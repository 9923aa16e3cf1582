import type { ReactElement } from 'react';

/**
 * How each screen of the navigators is wrapped. The phone platforms take a screen lying under
 * another out of reach of touch and of their screen readers themselves; only the browser
 * build needs a wrapper of its own (`coveredScreens.web.tsx`).
 */
export const coverLayout: ((props: { children: ReactElement }) => ReactElement) | undefined =
  undefined;
