import type { RouteModule } from '../route_module';
import { ok, refusal } from '../envelope';

interface RefreshBody {
  refreshToken?: unknown;
  userId?: unknown;
}

/**
 * Session routes. A refresh rotates the refresh token (the old one stops working) and issues a
 * new id token with the server's expiry; the old id token is not needed, it may have expired.
 */
export const authRoutes: RouteModule = (app, state) => {
  app.post<{ Body: RefreshBody | undefined }>('/refresh-tokens', async (request, reply) => {
    const { refreshToken, userId } = request.body ?? {};
    if (typeof refreshToken !== 'string' || typeof userId !== 'string' || refreshToken === '' || userId === '') {
      return reply.code(400).send(refusal('refreshToken and userId are required'));
    }
    const tokens = state.tokens.rotate(refreshToken, userId);
    if (!tokens) return reply.code(401).send(refusal('Invalid refresh token'));
    return ok({ id_token: tokens.idToken, access_token: tokens.accessToken, refresh_token: tokens.refreshToken });
  });
};
