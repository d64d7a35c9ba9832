// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoSession, demoUser } from '../../../dev_server/seed/demo';
import type { HttpClient, HttpRequest } from '../../platform/http/port';
import { FetchHttpClient } from '../../platform/http/fetch_http_client';
import { readIdToken, readRefreshToken, readUserId, saveRefreshToken } from '../storage/session_keys';
import { Preferences } from '../storage/preferences';
import { ApiClient, redactUrl, type ApiVerb } from './api_client';
import { closedPortUrl, expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../test_support/local_server';

/**
 * The query is part of the address so that the tests also cover it in the logged URL.
 */
const patientUrl = (f: ServerFixture) => `${f.baseUrl}/patients/${demoUser.patientId}?platform=app`;
const message = (body: string) => (JSON.parse(body) as { message: string }).message;

describe('ApiClient against the local server', () => {
  let f: ServerFixture;
  let client: ApiClient;

  beforeEach(async () => {
    f = await startServerFixture();
    client = new ApiClient();
  });

  afterEach(async () => {
    // Runs after every test of this group, so a secret in the log fails even a test that does not
    // look at the log.
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  // In the first case the local server answers the refresh itself and hands out a new refresh
  // token. In the second the scripted answer has none, and the stored one must be kept.
  it.each([
    { name: 'a rotating refresh', script: false, keepsRefreshToken: false },
    { name: 'a refresh answer without "refresh_token"', script: true, keepsRefreshToken: true },
  ])('after $name an expired call is repeated once with the new token', async ({ script, keepsRefreshToken }) => {
    // The stored id token is refused from here on, so the first GET gets a 401 and sets off the
    // refresh.
    f.server.state.tokens.expireAll();
    if (script) {
      // These tokens are issued by the server's own store, so that it accepts the repeated call;
      // only "refresh_token" is left out of the answer.
      const { idToken, accessToken } = f.server.state.tokens.issue(demoUser.userId);
      f.server.script('POST', '/refresh-tokens', {
        body: { status: true, entity: { id_token: idToken, access_token: accessToken }, message: 'ok' },
      });
    }

    const response = await client.get(patientUrl(f));

    expect(response.statusCode).toBe(200);
    expect(JSON.parse(response.body).entity.id).toBe(demoUser.patientId);
    expect(readIdToken()).not.toBe(demoSession.idToken);
    expect(Preferences.getString('token')).not.toBe(demoSession.accessToken);
    expect(readRefreshToken() === demoSession.refreshToken).toBe(keepsRefreshToken);
    // The header of each GET in order: the expired token first, then the one now stored. The exact
    // list also rules out a third attempt.
    const sent = f.server.state.requestsTo('GET', `/patients/${demoUser.patientId}`).map((r) => r.headers['x-access-token']);
    expect(sent).toEqual([demoSession.idToken, readIdToken()]);
    expect(f.server.state.requestsTo('POST', '/refresh-tokens')[0].body).toEqual({
      refreshToken: demoSession.refreshToken,
      userId: demoUser.userId,
    });

    // One entry for the 401, one for the refresh and one for the repeated call, in that order.
    expect(f.logs).toHaveLength(3);
    // The "?" and "." of the URL are escaped, since they would otherwise act as pattern
    // characters.
    expect(f.logs[0]).toMatch(
      new RegExp(`^\\nGET API Call => ${patientUrl(f).replace(/[?.]/g, '\\$&')} \\nStatus Code => 401 \\nAPI Response => \\{`),
    );
    // Token values are masked in both the request and the answer, while the user id stays
    // readable.
    expect(f.logs[1]).toMatch(
      /^Refresh Token API Call => http:\/\/127\.0\.0\.1:\d+\/api\/refresh-tokens \n Data sent in request => \{"refreshToken":"\*\*\*","userId":"user-demo-1"\} \n Refresh Token API response => \{"status":true,"entity":\{"id_token":"\*\*\*"/,
    );
    expect(f.logs[2]).toMatch(/^\nGET API Call => .* \nStatus Code => 200 \nAPI Response => \{"status":true/);
  });

  // The rows fall into two groups. A refusal (an unknown token, "status" false, or a 403 even when
  // its body is not JSON) ends the session. An unreadable answer or a server in trouble keeps it,
  // so that a later call can try again. The 503 has a JSON body and is reported by its status; the
  // 429 is plain text and counts as a bad format.
  it.each([
    {
      name: 'refused by the server (unknown refresh token)',
      // This row has no script: the local server itself rejects the token it does not know.
      setup: () => saveRefreshToken('rf-stale'),
      text: 'Exception: Unauthorized',
      signedOut: true,
    },
    {
      name: 'refused with "status" false and 200',
      script: { body: { status: false, entity: null, message: 'no' } },
      text: 'Exception: Unauthorized',
      signedOut: true,
    },
    { name: 'a 403 that is not JSON', script: { status: 403, text: 'Forbidden' }, text: 'Exception: Unauthorized', signedOut: true },
    {
      name: 'a 200 that is not JSON',
      script: { text: '<html>oops</html>', contentType: 'text/html' },
      text: 'Exception: Bad Response Format!',
      signedOut: false,
    },
    {
      name: 'a 200 without tokens',
      script: { body: { status: true, entity: { id_token: '' }, message: 'ok' } },
      text: 'Exception: Bad Response Format!',
      signedOut: false,
    },
    {
      name: 'a 503',
      script: { status: 503, body: { status: false, message: 'down' } },
      text: 'Exception: Token refresh failed with status 503',
      signedOut: false,
    },
    { name: 'a 429', script: { status: 429, text: 'slow down' }, text: 'Exception: Bad Response Format!', signedOut: false },
  ])('a refresh $name answers status 400 with "$text"', async ({ setup, script, text, signedOut }) => {
    setup?.();
    if (script) f.server.script('POST', '/refresh-tokens', script);
    f.server.state.tokens.expireAll();

    const response = await client.get(patientUrl(f));

    // The caller gets an answer made by the client, not an exception: status 400, no headers and
    // the error text as "message".
    expect(response.statusCode).toBe(400);
    expect(response.headers).toEqual({});
    expect(message(response.body)).toBe(text);
    // The original call is not repeated when the refresh has failed.
    expect(f.server.state.requestsTo('GET', `/patients/${demoUser.patientId}`)).toHaveLength(1);
    if (signedOut) {
      // Signing out empties both tokens and the user id, and resets navigation to the login page
      // once.
      expect([readIdToken(), readRefreshToken(), readUserId()]).toEqual(['', '', '']);
      expect(f.resets).toEqual(['/loginPage']);
    } else {
      expect(readIdToken()).toBe(demoSession.idToken);
      expect(f.resets).toEqual([]);
    }
  });

  it('returns a 401 unchanged, with no refresh and no sign-out, while no refresh token is stored', async () => {
    saveRefreshToken('');
    f.server.state.tokens.expireAll();
    const response = await client.get(patientUrl(f));
    expect(response.statusCode).toBe(401);
    // The server's own 401 body comes through here, unlike the client-made 400 of a failed
    // refresh.
    expect(JSON.parse(response.body)).toEqual({ status: false, entity: null, message: 'Unauthorized' });
    expect(f.server.state.requestsTo('POST', '/refresh-tokens')).toHaveLength(0);
    expect(readIdToken()).toBe(demoSession.idToken);
  });

  it('returns a 401 to the repeated call unchanged, after one refresh', async () => {
    // Scripted twice, so the call is refused again even though the refresh between the two
    // succeeds. This shows that a second 401 does not start another refresh.
    f.server.script('GET', `/patients/${demoUser.patientId}`, { status: 401, body: { status: false, message: 'still no' }, times: 2 });
    const response = await client.get(patientUrl(f));
    expect(response.statusCode).toBe(401);
    expect(JSON.parse(response.body).message).toBe('still no');
    expect(f.server.state.requestsTo('POST', '/refresh-tokens')).toHaveLength(1);
    expect(f.server.state.requestsTo('GET', `/patients/${demoUser.patientId}`)).toHaveLength(2);
  });

  it('refreshes once for calls that expire together, and every call is repeated', async () => {
    f.server.state.tokens.expireAll();
    const answers = await Promise.all([client.get(patientUrl(f)), client.get(patientUrl(f)), client.get(patientUrl(f))]);
    expect(answers.map((a) => a.statusCode)).toEqual([200, 200, 200]);
    expect(f.server.state.requestsTo('POST', '/refresh-tokens')).toHaveLength(1);
    // Three calls, each sent once with the expired token and once with the new one, make 6
    // requests around a single shared refresh.
    expect(f.server.state.requestsTo('GET', `/patients/${demoUser.patientId}`)).toHaveLength(6);
    expect(f.resets).toEqual([]);
  });

  // The last column is the start of the log entry, whose wording is not uniform: put logs as
  // "Update", and get and post are in capitals.
  it.each<[ApiVerb, string, string]>([
    ['get', 'GET', '\nGET API Call => '],
    ['post', 'POST', '\nPOST API Call => '],
    ['put', 'PUT', '\nUpdate API Call => '],
    ['patch', 'PATCH', '\nPatch API Call => '],
    ['delete', 'DELETE', '\nDelete API Call => '],
  ])('%s sends exactly two headers, the token empty when signed out, and logs its call', async (verb, method, label) => {
    // Removes the session, so the token header must still be sent, but empty.
    Preferences.clear();
    const sent: HttpRequest[] = [];
    const fetchClient = new FetchHttpClient();
    // Notes the request and then passes it to the real client, so the headers are seen as
    // ApiClient built them, before fetch adds its own.
    const recording: HttpClient = { send: (request) => (sent.push(request), fetchClient.send(request)) };
    f.server.script(method, '/echo', { body: { status: true, entity: { ok: true }, message: 'ok' } });
    // "otp" in the query and "code" in the body must be masked, while "page" stays readable in
    // both places.
    const url = `${f.baseUrl}/echo?otp=1234&page=2`;
    const body = JSON.stringify({ code: '9876', page: 'x' });

    // get takes no body, so it is called apart from the other verbs, and its log entry has no
    // "Request Body" part.
    const response = verb === 'get' ? await new ApiClient(recording).get(url) : await new ApiClient(recording)[verb](url, body);

    expect(response.statusCode).toBe(200);
    expect(sent.map((r) => r.headers)).toEqual([{ 'Content-Type': 'application/json', 'x-access-token': '' }]);
    expect(f.server.state.requestsTo(method, '/echo')[0].headers['x-access-token']).toBe('');
    const loggedUrl = `${f.baseUrl}/echo?otp=***&page=2`;
    const requestPart = verb === 'get' ? '' : ' \nRequest Body => {"code":"***","page":"x"}';
    expect(f.logs).toEqual([
      `${label}${loggedUrl} \nStatus Code => 200${requestPart} \nAPI Response => {"status":true,"entity":{"ok":true},"message":"ok"}`,
    ]);
    expect(f.logs.join()).not.toMatch(/1234|9876/);
  });

  it('turns a transport error into status 400 with the printed error', async () => {
    // Nothing listens on this port, so the connection is refused before any HTTP answer exists.
    const response = await client.get(`${await closedPortUrl()}/patients/x`);
    expect(response.statusCode).toBe(400);
    expect(message(response.body)).toMatch(/^TypeError: fetch failed \(.*ECONNREFUSED.*\)$/);
    expect(f.logs).toEqual([]);
  });
});

describe('redactUrl', () => {
  // Only the values are replaced: names and order stay, an encoded value such as k%2F1 is masked
  // whole, and a parameter without "=" is left as it is.
  it.each([
    ['https://x/api/a', 'https://x/api/a'],
    ['https://x/up?X-Amz-Signature=abc&X-Amz-Credential=k%2F1&key=k', 'https://x/up?X-Amz-Signature=***&X-Amz-Credential=***&key=***'],
    ['https://x/a?code=1&flag', 'https://x/a?code=***&flag'],
  ])('%s logs as %s', (url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });
});
