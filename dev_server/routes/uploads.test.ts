// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession } from '../seed/demo';
import { SIGNED_FIELDS, UPLOAD_BUCKET } from './uploads';

type Fields = Record<string, string>;

/** The multipart body a browser would send, as bytes with its content type. */
async function multipart(parts: [string, string | Blob][]): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'a.png');
  }
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type')! } };
}

const file = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

describe('pre-signed uploads', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await createDevServer();
  });
  afterEach(() => server.close());

  const presign = (payload: unknown, token = demoSession.idToken) =>
    server.app.inject({ method: 'POST', url: '/api/aws/get-upload-pre-signed-url', payload: payload as object, headers: token ? { 'x-access-token': token } : {} });

  async function signedFields(key = 'patients/p1/a.png'): Promise<Fields> {
    const answer = await presign({ fileKey: key });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().entity.url).toMatch(new RegExp(`^http://.+/api/object-storage/${UPLOAD_BUCKET}$`));
    return answer.json().entity.fields;
  }

  async function post(parts: [string, string | Blob][], bucket = UPLOAD_BUCKET) {
    return server.app.inject({ method: 'POST', url: `/api/object-storage/${bucket}`, ...(await multipart(parts)) });
  }

  const formOf = (fields: Fields, extra: [string, string | Blob][] = [['Content-Type', 'image/png'], ['file', file]]): [string, string | Blob][] => [...SIGNED_FIELDS.map((name): [string, string] => [name, fields[name]]), ...extra];

  it('signs a form for the key: the eight fields, the key and bucket as asked', async () => {
    const fields = await signedFields();
    expect(Object.keys(fields)).toEqual([...SIGNED_FIELDS]);
    expect(fields).toMatchObject({ key: 'patients/p1/a.png', bucket: UPLOAD_BUCKET, 'X-Amz-Algorithm': 'AWS4-HMAC-SHA256' });
    expect(JSON.parse(Buffer.from(fields.Policy, 'base64').toString()).conditions).toContainEqual({ key: 'patients/p1/a.png' });
  });

  it.each([
    ['no session token', { fileKey: 'patients/p1/a.png' }, '', 401],
    ['no key', {}, demoSession.idToken, 400],
    ['a key climbing out of its folder', { fileKey: 'patients/../secrets' }, demoSession.idToken, 400],
    ['a key with an empty segment', { fileKey: 'patients//a.png' }, demoSession.idToken, 400],
  ])('refuses %s', async (_, payload, token, status) => {
    expect((await presign(payload, token)).statusCode).toBe(status);
  });

  it('keeps a form that matches its signature and serves the file back with the form\'s type', async () => {
    const fields = await signedFields();
    expect((await post(formOf(fields))).statusCode).toBe(204);
    const list = await server.app.inject({ url: `/api/object-storage/${UPLOAD_BUCKET}` });
    expect(list.json()).toEqual([{ key: 'patients/p1/a.png', fieldNames: [...SIGNED_FIELDS, 'Content-Type', 'file'], contentType: 'image/png', fileName: 'a.png', partContentType: 'image/png', size: 3 }]);
    const object = await server.app.inject({ url: `/api/object-storage/${UPLOAD_BUCKET}/patients/p1/a.png` });
    expect([object.statusCode, object.headers['content-type'], [...object.rawPayload]]).toEqual([200, 'image/png', [1, 2, 3]]);
  });

  it.each([
    ['a changed key', (f: Fields) => formOf({ ...f, key: 'patients/p2/a.png' }), 403, 'key'],
    ['a signature it never issued', (f: Fields) => formOf({ ...f, 'X-Amz-Signature': '00' }), 403, ''],
    ['another security token', (f: Fields) => formOf({ ...f, 'X-Amz-Security-Token': 'x' }), 403, 'X-Amz-Security-Token'],
    ['no "Content-Type" field', (f: Fields) => formOf(f, [['file', file]]), 403, 'Content-Type'],
    ['the file before the other fields', (f: Fields) => [['file', file], ...formOf(f, [['Content-Type', 'image/png']])] as [string, string | Blob][], 400, ''],
    ['no file', (f: Fields) => formOf(f, [['Content-Type', 'image/png']]), 400, ''],
  ])('refuses %s, and keeps nothing', async (_, build, status, mention) => {
    const answer = await post(build(await signedFields()));
    expect(answer.statusCode).toBe(status);
    expect(answer.headers['content-type']).toBe('application/xml');
    expect(answer.body).toContain(mention);
    expect((await server.app.inject({ url: `/api/object-storage/${UPLOAD_BUCKET}` })).json()).toEqual([]);
  });

  it('refuses another bucket, and a body that is no multipart form', async () => {
    expect((await post(formOf(await signedFields()), 'other-bucket')).statusCode).toBe(404);
    const plain = await server.app.inject({ method: 'POST', url: `/api/object-storage/${UPLOAD_BUCKET}`, payload: 'hello', headers: { 'content-type': 'text/plain' } });
    expect(plain.statusCode).toBe(400);
  });
});
