import { bodyFields, Refusal, type RouteModule } from '../route_module';
import { ok } from '../envelope';

/**
 * Session routes. A refresh rotates the refresh token (the old one stops working) and issues a
 * new id token with the server's expiry; the old id token is not needed, it may have expired.
 */
export const authRoutes: RouteModule = (app, state) => {
  app.post('/refresh-tokens', async (request) => {
    const { refreshToken, userId } = bodyFields(request.body);
    if (typeof refreshToken !== 'string' || typeof userId !== 'string' || refreshToken === '' || userId === '')
      throw new Refusal(400, 'refreshToken and userId are required');
    const tokens = state.tokens.rotate(refreshToken, userId);
    if (!tokens) throw new Refusal(401, 'Invalid refresh token');
    return ok({ id_token: tokens.idToken, access_token: tokens.accessToken, refresh_token: tokens.refreshToken });
  });
};
