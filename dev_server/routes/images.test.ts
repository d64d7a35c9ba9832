// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';

// Checks the picture routes that stand in for a picture host: what they serve, that nothing may be
// cached, and that requests are counted by name. The counts live in the server's state, so each
// test starts its own server.
describe('test pictures', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await createDevServer();
  });
  afterEach(() => server.close());

  // Reading a count goes through a separate route that does not add to it, so a test may ask
  // repeatedly.
  const count = async (name: string) => (await server.app.inject({ url: `/api/test-images/${name}/count` })).json().entity.count;

  // The missing picture is also no-store, because the route sets that header before it refuses the
  // name.
  it.each([
    ['picture.png', 200, 'image/png'],
    ['icon.svg', 200, 'image/svg+xml'],
    ['missing.png', 404, 'application/json; charset=utf-8'],
  ])('%s answers %i as %s, never cacheable', async (name, status, contentType) => {
    const answer = await server.app.inject({ url: `/api/test-images/${name}` });
    expect([answer.statusCode, answer.headers['content-type'], answer.headers['cache-control']]).toEqual([status, contentType, 'no-store']);
  });

  it('serves a real PNG and counts every request per name until a reset', async () => {
    const first = await server.app.inject({ url: '/api/test-images/picture.png' });
    // A PNG begins with a non-text byte followed by the letters PNG, hence bytes 1 to 3.
    expect([...first.rawPayload.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
    await server.app.inject({ url: '/api/test-images/picture.png' });
    await server.app.inject({ url: '/api/test-images/avatar.png' });
    // Both PNG names serve the same bytes yet are counted apart; a name never requested reads as
    // 0.
    expect([await count('picture.png'), await count('avatar.png'), await count('icon.svg')]).toEqual([2, 1, 0]);
    server.state.reset();
    expect(await count('picture.png')).toBe(0);
  });

  it('lets the app read a picture from its own origin', async () => {
    const answer = await server.app.inject({ url: '/api/test-images/picture.png', headers: { origin: 'http://localhost:5209' } });
    expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:5209');
  });
});
