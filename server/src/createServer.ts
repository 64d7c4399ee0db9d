import cors from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyRequest } from 'fastify';

import { registerAccountRoutes } from './routes/account';
import { registerAddressRoutes } from './routes/addresses';
import { registerCompanyRoutes } from './routes/companies';
import { CONTROL_PREFIX, registerControlRoutes } from './routes/control';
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

  // Before validation, so that a request the schemas refuse is journaled and faults still apply.
  app.addHook('preValidation', async (request, reply) => {
    const path = pathOf(request);
    if (request.method === 'OPTIONS' || path.startsWith(CONTROL_PREFIX)) return;
    state.journal.add({
      method: request.method,
      path,
      // A copy: validation turns the query's texts into numbers in place.
      query: { ...(request.query as Record<string, string | string[]>) },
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
  registerAppInfoControlRoutes(app, state, CONTROL_PREFIX);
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
