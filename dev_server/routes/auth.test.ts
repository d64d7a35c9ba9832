// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';

describe('POST /refresh-tokens', () => {
  let server: DevServer;
  beforeEach(async () => {
    server = await createDevServer();
  });
  afterEach(() => server.close());

  const refresh = (payload: unknown) => server.app.inject({ method: 'POST', url: '/api/refresh-tokens', payload: payload as object });
  // A probe for an id token: 200 while the server accepts it, 401 once it does not.
  const getPatient = (idToken: string) =>
    server.app.inject({ url: `/api/patients/${demoUser.patientId}?platform=app`, headers: { 'x-access-token': idToken } });

  it('rotates: new tokens work, the used refresh token stops working, the new one works once', async () => {
    // Expires the id tokens issued so far, which is when an app would refresh. The refresh must
    // work all the same, and the old id token must stay refused afterwards.
    server.state.tokens.expireAll();
    const first = await refresh({ refreshToken: demoSession.refreshToken, userId: demoUser.userId });
    expect(first.statusCode).toBe(200);
    const { id_token, access_token, refresh_token } = first.json().entity;
    expect([id_token, access_token, refresh_token].every((t: string) => t.length > 20)).toBe(true);
    expect((await getPatient(id_token)).statusCode).toBe(200);
    expect((await getPatient(demoSession.idToken)).statusCode).toBe(401);

    // The same refresh token a second time: the first rotation used it up, although user and token
    // still belong together.
    const reused = await refresh({ refreshToken: demoSession.refreshToken, userId: demoUser.userId });
    expect([reused.statusCode, reused.json()]).toEqual([401, { status: false, entity: null, message: 'Invalid refresh token' }]);
    // The refused reuse above does not end the session: the refresh token from the first rotation
    // can still be rotated.
    expect((await refresh({ refreshToken: refresh_token, userId: demoUser.userId })).statusCode).toBe(200);
  });

  // Missing fields are a malformed request and answer 400; complete fields that match no session
  // answer 401, also when the token is real but belongs to a different user.
  it.each([
    ['another user', { refreshToken: demoSession.refreshToken, userId: 'user-other' }, 401],
    ['an unknown token', { refreshToken: 'rf-unknown', userId: demoUser.userId }, 401],
    ['no user', { refreshToken: demoSession.refreshToken }, 400],
    ['an empty body', {}, 400],
  ])('refuses %s with status %i and "status" false', async (_, payload, status) => {
    const answer = await refresh(payload);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().status).toBe(false);
  });
});
