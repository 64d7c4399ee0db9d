import {
  builtInAllFilterList,
  builtInAppReviewMinimums,
  builtInDefaultJobCategories,
  builtInFilterOptionList,
  configJson,
} from './configJson';
import type { RemoteConfig, SessionFlags } from './types';

/**
 * Used when the built-in configuration cannot be read. It keeps the lists the screens read, so
 * the filter tabs, the review prompt and the job categories work; version 0 makes any server
 * minimum ask for a download.
 */
export const fallbackConfigDefaults: RemoteConfig = Object.freeze({
  version: 0,
  enableVisitorFlow: false,
  optimizedVisitorFlow: false,
  enableWizardFlow: true,
  uploadExperimentCalled: false,
  signOutCalled: false,
  enableUploadExperiment: false,
  appReviewMinimums: builtInAppReviewMinimums,
  filterOptionList: builtInFilterOptionList,
  allFilterList: builtInAllFilterList,
  defaultJobCategories: builtInDefaultJobCategories,
});

/** A fresh record with its own lists, so nothing shares parts with a constant. */
export const copyOfConfig = (config: RemoteConfig): RemoteConfig => JSON.parse(JSON.stringify(config)) as RemoteConfig;

// Until the start-up seeds it, readers see the built-in configuration.
let current: RemoteConfig = copyOfConfig(configJson);

/** The current remote configuration. Take it anew for each use: it is replaced, not updated. */
export function getRDL(): RemoteConfig {
  return current;
}

/** Makes `next` the current configuration; pass a new record, never a changed current one. */
export function setRDL(next: RemoteConfig): void {
  current = next;
}

/** Replaces the configuration with a copy whose session flags are changed. */
export function setSessionFlags(flags: SessionFlags): void {
  setRDL({ ...current, ...flags });
}

/**
 * Set once a download of the configuration file has completed in this process; from then on the
 * stored file is accepted whatever its version.
 */
export let configDownloaded = false;

export function markConfigDownloaded(): void {
  configDownloaded = true;
}

/** A version as a number: numbers as they are, numeric text read; anything else is NaN. */
export function versionAsNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
