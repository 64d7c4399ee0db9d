/*
 * Builds the local API server: one Fastify app over one ServerState, with every route group
 * registered on it. A request first meets the guards and CORS, then the body parser, then a hook
 * that journals it and may answer with an injected fault, and only after that validation and its
 * route. The guards are registered before CORS because Fastify runs hooks of one kind in the order
 * they were added.
 */
import cors from '@fastify/cors';
import Fastify, { FastifyInstance, FastifyRequest } from 'fastify';

import { registerBodyParser } from './bodyParsing';
import { guardControlApi, isControlRequest, newControlToken } from './controlAccess';
import { refuseForeignHosts } from './hostGuard';
import { registerAccountRoutes } from './routes/account';
import { registerAddressRoutes } from './routes/addresses';
import { registerAnalyticsCollectorRoutes } from './routes/analyticsCollector';
import { registerArticleFileRoutes } from './routes/articleFiles';
import { registerCompanyRoutes } from './routes/companies';
import { registerDocumentRoutes } from './routes/documents';
import { CONTROL_PREFIX, registerControlRoutes } from './routes/control';
import { registerErrorLogRoutes } from './routes/errorLog';
import { registerExperimentRoutes } from './routes/experiments';
import { registerEventRoutes } from './routes/events';
import { registerJobRoutes } from './routes/jobs';
import { registerLookupRoutes } from './routes/lookups';
import { registerRemoteConfigRoutes } from './routes/remoteConfig';
import { registerOptInRoutes } from './routes/optIns';
import { registerPictureRoutes } from './routes/pictures';
import { registerWebSiteRoutes } from './routes/webSite';
import { writeOutOwnAddresses } from './ownAddresses';
import { registerAppInfoControlRoutes, registerSessionRoutes } from './routes/session';
import { registerSignInRoutes } from './routes/signIn';
import { registerUserRoutes } from './routes/users';
import { ServerState, ServerStateOptions } from './state';

export interface ServerOptions extends ServerStateOptions {
  /** Origins of the app allowed to call the API from a browser. */
  appOrigins?: string[];
  /**
   * Fastify's own request logging; off when left out.
   */
  logger?: boolean;
  /**
   * Turns the control API on: true with a fresh secret, or with the token given. Off by default,
   * when its paths answer 404.
   */
  control?: boolean | { token: string };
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

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Cuts off the query but does not decode, so the journal and the fault rules see the path as it
 * was sent: "/v1/a%20b?x=1" becomes "/v1/a%20b".
 */
function pathOf(request: FastifyRequest): string {
  return request.url.split('?')[0] ?? request.url;
}

export interface LocalApiServer {
  app: FastifyInstance;
  state: ServerState;
  /** The secret of the control API's x-control-token header; undefined when it is off. */
  controlToken?: string;
}

/**
 * Leaving the option out or passing false gives undefined, which the guard reads as off; true
 * makes a new random token for each server.
 */
function controlTokenOf(option: ServerOptions['control']): string | undefined {
  if (option === undefined || option === false) return undefined;
  return option === true ? newControlToken() : option.token;
}

/**
 * Returns an app that is ready but not listening; the caller starts and closes it.
 */
export async function createServer(options: ServerOptions = {}): Promise<LocalApiServer> {
  const state = new ServerState(options);
  const controlToken = controlTokenOf(options.control);
  const app = Fastify({ logger: options.logger ?? false });

  refuseForeignHosts(app);
  guardControlApi(app, controlToken);
  const appCors = {
    origin: options.appOrigins ?? DEFAULT_APP_ORIGINS,
    allowedHeaders: APP_REQUEST_HEADERS,
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'PATCH', 'OPTIONS'],
  };
  // No browser origin is ever allowed on the control API.
  await app.register(cors, () => (request: FastifyRequest, callback: (error: Error | null, options: object) => void) =>
    callback(null, isControlRequest(request) ? { origin: false } : appCors),
  );
  registerBodyParser(app);
  writeOutOwnAddresses(app);

  // Before validation, so that a request the schemas refuse is journaled and faults still apply.
  app.addHook('preValidation', async (request, reply) => {
    // Control calls are neither journaled nor faulted, so a fault with a wide path cannot block
    // the call that clears it.
    if (request.method === 'OPTIONS' || isControlRequest(request)) return;
    const path = pathOf(request);
    state.journal.add({
      method: request.method,
      path,
      // A copy: validation turns the query's texts into numbers in place.
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: request.headers,
      body: request.body ?? null,
      rawBody: request.rawBody ?? '',
    });
    // Taking a fault uses up one of its `times`, so this must run once per request.
    const fault = state.faults.take(request.method, path);
    if (!fault) return;
    // The delay combines with the outcomes below; a fault that has nothing but a delay falls
    // through to the real route afterwards.
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.noAnswer) {
      // Hijacking tells Fastify to send nothing itself; destroying the socket then reaches the
      // client as a connection reset.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    // Checked before the plain status, so a fault with both malformed and status 503 sends the
    // cut-off JSON with 503.
    if (fault.malformed) {
      return reply.code(fault.status ?? 200).header('content-type', 'application/json').send('{"results": [');
    }
    if (fault.status) {
      return reply.code(fault.status).send(fault.body ?? { message: `Injected failure ${fault.status}` });
    }
  });

  // The control routes are registered even when the API is off; the guard then answers 404 ahead
  // of them.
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
  registerArticleFileRoutes(app);
  registerExperimentRoutes(app, state);
  registerJobRoutes(app, state);
  registerEventRoutes(app, state);
  registerCompanyRoutes(app, state);
  registerDocumentRoutes(app, state);
  registerLookupRoutes(app, state);
  registerAnalyticsCollectorRoutes(app, state);
  registerPictureRoutes(app, state);
  registerWebSiteRoutes(app, state);

  return { app, state, controlToken };
}
