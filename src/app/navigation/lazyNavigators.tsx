/**
 * The main app and the job wizard, fetched as chunks of their own in the browser: the splash,
 * the intro and the login need neither, so the first screen waits for neither. Both are fetched
 * while the browser is idle after the first screen, so a press rarely waits for them.
 */
import { lazy, Suspense } from 'react';

import { SplashScreen } from '@/features/auth/screens';

const loadAppNavigator = () => import('./AppNavigator').then((module) => ({ default: module.AppNavigator }));
const loadJobWizardStack = () => import('./JobWizardStack').then((module) => ({ default: module.JobWizardStack }));

const LazyAppNavigator = lazy(loadAppNavigator);
const LazyJobWizardStack = lazy(loadJobWizardStack);

/** The main app; the splash stays until its chunk has come. */
export function AppNavigatorChunk() {
  return (
    <Suspense fallback={<SplashScreen />}>
      <LazyAppNavigator />
    </Suspense>
  );
}

/** The wizard; its chunk has almost always come by the time the intro is left. */
export function JobWizardChunk() {
  return (
    <Suspense fallback={null}>
      <LazyJobWizardStack />
    </Suspense>
  );
}

type IdleScheduler = (callback: () => void, options?: { timeout: number }) => number;

// The chunks are asked for once the start-up's own work is done, and at the latest after this long.
const PREFETCH_AT_THE_LATEST_MS = 2000;

/** Asks for both chunks when the browser is next idle. */
export function prefetchNavigatorChunks(): void {
  const load = () => {
    void loadAppNavigator();
    void loadJobWizardStack();
  };
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(load, { timeout: PREFETCH_AT_THE_LATEST_MS });
  else setTimeout(load, 0);
}
