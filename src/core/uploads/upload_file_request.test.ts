// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../dev_server/seed/demo';
import { UPLOAD_BUCKET, uploadStore } from '../../../dev_server/routes/uploads';
import { ApiClient } from '../api/api_client';
import { startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { SafeApiCaller } from '../api/safe_api_caller';
import type { Result } from '../api/result';
import { savePatientId } from '../storage/session_keys';
import { GetPatientUploadUrlRequest } from './get_patient_upload_url_request';
import { GetPresignedUploadRequest } from './get_presigned_upload_request';
import { PresignRequestBody } from './presign_request_body';
import type { PresignedUpload } from './presigned_upload';
import { UploadFileRequest, type UploadFileRequestData } from './upload_file_request';
import type { ImageCompressor } from './compress_image_for_upload';

/** A 1 x 1 PNG, byte for byte. */
const PNG = Uint8Array.from(
  Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64'),
);
/**
 * Differs from the PNG bytes, so the stored content shows whether the compressor's output or the
 * picked file was sent.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
/**
 * Ends in a slash because PresignRequestBody joins folder and file name with nothing between them.
 */
const FOLDER = `patients/${demoUser.patientId}/`;
/**
 * Written out here instead of being built from UPLOAD_FORM_FIELDS, so a change of order in that
 * list fails the test. The file comes last, as S3 ignores form fields that follow it.
 */
const FORM_ORDER = [
  'key',
  'bucket',
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-Security-Token',
  'Policy',
  'X-Amz-Signature',
  'Content-Type',
  'file',
];

/**
 * Ignores its input and gives fixed bytes, because Node has no canvas for the default compressor.
 */
const toJpeg: ImageCompressor = async () => new Blob([JPEG], { type: 'image/jpeg' });
/**
 * Unwraps a success; a failure throws with its content, so a broken setup step shows its cause at
 * once.
 */
const value = <F, S>(result: Result<F, S>): S => {
  if (!result.ok) throw new Error(`expected a success, got ${JSON.stringify(result.failure)}`);
  return result.value;
};

describe('uploads through pre-signed forms, against the local server', () => {
  let fixture: ServerFixture;
  const caller = new SafeApiCaller();
  let presign: GetPresignedUploadRequest;

  // A new server for each test starts with an empty upload store, which the "nothing sent" checks
  // rely on.
  beforeEach(async () => {
    fixture = await startServerFixture();
    presign = new GetPresignedUploadRequest(new ApiClient());
  });
  afterEach(() => fixture.close());

  const stored = () => [...uploadStore(fixture.server.state).objects.values()];
  // Gets the form through the real presign request, so it carries a signature the local storage
  // accepts for exactly this key.
  const formFor = async (fileName: string) => value(await caller.run(presign, new PresignRequestBody(FOLDER, fileName)));
  // Unless a test passes its own request, the compressor is `toJpeg`. `fileName` decides type and
  // handling here, while the object key comes from the form.
  const upload = (form: PresignedUpload, fileName: string, file: Blob, request = new UploadFileRequest(undefined, toJpeg)) =>
    request.run({
      fileName,
      presignedUpload: form,
      sourcePath: `/picked/${fileName}`,
      file,
      imageSize: { width: 256, height: 256 },
    } satisfies UploadFileRequestData);

  it('sends a PNG as JPEG bytes, fields in order, typed "image/png", and the patient URL then names it', async () => {
    const form = await formFor('/storage/DCIM/my photo.png');
    expect(form.url).toBe(`${fixture.baseUrl}/object-storage/${UPLOAD_BUCKET}`);
    // Only the last path segment enters the key, with its space turned into an underscore.
    expect(form.fields.key).toBe(`${FOLDER}my_photo.png`);

    expect(await upload(form, 'my_photo.png', new Blob([PNG], { type: 'image/png' }))).toEqual({
      ok: true,
      value: { key: `${FOLDER}my_photo.png` },
    });
    const [object] = stored();
    // The type follows the ".png" of the name even though the bytes are JPEG by now, and the
    // part's file name is the whole object key.
    expect(object).toMatchObject({
      key: `${FOLDER}my_photo.png`,
      fieldNames: FORM_ORDER,
      contentType: 'image/png',
      partContentType: 'image/png',
      fileName: `${FOLDER}my_photo.png`,
    });
    expect([...object.bytes]).toEqual([...JPEG]);
    // the photo's kind alone reaches the log, never its name
    expect(fixture.logs).toContain('strFullPath  *.png');
    // the form's signature and token reached the app, never its log
    for (const secret of [form.fields['X-Amz-Signature'], form.fields['X-Amz-Security-Token'], form.fields.Policy, 'my_photo'])
      expect(fixture.logs.join('\n')).not.toContain(secret);

    // the stored photo is the one the profile names
    const api = new ApiClient();
    // Uploading alone does not change the profile: the address stays empty until the PUT below
    // saves the key as `profileImage`.
    expect(value(await caller.run(new GetPatientUploadUrlRequest(api)))).toBe('');
    const save = { dob: '14/08/1991', name: 'Asha', profileImage: form.fields.key };
    await api.put(`${fixture.baseUrl}/patients/${demoUser.patientId}?platform=app`, JSON.stringify(save));
    const url = value(await caller.run(new GetPatientUploadUrlRequest(api)));
    // The query holds signing values that differ between runs, so only the part before it is
    // compared.
    expect(url.split('?X-Amz-Expires=')[0]).toBe(
      `${fixture.baseUrl}/object-storage/${UPLOAD_BUCKET}/patients/${demoUser.patientId}/my_photo.png`,
    );
    const served = await fetch(url);
    expect([served.headers.get('content-type'), [...new Uint8Array(await served.arrayBuffer())]]).toEqual(['image/png', [...JPEG]]);
  });

  it('sends the picked bytes when the compressor fails (no canvas here), typed by the extension', async () => {
    const form = await formFor('scan.JPG');
    // Built without arguments, the request uses the canvas compressor, which fails in Node; the
    // upload goes on with the original bytes.
    const result = await upload(form, 'scan.JPG', new Blob([PNG]), new UploadFileRequest());
    expect(result.ok).toBe(true);
    // The two types differ for this name: the form field has the table's "image/jpeg" for jpg,
    // while the file part is labelled "image/jpg". The upper-case extension does not matter.
    expect(stored()[0]).toMatchObject({ contentType: 'image/jpeg', partContentType: 'image/jpg' });
    expect([...stored()[0].bytes]).toEqual([...PNG]);
  });

  it.each([
    ['a video', 'clip.mp4', toJpeg],
    ['a name without an extension', 'photo', toJpeg],
    ['an extension with no MIME type', 'photo.xyz', toJpeg],
    ['a compressor that gives no file', 'photo.png', async () => null],
  ] as [string, string, ImageCompressor][])(
    '%s: a status-0 failure with an empty body, and nothing sent',
    async (_, fileName, compress) => {
      // The form is valid in each row, so the failure comes from the file name or the compressor
      // alone.
      const form = await formFor('photo.png');
      const result = await upload(form, fileName, new Blob([PNG], { type: 'image/png' }), new UploadFileRequest(undefined, compress));
      expect(result).toEqual({ ok: false, failure: { statusCode: 0, body: '', headers: {} } });
      expect(stored()).toEqual([]);
      // Passes the finished result through SafeApiCaller to show which message a status-0 failure
      // becomes for the user.
      expect(await caller.run({ run: async () => result })).toEqual({
        ok: false,
        failure: 'Something went wrong. Please try after sometime',
      });
    },
  );

  // 200, 201 and 204 count as success. For the others the status is kept, but the XML text that
  // storage sent is dropped and the failure body stays empty.
  it.each([
    [201, true],
    [204, true],
    [200, true],
    [403, false],
    [500, false],
  ])('storage answering %i: success %s', async (status, succeeds) => {
    const form = await formFor('photo.png');
    fixture.server.script('POST', `/object-storage/${UPLOAD_BUCKET}`, { status, text: '<Error/>', contentType: 'application/xml' });
    const result = await upload(form, 'photo.png', new Blob([PNG], { type: 'image/png' }));
    expect(result).toEqual(
      succeeds ? { ok: true, value: { key: `${FOLDER}photo.png` } } : { ok: false, failure: { statusCode: status, body: '', headers: {} } },
    );
  });

  it('a form that storage refuses (fields changed on the way) fails with its status', async () => {
    const form = await formFor('photo.png');
    // The signature was made for the original key, so storage answers 403 once the key no longer
    // matches.
    const tampered = { ...form, fields: { ...form.fields, key: `patients/someone-else/photo.png` } };
    expect(await upload(tampered, 'photo.png', new Blob([PNG], { type: 'image/png' }))).toEqual({
      ok: false,
      failure: { statusCode: 403, body: '', headers: {} },
    });
    expect(stored()).toEqual([]);
  });

  it('an unreachable storage host is a failure, not a throw', async () => {
    const form = await formFor('photo.png');
    const result = await upload({ ...form, url: 'http://127.0.0.1:9/object-storage' }, 'photo.png', new Blob([PNG], { type: 'image/png' }));
    expect(result.ok).toBe(false);
    // The `!result.ok` test narrows the type so that `failure` can be read. A host that cannot be
    // reached gives 400, unlike the 0 of an upload that was given up before sending.
    expect(!result.ok && result.failure.statusCode).toBe(400);
  });

  // Missing texts are filled with "" and still make a form, whereas an entity or "fields" that is
  // not an object makes none and turns into "Server Failure". An array does not count as an object
  // here.
  it.each([
    [
      'an entity without "url" and with fields missing',
      { fields: { key: 'k', bucket: 'b' } },
      {
        ok: true,
        value: {
          url: '',
          fields: {
            key: 'k',
            bucket: 'b',
            'X-Amz-Algorithm': '',
            'X-Amz-Credential': '',
            'X-Amz-Date': '',
            'X-Amz-Security-Token': '',
            Policy: '',
            'X-Amz-Signature': '',
          },
        },
      },
    ],
    ['"fields" that are no object', { url: 'https://storage', fields: ['key'] }, { ok: false, failure: 'Server Failure' }],
    ['a null entity', null, { ok: false, failure: 'Server Failure' }],
  ])('reads the presign answer with %s', async (_, entity, expected) => {
    fixture.server.script('POST', '/aws/get-upload-pre-signed-url', { body: { status: true, entity, message: 'Success' } });
    expect(await caller.run(presign, new PresignRequestBody(FOLDER, 'photo.png'))).toEqual(expected);
    // The request body is the same whatever the answer: one `fileKey`, made of folder and file
    // name.
    expect(fixture.server.state.requestsTo('POST', '/aws/get-upload-pre-signed-url')[0].body).toEqual({ fileKey: `${FOLDER}photo.png` });
  });

  it('encodes the stored patient id into the patient URL, and answers "" when nothing was uploaded', async () => {
    expect(await caller.run(new GetPatientUploadUrlRequest(new ApiClient()))).toEqual({ ok: true, value: '' });
    // An id with "/" and "?" would change the path or start a query if put in raw. Encoded as
    // "..%2Fx%3Fy" it stays a single segment, and the only query is the "platform=app" added after
    // it.
    savePatientId('../x?y');
    await caller.run(new GetPatientUploadUrlRequest(new ApiClient()));
    expect(fixture.server.state.requests.at(-1)!.url).toBe('/ibs/patients/..%2Fx%3Fy?platform=app');
  });
});
