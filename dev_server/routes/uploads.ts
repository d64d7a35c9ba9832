import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import {
  bodyFields,
  isOwnPatient,
  patientOfKey,
  Refusal,
  requireOwnKey,
  requireOwnPatient,
  requireUser,
  type RouteModule,
} from '../route_module';
import { ok } from '../envelope';
import type { DevState } from '../state';
import type { UploadStore } from '../stores';
import { sendStoredObject } from './stored_object';

export const UPLOAD_BUCKET = 'orvella-uploads-dev';
/** The form fields object storage expects, then "Content-Type", then the file itself last. */
export const SIGNED_FIELDS = [
  'key',
  'bucket',
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-Security-Token',
  'Policy',
  'X-Amz-Signature',
] as const;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const FORM_LIFETIME_MS = 15 * 60 * 1000;

type SignedField = (typeof SIGNED_FIELDS)[number];
/** How long a read link of an object stays valid. */
const READ_LINK_LIFETIME_S = 60 * 60;

export function uploadStore(state: DevState): UploadStore {
  return state.stores.uploads;
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
const objectPath = (key: string) => `/api/object-storage/${UPLOAD_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`;
const readSignature = (store: UploadStore, key: string, expires: number) =>
  createHmac('sha256', store.secret).update(`GET\n${key}\n${expires}`).digest('hex');

/** A link that reads one object without a session until it expires, as a pre-signed GET is. */
function signedObjectUrl(store: UploadStore, origin: string, key: string, now: number): string {
  const expires = Math.floor(now / 1000) + READ_LINK_LIFETIME_S;
  return `${origin}${objectPath(key)}?X-Amz-Expires=${expires}&X-Amz-Signature=${readSignature(store, key, expires)}`;
}

function hasReadSignature(store: UploadStore, key: string, query: Record<string, unknown>, now: number): boolean {
  const expires = Number(query['X-Amz-Expires']);
  const signature = query['X-Amz-Signature'];
  return (
    Number.isInteger(expires) &&
    expires * 1000 > now &&
    typeof signature === 'string' &&
    sameText(signature, readSignature(store, key, expires))
  );
}

/** A key of plain segments: no empty, "." or ".." segment, no backslash, no control character. */
export function isPlainKey(key: string): boolean {
  return (
    key.length > 0 &&
    key.length <= 512 &&
    // eslint-disable-next-line no-control-regex
    !/[\\\u0000-\u001f]/.test(key) &&
    key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..')
  );
}

/** Whether a key is a plain key inside this patient's own folder ("patients/<patientId>/..."). */
export function isKeyOfPatient(key: string, patientId: string): boolean {
  return isPlainKey(key) && patientOfKey(key) === patientId;
}

function issueForm(store: UploadStore, key: string, now: Date): Record<SignedField, string> {
  const day = now.toISOString().slice(0, 10).replaceAll('-', '');
  const amzDate = `${day}T${now.toISOString().slice(11, 19).replaceAll(':', '')}Z`;
  const credential = `DEVACCESSKEY/${day}/ap-south-1/s3/aws4_request`;
  const expiresAt = now.getTime() + FORM_LIFETIME_MS;
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expiresAt).toISOString(),
      conditions: [
        { bucket: UPLOAD_BUCKET },
        { key },
        { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' },
        { 'x-amz-credential': credential },
        { 'x-amz-date': amzDate },
        ['starts-with', '$Content-Type', ''],
        ['content-length-range', 1, MAX_UPLOAD_BYTES],
      ],
    }),
  ).toString('base64');
  const fields: Record<SignedField, string> = {
    key,
    bucket: UPLOAD_BUCKET,
    'X-Amz-Algorithm': 'AWS4-HMAC-SHA256',
    'X-Amz-Credential': credential,
    'X-Amz-Date': amzDate,
    'X-Amz-Security-Token': randomBytes(24).toString('base64url'),
    Policy: policy,
    'X-Amz-Signature': createHmac('sha256', store.secret).update(policy).digest('hex'),
  };
  store.issued.set(fields['X-Amz-Signature'], { fields, expiresAt });
  return fields;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Object storage's own refusal: an XML error document. */
export function storageError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .header('content-type', 'application/xml')
    .send(`<?xml version="1.0" encoding="UTF-8"?><Error><Code>${code}</Code><Message>${message}</Message></Error>`);
}

/** The multipart form's entries in the order they arrived; null when the body is no such form. */
async function readForm(request: FastifyRequest): Promise<[string, FormDataEntryValue][] | null> {
  const contentType = request.headers['content-type'] ?? '';
  if (!Buffer.isBuffer(request.body) || !contentType.startsWith('multipart/form-data')) return null;
  try {
    return [...(await new Response(new Uint8Array(request.body), { headers: { 'content-type': contentType } }).formData()).entries()];
  } catch {
    return null;
  }
}

/**
 * Pre-signed uploads: the server signs a POST form for a key, and a stand-in of object storage
 * (under "/object-storage", as a separate host would be) takes the form, checks it against what
 * was signed, and keeps the file so that tests can read back what arrived.
 */
export const uploadRoutes: RouteModule = (app, state) => {
  app.post('/aws/get-upload-pre-signed-url', async (request) => {
    requireUser(state, request);
    const { fileKey } = bodyFields(request.body);
    if (typeof fileKey !== 'string' || !isPlainKey(fileKey)) throw new Refusal(400, 'A valid fileKey is required');
    requireOwnKey(state, request, fileKey);
    return ok({
      url: `${originOf(request)}/api/object-storage/${UPLOAD_BUCKET}`,
      fields: issueForm(uploadStore(state), fileKey, new Date(state.clock.now())),
    });
  });

  app.get<{ Params: { patientId: string } }>('/ibs/patients/:patientId', async (request) => {
    const patient = requireOwnPatient(state, request, request.params.patientId);
    // the patient's photo is the key the profile holds; a key with nothing stored under it, or outside
    // the patient's own folder, has no link
    const user = patient.record.User as { profileImage?: unknown } | null;
    const key = typeof user?.profileImage === 'string' ? user.profileImage : '';
    const store = uploadStore(state);
    const signable = isKeyOfPatient(key, request.params.patientId) && store.objects.has(key);
    return ok({ presignedUrl: signable ? signedObjectUrl(store, originOf(request), key, state.clock.now()) : '' });
  });

  app.post<{ Params: { bucket: string } }>('/object-storage/:bucket', async (request, reply) => {
    if (request.params.bucket !== UPLOAD_BUCKET) return storageError(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist');
    const entries = await readForm(request);
    if (!entries)
      return storageError(reply, 400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
    const names = entries.map(([name]) => name);
    const texts = new Map(entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
    const last = entries.at(-1);
    if (!last || last[0] !== 'file' || typeof last[1] === 'string' || names.indexOf('file') !== names.length - 1) {
      return storageError(reply, 400, 'InvalidArgument', 'POST requires exactly one file upload per request, as the last field.');
    }
    const store = uploadStore(state);
    const issued = store.issued.get(texts.get('X-Amz-Signature') ?? '');
    if (!issued || issued.expiresAt < state.clock.now())
      return storageError(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed');
    const wrong = SIGNED_FIELDS.find((name) => !sameText(texts.get(name) ?? '', issued.fields[name]));
    if (wrong) return storageError(reply, 403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${wrong}`);
    const contentType = texts.get('Content-Type');
    if (contentType === undefined)
      return storageError(
        reply,
        403,
        'AccessDenied',
        'Invalid according to Policy: Policy Condition failed: ["starts-with", "$Content-Type", ""]',
      );
    const file = last[1];
    if (file.size < 1 || file.size > MAX_UPLOAD_BYTES)
      return storageError(reply, 400, 'EntityTooLarge', 'Your proposed upload is outside the allowed size.');

    const key = issued.fields.key;
    store.objects.delete(key);
    store.objects.set(key, {
      key,
      fieldNames: names,
      contentType,
      fileName: file.name,
      partContentType: file.type,
      bytes: Buffer.from(await file.arrayBuffer()),
    });
    return reply.code(204).send();
  });

  // read back what arrived: the session's own folder listed without the bytes, and each object as it is served
  app.get<{ Params: { bucket: string } }>('/object-storage/:bucket', async (request, reply) => {
    if (request.params.bucket !== UPLOAD_BUCKET) return storageError(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist');
    const userId = requireUser(state, request);
    return [...uploadStore(state).objects.values()]
      .filter(({ key }) => isOwnPatient(state, userId, patientOfKey(key)))
      .map(({ bytes, ...rest }) => ({ ...rest, size: bytes.length }));
  });

  app.get<{ Params: { bucket: string; '*': string }; Querystring: Record<string, unknown> }>(
    '/object-storage/:bucket/*',
    async (request, reply) => {
      const store = uploadStore(state);
      const key = request.params['*'];
      // a signed link reads its one object; without one, only a session of the object's own patient does
      if (!hasReadSignature(store, key, request.query, state.clock.now())) requireOwnKey(state, request, key);
      const object = request.params.bucket === UPLOAD_BUCKET ? store.objects.get(key) : undefined;
      if (!object) return storageError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      return sendStoredObject(reply, object.contentType, object.bytes);
    },
  );
};
