// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveStatic, type StaticServer } from './static_server';

// raw paths: fetch would normalise "..", a raw client does not
function get(url: string, path: string): Promise<{ status: number; type?: string; body: string }> {
  // The promise settles once the whole body has arrived; a connection error rejects it, so a
  // server that is not listening fails the test instead of hanging it.
  return new Promise((resolve, reject) => {
    const { hostname, port } = new URL(url);
    request({ hostname, port, path }, (response) => {
      let body = '';
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'], body }));
    })
      .on('error', reject)
      .end();
  });
}

describe('static server', () => {
  let dir: string;
  let server: StaticServer;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'static-server-'));
    mkdirSync(join(dir, 'site/assets'), { recursive: true });
    writeFileSync(join(dir, 'site/index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'site/assets/index-1.js'), 'export {};');
    // This file lies beside the served folder, so its text in an answer would show that a path had
    // left the root.
    writeFileSync(join(dir, 'secret.txt'), 'outside');
    server = await serveStatic(join(dir, 'site'));
  });
  afterAll(async () => {
    // The server goes first, so that nothing is being served from the folder while it is removed.
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['/assets/index-1.js?v=2', 200, 'text/javascript; charset=utf-8', 'export {};'],
    ['/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/onboarding', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['/assets/missing.js', 404, undefined, ''],
    ['/../secret.txt', 404, undefined, ''],
    ['/%2e%2e/secret.txt', 404, undefined, ''],
    ['/%E0%A4%A', 403, undefined, ''],
  ])('GET %s answers %d', async (path, status, type, body) => {
    const response = await get(server.url, path);
    // Both ".." paths are decoded and normalised to /secret.txt under the root, where no such file
    // exists; having an extension, they answer 404 rather than index.html. The broken percent
    // sequence cannot be decoded at all and answers 403. /onboarding has no extension and gets
    // index.html.
    expect(response).toMatchObject({ status, body });
    // Error answers carry no content type, so their rows give undefined and skip this check.
    if (type) expect(response.type).toBe(type);
  });
});
