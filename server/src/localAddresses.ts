/** The addresses of a local run: the API and the web app on 127.0.0.1, each on its own port. */
import { ANALYTICS_BATCH_PATH } from './routes/analyticsCollector';

export const LOCAL_HOST = '127.0.0.1';

/** A browser may open the app by either loopback name; both are origins the API allows. */
export function appOriginsFor(appPort: number | string): string[] {
  return [`http://${LOCAL_HOST}:${appPort}`, `http://localhost:${appPort}`];
}

const LOCAL_BUILD_SETTINGS = [
  'BASE_URL',
  'BASE_WEB_URL',
  'BLOB_FILE_URL',
  'ARTICLE_BLOB_URL',
  'ARTICLE_SHARE_URL',
  'ANALYTICS_COLLECTOR_URL',
  'SEGMENT_KEY',
] as const;

/** The write key of a local build: the local collector wants one, but any text will do. */
export const LOCAL_ANALYTICS_WRITE_KEY = 'local-write-key';

/**
 * The build settings that name the local servers, for a web build that talks to the API on
 * `apiPort` and is served on `appPort`, and deliver its analytics to the API's collector. A setting
 * the environment already holds is left to it (an empty SEGMENT_KEY makes a build without analytics).
 */
export function localBuildSettings(
  apiPort: number | string,
  appPort: number | string,
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const apiUrl = `http://${LOCAL_HOST}:${apiPort}`;
  const appUrl = `http://${LOCAL_HOST}:${appPort}`;
  const derived: Record<(typeof LOCAL_BUILD_SETTINGS)[number], string> = {
    BASE_URL: apiUrl,
    // The product's web site (member pages, article pictures, résumé previews) is served by the API server.
    BASE_WEB_URL: apiUrl,
    BLOB_FILE_URL: `${apiUrl}/config/config-*.json`,
    ARTICLE_BLOB_URL: `${apiUrl}/articles/`,
    ARTICLE_SHARE_URL: `${appUrl}/articles/`,
    ANALYTICS_COLLECTOR_URL: `${apiUrl}${ANALYTICS_BATCH_PATH}`,
    SEGMENT_KEY: LOCAL_ANALYTICS_WRITE_KEY,
  };
  const settings: Record<string, string> = {};
  for (const key of LOCAL_BUILD_SETTINGS) settings[key] = env[key] ?? derived[key];
  return settings;
}
