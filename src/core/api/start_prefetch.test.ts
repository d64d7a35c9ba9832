// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../dev_server/seed/demo';
import type { HttpResponse } from '../../platform/http/port';
import { forceLogout } from '../storage/force_logout';
import { ApiClient } from './api_client';
import { EnvelopeRequest, entity, get, post, type ApiCall } from './envelope_request';
import { StartPrefetch } from './start_prefetch';
import { startServerFixture, type ServerFixture } from '../../test_support/local_server';

/**
 * The path alone, without the query: the server's scripts and request counts go by it, while
 * `url()` adds "?platform=app".
 */
const PATIENT = `/patients/${demoUser.patientId}`;

/**
 * The call is its own data, so a test picks the method and address for each prefetch or run.
 */
class CallRequest extends EnvelopeRequest<ApiCall, unknown> {
  protected readonly send = (call: ApiCall) => call;
  protected readonly read = entity((value) => value);
}

/**
 * Throws while the call is being built, before there is an address under which an answer could be
 * held.
 */
class UnbuildableRequest extends EnvelopeRequest<string, unknown> {
  protected readonly send = (): ApiCall => {
    throw new RangeError('no path');
  };
  protected readonly read = entity((value) => value);
}

describe('the start prefetch', () => {
  let f: ServerFixture;
  let client: ApiClient;
  const url = () => `${f.baseUrl}${PATIENT}?platform=app`;
  // Counts GETs only, so the PUT to the same path in a later test does not add to it.
  const asked = () => f.server.state.requestsTo('GET', PATIENT).length;

  beforeEach(async () => {
    f = await startServerFixture();
    client = new ApiClient();
  });

  afterEach(async () => {
    // The held answers are static, so one that a test never took would otherwise outlive it.
    StartPrefetch.clear();
    await f.close();
  });

  it('answers the page’s request once, without asking again; a second request asks the server', async () => {
    client.prefetch(url());
    // Finds the address already held and sends nothing, which is why the count below is 1 and not
    // 2.
    client.prefetch(url());
    const first = await client.get(url());
    expect(first.statusCode).toBe(200);
    expect(asked()).toBe(1);
    expect(StartPrefetch.holds(url())).toBe(false);

    await client.get(url());
    expect(asked()).toBe(2);
  });

  it('drops what it holds once a change is sent: the answer may no longer hold', async () => {
    client.prefetch(url());
    await client.put(`${f.baseUrl}${PATIENT}?platform=app`, '{}');
    expect(StartPrefetch.holds(url())).toBe(false);
    await client.get(url());
    // One GET from the prefetch and one after the PUT. A count of 1 would mean that the page was
    // given the answer from before the change.
    expect(asked()).toBe(2);
  });

  it('asks again when the answer asked for ahead was refused', async () => {
    // Only one answer is scripted and the prefetch uses it up, so the repeated request gets the
    // server's ordinary 200.
    f.server.script('GET', PATIENT, { status: 500, body: { error: 'down' } });
    client.prefetch(url());
    const answer = await client.get(url());
    expect(answer.statusCode).toBe(200);
    expect(asked()).toBe(2);
  });

  it('is emptied at sign-out, and an answer arriving after it lands nowhere', async () => {
    f.server.script('GET', PATIENT, { hold: true, body: { status: true, entity: { id: 'the signed-out patient' }, message: '' } });
    let late: Promise<HttpResponse> | undefined;
    // Asked for directly, so that the test keeps the promise in `late`. `ask` calls its function
    // before it stores the result, so this `get` finds nothing held and really goes to the server.
    StartPrefetch.ask(url(), () => (late = client.get(url())));
    // The request must have reached the server before sign-out, or the test would not cover an
    // answer that is still on its way.
    await expect.poll(asked).toBe(1);

    forceLogout();
    f.server.release();
    // Clearing swaps the map but cancels nothing: whoever already has the promise still gets the
    // answer, while later requests no longer find it.
    expect((await late)?.body).toContain('the signed-out patient');

    expect(StartPrefetch.holds(url())).toBe(false);
    const after = await client.get(url());
    expect(asked()).toBe(2);
    expect(after.body).not.toContain('the signed-out patient');
  });

  it('takes a request object’s GET only, and one whose call cannot be built not at all', async () => {
    const request = new CallRequest(client);
    request.prefetch(get(url()));
    request.prefetch(post(`${f.baseUrl}/probe`, {}));
    // Passes only if `prefetch` keeps the RangeError to itself, as a throw here would fail the
    // test.
    new UnbuildableRequest(client).prefetch('');
    expect(StartPrefetch.holds(url())).toBe(true);
    expect(StartPrefetch.holds(`${f.baseUrl}/probe`)).toBe(false);

    const result = await request.run(get(url()));
    expect(result.ok).toBe(true);
    expect(asked()).toBe(1);
  });
});
