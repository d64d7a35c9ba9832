// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';
import { requireUser, type RouteModule } from './route_module';
import { allRoutes } from './routes/index';
import { demoPatient } from './seed/personas';
import { startTestServer, type TestServer } from './test_support';
import { REQUEST_BODY_KEPT_BYTES } from './state';
import { seedStores } from './stores';

/**
 * Two routes made for these tests. The status of /probe shows whether a token is accepted, since
 * requireUser runs before the answer is built, and /boom fails in a way no route plans for. Both
 * paths are registered without the /api prefix that injected requests need.
 */
const probe: RouteModule = (app, state) => {
  app.get('/probe', async (request) => ({ status: true, entity: { user: requireUser(state, request) }, message: 'ok' }));
  app.get('/boom', async () => {
    // Worded like the engine's own error, so the envelope test can tell that such text stays out
    // of the answer.
    throw new TypeError("Cannot read properties of undefined (reading 'x')");
  });
};

// Tests share t, the server started last, and opened, the servers still to be closed. A test calls
// start() before probeAs or t; one that creates its own server must push it to opened, or it stays
// open after the test.
describe('local server', () => {
  let t: TestServer;
  const opened: DevServer[] = [];
  afterEach(async () => {
    // splice(0) empties the list while handing it over, so the next test's cleanup does not close
    // the same servers again.
    await Promise.all(opened.splice(0).map((server) => server.close()));
  });

  // Options are spread last, so a test can replace the defaults, the routes and the 50 ms token
  // lifetime included.
  const start = async (options = {}) => {
    t = await startTestServer({ routes: [...allRoutes, probe], idTokenTtlMs: 50, ...options });
    opened.push(t.server);
    return t;
  };
  // Without a token the header is left out altogether rather than sent empty.
  const probeAs = (token: string | undefined) =>
    t.server.app.inject({ url: '/api/probe', headers: token ? { 'x-access-token': token } : {} });

  it.each([
    ['no token', undefined, 401],
    ['an unknown token', 'forged', 401],
    ['the demo token', demoPatient.session.idToken, 200],
  ])('checks x-access-token: %s answers %i', async (_, token, status) => {
    await start();
    expect((await probeAs(token)).statusCode).toBe(status);
  });

  // The lifetime is 50 ms and the clock moves by exactly 50, so the token is already refused at
  // the instant of expiry, not one millisecond later. The clock is moved by hand, so the test
  // needs no real waiting.
  it('refuses an id token after its expiry time on the server clock', async () => {
    await start();
    const { idToken } = t.server.state.tokens.issue('u-1');
    expect((await probeAs(idToken)).statusCode).toBe(200);
    t.clock.advance(50);
    expect((await probeAs(idToken)).statusCode).toBe(401);
  });

  // The three calls take the scripted 500, the scripted 200 with HTML, then the 200 of the real
  // route. The script is set for /probe and still matches /probe?x=1, so the query plays no part
  // in the match.
  it('answers scripted replies in order, then the real route, and records every request', async () => {
    await start();
    t.server.script('GET', '/probe', { status: 500, body: { message: 'down' } }, { status: 200, text: '<html>', contentType: 'text/html' });
    const answers = [];
    for (let i = 0; i < 3; i++)
      answers.push(
        (await t.server.app.inject({ url: '/api/probe?x=1', headers: { 'x-access-token': demoPatient.session.idToken } })).statusCode,
      );
    expect(answers).toEqual([500, 200, 200]);
    // Scripted replies count as requests too: two scripted and one real make three.
    expect(t.server.state.requestsTo('GET', '/probe')).toHaveLength(3);
  });

  // The delay is 5000 ms: at 4999 the answer is still held, and one more millisecond lets it go.
  it('holds a scripted slow answer until its delay has passed on the server clock', async () => {
    await start();
    t.server.script('GET', '/probe', { status: 204, delayMs: 5000 });
    let answered = false;
    // The comma expression sets the flag and still passes the answer on, so pending can be awaited
    // for its status later.
    const pending = t.call(demoPatient, 'GET', '/probe').then((answer) => ((answered = true), answer));
    // The clock may move only once the request is in. Advanced earlier, the 4999 ms would pass
    // before the delay began, and the last millisecond would not complete it.
    await expect.poll(() => t.server.state.requestsTo('GET', '/probe').length).toBe(1);
    t.clock.advance(4999);
    await Promise.resolve();
    expect(answered).toBe(false);
    t.clock.advance(1);
    expect((await pending).statusCode).toBe(204);
  });

  // The first entry has a status and answers 503 once released; the second has only hold, so after
  // its release the request goes on to the real route. The two releases also cover both ways in,
  // the control route and the server's own method.
  it('holds a scripted answer until released; one that only waits then gets the real route', async () => {
    await start();
    t.server.script('GET', '/probe', { status: 503, hold: true }, { hold: true });
    let answered = false;
    const pending = t.call(demoPatient, 'GET', '/probe').then((answer) => ((answered = true), answer));
    await expect.poll(() => t.server.state.requestsTo('GET', '/probe').length).toBe(1);
    // One full turn of the event loop gives an answer that was not held the chance to arrive
    // before the flag is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(answered).toBe(false);
    await t.control('POST', '/__dev/release');
    expect((await pending).statusCode).toBe(503);
    const real = t.call(demoPatient, 'GET', '/probe');
    // The count is 2 because the log still holds the first request. Waiting for it makes sure the
    // second one has arrived before the release.
    await expect.poll(() => t.server.state.requestsTo('GET', '/probe').length).toBe(2);
    t.server.release();
    expect((await real).json()).toMatchObject({ message: 'ok' });
  });

  // This test listens on a real port, since an injected request has no connection to close; port 0
  // lets the system pick a free one. Two refusals are scripted, one for the page and one for the
  // caller without an origin, so the third request reaches normal handling and gets its allowance
  // back.
  it('refuses a scripted request: a page gets no cross-origin allowance, any other caller a closed connection', async () => {
    const server = await createDevServer({ routes: [probe] });
    opened.push(server);
    const base = await server.listen(0);
    server.script('GET', '/probe', { refuse: true }, { refuse: true });
    // Node's fetch does not enforce cross-origin rules, so the refused answer can be read here and
    // its missing header checked; a browser would fail the request instead.
    const fromPage = await fetch(`${base}/probe`, { headers: { origin: 'http://localhost:5173' } });
    expect(fromPage.headers.get('access-control-allow-origin')).toBeNull();
    await expect(fetch(`${base}/probe`)).rejects.toThrow();
    expect(
      (await fetch(`${base}/probe`, { headers: { origin: 'http://localhost:5173' } })).headers.get('access-control-allow-origin'),
    ).toBe('http://localhost:5173');
  });

  // With room for three, the first two of five requests drop out and the rest stay oldest first.
  // Each call is awaited before the next, which fixes their order.
  it('keeps only the most recent requests', async () => {
    await start({ requestLogSize: 3 });
    for (const n of [1, 2, 3, 4, 5]) await t.call(null, 'GET', `/probe?n=${n}`);
    expect(t.server.state.requests.map((r) => r.url)).toEqual(['/probe?n=3', '/probe?n=4', '/probe?n=5']);
  });

  it('answers an unexpected failure with 500 in its envelope, never with the internal text', async () => {
    await start();
    const answer = await t.call(null, 'GET', '/boom');
    expect([answer.statusCode, answer.json()]).toEqual([
      500,
      { status: false, entity: null, message: 'Something went wrong on the local server' },
    ]);
  });

  // A foreign origin is told apart by the missing header, not by an error status, as it is the
  // browser that then blocks the page.
  it('allows the app origin and no other', async () => {
    const server = await createDevServer();
    opened.push(server);
    const preflight = (origin: string) =>
      server.app.inject({ method: 'OPTIONS', url: '/api/probe', headers: { origin, 'access-control-request-method': 'GET' } });
    expect((await preflight('http://localhost:5173')).headers['access-control-allow-origin']).toBe('http://localhost:5173');
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });

  describe('the control routes', () => {
    // The same valid script body goes to each POST route, so the 403 cannot come from a malformed
    // body. The probe afterwards would answer 500 had the script been taken, or 401 had the tokens
    // been expired.
    it.each<[string, 'GET' | 'POST', string]>([
      ['reset', 'POST', '/__dev/reset'],
      ['script', 'POST', '/__dev/script'],
      ['requests', 'GET', '/__dev/requests'],
      ['expire-tokens', 'POST', '/__dev/expire-tokens'],
      ['expire-otp-sessions', 'POST', '/__dev/expire-otp-sessions'],
    ])('refuse %s without the control header, before doing anything', async (_, method, url) => {
      await start();
      const answer = await t.control(
        method,
        url,
        method === 'POST' ? { method: 'GET', path: '/probe', answers: [{ status: 500 }] } : undefined,
        false,
      );
      expect([answer.statusCode, answer.json().message]).toEqual([403, 'The control routes need the header "x-orvella-dev: 1"']);
      expect((await probeAs(demoPatient.session.idToken)).statusCode).toBe(200);
    });

    // The header is left out of the preflight's allowed list, so a browser refuses to send it from
    // a page of another origin, even the app's own.
    it('answer the readiness route without the header, and let a browser app send no control header', async () => {
      await start();
      expect((await t.control('GET', '/__dev/ready', undefined, false)).statusCode).toBe(200);
      const preflight = await t.server.app.inject({
        method: 'OPTIONS',
        url: '/__dev/reset',
        headers: {
          origin: 'http://localhost:5173',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'x-orvella-dev',
        },
      });
      expect(preflight.headers['access-control-allow-headers']).not.toContain('x-orvella-dev');
    });

    // Each object body breaks one rule and keeps the other fields valid, so the message can be
    // tied to that rule. A new check needs a row here with its exact text. The probe's 200 then
    // shows that no answer was queued.
    it.each<[string, unknown, string]>([
      ['null', null, 'The body must be an object with method, path and answers'],
      ['a list', [], 'The body must be an object with method, path and answers'],
      ['a string', 'GET /probe', 'The body must be an object with method, path and answers'],
      ['no answers', { method: 'GET', path: '/probe' }, 'answers must be a list of at least one answer'],
      [
        'answers that are no list',
        { method: 'GET', path: '/probe', answers: { status: 500 } },
        'answers must be a list of at least one answer',
      ],
      ['a path without its slash', { method: 'GET', path: 'probe', answers: [{}] }, 'path must start with "/"'],
      ['a method that is no word', { method: 42, path: '/probe', answers: [{}] }, 'method must be an HTTP method'],
      ['an answer that is null', { method: 'GET', path: '/probe', answers: [null] }, 'each answer must be an object'],
      [
        'a status in words',
        { method: 'GET', path: '/probe', answers: [{ status: '500' }] },
        'status must be a whole number from 100 to 599',
      ],
      [
        'a negative delay',
        { method: 'GET', path: '/probe', answers: [{ delayMs: -1 }] },
        'delayMs must be a number of milliseconds up to 60000',
      ],
      ['a text that is an object', { method: 'GET', path: '/probe', answers: [{ text: {} }] }, 'text must be a string'],
      ['a hold in words', { method: 'GET', path: '/probe', answers: [{ hold: 'yes' }] }, 'hold must be true or false'],
      ['times of zero', { method: 'GET', path: '/probe', answers: [{ times: 0 }] }, 'times must be a whole number of at least 1'],
    ])('refuse a script body of %s with 400 and scripts nothing', async (_, body, message) => {
      await start();
      const answer = await t.control('POST', '/__dev/script', body);
      expect([answer.statusCode, answer.json()]).toEqual([400, { status: false, entity: null, message }]);
      expect((await probeAs(demoPatient.session.idToken)).statusCode).toBe(200);
    });

    // The cut-off JSON is injected as raw text, with both headers set by hand. It fails while
    // being parsed, before the script checks run, hence a message different from those above.
    it('refuse a body that is not JSON with 400 in the envelope', async () => {
      await start();
      const answer = await t.server.app.inject({
        method: 'POST',
        url: '/__dev/script',
        payload: '{"method":',
        headers: { 'content-type': 'application/json', 'x-orvella-dev': '1' },
      });
      expect([answer.statusCode, answer.json()]).toEqual([
        400,
        { status: false, entity: null, message: 'The request body could not be read' },
      ]);
    });

    // The method is sent in lower case and still matches the GET request. The listing gives
    // method, url and size only, and after the reset not even the reset request itself is left in
    // the log.
    it('script, list and reset with the header', async () => {
      await start();
      expect((await t.control('POST', '/__dev/script', { method: 'get', path: '/probe', answers: [{ status: 503 }] })).statusCode).toBe(
        200,
      );
      expect((await probeAs(demoPatient.session.idToken)).statusCode).toBe(503);
      expect((await t.control('GET', '/__dev/requests?path=/probe')).json()).toEqual([{ method: 'GET', url: '/probe', bodySize: 0 }]);
      await t.control('POST', '/__dev/reset');
      expect(t.server.state.requests).toEqual([]);
    });

    // A body over the limit is kept as a string cut to REQUEST_BODY_KEPT_BYTES, a short one as its
    // parsed object; bodySize gives the full size in both cases. The text is plain ASCII, so the
    // string's length can be compared with a number of bytes.
    it("keep a large body's first kilobytes and its size, and list the size", async () => {
      await start();
      const description = 'x'.repeat(100_000);
      await t.call(demoPatient, 'POST', '/help', { patientId: demoPatient.patientId, topic: 'Other', description });
      await t.call(demoPatient, 'POST', '/help', { patientId: demoPatient.patientId, topic: 'Other', description: 'short' });
      const [large, small] = t.server.state.requestsTo('POST', '/help');
      const size = Buffer.byteLength(JSON.stringify({ patientId: demoPatient.patientId, topic: 'Other', description }));
      expect([typeof large.body, (large.body as string).length, large.bodySize]).toEqual(['string', REQUEST_BODY_KEPT_BYTES, size]);
      expect(small.body).toEqual({ patientId: demoPatient.patientId, topic: 'Other', description: 'short' });
      const listed = (await t.control('GET', '/__dev/requests?path=/help')).json();
      expect(listed.map((r: { bodySize: number }) => r.bodySize)).toEqual([size, small.bodySize]);
    });

    // Writes to several stores, resets, then compares with a fresh seed. The comparison takes in
    // stores added later, but a store no call here has changed would match even if reset skipped
    // it, so a new store needs its own write above.
    it('reset empties every store back to its seed', async () => {
      await start();
      const own = { patientId: demoPatient.patientId };
      await t.call(demoPatient, 'POST', '/help', { ...own, topic: 'Other', description: 'my words' });
      await t.call(demoPatient, 'POST', '/other-patient-recipes', { ...own, otherMeal: 'dosa' });
      // The upload is a raw buffer with an image content type, so it is injected directly with the
      // user's token.
      await t.server.app.inject({
        method: 'PUT',
        url: '/api/chat-files/a_b.png',
        payload: Buffer.from('png'),
        headers: { 'content-type': 'image/png', 'x-access-token': demoPatient.session.idToken },
      });
      await t.call(demoPatient, 'PUT', `/patients/${demoPatient.patientId}`, { dob: '14/08/1991', name: 'Changed', profileImage: '' });
      await t.call(demoPatient, 'POST', `/patients/${demoPatient.patientId}/deletion-request`, {});
      await t.control('POST', '/__dev/reset');
      const { signIn, uploads, ...rest } = t.server.state.stores;
      // The fresh seed takes the server's own today; with another day the dates counted from it
      // would differ and the comparison fail.
      const { signIn: freshSignIn, uploads: freshUploads, ...freshRest } = seedStores(t.server.state.settings.today);
      expect(rest).toEqual(freshRest);
      // the secrets are new at every reset; everything else is as seeded
      expect({ ...signIn, tokenSecret: null }).toEqual({ ...freshSignIn, tokenSecret: null });
      expect({ ...uploads, secret: null }).toEqual({ ...freshUploads, secret: null });
    });
  });
});
