import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import { DevState, isAllowedOrigin, type DevServerSettings } from './state';
import { routeModules } from './routes/index';
import { expireOtpSessions } from './routes/sign_in';
import type { ScriptedAnswer } from './script';

export const API_PREFIX = '/api';

export interface DevServer {
  app: FastifyInstance;
  state: DevState;
  /** Scripts the next answers of "METHOD /path" (path without "/api"). */
  script(method: string, path: string, ...answers: ScriptedAnswer[]): void;
  /** Listens on loopback; port 0 picks a free port. Resolves with the base URL ending in "/api". */
  listen(port?: number): Promise<string>;
  close(): Promise<void>;
}

export interface DevServerOptions extends Partial<DevServerSettings> {
  /** Adds the "/__dev" control routes that browser tests use to reset state and script answers. */
  controlRoutes?: boolean;
}

function stripApi(url: string): string {
  return url.startsWith(API_PREFIX) ? url.slice(API_PREFIX.length) || '/' : url;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { controlRoutes = false, ...settings } = options;
  const state = new DevState(settings);
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });

  await app.register(cors, {
    origin: (origin, cb) => cb(null, !origin || isAllowedOrigin(state.settings, origin)),
    allowedHeaders: ['content-type', 'x-access-token'],
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  });

  // Multipart and other bodies the JSON parser does not know arrive as raw bytes.
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => done(null, body));

  app.addHook('preHandler', async (request, reply) => {
    if (!request.url.startsWith(API_PREFIX)) return;
    const url = stripApi(request.url);
    state.requests.push({ method: request.method, url, body: request.body, headers: request.headers });
    const answer = state.script.take(request.method, url.split('?')[0]);
    if (!answer) return;
    if (answer.delayMs) await new Promise((r) => setTimeout(r, answer.delayMs));
    reply.code(answer.status ?? 200);
    if (answer.text !== undefined) {
      reply.header('content-type', answer.contentType ?? 'text/plain; charset=utf-8');
      return reply.send(answer.text);
    }
    return reply.send(answer.body ?? {});
  });

  await app.register(
    async (api) => {
      for (const register of routeModules) register(api, state);
    },
    { prefix: API_PREFIX },
  );

  if (controlRoutes) {
    app.post('/__dev/reset', async () => {
      state.reset();
      return { ok: true };
    });
    app.post<{ Body: { method: string; path: string; answers: ScriptedAnswer[] } }>('/__dev/script', async (request) => {
      const { method, path, answers } = request.body;
      state.script.add(method, path, ...answers);
      return { ok: true };
    });
    app.get<{ Querystring: { method?: string; path?: string } }>('/__dev/requests', async (request) => {
      const { method, path } = request.query;
      return state.requests
        .filter((r) => (!method || r.method === method) && (!path || r.url.split('?')[0] === path))
        .map(({ method: m, url, body }) => ({ method: m, url, body: Buffer.isBuffer(body) ? `<${body.length} bytes>` : body }));
    });
    app.post('/__dev/expire-tokens', async () => {
      state.tokens.expireAll();
      return { ok: true };
    });
    app.post('/__dev/expire-otp-sessions', async () => {
      expireOtpSessions(state);
      return { ok: true };
    });
  }

  return {
    app,
    state,
    script: (method, path, ...answers) => state.script.add(method, path, ...answers),
    async listen(port = 0) {
      const address = await app.listen({ port, host: '127.0.0.1' });
      return `${address}${API_PREFIX}`;
    },
    close: () => app.close(),
  };
}
