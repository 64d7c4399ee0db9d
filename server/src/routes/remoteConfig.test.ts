/*
 * Runs the remote configuration routes on a Fastify app of their own and compares status, content
 * type and raw body text. `serverWith` starts one server on a free local port, either on the
 * default folder of the state or on a folder passed in. The first two groups share one server; the
 * last test starts its own on a temporary folder, because the folder is fixed when the routes are
 * registered.
 */
import axios from 'axios';
import Fastify, { FastifyInstance } from 'fastify';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { ServerState } from '../state';
import { registerRemoteConfigRoutes } from './remoteConfig';

interface RunningServer {
  app: FastifyInstance;
  get(url: string): Promise<{ status: number; contentType: string; body: string }>;
}

// Served over a real socket: the test preset cannot load fastify's in-process request injection.
async function serverWith(configDir?: string): Promise<RunningServer> {
  const app = Fastify();
  registerRemoteConfigRoutes(app, new ServerState(), configDir ? { configDir } : {});
  // Port 0 lets the system pick a free port; listen resolves to the resulting address, which
  // becomes the client's base URL.
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  // A 404 must resolve like any other answer, and the body must stay unparsed text, or the exact
  // comparisons below would fail.
  const client = axios.create({ baseURL: address, adapter: 'http', validateStatus: () => true, responseType: 'text', transformResponse: (body) => body });
  return {
    app,
    async get(url) {
      const answer = await client.get<string>(url);
      return { status: answer.status, contentType: String(answer.headers['content-type']), body: answer.data };
    },
  };
}

describe('remote configuration files', () => {
  let server: RunningServer;

  beforeAll(async () => {
    server = await serverWith();
  });
  afterAll(() => server.app.close());

  it.each([2, 3])('serves config-%i.json as a configuration of that version that keeps "Reset" last', async (version) => {
    const answer = await server.get(`/config/config-${version}.json`);

    expect(answer.status).toBe(200);
    expect(answer.contentType).toMatch(/^application\/json/);
    const config = JSON.parse(answer.body) as { version: number; filterOptionList: { name: string; key: string }[]; allFilterList: unknown[] };
    expect(config.version).toBe(version);
    expect(config.filterOptionList.at(-1)).toEqual({ name: 'Reset', key: 'reset' });
    expect(config.allFilterList).toHaveLength(12);
  });

  it.each([
    ['a version without a file', '/config/config-4.json'],
    ['the empty version', '/config/config-.json'],
    ['a version that is not a number', '/config/config-abc.json'],
    ['a path out of the folder', '/config/config-..%2F..%2Fusers.json'],
    ['an encoded parent folder', '/config/..%2Fusers.json'],
    ['another name', '/config/appinfo.json'],
    ['another extension', '/config/config-2.json.bak'],
  ])('answers %s with a 404 HTML page, as a file host would', async (_case, url) => {
    // Version 4 passes the name pattern and fails only at reading; the other names fail the
    // pattern itself. "%2F" keeps a path within the one `fileName` parameter, so the route does
    // receive it.
    const answer = await server.get(url);

    expect(answer.status).toBe(404);
    expect(answer.contentType).toMatch(/^text\/html/);
    expect(answer.body).toMatch(/^<!DOCTYPE html>/);
    expect(() => JSON.parse(answer.body)).toThrow();
  });

  describe('from a folder of its own', () => {
    // Created while the tests are collected, before any of them runs, and removed after the last
    // one.
    const folder = mkdtempSync(path.join(tmpdir(), 'remote-config-'));
    afterAll(() => rmSync(folder, { recursive: true, force: true }));

    it('serves the stored bytes as they are, also when they are no configuration, and a file edited while running', async () => {
      const own = await serverWith(folder);
      writeFileSync(path.join(folder, 'config-7.json'), '[1, 2, 3]');
      expect((await own.get('/config/config-7.json')).body).toBe('[1, 2, 3]');

      // The same name is written again while the server runs, so a body kept from the first
      // request would show. The final newline would be lost if the file were parsed and written
      // out anew.
      writeFileSync(path.join(folder, 'config-7.json'), '{"version": 7}\n');
      expect((await own.get('/config/config-7.json')).body).toBe('{"version": 7}\n');
      // The shared afterAll closes only the other server, so this one has to be closed here.
      await own.app.close();
    });
  });
});
