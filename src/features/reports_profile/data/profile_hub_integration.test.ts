// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { otherPatient } from '../../../../dev_server/seed/personas';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { locator } from '../../../core/locator/locator';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { registerReportsProfile } from '../register_reports_profile';
import { HelpController, type HelpState } from '../state/help_controller';
import { RequestAccountDeletionRequest, SubmitHelpRequest } from './profile_requests';

let f: ServerFixture;
// A new server fixture for each test keeps stored issues, deletion requests and recorded calls
// from carrying over; the exact lists expected below depend on that.
beforeEach(async () => {
  f = await startServerFixture();
  registerReportsProfile(locator);
});
afterEach(() => f.close());

/**
 * The casts bridge the caller's own types and the loose shape the tests read. They check nothing
 * at run time, so the type of the value is whatever the test names.
 */
const run = <D, M>(request: { run(data: D): Promise<unknown> } & object, data: D) =>
  locator.get(SafeApiCaller).run(request as never, data) as Promise<{ ok: boolean; value?: M; failure?: string }>;

/**
 * Sends one issue through the controller and returns the types of the states heard, in order, up
 * to the one that settles it.
 */
async function submitHelp(patientId: string): Promise<string[]> {
  const controller = locator.get(HelpController);
  const heard: string[] = [];
  // The promise's callback runs at once, so the listener is in place before the event is added and
  // the busy state is not missed.
  const settled = new Promise<void>((resolve) =>
    controller.subscribe((state: HelpState) => {
      heard.push(state.type);
      // Success and failure both end the wait, so a refused issue returns its list of states
      // instead of hanging until the test times out.
      if (state.type === 'HelpSubmittedState' || state.type === 'HelpSubmitFailedState') resolve();
    }),
  );
  // The spaces around the description are there on purpose: the stored text is later expected to
  // match with them, which shows that nothing trims it on the way.
  controller.add({ type: 'HelpIssueSubmitted', description: ' the app froze ', patientId, issue: 'Application' });
  await settled;
  return heard;
}

describe('help and account deletion against the local server', () => {
  it('hands the caller’s own issue to the care team as typed', async () => {
    expect(await submitHelp(demoUser.patientId)).toEqual(['HelpBusy', 'HelpSubmittedState']);
    expect(f.server.state.stores.helpIssues).toEqual([
      { patientId: demoUser.patientId, topic: 'Application', description: ' the app froze ' },
    ]);
    const [sent] = f.server.state.requestsTo('POST', '/help');
    // Comparing the list of keys checks their order as well as their names, which comparing the
    // objects would not do.
    expect(Object.keys(sent.body as object)).toEqual(['patientId', 'description', 'topic']);
  });

  it('refuses an issue in another patient’s name with 403 and keeps nothing', async () => {
    expect(await submitHelp(otherPatient.patientId)).toEqual(['HelpBusy', 'HelpSubmitFailedState']);
    // The controller's states are compared by type alone, which does not show the reason for the
    // refusal, so the request is run once more by itself to read the status.
    const refused = await locator.get(SubmitHelpRequest).run({ topic: 'Other', description: 'x', patientId: otherPatient.patientId });
    expect(refused.ok ? 200 : refused.failure.statusCode).toBe(403);
    // Two refused attempts have been made by now, one through the controller and one directly, and
    // neither may leave an entry.
    expect(f.server.state.stores.helpIssues).toEqual([]);
  });

  it('records the caller’s own deletion request, and refuses another patient’s with 403', async () => {
    const request = locator.get(RequestAccountDeletionRequest);
    const own = await run<string, { id: string; requestedAt: string }>(request, demoUser.patientId);
    expect(own.ok).toBe(true);
    // The moment is set by the server and changes from run to run, so just its shape is checked: a
    // date followed by "T".
    expect(own.value).toEqual({ id: 'deletion-1', requestedAt: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T/) });

    const others = await request.run(otherPatient.patientId);
    expect(others.ok ? 200 : others.failure.statusCode).toBe(403);
    // The list is read after both attempts, so a single entry shows that the caller's request was
    // stored and the other patient's was not.
    expect(f.server.state.stores.deletionRequests.map((d) => d.patientId)).toEqual([demoUser.patientId]);
    expect(f.server.state.requestsTo('POST', `/patients/${demoUser.patientId}/deletion-request`)[0].body).toEqual({});
    expectNoSecretsIn(f.logs);
  });

  it('answers 401 without a valid token on every route', async () => {
    // Plain fetch is used instead of the request classes, so no authorization header is added. The
    // GET route gets no body because fetch throws when a GET carries one.
    for (const [method, path] of [
      ['POST', '/help'],
      ['GET', '/faqs'],
      ['POST', `/patients/${demoUser.patientId}/deletion-request`],
    ])
      expect(
        (
          await fetch(`${f.baseUrl}${path}`, {
            method,
            headers: { 'content-type': 'application/json' },
            body: method === 'GET' ? undefined : '{}',
          })
        ).status,
      ).toBe(401);
  });
});
