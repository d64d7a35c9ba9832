import type { FastifyReply } from 'fastify';

/** The pictures and videos the app sends, served as themselves so that it can show them. */
const MEDIA_TYPES: ReadonlySet<string> = new Set([
  'image/jpeg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
]);

/** The documents the app sends: served as themselves, but always as a download. */
const DOCUMENT_TYPES: ReadonlySet<string> = new Set([
  'application/pdf',
  'text/plain',
  'application/msword',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
]);

const OPAQUE = 'application/octet-stream';

/**
 * Serves stored bytes under the type they were stored with, only when it is one the app sends:
 * anything else (a page, a vector picture with script) goes as opaque bytes, never sniffed, so
 * that an attachment cannot run as a page of the server's origin.
 */
export function sendStoredObject(reply: FastifyReply, storedType: string, bytes: Buffer | string) {
  const type = storedType.split(';')[0].trim().toLowerCase();
  const media = MEDIA_TYPES.has(type);
  const served = media || DOCUMENT_TYPES.has(type) ? type : OPAQUE;
  reply.header('content-type', served).header('x-content-type-options', 'nosniff');
  if (!media) reply.header('content-disposition', 'attachment');
  return reply.send(bytes);
}
