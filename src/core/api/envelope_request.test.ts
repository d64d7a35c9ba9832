// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { Flavor, setFlavor } from '../flavor/flavor';
import type { HttpResponse } from '../../platform/http/port';
import { ApiClient } from './api_client';
import { EnvelopeRequest, entity, entityList, entityObject, get, path, post, type ResponseReader } from './envelope_request';
import { readText } from './json_readers';

/**
 * Written out by hand instead of read from ApiEndpoints, so the expected URLs also check the base
 * that path puts in front.
 */
const base = 'http://localhost:3000/api';

// path reads the base URL at each call, so the flavor has to be set before the first test runs.
beforeAll(() => setFlavor(Flavor.DEV));

describe('path', () => {
  // Only a value that is exactly "." or ".." is refused; "../admin" passes because its slash
  // becomes %2F and the whole stays one segment. In "%2e%2e" each percent sign is encoded again,
  // giving %252e%252e, which decodes once to the original text and not to dots.
  it.each([
    ['a plain id', 'p-1', `${base}/patients/p-1/goals`],
    ['a climb out of the folder', '../admin', `${base}/patients/..%2Fadmin/goals`],
    ['a query of its own', 'p?role=admin', `${base}/patients/p%3Frole%3Dadmin/goals`],
    ['a fragment', 'p#x', `${base}/patients/p%23x/goals`],
    ['a slash', 'a/b', `${base}/patients/a%2Fb/goals`],
    ['spaces', 'a b', `${base}/patients/a%20b/goals`],
    ['unicode', 'Zoë 日本', `${base}/patients/Zo%C3%AB%20%E6%97%A5%E6%9C%AC/goals`],
    ['a percent sign', '100%', `${base}/patients/100%25/goals`],
    ['an escaped dot, which stays text', '%2e%2e', `${base}/patients/%252e%252e/goals`],
    ['a number', 42, `${base}/patients/42/goals`],
  ])('encodes %s as one segment', (_, id, url) => {
    expect(path`patients/${id}/goals`).toBe(url);
  });

  // The "?", "&" and "=" of the template are literal parts and stay, while the "&" and "/" inside
  // the values become %26 and %2F.
  it('keeps the template text as written, query included, and encodes every value', () => {
    expect(path`ibs/patients/${'a&b'}?platform=app&day=${'1/2'}`).toBe(`${base}/ibs/patients/a%26b?platform=app&day=1%2F2`);
  });

  // The tag throws while the URL is being built, so it is wrapped in a function for toThrow to
  // catch.
  it.each(['.', '..'])('refuses %j, which the URL parser would resolve to another address', (id) => {
    expect(() => path`patients/${id}/goals`).toThrow(RangeError);
  });
});

interface Call {
  readonly method: string;
  readonly url: string;
  readonly body?: string;
}

/** Answers every call with the next scripted response and keeps what was sent. */
class ScriptedApi extends ApiClient {
  readonly calls: Call[] = [];
  /**
   * No HTTP client is passed and none is needed: get and post are overridden below, so neither the
   * platform nor the held prefetch answers are touched. Other verbs are not scripted and would
   * still take the real route.
   */
  constructor(private readonly answers: HttpResponse[]) {
    super();
  }
  private answer(call: Call): Promise<HttpResponse> {
    this.calls.push(call);
    // Answers are used up in order. A call beyond the script gets status 599, which no envelope
    // reader accepts, so it shows up as a failed result.
    return Promise.resolve(this.answers.shift() ?? { statusCode: 599, body: '', headers: {} });
  }
  override get(url: string) {
    return this.answer({ method: 'GET', url });
  }
  override post(url: string, body: string) {
    return this.answer({ method: 'POST', url, body });
  }
}

/**
 * A string body goes out unchanged, which lets a row send text that is not JSON; anything else is
 * stringified.
 */
const answer = (statusCode: number, body: unknown): HttpResponse => ({
  statusCode,
  body: typeof body === 'string' ? body : JSON.stringify(body),
  headers: {},
});
const accepted = (value: unknown) => answer(200, { status: true, entity: value, message: 'ok' });

/**
 * Takes its reader as a constructor argument, so one request class can serve every reader in the
 * table below.
 */
class ProbeRequest<M> extends EnvelopeRequest<{ id: string }, M> {
  constructor(
    api: ApiClient,
    protected readonly read: ResponseReader<M>,
  ) {
    super(api);
  }
  protected readonly send = (data: { id: string }) => post(path`probes/${data.id}`, { id: data.id });
}

const named = entityObject((json) => readText(json, 'name'));

describe('EnvelopeRequest', () => {
  // The id is encoded in the URL only; the JSON body carries it as given, with its space.
  it('sends the call its data describes and reads the accepted entity', async () => {
    const api = new ScriptedApi([accepted({ name: 'Asha' })]);
    expect(await new ProbeRequest(api, named).run({ id: 'a b' })).toEqual({ ok: true, value: 'Asha' });
    expect(api.calls).toEqual([{ method: 'POST', url: `${base}/probes/a%20b`, body: '{"id":"a b"}' }]);
  });

  // An empty list is a success: run treats only undefined from the reader as a failure.
  it('sends a GET without a body', async () => {
    const api = new ScriptedApi([accepted([])]);
    class ListRequest extends EnvelopeRequest<unknown, string[]> {
      protected readonly send = () => get(path`probes`);
      protected readonly read = entityList(String);
    }
    expect(await new ListRequest(api).run('')).toEqual({ ok: true, value: [] });
    expect(api.calls).toEqual([{ method: 'GET', url: `${base}/probes` }]);
  });

  // The first five rows are stopped by the envelope check before the reader sees an entity. The
  // last three have a valid envelope and fail because the reader returns undefined for the
  // entity's shape.
  it.each<[string, HttpResponse, ResponseReader<unknown>]>([
    ['a status other than 200', answer(500, { error: 'Database down' }), named],
    ['"status" false', answer(200, { status: false, entity: { name: 'x' }, message: 'Not allowed' }), named],
    ['a null entity', accepted(null), named],
    ['no entity at all', answer(200, { status: true }), entity((value) => value)],
    ['a body that is not JSON', answer(200, '<html>'), named],
    ['a list where an object is read', accepted([{ name: 'x' }]), named],
    ['an object where a list is read', accepted({ name: 'x' }), entityList(String)],
    ['a reader that refuses the entity', accepted({ name: 'x' }), entity(() => undefined)],
  ])('fails with the answer itself for %s', async (_, response, read) => {
    // The failure carries the server's own answer, status and body included, so a caller can still
    // read its message.
    expect(await new ProbeRequest(new ScriptedApi([response]), read).run({ id: 'p' })).toEqual({ ok: false, failure: response });
  });

  // The RangeError is thrown inside send, before run reaches the API, and is turned into the same
  // shape as a server answer. Callers therefore have one kind of failure to handle.
  it('refuses a call it cannot build without sending anything, as a status-400 answer with the printed error', async () => {
    const api = new ScriptedApi([]);
    const result = await new ProbeRequest(api, named).run({ id: '..' });
    expect(api.calls).toEqual([]);
    expect(result).toEqual({
      ok: false,
      failure: { statusCode: 400, body: JSON.stringify({ message: 'RangeError: ".." is no path segment' }), headers: {} },
    });
  });
});
