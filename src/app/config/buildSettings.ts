import { manifestExtra } from '@/platform/appManifest';

export const BUILD_SETTING_KEYS = [
  'BASE_URL',
  'BASE_WEB_URL',
  'BLOB_FILE_URL',
  'ENVIRONMENT',
  'SEGMENT_KEY',
  'ANALYTICS_COLLECTOR_URL',
  'ITERABLE_KEY',
  'GOOGLE_WEB_CLIENT_ID',
  'IOS_WEB_CLIENT_ID',
  'GOOGLE_ANDROID_CLIENT_ID',
  'GOOGLE_IOS_CLIENT_ID',
  'ARTICLE_BLOB_URL',
  'ARTICLE_SHARE_URL',
  'RESET_REVIEW_PROMPT_BUTTON',
  'IOS_APP_URL',
  'ANDROID_APP_URL',
] as const;

export type BuildSettingKey = (typeof BUILD_SETTING_KEYS)[number];
export type BuildSettings = Readonly<Record<BuildSettingKey, string>>;

/** Builds the settings record from what the build supplied; a missing or non-text setting reads as "". */
export function readBuildSettings(supplied: unknown): BuildSettings {
  const source = (supplied !== null && typeof supplied === 'object' ? supplied : {}) as Record<string, unknown>;
  const settings = {} as Record<BuildSettingKey, string>;
  for (const key of BUILD_SETTING_KEYS) {
    const value = source[key];
    settings[key] = typeof value === 'string' ? value : '';
  }
  return Object.freeze(settings);
}

// The build writes the settings into the manifest's `extra`, under this name.
const suppliedSettings = (): unknown => manifestExtra()?.buildSettings;

/** The build settings, read once when this module loads. */
export const buildSettings: BuildSettings = readBuildSettings(suppliedSettings());

/** Only the exact text "true" switches the review-prompt reset item on. */
export function isResetReviewPromptEnabled(settings: BuildSettings = buildSettings): boolean {
  return settings.RESET_REVIEW_PROMPT_BUTTON === 'true';
}
