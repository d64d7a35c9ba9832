// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../../../dev_server/server';
import { demoPatient } from '../../../dev_server/seed/personas';
import { HttpChatFiles } from './http';

// Each case gets its own server, so an object stored by one case cannot satisfy or disturb the
// next.
describe('the attachment store on the local server', () => {
  let server: DevServer;
  let baseUrl: string;
  // baseUrl is read inside the callback, when an upload runs, because beforeEach assigns it after
  // this line. Passing null really means no token: a default parameter replaces undefined only.
  const store = (token: string | null = demoPatient.session.idToken) => new HttpChatFiles(async () => ({ baseUrl, token }));

  beforeEach(async () => {
    server = await createDevServer();
    // Port 0 lets the system pick a free port, so the address is known only from what listen
    // answers.
    baseUrl = await server.listen(0);
  });
  afterEach(() => server.close());

  it('serves what was put, bytes and type', async () => {
    // The bytes 0 and 255 would expose a detour through text: 255 is not valid UTF-8 and would
    // come back changed.
    const bytes = new Uint8Array([37, 80, 68, 70, 0, 255]);
    const url = await store().upload('5f0c_report.pdf', new Blob([bytes]), 'application/pdf');
    expect(url).toBe(`${baseUrl}/chat-files/5f0c_report.pdf`);
    const answer = await fetch(url);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(new Uint8Array(await answer.arrayBuffer())).toEqual(bytes);
    expect(server.state.stores.chatFiles.get('5f0c_report.pdf')?.uploadedBy).toBe(demoPatient.userId);
  });

  it('takes exactly the limit', async () => {
    await expect(store().upload('a_big.bin', new Blob([new Uint8Array(20_000_000)]), null)).resolves.toMatch(/a_big\.bin$/);
  });

  // The client encodes the name, so '../x.pdf' travels as the single segment '..%2Fx.pdf' and it
  // is the server that refuses it, with 400. The first row is the limit of the test above plus one
  // byte.
  it.each<[string, string, string | null, number, number]>([
    ['one byte over the limit', 'a_big.bin', demoPatient.session.idToken, 20_000_001, 413],
    ['a name that climbs out', '../x.pdf', demoPatient.session.idToken, 3, 400],
    ['a name with a blank', 'a b.pdf', demoPatient.session.idToken, 3, 400],
    ['only dots', '...', demoPatient.session.idToken, 3, 400],
    ['no token', 'a.pdf', null, 3, 401],
    ['a wrong token', 'a.pdf', 'not-a-token', 3, 401],
  ])('refuses %s and keeps nothing', async (_case, name, token, size, status) => {
    await expect(store(token).upload(name, new Blob([new Uint8Array(size)]), 'application/pdf')).rejects.toThrow(
      `the attachment store answered ${status}`,
    );
    expect(server.state.stores.chatFiles.size).toBe(0);
  });

  it('answers 404 for an object never put', async () => {
    expect((await fetch(`${baseUrl}/chat-files/missing.pdf`)).status).toBe(404);
  });
});
