import cors from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyRequest } from 'fastify';

import { FaultSpec } from './faults';
import { registerAccountRoutes } from './routes/account';
import { registerAddressRoutes } from './routes/addresses';
import { registerCompanyRoutes } from './routes/companies';
import { registerErrorLogRoutes } from './routes/errorLog';
import { registerExperimentRoutes } from './routes/experiments';
import { registerEventRoutes } from './routes/events';
import { registerJobRoutes } from './routes/jobs';
import { registerRemoteConfigRoutes } from './routes/remoteConfig';
import { registerOptInRoutes } from './routes/optIns';
import { registerAppInfoControlRoutes, registerSessionRoutes } from './routes/session';
import { registerSignInRoutes } from './routes/signIn';
import { registerUserRoutes } from './routes/users';
import { ServerState } from './state';

export interface ServerOptions {
  /** Origins of the app allowed to call the API from a browser. */
  appOrigins?: string[];
  dataDir?: string;
  logger?: boolean;
}

/** Headers the app sends; a browser asks for each in the CORS pre-flight. */
export const APP_REQUEST_HEADERS = [
  'Accept',
  'Accept-Language',
  'Authorization',
  'Content-Type',
  'AppPortalCD',
  'AppEventProperties',
];

export const DEFAULT_APP_ORIGINS = [
  'http://127.0.0.1:8090',
  'http://localhost:8090',
  'http://127.0.0.1:8081',
  'http://localhost:8081',
];

const CONTROL_PREFIX = '/__control/';

declare module 'fastify' {
  interface FastifyRequest {
    rawBody?: string;
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

export interface LocalApiServer {
  app: FastifyInstance;
  state: ServerState;
}

export async function createServer(options: ServerOptions = {}): Promise<LocalApiServer> {
  const state = new ServerState(options.dataDir);
  const app = Fastify({ logger: options.logger ?? false });

  await app.register(cors, {
    origin: options.appOrigins ?? DEFAULT_APP_ORIGINS,
    allowedHeaders: APP_REQUEST_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
  });

  // Keep the raw text for the journal, and accept the empty bodies that clients send with a JSON
  // content type on body-less POSTs.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    request.rawBody = text;
    const type = String(request.headers['content-type'] ?? '');
    if (text.length === 0) return done(null, undefined);
    if (!type.includes('json')) return done(null, text);
    try {
      done(null, JSON.parse(text));
    } catch {
      const error = new Error('Body is not valid JSON') as Error & { statusCode: number };
      error.statusCode = 400;
      done(error, undefined);
    }
  });

  app.addHook('preHandler', async (request, reply) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    state.journal.add({
      method: request.method,
      path,
      query: request.query as Record<string, string | string[]>,
      headers: request.headers,
      body: request.body ?? null,
      rawBody: request.rawBody ?? '',
    });
    const fault = state.faults.take(request.method, path);
    if (!fault) return;
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.noAnswer) {
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    if (fault.malformed) {
      return reply.code(fault.status ?? 200).header('content-type', 'application/json').send('{"results": [');
    }
    if (fault.status) {
      return reply.code(fault.status).send(fault.body ?? { message: `Injected failure ${fault.status}` });
    }
  });

  registerControlRoutes(app, state);
  registerSessionRoutes(app, state);
  registerSignInRoutes(app, state);
  registerAccountRoutes(app, state);
  registerOptInRoutes(app, state);
  registerUserRoutes(app, state);
  registerAddressRoutes(app, state);
  registerErrorLogRoutes(app, state);
  registerRemoteConfigRoutes(app, state);
  registerExperimentRoutes(app, state);
  registerJobRoutes(app, state);
  registerEventRoutes(app, state);
  registerCompanyRoutes(app, state);

  return { app, state };
}

function registerControlRoutes(app: FastifyInstance, state: ServerState): void {
  app.get<{ Querystring: { path?: string } }>(`${CONTROL_PREFIX}journal`, async (request) => {
    const entries = state.journal.list();
    const { path } = request.query;
    return path ? entries.filter((entry) => entry.path === path) : entries;
  });
  app.delete(`${CONTROL_PREFIX}journal`, async () => {
    state.journal.clear();
    return { cleared: true };
  });

  app.get(`${CONTROL_PREFIX}faults`, async () => state.faults.list());
  app.post<{ Body: FaultSpec | FaultSpec[] }>(`${CONTROL_PREFIX}faults`, async (request, reply) => {
    const specs = Array.isArray(request.body) ? request.body : [request.body];
    try {
      for (const spec of specs) state.faults.add(spec);
    } catch (error) {
      return reply.code(400).send({ message: (error as Error).message });
    }
    return state.faults.list();
  });
  app.delete(`${CONTROL_PREFIX}faults`, async () => {
    state.faults.clear();
    return { cleared: true };
  });

  // Lets tests act as a signed-in user of the sample data without going through sign-in.
  app.post<{ Body: { userId: string; kind?: 'guest' | 'account' } }>(`${CONTROL_PREFIX}sessions`, async (request) => {
    const { userId, kind } = request.body;
    return state.sessions.issue(userId, kind ?? 'account');
  });

  registerAppInfoControlRoutes(app, state, CONTROL_PREFIX);

  app.post(`${CONTROL_PREFIX}reset`, async () => {
    state.reset();
    return { reset: true };
  });
}
