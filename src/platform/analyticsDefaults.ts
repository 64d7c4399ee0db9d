import type { DefaultEventParameters } from './analytics.types';

let defaultEventParameters: DefaultEventParameters | null = null;

/**
 * Firebase Analytics' default event parameters: the record that would accompany every event logged
 * to it. The app logs no events there, so the record is only held; null clears it.
 */
export async function setDefaultEventParameters(parameters: DefaultEventParameters | null): Promise<void> {
  defaultEventParameters = parameters ? { ...parameters } : null;
}

export function getDefaultEventParameters(): DefaultEventParameters | null {
  return defaultEventParameters;
}
