/**
 * The HTML renderer, with its parser and helpers the largest part of the detail screens, comes in
 * a chunk of its own in the browser, fetched the first time a detail screen draws server HTML.
 */
import { lazy, Suspense } from 'react';

import type { AppRenderHTMLProps } from './AppRenderHTML';

const LazyAppRenderHTML = lazy(() => import('./AppRenderHTML').then((module) => ({ default: module.AppRenderHTML })));

export function AppRenderHTML(props: AppRenderHTMLProps) {
  return (
    <Suspense fallback={null}>
      <LazyAppRenderHTML {...props} />
    </Suspense>
  );
}
