// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPatient, otherPatient, type Persona } from '../seed/personas';
import { startTestServer, type TestServer } from '../test_support';

const NAME = '6f1c2d3e-aaaa-4bbb-8ccc-0123456789ab_report.pdf';

describe('chat attachments', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.server.close());

  // Sends the bytes as a buffer, so the body goes out unchanged under whatever content type a test
  // claims for it.
  const put = (as: Persona, bytes: string, contentType = 'application/pdf', name = NAME) =>
    t.server.app.inject({
      method: 'PUT',
      url: `/api/chat-files/${name}`,
      payload: Buffer.from(bytes),
      headers: { 'content-type': contentType, 'x-access-token': as.session.idToken },
    });
  // Sends no token: an attachment is read by its name alone, while writing needs a session.
  const get = (name = NAME) => t.server.app.inject({ url: `/api/chat-files/${name}` });

  // The refusal depends on who writes: a different user learns only that it is forbidden, the
  // uploader that the file is there already.
  it.each<[string, Persona, number, string]>([
    ['another user', otherPatient, 403, 'Forbidden'],
    ['its own uploader again', demoPatient, 409, 'The file already exists'],
  ])('refuses a second write of a name by %s, and keeps the first object', async (_, second, status, message) => {
    expect((await put(demoPatient, 'first')).statusCode).toBe(201);
    // Differs from the first write in both bytes and type, so the check below would notice if
    // either had been replaced.
    const answer = await put(second, '<script>x</script>', 'text/html');
    expect([answer.statusCode, answer.json().message]).toEqual([status, message]);
    const object = await get();
    expect([object.headers['content-type'], object.body]).toEqual(['application/pdf', 'first']);
  });

  // Columns: the type sent at upload, the type served and the disposition, where undefined means
  // that the header is absent and a browser may show the file inline. A page, an SVG or a script
  // could run code when opened, so these lose their type; plain text keeps its type but not the
  // charset.
  it.each<[string, string, string, string | undefined]>([
    ['a picture as itself', 'image/jpeg', 'image/jpeg', undefined],
    ['a video as itself', 'video/mp4', 'video/mp4', undefined],
    [
      'a document as a download',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'attachment',
    ],
    ['text as a download', 'text/plain; charset=utf-8', 'text/plain', 'attachment'],
    ['a page as opaque bytes', 'text/html', 'application/octet-stream', 'attachment'],
    ['a vector picture as opaque bytes', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ['script as opaque bytes', 'application/javascript', 'application/octet-stream', 'attachment'],
  ])('serves %s, never sniffed', async (_, storedAs, servedAs, disposition) => {
    expect((await put(demoPatient, 'bytes', storedAs)).statusCode).toBe(201);
    const { headers } = await get();
    // "nosniff" is expected in every row, since a browser might otherwise guess a type from the
    // bytes and undo the choice made in `content-type`.
    expect([headers['content-type'], headers['x-content-type-options'], headers['content-disposition']]).toEqual([
      servedAs,
      'nosniff',
      disposition,
    ]);
  });
});
