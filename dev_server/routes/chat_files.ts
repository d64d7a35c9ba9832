import type { FastifyReply } from 'fastify';
import { Refusal, requireUser, type RouteModule } from '../route_module';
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
  app.put<{ Params: { objectName: string } }>(
    '/chat-files/:objectName',
    { bodyLimit: MAX_CHAT_FILE_BYTES },
    async (request, reply: FastifyReply) => {
      const userId = requireUser(state, request);
      requireSafeName(request.params.objectName);
      const bytes = request.body;
      if (!Buffer.isBuffer(bytes) || bytes.length === 0) throw new Refusal(400, 'The file bytes are required');
      const contentType = request.headers['content-type'] ?? 'application/octet-stream';
      chatFiles(state).set(request.params.objectName, { bytes, contentType, uploadedBy: userId });
      return reply.code(201).send({ url: `${request.protocol}://${request.host}/api/chat-files/${request.params.objectName}` });
    },
  );

  app.get<{ Params: { objectName: string } }>('/chat-files/:objectName', async (request, reply) => {
    requireSafeName(request.params.objectName);
    const object = chatFiles(state).get(request.params.objectName);
    if (!object) throw new Refusal(404, 'No such file');
    return reply.header('content-type', object.contentType).send(object.bytes);
  });
};
