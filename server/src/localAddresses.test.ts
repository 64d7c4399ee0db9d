/*
 * Checks the settings a web build gets for servers on chosen ports, and that the API admits the
 * app's origin on its own port. The settings cases pass an explicit environment object, so the
 * variables of the machine running the tests play no part. The CORS cases share one server,
 * started with the origins derived from port 9123 and closed after the last of them.
 */
import { appOriginsFor, localBuildSettings } from './localAddresses';
import { startServerUnderTest, ServerUnderTest } from './testing/serverUnderTest';

describe('addresses of a local run on other ports', () => {
  it('points every server address of the build at the chosen ports', () => {
    expect(localBuildSettings(5123, 9123, {})).toEqual({
      BASE_URL: 'http://127.0.0.1:5123',
      BASE_WEB_URL: 'http://127.0.0.1:5123',
      BLOB_FILE_URL: 'http://127.0.0.1:5123/config/config-*.json',
      ARTICLE_BLOB_URL: 'http://127.0.0.1:5123/articles/',
      ARTICLE_SHARE_URL: 'http://127.0.0.1:9123/articles/',
      ANALYTICS_COLLECTOR_URL: 'http://127.0.0.1:5123/analytics/v1/batch',
      SEGMENT_KEY: 'local-write-key',
    });
  });

  it('leaves a setting the environment holds to it', () => {
    // Derived addresses are built from the port arguments, not from an overridden BASE_URL, so
    // BLOB_FILE_URL stays on 5123 although BASE_URL moves to 7000.
    expect(localBuildSettings(5123, 9123, { BASE_URL: 'http://127.0.0.1:7000' })).toMatchObject({
      BASE_URL: 'http://127.0.0.1:7000',
      BLOB_FILE_URL: 'http://127.0.0.1:5123/config/config-*.json',
    });
  });

  it.each([
    ['a key of its own', 'env-key', 'env-key'],
    ['an empty key, for a build without analytics', '', ''],
    ['no key', undefined, 'local-write-key'],
  ])('takes the analytics key from the environment when it holds %s', (_case, key, expected) => {
    // Only undefined falls back to the local key; a fallback on any falsy value would replace the
    // empty string too.
    expect(localBuildSettings(5123, 9123, { SEGMENT_KEY: key }).SEGMENT_KEY).toBe(expected);
  });

  describe('CORS for the app port', () => {
    let server: ServerUnderTest;
    beforeAll(async () => {
      server = await startServerUnderTest({ appOrigins: appOriginsFor(9123) });
    });
    afterAll(() => server.app.close());

    it.each(['http://127.0.0.1:9123', 'http://localhost:9123'])('allows %s', async (origin) => {
      const preflight = await server.api.options('/v1/users/signin', {
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
      expect(preflight.status).toBe(204);
      // The header can name just one origin, so with two allowed the answer has to repeat the one
      // that asked.
      expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    });

    it('allows no other port', async () => {
      const preflight = await server.api.options('/v1/users/signin', {
        headers: { Origin: 'http://127.0.0.1:8090', 'Access-Control-Request-Method': 'POST' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    });
  });
});
