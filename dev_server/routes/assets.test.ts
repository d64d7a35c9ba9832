// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';

describe('the asset route of DEV', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await createDevServer();
  });
  afterEach(() => server.close());

  // The slashes of "../" are encoded as %2F, so URL parsing does not resolve the dots away and
  // they reach the route. "package.json" has a listed extension, so its 404 can only come from the
  // folder check; the 404s carry the JSON envelope's content type.
  it.each([
    ['images/bmi_score_icon.png', 200, 'image/png'],
    ['images/bmi_score_bg.svg', 200, 'image/svg+xml'],
    ['images/missing.png', 404, 'application/json; charset=utf-8'],
    ['..%2F..%2Fpackage.json', 404, 'application/json; charset=utf-8'],
    ['images/..%2F..%2F..%2Fdev_server%2Fmain.ts', 404, 'application/json; charset=utf-8'],
  ])('%s answers %i as %s', async (name, status, contentType) => {
    const answer = await server.app.inject({ url: `/api/assets/${name}` });
    expect([answer.statusCode, answer.headers['content-type']]).toEqual([status, contentType]);
  });
});
