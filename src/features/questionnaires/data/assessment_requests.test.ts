// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/api/api_client';
import { Flavor, setFlavor } from '../../../core/flavor/flavor';
import { recordedInfoLogs } from '../../../core/managers/info_log';
import { resetProcessState } from '../../../core/state/process_state';
import { IBS_DISEASE_ID } from '../../../core/questionnaire/ibs_disease';
import { AssessmentQuestion } from './assessment_questionnaire';
import { OneAnswerApi } from './assessment_test_support';
import {
  AssessmentQuestionnaireQuery,
  GetAssessmentQuestionnaireRequest,
  GetAssessmentResultRequest,
  SubmitAssessmentRequest,
} from './assessment_requests';

/**
 * The expected calls are built on this prefix, so it must agree with what the requests put before
 * their paths once the DEV flavor is set.
 */
const base = 'http://localhost:3000/api';

/**
 * A zero timeout fires only after the promise callbacks already queued, so logging work still
 * pending when run returns can finish before the log is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The slider question is given no answer on purpose: the body test below shows what is then
 * written for it, value 0 with label '0'.
 */
const submission = {
  diseaseId: IBS_DISEASE_ID,
  patientId: 'p-1',
  answers: [AssessmentQuestion.fromJson({ id: 'q1', questionType: 'Slider' })],
  phaseId: 'ph-1',
};

beforeEach(() => setFlavor(Flavor.DEV));
// The log assertions compare the whole list of records, so one left over from an earlier test
// would make them fail.
afterEach(() => resetProcessState());

describe('assessment requests', () => {
  // Each row holds a title, the request to run, the start of the expected call, the log message
  // and the start of the logged parameters.
  it.each([
    [
      'the questionnaire',
      (api: ApiClient) => new GetAssessmentQuestionnaireRequest(api).run(AssessmentQuestionnaireQuery.forScope('retest')),
      `GET ${base}/questionnaire/${IBS_DISEASE_ID}?scope=retest`,
      'Sucessfully fetched Questioner',
      `{"diseaseId":"${IBS_DISEASE_ID}","scope":"retest"}`,
    ],
    [
      'the submission',
      (api: ApiClient) => new SubmitAssessmentRequest(api).run(submission),
      `POST ${base}/questionnaire/${IBS_DISEASE_ID} {"diseaseId":"${IBS_DISEASE_ID}","patientId":"p-1","answers":[`,
      'Successfully submitted Questioner',
      `{"diseaseId":"${IBS_DISEASE_ID}","patientId":"p-1","answers":"${submission.answers.length} answers"`,
    ],
    [
      'the result',
      (api: ApiClient) => new GetAssessmentResultRequest(api).run({ diseaseId: IBS_DISEASE_ID, patientId: 'p-1' }),
      `GET ${base}/questionnaire/result/p-1?diseaseId=${IBS_DISEASE_ID}`,
      'Sucessfully fetched Questioner',
      `{"diseaseId":"${IBS_DISEASE_ID}","patientId":"p-1"}`,
    ],
  ])('%s: its call, and its success recorded with the parameters', async (_, run, call, message, data) => {
    // One entity serves all three requests; only the result request reads the score from it.
    const api = new OneAnswerApi({ status: true, entity: { score: '72' } });
    const result = await run(api);
    await settle();
    expect(result.ok).toBe(true);
    // Only the start is compared, because the POST line goes on with the written answers after the
    // opening bracket.
    expect(api.calls[0]!.startsWith(call)).toBe(true);
    expect(recordedInfoLogs().map((r) => r.message)).toEqual([message]);
    // In the submission row the logged answers are the text "1 answers", which shows that the
    // count replaced the list.
    expect(String(recordedInfoLogs()[0]!.data).startsWith(data)).toBe(true);
  });

  it('sends the submission with the answers written for their kind and the phase id last', async () => {
    const api = new OneAnswerApi({ status: true, entity: {} });
    await new SubmitAssessmentRequest(api).run(submission);
    const body = api.lastBody();
    // JSON keeps the insertion order of these keys, so this fixes the order in which toJson writes
    // them.
    expect(Object.keys(body)).toEqual(['diseaseId', 'patientId', 'answers', 'phaseId']);
    expect(body.answers).toMatchObject([{ id: 'q1', answer: { value: 0, label: '0' } }]);
  });

  // toEqual compares the whole result, so the promotion row would fail if anything but the score
  // were kept.
  it.each([
    ['a numeric text', { score: '72' }, { ok: true, value: { score: 72 } }],
    ['only the score', { score: 72 }, { ok: true, value: { score: 72 } }],
    ['promotion texts, not kept', { score: 40, promotionText: { headingText: 'x' }, isHealthy: true }, { ok: true, value: { score: 40 } }],
  ])('reads the result from %s', async (_, entity, expected) => {
    const api = new OneAnswerApi({ status: true, entity });
    expect(await new GetAssessmentResultRequest(api).run({ diseaseId: IBS_DISEASE_ID, patientId: 'p-1' })).toEqual(expected);
  });

  it('records nothing when the answer is refused', async () => {
    // The status is true but the entity is null, so the result is not ok and LoggedRequest.run
    // skips its record.
    const api = new OneAnswerApi({ status: true, entity: null });
    expect((await new GetAssessmentResultRequest(api).run({ diseaseId: IBS_DISEASE_ID, patientId: 'p-1' })).ok).toBe(false);
    await settle();
    expect(recordedInfoLogs()).toEqual([]);
  });
});
