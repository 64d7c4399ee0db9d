/**
 * The wizard's stacks in the browser, from a chunk of their own: the sign-in area draws its login
 * without them and the main app its tabs. The chunk is fetched while the browser is idle, so a
 * press rarely waits for it; until it has come, the screen stays blank.
 */
import { laterChunk, useLaterChunk } from '@/ui/chunks/laterChunk';

export const wizardChunk = laterChunk(() => import('./wizardNavigators'));

export function JobWizardChunk() {
  const Stack = useLaterChunk(wizardChunk)?.JobWizardStack;
  return Stack ? <Stack /> : null;
}

export function JobSearchPrefChunk() {
  const Stack = useLaterChunk(wizardChunk)?.JobSearchPrefStack;
  return Stack ? <Stack /> : null;
}
