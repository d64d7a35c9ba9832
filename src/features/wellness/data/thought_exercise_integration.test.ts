// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { otherPatient } from '../../../../dev_server/seed/personas';
import { ApiClient } from '../../../core/api/api_client';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { recordedInfoLogs } from '../../../core/managers/info_log';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { SubmitThoughtExerciseBody, ThoughtExerciseNode } from './thought_exercise_node';
import { SubmitThoughtExerciseRequest, ThoughtExerciseQuestionsRequest } from './thought_exercise_requests';

/**
 * Waits for one timer turn, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('thought exercise against the local server', () => {
  let f: ServerFixture;
  const caller = new SafeApiCaller();

  beforeEach(async () => {
    // A new server for each test keeps stored submissions apart; the last test counts them
    // exactly.
    f = await startServerFixture();
  });

  afterEach(async () => {
    // The logs are checked after each test, so what the check looks for fails the test whose calls
    // logged it.
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  it('fetches and reads the root, and records the fetch with its query', async () => {
    const result = await caller.run(new ThoughtExerciseQuestionsRequest(new ApiClient()), { parentId: 'root' });
    if (!result.ok) throw new Error(result.failure);
    // The repeated 'n2' stays: child ids are kept one for one and not reduced to a set.
    expect(result.value).toMatchObject({ id: 'root', level: 0, maxLevel: 2, questionMapping: { childIds: ['n1', 'n2', 'n2'] } });
    expect(result.value.options).toMatchObject({ choices: ['Work', 'Family', 'Other'], column: 1, otherField: { choice: 'Other' } });
    await settle();
    // The record's data is JSON text, so it is compared as a string.
    expect(recordedInfoLogs().at(-1)).toMatchObject({ message: 'Sucessfully fetched thought question', data: '{"parentId":"root"}' });
  });

  // The second id is sent as one encoded segment. Were its slashes left as they are, the path
  // could resolve to 'root' and find a node instead of giving 404.
  it.each(['unknown', 'a/../root'])('answers the id %j with 404', async (parentId) => {
    const result = await caller.run(new ThoughtExerciseQuestionsRequest(new ApiClient()), { parentId });
    expect(result).toEqual({ ok: false, failure: 'End point not found' });
  });

  it("keeps the walk of the patient's own submission and refuses another patient's with 403", async () => {
    const submit = new SubmitThoughtExerciseRequest(new ApiClient());
    const root = ThoughtExerciseNode.fromJson({ id: 'root' });
    // No otherAnswer is set here, and the stored submission below shows it arriving as null.
    root.answer = { value: 'Work', index: 0 };
    const own = SubmitThoughtExerciseBody.ofPath([root]);
    expect((await caller.run(submit, own)).ok).toBe(true);
    expect(f.server.state.stores.thoughtSubmissions).toEqual([
      { patientId: own.patientId, answers: [{ id: 'root', answers: { value: 'Work', index: 0, otherAnswer: null } }] },
    ]);
    // Run without the caller this time: its failure is a text, while the request's own failure is
    // the HTTP response with the status code to check.
    const raw = await submit.run({ ...own, patientId: otherPatient.patientId });
    expect(raw.ok ? 200 : raw.failure.statusCode).toBe(403);
    // Still one entry, the patient's own: the refused submission left nothing behind.
    expect(f.server.state.stores.thoughtSubmissions).toHaveLength(1);
  });
});
