import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../route_module';
import { requireUser } from '../route_module';
import { ok, refusal } from '../envelope';
import type { DevState } from '../state';
import { seedPatients } from '../seed/patient';

export const UPLOAD_BUCKET = 'orvella-uploads-dev';
/** The form fields object storage expects, then "Content-Type", then the file itself last. */
export const SIGNED_FIELDS = ['key', 'bucket', 'X-Amz-Algorithm', 'X-Amz-Credential', 'X-Amz-Date', 'X-Amz-Security-Token', 'Policy', 'X-Amz-Signature'] as const;
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const FORM_LIFETIME_MS = 15 * 60 * 1000;

type SignedField = (typeof SIGNED_FIELDS)[number];

/** One object as it arrived: the form's field names in order, the stored bytes and their types. */
export interface StoredUpload {
  key: string;
  fieldNames: string[];
  /** The form's "Content-Type" field: the type the object is served with. */
  contentType: string;
  /** The file part's own file name and content type. */
  fileName: string;
  partContentType: string;
  bytes: Buffer;
}

interface IssuedForm {
  fields: Record<SignedField, string>;
  expiresAt: number;
}

interface UploadStore {
  secret: Buffer;
  /** By signature. */
  issued: Map<string, IssuedForm>;
  objects: Map<string, StoredUpload>;
}

export function uploadStore(state: DevState): UploadStore {
  return state.store<UploadStore>('uploads', () => ({ secret: randomBytes(32), issued: new Map(), objects: new Map() }));
}

const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;
const objectUrl = (origin: string, key: string) => `${origin}/api/object-storage/${UPLOAD_BUCKET}/${key.split('/').map(encodeURIComponent).join('/')}`;

/** A key of plain segments: no empty, "." or ".." segment, no backslash, no control character. */
function isPlainKey(key: string): boolean {
  // eslint-disable-next-line no-control-regex
  return key.length > 0 && key.length <= 512 && !/[\\\u0000-\u001f]/.test(key) && key.split('/').every((segment) => segment !== '' && segment !== '.' && segment !== '..');
}

function issueForm(store: UploadStore, key: string, now: Date): Record<SignedField, string> {
  const day = now.toISOString().slice(0, 10).replaceAll('-', '');
  const amzDate = `${day}T${now.toISOString().slice(11, 19).replaceAll(':', '')}Z`;
  const credential = `DEVACCESSKEY/${day}/ap-south-1/s3/aws4_request`;
  const expiresAt = now.getTime() + FORM_LIFETIME_MS;
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expiresAt).toISOString(),
      conditions: [{ bucket: UPLOAD_BUCKET }, { key }, { 'x-amz-algorithm': 'AWS4-HMAC-SHA256' }, { 'x-amz-credential': credential }, { 'x-amz-date': amzDate }, ['starts-with', '$Content-Type', ''], ['content-length-range', 1, MAX_UPLOAD_BYTES]],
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
function storageError(reply: FastifyReply, status: number, code: string, message: string) {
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
  const patients = () => state.store('patients', () => seedPatients(state.settings.today));

  app.post<{ Body: { fileKey?: unknown } | undefined }>('/aws/get-upload-pre-signed-url', async (request, reply) => {
    if (requireUser(state, request, reply) === null) return reply;
    const fileKey = request.body?.fileKey;
    if (typeof fileKey !== 'string' || !isPlainKey(fileKey)) return reply.code(400).send(refusal('A valid fileKey is required'));
    return ok({ url: `${originOf(request)}/api/object-storage/${UPLOAD_BUCKET}`, fields: issueForm(uploadStore(state), fileKey, new Date()) });
  });

  app.get<{ Params: { patientId: string } }>('/ibs/patients/:patientId', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (userId === null) return reply;
    const patient = patients().get(request.params.patientId);
    if (!patient) return reply.code(404).send(refusal('Patient not found'));
    if (patient.userId !== userId) return reply.code(403).send(refusal('Forbidden'));
    const prefix = `patients/${request.params.patientId}/`;
    const latest = [...uploadStore(state).objects.keys()].filter((key) => key.startsWith(prefix)).at(-1);
    return ok({ presignedUrl: latest ? objectUrl(originOf(request), latest) : '' });
  });

  app.post<{ Params: { bucket: string } }>('/object-storage/:bucket', async (request, reply) => {
    if (request.params.bucket !== UPLOAD_BUCKET) return storageError(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist');
    const entries = await readForm(request);
    if (!entries) return storageError(reply, 400, 'MalformedPOSTRequest', 'The body of your POST request is not well-formed multipart/form-data.');
    const names = entries.map(([name]) => name);
    const texts = new Map(entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
    const last = entries.at(-1);
    if (!last || last[0] !== 'file' || typeof last[1] === 'string' || names.indexOf('file') !== names.length - 1) {
      return storageError(reply, 400, 'InvalidArgument', 'POST requires exactly one file upload per request, as the last field.');
    }
    const store = uploadStore(state);
    const issued = store.issued.get(texts.get('X-Amz-Signature') ?? '');
    if (!issued || issued.expiresAt < Date.now()) return storageError(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed');
    const wrong = SIGNED_FIELDS.find((name) => !sameText(texts.get(name) ?? '', issued.fields[name]));
    if (wrong) return storageError(reply, 403, 'AccessDenied', `Invalid according to Policy: Policy Condition failed: ${wrong}`);
    const contentType = texts.get('Content-Type');
    if (contentType === undefined) return storageError(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy Condition failed: ["starts-with", "$Content-Type", ""]');
    const file = last[1];
    if (file.size < 1 || file.size > MAX_UPLOAD_BYTES) return storageError(reply, 400, 'EntityTooLarge', 'Your proposed upload is outside the allowed size.');

    const key = issued.fields.key;
    store.objects.delete(key);
    store.objects.set(key, { key, fieldNames: names, contentType, fileName: file.name, partContentType: file.type, bytes: Buffer.from(await file.arrayBuffer()) });
    return reply.code(204).send();
  });

  // read back what arrived: the list without the bytes, and each object as it is served
  app.get<{ Params: { bucket: string } }>('/object-storage/:bucket', async (request, reply) => {
    if (request.params.bucket !== UPLOAD_BUCKET) return storageError(reply, 404, 'NoSuchBucket', 'The specified bucket does not exist');
    return [...uploadStore(state).objects.values()].map(({ bytes, ...rest }) => ({ ...rest, size: bytes.length }));
  });

  app.get<{ Params: { bucket: string; '*': string } }>('/object-storage/:bucket/*', async (request, reply) => {
    const object = request.params.bucket === UPLOAD_BUCKET ? uploadStore(state).objects.get(request.params['*']) : undefined;
    if (!object) return storageError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
    return reply.header('content-type', object.contentType || 'application/octet-stream').send(object.bytes);
  });
};
