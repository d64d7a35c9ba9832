// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { ICON_SCALE_PICTURES, seedAssessmentQuestionnaire } from '../../../../dev_server/seed/questionnaires';
import { ApiClient } from '../../../core/api/api_client';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { PatientSession } from '../../../core/patient/patient_session';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { AssessmentQuestionnaire } from '../data/assessment_questionnaire';
import { GetAssessmentQuestionnaireRequest, GetAssessmentResultRequest, SubmitAssessmentRequest } from '../data/assessment_requests';
import { AssessmentQuestionnaireController } from './assessment_questionnaire_controller';
import type { AssessmentQuestionnaireState } from './assessment_questionnaire_states';

/**
 * Values expected for option keys that a seeded question leaves out. They are spread first in
 * writtenForm, so a seeded value replaces its default: a seeded min of 0 is written as 0, a
 * missing one as 1.
 */
const optionDefaults = {
  choices: [],
  scoring: false,
  scaleFactor: 0,
  unit: '',
  range: [],
  labels: [],
  labelsWithIcons: [],
  min: 1,
  max: 10,
  optionSubtext: 'days',
  answerSubtext: '',
  values: [],
  exclusiveSelection: '',
  iconUrls: [],
};

/** A seeded question as the app writes it back: defaults filled in, the renamed and unwritten keys as the server expects them. */
function writtenForm(question: Record<string, unknown>): Record<string, unknown> {
  // Three keys are taken out because they do not pass through unchanged: valueScore is not written
  // back, answerSubText returns under the spelling answerSubtext, and labels depends on the
  // question type. The remaining options are copied as they are.
  const { valueScore: _score, answerSubText, labels, ...options } = question.questionTypeJson as Record<string, unknown>;
  // For a slider with icons the seed holds labels as JSON text. It is parsed into labelsWithIcons,
  // and labels itself stays at its default empty list; other types keep labels when the seed has
  // them.
  const icons = question.questionType === 'SliderWithIcon';
  // The answer block is that of an untouched question. A Slider already starts at value 0 with
  // label '0', while other types have null in both places.
  return {
    ...question,
    questionTypeJson: {
      ...optionDefaults,
      ...options,
      ...(answerSubText === undefined ? {} : { answerSubtext: answerSubText }),
      ...(icons ? { labelsWithIcons: JSON.parse(labels as string) as unknown } : labels === undefined ? {} : { labels }),
    },
    answer: {
      value: question.questionType === 'Slider' ? 0 : null,
      inputValue: '',
      unit: '',
      label: question.questionType === 'Slider' ? '0' : null,
      valueList: [],
    },
  };
}

describe('the assessment against the local server', () => {
  let f: ServerFixture;
  let controller: AssessmentQuestionnaireController;

  // Each test gets its own server fixture and controller, and the real request classes share one
  // ApiClient, so events travel over HTTP to the local server and back.
  beforeEach(async () => {
    f = await startServerFixture();
    const api = new ApiClient();
    controller = new AssessmentQuestionnaireController(
      new SafeApiCaller(),
      new GetAssessmentQuestionnaireRequest(api),
      new SubmitAssessmentRequest(api),
      new GetAssessmentResultRequest(api),
    );
  });

  afterEach(async () => {
    // Runs after every test, so each scenario also checks that its requests left no secrets in the
    // fixture's logs.
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  /** The next state of this type, however long the server takes. */
  function until(type: AssessmentQuestionnaireState['type']): Promise<AssessmentQuestionnaireState> {
    // Call this straight after adding the event, with no other await in between, or the awaited
    // state may pass before anyone listens. A state of another type is ignored, failures included,
    // so a failed request shows up as a test timeout.
    return new Promise((resolve) => {
      // The listener uses stop, which is assigned only once subscribe has returned, so a matching
      // state must not be delivered during the subscribe call itself.
      const stop = controller.subscribe((state) => {
        if (state.type !== type) return;
        stop();
        resolve(state);
      });
    });
  }

  it('reads the seeded questionnaire and writes it back key for key, sorted by display order', async () => {
    controller.add({ type: 'AssessmentFetchRequested', scope: 'retest' });
    const shown = await until('AssessmentCategoryShown');
    // Narrows the union for the compiler, since until returns the general state type; it also
    // gives access to category and questionnaire below.
    if (shown.type !== 'AssessmentCategoryShown') throw new Error(shown.type);
    const seed = seedAssessmentQuestionnaire();
    // Sorts a copy, because sort works in place and would otherwise reorder the seed's own list.
    const byOrder = (list: unknown) => [...(list as { displayOrder: number }[])].sort((a, b) => a.displayOrder - b.displayOrder);
    expect(shown.category.title).toBe('Your routine');
    // Categories and questions are expected in display order, whereas visibility rules must keep
    // the order of the seed.
    expect(AssessmentQuestionnaire.toJson(shown.questionnaire)).toEqual({
      categories: byOrder(seed.categories),
      visibilityRules: seed.visibilityRules,
      questions: byOrder(seed.questions).map((q) => writtenForm(q as unknown as Record<string, unknown>)),
    });
    const faces = shown.questionnaire.questions.find((q) => q.questionType === 'SliderWithIcon')!.questionTypeJson.labelsWithIcons;
    expect(faces).toEqual(ICON_SCALE_PICTURES);
    // named within the asset folder, as the slider puts the asset host before them
    const picture = await fetch(ApiEndpoints.assetBaseUrl + faces[0]!.image);
    // Fetching the first face proves that the stored name, appended to the asset base URL, leads
    // to a real SVG and not merely to a well-formed path.
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('submits through the controller; the next patient load shows the new survey result and the result answers its score', async () => {
    // Replaces the server's scoring with a fixed 64 before anything is submitted, so the same
    // number can be followed through the patient's survey results and the result request.
    f.server.state.stores.assessmentScoring = () => 64;
    controller.add({ type: 'AssessmentFetchRequested', scope: 'onboarding' });
    const shown = await until('AssessmentCategoryShown');
    if (shown.type !== 'AssessmentCategoryShown') throw new Error(shown.type);
    controller.add({ type: 'AssessmentSubmitRequested', answers: shown.questionnaire.questions, phaseId: 'phase-gut' });
    await until('AssessmentSubmitted');

    // The session's patient is reloaded explicitly, as the new survey result is created on the
    // server. It is expected at the end of the list, hence at(-1).
    await PatientSession.loadCurrentPatient();
    expect(PatientSession.currentPatient?.surveyResults.at(-1)).toMatchObject({ score: 64, phase: { id: 'phase-gut' } });
    expect(PatientSession.currentPatient?.id).toBe(demoUser.patientId);

    controller.add({ type: 'AssessmentResultRequested' });
    expect(await until('AssessmentResultLoaded')).toMatchObject({ result: { score: 64 } });
  });
});
