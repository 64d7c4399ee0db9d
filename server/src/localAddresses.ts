/** The addresses of a local run: the API and the web app on 127.0.0.1, each on its own port. */

export const LOCAL_HOST = '127.0.0.1';

/** A browser may open the app by either loopback name; both are origins the API allows. */
export function appOriginsFor(appPort: number | string): string[] {
  return [`http://${LOCAL_HOST}:${appPort}`, `http://localhost:${appPort}`];
}

const BUILD_SETTINGS_FOR_PORTS = ['BASE_URL', 'BASE_WEB_URL', 'BLOB_FILE_URL', 'ARTICLE_BLOB_URL', 'ARTICLE_SHARE_URL'] as const;

/**
 * The build settings that name the local servers, for a web build that talks to the API on
 * `apiPort` and is served on `appPort`. A setting the environment already holds is left to it.
 */
export function localBuildSettings(
  apiPort: number | string,
  appPort: number | string,
  env: Record<string, string | undefined> = process.env,
): Record<string, string> {
  const apiUrl = `http://${LOCAL_HOST}:${apiPort}`;
  const appUrl = `http://${LOCAL_HOST}:${appPort}`;
  const derived: Record<(typeof BUILD_SETTINGS_FOR_PORTS)[number], string> = {
    BASE_URL: apiUrl,
    BASE_WEB_URL: appUrl,
    BLOB_FILE_URL: `${apiUrl}/config/config-*.json`,
    ARTICLE_BLOB_URL: `${apiUrl}/articles/`,
    ARTICLE_SHARE_URL: `${appUrl}/articles/`,
  };
  const settings: Record<string, string> = {};
  for (const key of BUILD_SETTINGS_FOR_PORTS) settings[key] = env[key] ?? derived[key];
  return settings;
}
