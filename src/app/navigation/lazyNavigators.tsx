/**
 * The main app, the wizard's stacks and the sign-up screen come in a chunk of their own in the
 * browser: the splash, the intro and the login need none of it, so the first screen waits for
 * none of it. A user the stored state shows signed in needs it at once, so it is fetched beside
 * the start-up's requests; for anyone else it is fetched while the browser is idle after the first
 * screen, so a press rarely waits for it. Until it has come, a screen of it stays blank.
 */
import { laterChunk, loadWhenIdle, useLaterChunk } from '@/ui/chunks/laterChunk';

import type { AppScreenProps } from './types';

const laterNavigators = laterChunk(() => import('./laterNavigators'));

/** Whether the main app's chunk has come; asks for it at once when `wanted`. */
export function useMainAppChunk(wanted: boolean): boolean {
  return useLaterChunk(laterNavigators, wanted) !== undefined;
}

/**
 * Asks for the main app's chunk now, before any display wants it: a failure is met again where it
 * is needed, which asks anew.
 */
export function fetchMainAppChunk(): void {
  laterNavigators.load().catch(() => undefined);
}

/** The main app; the root shows it once its chunk has come. */
export function AppNavigatorChunk() {
  const Navigator = useLaterChunk(laterNavigators)?.AppNavigator;
  return Navigator ? <Navigator /> : null;
}

export function JobWizardChunk() {
  const Stack = useLaterChunk(laterNavigators)?.JobWizardStack;
  return Stack ? <Stack /> : null;
}

export function SignUpChunk(props: AppScreenProps<'SignUpPage'>) {
  const Screen = useLaterChunk(laterNavigators)?.SignUp;
  return Screen ? <Screen {...props} /> : null;
}

/** Asks for the later chunk when the browser is next idle; gives a way to cancel. */
export function prefetchNavigatorChunks(): () => void {
  return loadWhenIdle([laterNavigators]);
}
