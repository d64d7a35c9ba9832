// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/api/api_client';
import { Flavor, setFlavor } from '../../../core/flavor/flavor';
import { recordedInfoLogs } from '../../../core/managers/info_log';
import { resetProcessState } from '../../../core/state/process_state';
import { OneAnswerApi } from './assessment_test_support';
import {
  ComputeIbsTypeRequest,
  GetPersonalisationQuestionnaireRequest,
  SubmitPersonalisationAnswersRequest,
} from './personalisation_requests';

/**
 * Resolves on a timer, after promise callbacks already queued have run, so a record written just
 * after the request resolves is in the log before it is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => setFlavor(Flavor.DEV));
// The tests compare the entire log list, so a record carried over from an earlier test would make
// them fail.
afterEach(() => resetProcessState());

describe('personalisation requests', () => {
  // Each row wraps its request in a function because the body types differ. The messages must
  // match each request's successText letter for letter.
  it.each<[string, (api: ApiClient) => Promise<{ ok: boolean }>, string]>([
    [
      'the questionnaire',
      (api) => new GetPersonalisationQuestionnaireRequest(api).run(undefined),
      'Sucessfully fetched Personalisation Questioner',
    ],
    ['the IBS type', (api) => new ComputeIbsTypeRequest(api).run({ answers: [] }), 'Sucessfully computed ibs type'],
    [
      'the submission',
      (api) => new SubmitPersonalisationAnswersRequest(api).run({ patientId: 'p-1', answers: [] }),
      'Sucessfully computed bmi',
    ],
  ])('%s: its success is recorded, with none of the answers', async (_, run, message) => {
    const result = await run(new OneAnswerApi({ status: true, entity: {} }));
    await settle();
    expect(result.ok).toBe(true);
    // Null data is what shows that nothing from the request or its answer went into the record.
    expect(recordedInfoLogs().map((record) => [record.message, record.data])).toEqual([[message, null]]);
  });

  it('records nothing when the answer is refused', async () => {
    expect((await new GetPersonalisationQuestionnaireRequest(new OneAnswerApi({ status: false }, 400)).run(undefined)).ok).toBe(false);
    // Waiting matters here too: an empty list read at once would not rule out a later record.
    await settle();
    expect(recordedInfoLogs()).toEqual([]);
  });
});
