// The development backend: the app's API over the generated catalogue, plus the web build.
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import * as path from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import { buildCatalogue } from './catalogue';
import { answerClientError } from './clientErrors';
import { findFfmpeg } from './ffmpeg';
import { compressJson } from './jsonEncoding';
import { MediaStore } from './media';
import { originCheck } from './origins';
import type { ApiContext } from './routes/context';
import { listRoutes } from './routes/lists';
import { mediaRoutes } from './routes/media';
import { searchRoutes } from './routes/search';
import { versionRoutes } from './routes/version';
import type { ClipShape } from './media';
import { SearchSessions } from './searchSessions';
import { serveWeb } from './staticWeb';

export interface ServerOptions {
  /** Cache of generated media; default backend/media-cache. */
  mediaDir?: string;
  /** The web build served at `/`; default dist at the repository root. */
  webDir?: string;
  /**
   * Origin of absolute URLs in answers; default http://localhost:PORT. Pages of this origin may
   * call the API besides this server's own and the Expo dev server's (origins.ts).
   */
  publicOrigin?: string;
  /** Delay before every /api answer. */
  latencyMs?: number;
  /** Share (0..1) of /api requests that answer 503. */
  failureRate?: number;
  maxConcurrentTranscodes?: number;
  ffmpegPath?: string;
  /** The app version that /api/version announces. */
  appVersion?: string;
  /** Length and video bitrate of the generated clips (long ones for resume journeys and benches). */
  clip?: ClipShape;
}

export const DEFAULT_PORT = 8787;
const BACKEND_DIR = path.resolve(import.meta.dirname, '..');

const isApi = (url: string) => url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');

export function buildServer(options: ServerOptions = {}): FastifyInstance {
  const app = Fastify({
    logger: false,
    // Stopping must not wait for players that keep their connections open.
    forceCloseConnections: true,
    clientErrorHandler: answerClientError,
    // Malformed URLs and bodies rejected by Fastify itself get the same JSON shape.
    frameworkErrors: (error, _request, reply) => {
      const answer: FastifyReply = reply;
      void answer.code(error.statusCode ?? 400).send({ detail: error.message });
    },
  });
  const webDir = path.resolve(options.webDir ?? path.join(BACKEND_DIR, '..', 'dist'));
  const latencyMs = options.latencyMs ?? 0;
  const failureRate = options.failureRate ?? 0;

  const context: ApiContext = {
    catalogue: buildCatalogue(),
    sessions: new SearchSessions(),
    media: new MediaStore({
      mediaDir: path.resolve(options.mediaDir ?? path.join(BACKEND_DIR, 'media-cache')),
      ffmpegPath: options.ffmpegPath ?? findFfmpeg(),
      maxConcurrentTranscodes: options.maxConcurrentTranscodes ?? 2,
      clip: options.clip,
    }),
    origin: () => options.publicOrigin?.replace(/\/+$/, '') ?? localOrigin(app),
    appVersion: options.appVersion ?? '1.0.0',
  };

  const mayCall = originCheck(options.publicOrigin);
  // Runs before the CORS plugin's own hook: a refused page gets a JSON answer and no CORS headers.
  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request.url)) return;
    if (!mayCall(request)) return reply.code(403).send({ detail: 'Origin not allowed' });
    const { origin } = request.headers;
    if (
      request.method === 'OPTIONS' &&
      (!origin || !request.headers['access-control-request-method'])
    ) {
      return reply
        .code(400)
        .send({ detail: 'A preflight request needs Origin and Access-Control-Request-Method' });
    }
  });

  // The Expo dev server and LUMORA_PUBLIC_ORIGIN are other origins than this server's.
  void app.register(cors, {
    delegator: (request, callback) =>
      callback(null, {
        origin: mayCall(request),
        exposedHeaders: ['Content-Length', 'Content-Range', 'Accept-Ranges'],
      }),
  });

  app.addHook('onRequest', async (request, reply) => {
    if (!isApi(request.url) || request.method === 'OPTIONS') return;
    if (latencyMs > 0) await sleep(latencyMs);
    if (failureRate > 0 && Math.random() < failureRate) {
      return reply.code(503).send({ detail: 'Injected failure' });
    }
  });

  app.addHook('onSend', compressJson);

  app.setErrorHandler((error: { statusCode?: number; message?: string }, _request, reply) => {
    // An error without a status is a fault of this server: log it, tell the client little.
    if (error.statusCode === undefined) {
      console.error(error);
      return reply.code(500).send({ detail: 'Internal error' });
    }
    return reply.code(error.statusCode).send({ detail: error.message ?? 'Error' });
  });

  app.setNotFoundHandler(async (request, reply) => {
    if (isApi(request.url) || (request.method !== 'GET' && request.method !== 'HEAD')) {
      return reply.code(404).send({ detail: 'Not found' });
    }
    return serveWeb(webDir, request, reply);
  });

  searchRoutes(app, context);
  listRoutes(app, context);
  mediaRoutes(app, context);
  versionRoutes(app, context);
  return app;
}

function localOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : DEFAULT_PORT;
  return `http://localhost:${port}`;
}
