import { lazy, Suspense } from 'react';

import type { TestScreenProps } from './TestScreen';

// The browser tests' fixed screens come as chunks of their own, never with the start.
const WidgetGallery = lazy(() => import('../widgets/WidgetGallery'));
const CacheCheck = lazy(() => import('./CacheCheck'));

/** The test screen the address asked for ("#cache-check", or the widget gallery). */
export function TestScreen({ name }: TestScreenProps) {
  return (
    <Suspense fallback={null}>
      {name === 'cache-check' ? <CacheCheck /> : <WidgetGallery />}
    </Suspense>
  );
}
