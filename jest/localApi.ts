/**
 * Registers the hooks of a test file that talks to the local API server: one server for the file,
 * the HTTP client pointed at it, and fresh sample data and an empty database for every test.
 */
import { createMemoryStorageDriver } from '@/platform/database';
import { httpClient } from '@/services/api/httpClient';
import { setStorageDriverForTests } from '@/services/storage/database';

import { startTestServer, TestServer } from './testServer';

export function useLocalApi(): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer();
    httpClient.defaults.baseURL = server.baseUrl;
  });
  afterAll(() => server?.stop());
  beforeEach(async () => {
    await server?.reset();
    setStorageDriverForTests(createMemoryStorageDriver());
  });
  return () => {
    if (!server) throw new Error('the local API server is not running');
    return server;
  };
}
