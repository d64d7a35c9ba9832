import type { FastifyReply } from 'fastify';
import { FORBIDDEN, Refusal, requireUser, type RouteModule } from '../route_module';
import { sendStoredObject } from './stored_object';
import type { DevState } from '../state';
import type { ChatFileStore } from '../stores';

/** The largest attachment the chat accepts, in bytes. */
export const MAX_CHAT_FILE_BYTES = 20_000_000;

// the app names objects "<uuid>_<safe name>": one plain segment, never only dots
const isSafeObjectName = (name: string) => /^[A-Za-z0-9._-]{1,255}$/.test(name) && !/^\.+$/.test(name);

const chatFiles = (state: DevState): ChatFileStore => state.stores.chatFiles;

function requireSafeName(name: string): void {
  if (!isSafeObjectName(name)) throw new Refusal(400, 'A plain object name is required');
}

/**
 * The stand-in of the chat's attachment store: a signed-in patient puts the bytes of one object,
 * and its URL (unguessable through the app's random prefix) serves them, as a download URL does.
 */
export const chatFileRoutes: RouteModule = (app, state) => {
  // every body as its bytes: a text or JSON attachment is a file, not a parsed value
  void app.register(async (files) => {
    files.removeAllContentTypeParsers();
    files.addContentTypeParser('*', { parseAs: 'buffer' }, (_request, body, done) => done(null, body));
    files.put<{ Params: { objectName: string } }>(
      '/chat-files/:objectName',
      { bodyLimit: MAX_CHAT_FILE_BYTES },
      async (request, reply: FastifyReply) => {
        const userId = requireUser(state, request);
        requireSafeName(request.params.objectName);
        const bytes = request.body;
        if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw new Refusal(400, 'The file bytes are required');
        // written once, by its uploader: a name is never taken over, nor rewritten under its URL
        const existing = chatFiles(state).get(request.params.objectName);
        if (existing) throw existing.uploadedBy === userId ? new Refusal(409, 'The file already exists') : new Refusal(403, FORBIDDEN);
        const contentType = request.headers['content-type'] ?? 'application/octet-stream';
        chatFiles(state).set(request.params.objectName, { bytes, contentType, uploadedBy: userId });
        return reply.code(201).send({ url: `${request.protocol}://${request.host}/api/chat-files/${request.params.objectName}` });
      },
    );
  });

  app.get<{ Params: { objectName: string } }>('/chat-files/:objectName', async (request, reply) => {
    requireSafeName(request.params.objectName);
    const object = chatFiles(state).get(request.params.objectName);
    if (!object) throw new Refusal(404, 'No such file');
    return sendStoredObject(reply, object.contentType, object.bytes);
  });
};
