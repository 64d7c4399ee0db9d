/** Reading, downloading and merging the configuration file over the built-in configuration. */
export {
  CONFIG_DOWNLOAD_FILE_NAME,
  CONFIG_FILE_NAME,
  DownloadBlobFileUseCase,
  configDownloadAddress,
  seedConfigFromBundle,
  versionPathSegment,
} from './downloadBlobFileUseCase';
export type { DownloadBlobFileOptions, ExtractBlobFileCallback, WriteBlobFileCallback } from './downloadBlobFileUseCase';
export { selectMinimumConfigVersion } from './minimumConfigVersion';
