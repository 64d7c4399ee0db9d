/** The remote configuration `RDL`: the built-in configuration, merged with a downloaded one. */
export {
  configDownloaded,
  copyOfConfig,
  fallbackConfigDefaults,
  getRDL,
  markConfigDownloaded,
  setRDL,
  setSessionFlags,
  versionAsNumber,
} from './rdl';
export { mergeConfig } from './mergeConfig';
export { configJson } from './configJson';
export { Resources } from './resources';
export type { AppReviewMinimums, FilterOption, RemoteConfig, SessionFlags } from './types';
