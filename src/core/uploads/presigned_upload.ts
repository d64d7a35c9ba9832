import { isJsonObject } from '../api/envelope';

/** The fields of a pre-signed POST form, in the order they are sent. */
export const UPLOAD_FORM_FIELDS = [
  'key',
  'bucket',
  'X-Amz-Algorithm',
  'X-Amz-Credential',
  'X-Amz-Date',
  'X-Amz-Security-Token',
  'Policy',
  'X-Amz-Signature',
] as const;

export type UploadFormField = (typeof UPLOAD_FORM_FIELDS)[number];

export type PresignedUploadFields = Readonly<Record<UploadFormField, string>>;

/** Where and with which form one file goes straight to object storage. */
export interface PresignedUpload {
  readonly url: string;
  readonly fields: PresignedUploadFields;
}

const textOr = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Each missing or non-text field reads as "". */
export function presignedUploadFieldsFromJson(json: Record<string, unknown>): PresignedUploadFields {
  return Object.fromEntries(UPLOAD_FORM_FIELDS.map((name) => [name, textOr(json[name])])) as Record<UploadFormField, string>;
}

/**
 * The presign answer's entity. Undefined when it is no form at all (the entity or its "fields"
 * not an object): there is nothing to post then.
 */
export function presignedUploadFromJson(entity: unknown): PresignedUpload | undefined {
  if (!isJsonObject(entity) || !isJsonObject(entity.fields)) return undefined;
  return { url: textOr(entity.url), fields: presignedUploadFieldsFromJson(entity.fields) };
}
