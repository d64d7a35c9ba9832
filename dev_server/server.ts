import Fastify, { type FastifyError, type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import cors from '@fastify/cors';
import { DevState, isAllowedOrigin, type DevServerSettings } from './state';
import { allRoutes } from './routes/index';
import { expireOtpSessions } from './routes/sign_in';
import { seedWebinarsAt, setWebinarStream } from './routes/video_platform';
import { storageError } from './routes/uploads';
import { Refusal, type RouteModule } from './route_module';
import { refusal } from './envelope';
import { readScriptBody, type ScriptedAnswer } from './script';
import type { Clock } from './clock';

export const API_PREFIX = '/api';
/** The control routes' header: a custom header, so a cross-site page cannot send it without a preflight the server refuses. */
export const DEV_HEADER = 'x-orvella-dev';
/** The one control route without the header: it only tells that the server is up. */
export const READY_PATH = '/__dev/ready';

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  /** Scripts the next answers of "METHOD /path" (path without "/api"). */
  script(method: string, path: string, ...answers: ScriptedAnswer[]): void;
  /** Sends every held scripted answer. */
  release(): void;
  /** Listens on loopback; port 0 picks a free port. Resolves with the base URL ending in "/api". */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

export interface DevServerOptions extends Partial<DevServerSettings> {
  /** Adds the "/__dev" control routes that browser tests use to reset state and script answers. */
  controlRoutes?: boolean;
  /** The features' routes; every feature's when absent. */
  routes?: readonly RouteModule[];
  clock?: Clock;
}

function stripApi(url: string): string {
  return url.startsWith(API_PREFIX) ? url.slice(API_PREFIX.length) || '/' : url;
}

const isStorage = (request: FastifyRequest) => request.url.startsWith(`${API_PREFIX}/object-storage`);

/** Every refusal in the server's own form; an unexpected failure never shows its internal text. */
function answerError(error: FastifyError | Refusal, request: FastifyRequest, reply: FastifyReply) {
  let status = 500;
  let message = 'Something went wrong on the local server';
  if (error instanceof Refusal) [status, message] = [error.statusCode, error.message];
  else if (
    error.code?.startsWith('FST_ERR_CTP_') ||
    error.validation ||
    (error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 500)
  ) {
    status = error.statusCode && error.statusCode < 500 ? error.statusCode : 400;
    message = error.code === 'FST_ERR_CTP_BODY_TOO_LARGE' ? 'The request body is too large' : 'The request body could not be read';
  }
  // storage has no session of its own: without one it denies access, in its XML
  if (isStorage(request))
    return status === 401 || status === 403
      ? storageError(reply, 403, 'AccessDenied', 'Access Denied')
      : storageError(reply, status, 'InvalidRequest', message);
  return reply.code(status).send(refusal(message));
}

function controlRoutes(app: FastifyInstance, state: DevState): void {
  app.get(READY_PATH, async () => ({ ok: true }));
  app.register(async (dev) => {
    dev.addHook('onRequest', async (request) => {
      if (request.headers[DEV_HEADER] !== '1') throw new Refusal(403, `The control routes need the header "${DEV_HEADER}: 1"`);
    });
    dev.post('/__dev/reset', async () => {
      state.reset();
      return { ok: true };
    });
    dev.post('/__dev/script', async (request) => {
      const script = readScriptBody(request.body);
      if (typeof script === 'string') throw new Refusal(400, script);
      state.script.add(script.method, script.path, ...script.answers);
      return { ok: true };
    });
    dev.post('/__dev/clear-requests', async () => {
      state.requests.length = 0;
      return { ok: true };
    });
    dev.post('/__dev/release', async () => {
      state.script.release();
      return { ok: true };
    });
    dev.get<{ Querystring: { method?: unknown; path?: unknown } }>('/__dev/requests', async (request) => {
      const { method, path } = request.query;
      return state.requests
        .filter((r) => (!method || r.method === method) && (!path || r.url.split('?')[0] === path))
        .map(({ method: m, url, body, bodySize }) => ({
          method: m,
          url,
          body: Buffer.isBuffer(body) ? `<${bodySize} bytes>` : body,
          bodySize,
        }));
    });
    dev.post('/__dev/expire-tokens', async () => {
      state.tokens.expireAll();
      return { ok: true };
    });
    dev.post('/__dev/expire-otp-sessions', async () => {
      expireOtpSessions(state);
      return { ok: true };
    });
    // {videoId, stream}: what the video platform's data API answers for that video
    dev.post('/__dev/webinar-stream', async (request) => {
      setWebinarStream(state, request.body);
      return { ok: true };
    });
    // {at}: the webinars dated around that moment instead of the server's clock
    dev.post('/__dev/webinars', async (request) => {
      seedWebinarsAt(state, request.body);
      return { ok: true };
    });
  });
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { controlRoutes: withControlRoutes = false, routes = allRoutes, clock, ...settings } = options;
  const state = new DevState(settings, clock);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isAllowedOrigin(state.settings, origin)),
    allowedHeaders: ['content-type', 'x-access-token'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // Multipart and other bodies the JSON parser does not know arrive as raw bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));
  app.setErrorHandler(answerError);
  app.setNotFoundHandler((request, reply) =>
    isStorage(request) ? storageError(reply, 404, 'NoSuchKey', 'Not Found') : reply.code(404).send(refusal('Not Found')),
  );

  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    const url = stripApi(request.url);
    state.record({ method: request.method, url, body: request.body, headers: request.headers });
    const answer = state.script.take(request.method, url.split('?')[0]);
    if (!answer) return;
    if (answer.hold) await state.script.hold();
    if (answer.delayMs) await state.clock.wait(answer.delayMs);
    if (answer.refuse) {
      if (request.headers.origin === undefined) {
        reply.hijack();
        request.raw.socket.destroy();
        return reply;
      }
      for (const name of Object.keys(reply.getHeaders())) if (name.startsWith('access-control-')) reply.removeHeader(name);
      return reply.code(502).send();
    }
    // an answer that only waits lets the real route answer once it has waited
    if (answer.status === undefined && answer.body === undefined && answer.text === undefined) return;
    reply.code(answer.status ?? 200);
    if (answer.text !== undefined) {
      reply.header('content-type', answer.contentType ?? 'text/plain; charset=utf-8');
      return reply.send(answer.text);
    }
    return reply.send(answer.body ?? {});
  });

  await app.register(
    async (api) => {
      for (const register of routes) register(api, state);
    },
    { prefix: API_PREFIX },
  );

  if (withControlRoutes) controlRoutes(app, state);

  return {
    app,
    state,
    script: (method, path, ...answers) => state.script.add(method, path, ...answers),
    release: () => state.script.release(),
    async listen(port = 0) {
      const address = await app.listen({ port, host: '127.0.0.1' });
      return `${address}${API_PREFIX}`;
    },
    close: () => app.close(),
  };
}
