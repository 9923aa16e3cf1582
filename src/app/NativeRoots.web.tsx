import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * The browser build needs only the safe-area root: gestures attach to their own elements
 * there, and the keyboard never covers the page. Leaving the gesture and keyboard roots out
 * keeps their libraries (and the animation runtime behind them) out of the start bundle.
 */
export function NativeRoots({ children }: { children: ReactNode }) {
  return <SafeAreaProvider>{children}</SafeAreaProvider>;
}
