// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPatient, otherPatient, type Persona } from '../seed/personas';
import { startTestServer, type TestServer } from '../test_support';
import { SIGNED_FIELDS, UPLOAD_BUCKET } from './uploads';

type Fields = Record<string, string>;

/** The multipart body a browser would send, as bytes with its content type. */
async function multipart(parts: [string, string | Blob][]): Promise<{ payload: Buffer; headers: Record<string, string> }> {
  // FormData keeps the order of appending, which the upload route checks. The name given to the
  // blob comes back later as the stored fileName.
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value, 'a.png');
  }
  // The Request is never sent: it serialises the form and picks the boundary. Body and content
  // type must come from the same instance, or the boundary in the header would not match the
  // bytes.
  const request = new Request('http://localhost/', { method: 'POST', body: form });
  return { payload: Buffer.from(await request.arrayBuffer()), headers: { 'content-type': request.headers.get('content-type')! } };
}

const file = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

const OWN_KEY = `patients/${demoPatient.patientId}/a.png`;
/**
 * Written without "/api", as t.call takes its paths; the direct inject calls spell that prefix
 * out.
 */
const bucketPath = `/object-storage/${UPLOAD_BUCKET}`;

describe('pre-signed uploads', () => {
  let t: TestServer;
  // The empty listings expected below count on a server that holds nothing from an earlier test.
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.server.close());

  // Leaving out the persona means the demo patient, while an explicit null does not trigger the
  // default and so sends no session.
  const presign = (payload: unknown, as: Persona | null = demoPatient) => t.call(as, 'POST', '/aws/get-upload-pre-signed-url', payload);
  const list = (as: Persona | null = demoPatient) => t.call(as, 'GET', bucketPath);

  async function signedFields(key = OWN_KEY): Promise<Fields> {
    const answer = await presign({ fileKey: key });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().entity.url).toMatch(new RegExp(`^http://.+/api/object-storage/${UPLOAD_BUCKET}$`));
    return answer.json().entity.fields;
  }

  // The form is posted without a session, because the upload route goes by the signed fields
  // alone.
  async function post(parts: [string, string | Blob][], bucket = UPLOAD_BUCKET) {
    return t.server.app.inject({ method: 'POST', url: `/api/object-storage/${bucket}`, ...(await multipart(parts)) });
  }

  // Signed fields come first and the file last, the order the route demands. Passing extra
  // replaces both default entries, so a case can drop the content type, leave out the file or
  // reorder them.
  const formOf = (
    fields: Fields,
    extra: [string, string | Blob][] = [
      ['Content-Type', 'image/png'],
      ['file', file],
    ],
  ): [string, string | Blob][] => [...SIGNED_FIELDS.map((name): [string, string] => [name, fields[name]]), ...extra];

  it('signs a form for the key: the eight fields, the key and bucket as asked', async () => {
    const fields = await signedFields();
    // Comparing the key lists checks the order as well as the names.
    expect(Object.keys(fields)).toEqual([...SIGNED_FIELDS]);
    expect(fields).toMatchObject({ key: OWN_KEY, bucket: UPLOAD_BUCKET, 'X-Amz-Algorithm': 'AWS4-HMAC-SHA256' });
    expect(JSON.parse(Buffer.from(fields.Policy, 'base64').toString()).conditions).toContainEqual({ key: OWN_KEY });
  });

  // The status tells which check refused: 401 the session, 400 the shape of the key, 403 the owner
  // of the folder. The climbing key starts in the caller's own folder but fails on its ".."
  // segment before any owner is compared. The bare folder has two plain segments, so it passes the
  // shape check and is refused by ownership. An unknown patient gets the same answer as an
  // existing one.
  it.each<[string, unknown, Persona | null, number, string]>([
    ['no session token', { fileKey: OWN_KEY }, null, 401, 'Unauthorized'],
    ['no key', {}, demoPatient, 400, 'A valid fileKey is required'],
    ['a body that is a list', [OWN_KEY], demoPatient, 400, 'A valid fileKey is required'],
    [
      'a key climbing out of its folder',
      { fileKey: `patients/${demoPatient.patientId}/../${otherPatient.patientId}/a.png` },
      demoPatient,
      400,
      'A valid fileKey is required',
    ],
    ['a key with an empty segment', { fileKey: 'patients//a.png' }, demoPatient, 400, 'A valid fileKey is required'],
    ["another patient's folder", { fileKey: `patients/${otherPatient.patientId}/a.png` }, demoPatient, 403, 'Forbidden'],
    ["an unknown patient's folder", { fileKey: 'patients/patient-nobody/a.png' }, demoPatient, 403, 'Forbidden'],
    ['a key outside every folder', { fileKey: 'a.png' }, demoPatient, 403, 'Forbidden'],
    ['the folder itself as the file', { fileKey: `patients/${demoPatient.patientId}` }, demoPatient, 403, 'Forbidden'],
  ])('refuses %s', async (_, payload, as, status, message) => {
    const answer = await presign(payload, as);
    expect([answer.statusCode, answer.json().message]).toEqual([status, message]);
  });

  // The counterpart of the refusals above: the folder's owner decides, not one fixed patient.
  it('signs the other patient a form for its own folder', async () => {
    expect((await presign({ fileKey: `patients/${otherPatient.patientId}/b.png` }, otherPatient)).statusCode).toBe(200);
  });

  it("keeps a form that matches its signature and serves the file back with the form's type", async () => {
    const fields = await signedFields();
    expect((await post(formOf(fields))).statusCode).toBe(204);
    // The listing replaces the bytes with their length, hence size 3 for the three-byte file. The
    // ten field names stand in order of arrival; contentType comes from the form's own field,
    // partContentType from the file part.
    expect((await list()).json()).toEqual([
      {
        key: OWN_KEY,
        fieldNames: [...SIGNED_FIELDS, 'Content-Type', 'file'],
        contentType: 'image/png',
        fileName: 'a.png',
        partContentType: 'image/png',
        size: 3,
      },
    ]);
    const object = await t.call(demoPatient, 'GET', `${bucketPath}/${OWN_KEY}`);
    expect([object.statusCode, object.headers['content-type'], [...object.rawPayload]]).toEqual([200, 'image/png', [1, 2, 3]]);
  });

  // Each case spoils one thing in a freshly signed form. The 400 cases fail the check that the
  // file is the last entry, which runs before the signature is looked up. The changed key still
  // lies in the same patient's folder, so only the comparison with the issued fields can catch it.
  // The security token is not in the policy's conditions, but it is compared with the issued copy
  // too. A missing content type passes that comparison and fails a check of its own.
  it.each([
    ['a changed key', (f: Fields) => formOf({ ...f, key: `patients/${demoPatient.patientId}/b.png` }), 403, 'key'],
    ['a signature it never issued', (f: Fields) => formOf({ ...f, 'X-Amz-Signature': '00' }), 403, ''],
    ['another security token', (f: Fields) => formOf({ ...f, 'X-Amz-Security-Token': 'x' }), 403, 'X-Amz-Security-Token'],
    ['no "Content-Type" field', (f: Fields) => formOf(f, [['file', file]]), 403, 'Content-Type'],
    [
      'the file before the other fields',
      (f: Fields) => [['file', file], ...formOf(f, [['Content-Type', 'image/png']])] as [string, string | Blob][],
      400,
      '',
    ],
    ['no file', (f: Fields) => formOf(f, [['Content-Type', 'image/png']]), 400, ''],
  ])('refuses %s, and keeps nothing', async (_, build, status, mention) => {
    const answer = await post(build(await signedFields()));
    expect(answer.statusCode).toBe(status);
    // Storage refusals are XML rather than the JSON envelope, so the message is looked for in the
    // raw body.
    expect(answer.headers['content-type']).toBe('application/xml');
    expect(answer.body).toContain(mention);
    expect((await list()).json()).toEqual([]);
  });

  it('refuses another bucket, and a body that is no multipart form', async () => {
    // The form itself is valid, so the bucket in the address is the only reason for the 404.
    expect((await post(formOf(await signedFields()), 'other-bucket')).statusCode).toBe(404);
    const plain = await t.server.app.inject({
      method: 'POST',
      url: `/api/object-storage/${UPLOAD_BUCKET}`,
      payload: 'hello',
      headers: { 'content-type': 'text/plain' },
    });
    expect(plain.statusCode).toBe(400);
  });

  describe('reading back what arrived', () => {
    /** The demo patient's photo stored, and the read link the patient's upload address gives. */
    async function storedPhoto(): Promise<string> {
      expect((await post(formOf(await signedFields()))).statusCode).toBe(204);
      // The file is stored but the profile does not name it yet, and a link needs both.
      expect((await t.call(demoPatient, 'GET', `/ibs/patients/${demoPatient.patientId}`)).json().entity).toEqual({ presignedUrl: '' });
      await t.call(demoPatient, 'PUT', `/patients/${demoPatient.patientId}`, { dob: '14/08/1991', name: 'Asha', profileImage: OWN_KEY });
      const answer = await t.call(demoPatient, 'GET', `/ibs/patients/${demoPatient.patientId}`);
      const link = new URL(answer.json().entity.presignedUrl);
      expect(link.pathname).toBe(`/api${bucketPath}/${OWN_KEY}`);
      // t.call wants the path without "/api"; the query must stay, as it carries the expiry and
      // the signature.
      return `${link.pathname.replace(/^\/api/, '')}${link.search}`;
    }
    const read = (url: string, as: Persona | null = null) => t.call(as, 'GET', url);

    // A signature covers the key and the expiry, so it does not carry over to "b.png", and the 403
    // comes before the object is looked up. Expiry is kept in whole seconds, rounded down: a link
    // made at 1,500 ms gets 1 + 3600 = 3601 s, and an hour later, at 3,601,500 ms, 3,601,000 is no
    // longer greater than the clock. The comma expression moves the clock before the read, after
    // the link was made.
    it.each<[string, (link: string) => Promise<{ statusCode: number }>]>([
      ['the object without a session or a signature', () => read(`${bucketPath}/${OWN_KEY}`)],
      ["the object with the other patient's session", () => read(`${bucketPath}/${OWN_KEY}`, otherPatient)],
      ['the object with a forged signature', (link) => read(link.replace(/X-Amz-Signature=\w+/, 'X-Amz-Signature=00'))],
      ["another object with this object's signature", (link) => read(link.replace('a.png', 'b.png'))],
      ['the object after its link expired', (link) => (t.clock.advance(60 * 60 * 1000), read(link))],
      ['the listing without a session', () => list(null)],
      ["the patient's upload address by the other patient", () => read(`/ibs/patients/${demoPatient.patientId}`, otherPatient)],
    ])('refuses %s', async (_, attempt) => {
      // The photo is stored even for cases that ignore the link, so a refusal cannot come from an
      // absent object.
      const answer = await attempt(await storedPhoto());
      expect(answer.statusCode).toBe(403);
    });

    // Either proof is enough: a valid signature skips the ownership check, and the owner's session
    // needs no signature.
    it.each<[string, (link: string) => Promise<{ statusCode: number; rawPayload: Buffer }>]>([
      ['its signed link, without a session', (link) => read(link)],
      ["the owner's session", () => read(`${bucketPath}/${OWN_KEY}`, demoPatient)],
    ])('serves the object to %s', async (_, attempt) => {
      const answer = await attempt(await storedPhoto());
      expect([answer.statusCode, [...answer.rawPayload]]).toEqual([200, [1, 2, 3]]);
    });

    // The columns are the stored type, the served type and the disposition, where undefined means
    // the header is absent. Types are matched exactly, so "image/svg+xml" gains nothing from its
    // "image/" start.
    it.each<[string, string, string, string | undefined]>([
      ['a picture as itself', 'image/png', 'image/png', undefined],
      ['a PDF as a download', 'application/pdf', 'application/pdf', 'attachment'],
      ['a page as opaque bytes', 'text/html', 'application/octet-stream', 'attachment'],
      ['a vector picture as opaque bytes', 'image/svg+xml', 'application/octet-stream', 'attachment'],
    ])('serves %s, never sniffed', async (_, storedAs, servedAs, disposition) => {
      // Only the form's field changes while the file part stays "image/png", which shows that the
      // field decides the served type. It is not one of the signed fields, so the same signature
      // accepts each value.
      const form = formOf(await signedFields(), [
        ['Content-Type', storedAs],
        ['file', file],
      ]);
      expect((await post(form)).statusCode).toBe(204);
      const { headers } = await read(`${bucketPath}/${OWN_KEY}`, demoPatient);
      expect([headers['content-type'], headers['x-content-type-options'], headers['content-disposition']]).toEqual([
        servedAs,
        'nosniff',
        disposition,
      ]);
    });

    it("lists only the caller's own folder", async () => {
      await storedPhoto();
      // A caller with nothing stored gets an empty list, not a refusal, since the listing filters
      // by folder owner.
      expect((await list(otherPatient)).json()).toEqual([]);
      expect((await list(demoPatient)).json().map((o: { key: string }) => o.key)).toEqual([OWN_KEY]);
    });
  });
  describe("the profile's photo key", () => {
    const save = (as: Persona, profileImage: unknown) =>
      t.call(as, 'PUT', `/patients/${as.patientId}`, { dob: '14/08/1991', name: 'Kiran', profileImage });
    const photoLink = async (as: Persona) => (await t.call(as, 'GET', `/ibs/patients/${as.patientId}`)).json().entity.presignedUrl;

    // The other patient is the one saving here, so OWN_KEY is a foreign key. The climbing key
    // begins with the saver's own folder, so a check of its start alone would let it through.
    it.each<[string, unknown]>([
      ["another patient's key", OWN_KEY],
      ['a key outside every folder', 'profile.png'],
      ['a key climbing out of the own folder', `patients/${otherPatient.patientId}/../${demoPatient.patientId}/a.png`],
      ['a link to elsewhere', 'https://example.com/a.png'],
    ])('refuses %s, and keeps the photo as it was', async (_, profileImage) => {
      const answer = await save(otherPatient, profileImage);
      expect([answer.statusCode, answer.json().message]).toEqual([400, "profileImage must be a key in the patient's own folder"]);
      // The record is read back because the 400 alone would not show that the stored photo was
      // left unchanged.
      const record = (await t.call(otherPatient, 'GET', `/patients/${otherPatient.patientId}`)).json().entity;
      expect(record.User.profileImage).toBe('');
    });

    it('takes a key of the own folder, or no photo', async () => {
      // Nothing was uploaded under this key: saving a profile asks only for the right folder, and
      // the stored object matters later, when a link is made.
      expect((await save(otherPatient, `patients/${otherPatient.patientId}/b.png`)).statusCode).toBe(200);
      expect((await save(otherPatient, '')).statusCode).toBe(200);
    });

    it("signs no read link for a key the record holds outside the patient's folder", async () => {
      // With the object really stored, its absence cannot explain the missing link, which leaves
      // the folder check as the reason.
      expect((await post(formOf(await signedFields()))).statusCode).toBe(204);
      const other = t.server.state.stores.patients.get(otherPatient.patientId)!;
      // The key is written straight into the state because the profile route refuses it, as the
      // cases above show.
      other.record = { ...other.record, User: { ...(other.record.User as object), profileImage: OWN_KEY } };
      expect(await photoLink(otherPatient)).toBe('');
    });
  });
});
