// Test support: a local server on a hand-moved clock, and requests as one of the personas.
import type { InjectOptions, LightMyRequestResponse } from 'fastify';
import { ManualClock } from './clock';
import { createDevServer, DEV_HEADER, type DevServer, type DevServerOptions } from './server';
import type { Persona } from './seed/personas';

export interface TestServer {
  server: DevServer;
  clock: ManualClock;
  /** A request under "/api" as the persona (its session token), or without a session for null. */
  call(as: Persona | null, method: InjectOptions['method'], url: string, payload?: unknown): Promise<LightMyRequestResponse>;
  /** A control-route request, with the control header unless told otherwise. */
  control(method: InjectOptions['method'], url: string, payload?: unknown, withHeader?: boolean): Promise<LightMyRequestResponse>;
}

const withPayload = (payload: unknown): Partial<InjectOptions> =>
  payload === undefined ? {} : { payload: JSON.stringify(payload), headers: { 'content-type': 'application/json' } };

export async function startTestServer(options: DevServerOptions = {}): Promise<TestServer> {
  const clock = new ManualClock();
  const server = await createDevServer({ clock, controlRoutes: true, ...options });
  return {
    server,
    clock,
    call(as, method, url, payload) {
      const body = withPayload(payload);
      return server.app.inject({
        method,
        url: `/api${url}`,
        ...body,
        headers: { ...body.headers, ...(as ? { 'x-access-token': as.session.idToken } : {}) },
      });
    },
    control(method, url, payload, withHeader = true) {
      const body = withPayload(payload);
      return server.app.inject({ method, url, ...body, headers: { ...body.headers, ...(withHeader ? { [DEV_HEADER]: '1' } : {}) } });
    },
  };
}
