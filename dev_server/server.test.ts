// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';
import { requireUser } from './route_module';
import { routeModules } from './routes/index';
import { demoSession } from './seed/demo';

describe('local server', () => {
  let server: DevServer;
  afterEach(() => server?.close());

  async function withProbeRoute() {
    routeModules.push((app, state) => {
      app.get('/probe', async (request, reply) => {
        const user = requireUser(state, request, reply);
        if (user === null) return reply;
        return { status: true, entity: { user }, message: 'ok' };
      });
    });
    server = await createDevServer({ idTokenTtlMs: 50 });
    routeModules.pop();
  }

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'forged', 401],
    ['the demo token', demoSession.idToken, 200],
  ])('checks x-access-token: %s answers %i', async (_, token, status) => {
    await withProbeRoute();
    const response = await server.app.inject({ method: 'GET', url: '/api/probe', headers: token ? { 'x-access-token': token } : {} });
    expect(response.statusCode).toBe(status);
  });

  it('refuses an id token after its expiry time', async () => {
    await withProbeRoute();
    const { idToken } = server.state.tokens.issue('u-1');
    expect((await server.app.inject({ url: '/api/probe', headers: { 'x-access-token': idToken } })).statusCode).toBe(200);
    await new Promise((r) => setTimeout(r, 60));
    expect((await server.app.inject({ url: '/api/probe', headers: { 'x-access-token': idToken } })).statusCode).toBe(401);
  });

  it('answers scripted replies in order, then the real route, and records every request', async () => {
    await withProbeRoute();
    server.script('GET', '/probe', { status: 500, body: { message: 'down' } }, { status: 200, text: '<html>', contentType: 'text/html' });
    const headers = { 'x-access-token': demoSession.idToken };
    const answers = [];
    for (let i = 0; i < 3; i++) answers.push((await server.app.inject({ url: '/api/probe?x=1', headers })).statusCode);
    expect(answers).toEqual([500, 200, 200]);
    expect(server.state.requestsTo('GET', '/probe')).toHaveLength(3);
  });

  it('allows the app origin and no other', async () => {
    server = await createDevServer();
    const preflight = (origin: string) =>
      server.app.inject({ method: 'OPTIONS', url: '/api/probe', headers: { origin, 'access-control-request-method': 'GET' } });
    expect((await preflight('http://localhost:5173')).headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });
});
