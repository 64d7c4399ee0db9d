/**
 * The main app comes in a chunk of its own in the browser: the splash, the intro and the login
 * need none of it, so the first screen waits for none of it. A user the stored state shows signed
 * in needs it at once, so it is fetched beside the start-up's requests; for anyone else it is
 * fetched, with the wizard's chunk, while the browser is idle after the first screen.
 */
import { laterChunk, loadWhenIdle, useLaterChunk } from '@/ui/chunks/laterChunk';

import { wizardChunk } from './wizardChunks';

const mainApp = laterChunk(() => import('./AppNavigator'));

/** Whether the main app's chunk has come; asks for it at once when `wanted`. */
export function useMainAppChunk(wanted: boolean): boolean {
  return useLaterChunk(mainApp, wanted) !== undefined;
}

/**
 * Asks for the main app's chunk now, before any display wants it: a failure is met again where it
 * is needed, which asks anew.
 */
export function fetchMainAppChunk(): void {
  mainApp.load().catch(() => undefined);
}

/** The main app; the root shows it once its chunk has come. */
export function AppNavigatorChunk() {
  const Navigator = useLaterChunk(mainApp)?.AppNavigator;
  return Navigator ? <Navigator /> : null;
}

/** Asks for the later chunks when the browser is next idle; gives a way to cancel. */
export function prefetchNavigatorChunks(): () => void {
  return loadWhenIdle([mainApp, wizardChunk]);
}
