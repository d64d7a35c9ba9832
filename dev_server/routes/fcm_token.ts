import type { RouteModule } from '../route_module';
import { requireUser } from '../route_module';
import { ok, refusal } from '../envelope';

interface FcmTokenBody {
  fcmToken?: unknown;
  userId?: unknown;
  isIos?: unknown;
}

export interface PushRegistration {
  fcmToken: string;
  isIos: boolean;
}

/** Push-token registration: the latest token of each signed-in user, kept per user of the session. */
export const fcmTokenRoutes: RouteModule = (app, state) => {
  const registrations = () => state.store('fcmTokens', () => new Map<string, PushRegistration>());

  app.post<{ Body: FcmTokenBody | undefined }>('/fcmToken', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (userId === null) return reply;
    const { fcmToken, isIos } = request.body ?? {};
    if (typeof fcmToken !== 'string' || fcmToken === '') return reply.code(400).send(refusal('fcmToken is required'));
    // the session names the user: a body naming someone else cannot move their token
    if (request.body?.userId !== undefined && request.body.userId !== userId) return reply.code(403).send(refusal('Forbidden'));
    registrations().set(userId, { fcmToken, isIos: isIos === true });
    return ok({ userId, fcmToken });
  });
};
