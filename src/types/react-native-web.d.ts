declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** Renders a DOM element with React Native styles and props. */
  export function unstable_createElement(
    component: string,
    props: Record<string, unknown>,
    ...children: unknown[]
  ): ReactElement;
}
