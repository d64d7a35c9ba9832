// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../dev_server/script';
import { ConnectivityService } from '../managers/connectivity_service';
import { saveRefreshToken } from '../storage/session_keys';
import { ApiClient } from './api_client';
import { EnvelopeRequest, entity, get } from './envelope_request';
import type { RequestObject } from './request_object';
import { SafeApiCaller } from './safe_api_caller';
import { closedPortUrl, expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../test_support/local_server';

/** A request object of the usual shape: GET a URL, accept by the envelope, the entity as the model. */
class ProbeRequest extends EnvelopeRequest<string, unknown> {
  /**
   * Counts calls of `send`, so the offline test can tell a request that was never started from one
   * that merely got no answer.
   */
  runs = 0;
  constructor(
    api: ApiClient,
    private readonly url: string,
  ) {
    super(api);
  }

  /**
   * Takes no notice of the data `run` passes on: SafeApiCaller fills in "" when a test gives none,
   * and the address comes from the constructor.
   */
  protected readonly send = () => {
    this.runs += 1;
    return get(this.url);
  };
  /**
   * The entity goes through unchanged, so a failure in these tests comes from the envelope or the
   * status code and not from reading a model.
   */
  protected readonly read = entity((value) => value);
}

const json = (status: number, body: unknown): ScriptedAnswer => ({ status, body });

describe('SafeApiCaller.run', () => {
  let f: ServerFixture;

  beforeEach(async () => {
    f = await startServerFixture();
  });

  afterEach(async () => {
    // `isOnline` is static and outlives a test. It is put back before the checks below, so a
    // failing check cannot leave the following tests offline.
    ConnectivityService.isOnline = true;
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  // Each row holds a name, the answers the server gives in order, and the text expected. The 401
  // row needs two answers because the request is repeated after the token refresh. In the printed
  // error row, "TypeError: boom" matches `printedError` but does not start with "Exception: ", so
  // `shownText` gives the connectivity text instead of "Server Failure".
  it.each<[string, ScriptedAnswer[], string]>([
    ['200 with a null entity', [json(200, { status: true, entity: null, message: 'ok' })], 'Server Failure'],
    ['200 with "status" false and a message', [json(200, { status: false, message: 'Not allowed' })], 'Not allowed'],
    ['200 with both texts', [json(200, { status: false, errorMessage: 'Use the app', message: 'Not allowed' })], 'Use the app'],
    ['200 that is not JSON', [{ status: 200, text: '<html>' }], 'Server Failure'],
    ['200 that is JSON null', [{ status: 200, text: 'null', contentType: 'application/json' }], 'Server Failure'],
    ['400 with neither text', [json(400, { status: false })], 'Server Failure'],
    ['400 with a message that is not a text', [json(400, { status: false, message: { code: 1 } })], 'Server Failure'],
    ['400 with a null errorMessage', [json(400, { errorMessage: null, message: 'Bad input' })], 'Bad input'],
    ['401 again after the token refresh', [json(401, {}), json(401, {})], 'Something went wrong. Please try after sometime'],
    ['404', [json(404, { message: 'x' })], 'End point not found'],
    [
      "429 with the server's message",
      [json(429, { status: false, entity: null, message: 'Too many attempts. Please try again in a few minutes.' })],
      'Too many attempts. Please try again in a few minutes.',
    ],
    ['429 without a message', [{ status: 429, text: 'slow down' }], 'Too many requests'],
    [
      '400 whose message is a printed error',
      [json(400, { status: false, message: 'TypeError: boom' })],
      'Please check your connectivity and try again later',
    ],
    ['500 with an error text', [json(500, { error: 'Database down' })], 'Database down'],
    ['500 with an error object', [json(500, { error: { reason: 'x' } })], 'Server Failure'],
    ['500 that is not JSON', [{ status: 500, text: 'oops' }], 'Server Failure'],
    ['501', [json(501, {})], 'Not Implemented'],
    ['502', [json(502, { message: 'x' })], 'Something went wrong. Please try after sometime'],
    ['503', [json(503, {})], 'Server is currently unable to handle incoming requests'],
    ['302', [{ status: 302, text: '' }], 'Something went wrong. Please try after sometime'],
  ])('%s fails with "%s"', async (_, answers, text) => {
    f.server.script('GET', '/probe', ...answers);
    const result = await new SafeApiCaller().run(new ProbeRequest(new ApiClient(), `${f.baseUrl}/probe`));
    expect(result).toEqual({ ok: false, failure: text });
    // Exactly one line also proves that nothing was thrown. A thrown error would end in "Server
    // Failure" too, but the catch branch logs the error's own text first, which makes two lines.
    expect(f.services.crashReporter.lines).toEqual([text]);
  });

  it('answers the model of an accepted envelope', async () => {
    f.server.script('GET', '/probe', json(200, { status: true, entity: { id: 'a' }, message: 'ok' }));
    expect(await new SafeApiCaller().run(new ProbeRequest(new ApiClient(), `${f.baseUrl}/probe`))).toEqual({
      ok: true,
      value: { id: 'a' },
    });
    // Only `failed` and the catch branch write to the crash log, so a success must leave it empty.
    expect(f.services.crashReporter.lines).toEqual([]);
  });

  // The addresses are functions because the table is built before `beforeEach` has run, when there
  // is no fixture and no `baseUrl` yet. The second row also stores the stale refresh token and
  // scripts the 401 at that moment, inside the test.
  it.each([
    ['a transport error', async () => `${await closedPortUrl()}/probe`, 'Please check your connectivity and try again later'],
    [
      'a refused token refresh',
      async () => (saveRefreshToken('rf-stale'), f.server.script('GET', '/probe', json(401, {})), `${f.baseUrl}/probe`),
      'Server Failure',
    ],
  ])('shows a failure text, never the printed error, for %s', async (_, urlOf, text) => {
    const result = await new SafeApiCaller().run(new ProbeRequest(new ApiClient(), await urlOf()));
    expect(result).toEqual({ ok: false, failure: text });
  });

  // `run` reads the flag before it touches the request, so the refusal costs no call. It still
  // goes through `failed`, which is why the crash log has the text.
  it('refuses while offline without calling the request', async () => {
    ConnectivityService.isOnline = false;
    const request = new ProbeRequest(new ApiClient(), `${f.baseUrl}/probe`);
    expect(await new SafeApiCaller().run(request)).toEqual({ ok: false, failure: 'Please check your connectivity and try again later' });
    expect(request.runs).toBe(0);
    // Checked besides `runs`, because this also rules out traffic that does not pass through
    // `send`, such as a token refresh.
    expect(f.server.state.requests).toHaveLength(0);
    expect(f.services.crashReporter.lines).toEqual(['Please check your connectivity and try again later']);
  });

  it('answers "Server Failure" for a request object that throws, and writes it to the crash log', async () => {
    // Written as a bare object, since the error has to leave `run` itself. The model type is
    // `never` because no success can come out of it.
    const throwing: RequestObject<string, never> = {
      run: async () => {
        throw new TypeError('entity.map is not a function');
      },
    };
    expect(await new SafeApiCaller().run(throwing)).toEqual({ ok: false, failure: 'Server Failure' });
    // The order matters to a reader of the log: the cause is written by the catch branch, then the
    // text the patient was shown by `failed`.
    expect(f.services.crashReporter.lines).toEqual(['entity.map is not a function', 'Server Failure']);
  });
});
