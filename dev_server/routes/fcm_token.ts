import { bodyFields, FORBIDDEN, Refusal, requireUser, type RouteModule } from '../route_module';
import { ok } from '../envelope';

/** Push-token registration: the latest token of each signed-in user, kept per user of the session. */
export const fcmTokenRoutes: RouteModule = (app, state) => {
  app.post('/fcmToken', async (request) => {
    const userId = requireUser(state, request);
    const { fcmToken, isIos, userId: named } = bodyFields(request.body);
    if (typeof fcmToken !== 'string' || fcmToken === '') throw new Refusal(400, 'fcmToken is required');
    // the session names the user: a body naming someone else cannot move their token
    if (named !== undefined && named !== userId) throw new Refusal(403, FORBIDDEN);
    state.stores.fcmTokens.set(userId, { fcmToken, isIos: isIos === true });
    return ok({ userId, fcmToken });
  });
};
