/** The remote configuration `RDL`: the built-in configuration, merged with a downloaded one. */
export { configDownloaded, fallbackConfigDefaults, getRDL, setRDL, setSessionFlags, versionAsNumber } from './rdl';
export {
  CONFIG_FILE_NAME,
  DownloadBlobFileUseCase,
  configDownloadAddress,
  seedConfigFromBundle,
} from './downloadBlobFileUseCase';
export type { DownloadBlobFileOptions, ExtractBlobFileCallback, WriteBlobFileCallback } from './downloadBlobFileUseCase';
export { configJson } from './configJson';
export { Resources } from './resources';
export type { AppReviewMinimums, FilterOption, RemoteConfig, SessionFlags } from './types';
