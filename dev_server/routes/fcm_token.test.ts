// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';

describe('POST /fcmToken', () => {
  // Each test assigns its own server, which the hook closes even when an assertion has failed.
  let server: DevServer;
  afterEach(() => server.close());

  // Each refused case breaks one condition and leaves the others valid, so the status points to
  // the check that answered. The undefined token sends no header at all, and the undefined body
  // sends no payload.
  it.each<[string, string | undefined, unknown, number]>([
    ['no token', undefined, { fcmToken: 't', userId: demoUser.userId, isIos: false }, 401],
    ['an empty push token', demoSession.idToken, { fcmToken: '', userId: demoUser.userId, isIos: false }, 400],
    ['no body', demoSession.idToken, undefined, 400],
    ["another user's id", demoSession.idToken, { fcmToken: 't', userId: 'user-other', isIos: false }, 403],
    ['the user of the session', demoSession.idToken, { fcmToken: 't', userId: demoUser.userId, isIos: false }, 200],
  ])('with %s answers %i', async (_, token, body, status) => {
    server = await createDevServer();
    const answer = await server.app.inject({
      method: 'POST',
      url: '/api/fcmToken',
      headers: token ? { 'x-access-token': token } : {},
      ...(body === undefined ? {} : { payload: body as object }),
    });
    expect(answer.statusCode).toBe(status);
    // The envelope repeats the outcome as a boolean, true for the 200 case and false for the
    // refusals.
    expect(answer.json().status).toBe(status === 200);
  });

  it('keeps the latest token of the user', async () => {
    server = await createDevServer();
    for (const fcmToken of ['first', 'second']) {
      await server.app.inject({
        method: 'POST',
        url: '/api/fcmToken',
        headers: { 'x-access-token': demoSession.idToken },
        payload: { fcmToken, userId: demoUser.userId, isIos: false },
      });
    }
    // Comparing the whole map shows that the second token replaced the first instead of adding an
    // entry.
    expect([...server.state.stores.fcmTokens]).toEqual([[demoUser.userId, { fcmToken: 'second', isIos: false }]]);
  });
});
