// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import { JourneyState } from '../../../core/patient/journey_cache';
import { PatientPillarPhase } from '../../../core/patient/patient_pillar_phase';
import { startWorld, type World } from '../../../test_support/world';
import { AssessmentQuestionnaire } from '../data/assessment_questionnaire';
import { GetAssessmentQuestionnaireRequest, GetAssessmentResultRequest, SubmitAssessmentRequest } from '../data/assessment_requests';
import { OneAnswerApi } from '../data/assessment_test_support';
import { AssessmentQuestionnaireController } from './assessment_questionnaire_controller';
import type { AssessmentQuestionnaireEvent } from './assessment_questionnaire_events';
import type { AssessmentQuestionnaireState } from './assessment_questionnaire_states';

/**
 * A zero timer fires after the promise callbacks already queued, so awaiting it lets the
 * controller's pending steps run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The question text that marks a category as the early end. fourCategories writes it in capitals,
 * so the tests below also show that matching ignores case.
 */
const EARLY = 'How much has IBS affected your routine this week?';

/** Four categories, each with one question; the early-end question sits in c2 when asked for. */
function fourCategories(early = true, count = 4): AssessmentQuestionnaire {
  // Cutting the list to count also removes later categories: with a count of 1 only c1 and q1
  // remain, and there is no early-end question even if early is true. Index n holds category
  // c(n+1) and question q(n+1), so index 1 is c2 with q2.
  const ids = ['c1', 'c2', 'c3', 'c4'].slice(0, count);
  return AssessmentQuestionnaire.fromJson({
    categories: ids.map((id, n) => ({ id, displayOrder: n })),
    questions: ids.map((id, n) => ({
      id: `q${n + 1}`,
      categoryId: id,
      displayOrder: n,
      label: early && id === 'c2' ? EARLY.toUpperCase() : `Question ${n + 1}`,
    })),
  });
}

/** What a state shows: its type and the category on screen. */
const shown = (state: AssessmentQuestionnaireState) => ('category' in state ? `${state.type} ${state.category.id}` : state.type);

describe('AssessmentQuestionnaireController', () => {
  let world: World;
  let api: OneAnswerApi;
  let controller: AssessmentQuestionnaireController;
  let states: AssessmentQuestionnaireState[];

  // Builds a controller whose three requests share one fake API that gives the same body to
  // whichever request is made. A test may call it again to replace the controller from beforeEach
  // with one that gets another answer.
  async function start(body: unknown = { status: true, entity: {} }, statusCode = 200) {
    api = new OneAnswerApi(body, statusCode);
    controller = new AssessmentQuestionnaireController(
      new SafeApiCaller(),
      new GetAssessmentQuestionnaireRequest(api),
      new SubmitAssessmentRequest(api),
      new GetAssessmentResultRequest(api),
    );
    states = [];
    // The listener looks up the variable states on each call, so when send assigns a new array,
    // later states land in that one.
    controller.subscribe((state) => states.push(state));
  }

  async function send(event: AssessmentQuestionnaireEvent): Promise<string[]> {
    // Starting from an empty list keeps the result to the states this event causes.
    states = [];
    controller.add(event);
    // One turn is not enough for an event that passes through several awaited steps, so ten are
    // given; a chain that needs more would return an incomplete list.
    for (let i = 0; i < 10; i += 1) await settle();
    return states.map(shown);
  }

  beforeEach(async () => {
    // The signed-in patient id is the one the submit tests expect to find in the request body.
    world = await startWorld({ signedIn: { patientId: 'p-1' } });
    await start();
  });

  afterEach(() => world.end());

  describe('steps', () => {
    // An index outside the list, such as 7 with four categories, gives a category 'gone' that the
    // questionnaire does not contain; this is how the not-found case is made.
    const step = (
      q: AssessmentQuestionnaire,
      at: number,
      isBack: boolean,
      answerText = '',
      isDynamic = false,
    ): AssessmentQuestionnaireEvent => ({
      type: 'AssessmentCategoryAnswered',
      questionnaire: q,
      category: q.categories[at] ?? { id: 'gone', diseaseId: '', title: '', displayOrder: 9, isActive: true },
      isBack,
      answerText,
      isDynamic,
    });

    // Each row gives the questionnaire, the index of the category being left, the back flag, the
    // answer, the dynamic flag, the state after loading and the ids of the logged questions.
    // Leaving c2 (index 1) forwards with the early-end question ends the run when dynamic is off,
    // whatever the answer; with dynamic on, "NOT AT ALL" ends it but "Often" goes on to c3. Going
    // forward logs the question of the category left, here q2, and going back logs nothing.
    it.each<[string, AssessmentQuestionnaire, number, boolean, string, boolean, string, string[]]>([
      ['forward to the next category', fourCategories(false), 0, false, '', false, 'AssessmentCategoryShown c2', ['q1']],
      ['back to the one before, logging nothing', fourCategories(), 1, true, '', false, 'AssessmentCategoryShown c1', []],
      ['back from the first', fourCategories(), 0, true, '', false, 'AssessmentBeforeFirst', []],
      ['back from a category not found', fourCategories(), 7, true, '', false, 'AssessmentBeforeFirst', []],
      [
        'dynamic off: the early-end category ends it, whatever the answer',
        fourCategories(),
        1,
        false,
        'Often',
        false,
        'AssessmentCompleted',
        ['q2'],
      ],
      ['dynamic on: "NOT AT ALL" ends it', fourCategories(), 1, false, 'NOT AT ALL', true, 'AssessmentCompleted', ['q2']],
      ['dynamic on: another answer goes on', fourCategories(), 1, false, 'Often', true, 'AssessmentCategoryShown c3', ['q2']],
      [
        'without an early-end question nothing ends early',
        fourCategories(false),
        1,
        false,
        'not at all',
        true,
        'AssessmentCategoryShown c3',
        ['q2'],
      ],
      ['forward from the last category', fourCategories(), 3, false, '', false, 'AssessmentCompleted', ['q4']],
      ['forward from the only category', fourCategories(false, 1), 0, false, '', false, 'AssessmentCompleted', ['q1']],
    ])('%s', async (_, q, at, isBack, answerText, isDynamic, after, logged) => {
      // Remembers how many events exist already, so that those logged while the world was set up
      // are not counted as answers.
      const before = world.services.analytics.events.length;
      expect(await send(step(q, at, isBack, answerText, isDynamic))).toEqual(['AssessmentLoading', after]);
      const events = world.services.analytics.events.slice(before);
      expect(events.map((e) => (e.parameters?.question as { id: string }).id)).toEqual(logged);
      // This holds for an empty list too, so for the back rows it is the id comparison above that
      // proves nothing was logged.
      expect(events.every((e) => e.name === 'answered_prepurchase_question')).toBe(true);
    });

    it("hands back the page's own questionnaire and category objects, and writes the dynamic flag to the developer log", async () => {
      const q = fourCategories();
      controller.add(step(q, 0, false, '', true));
      await settle();
      const last = states.at(-1)!;
      // Compares with === because equal copies would not do: the state must carry the very objects
      // the event brought in. The type test comes first to narrow the union before the other
      // fields are read.
      expect(last.type === 'AssessmentCategoryShown' && last.questionnaire === q && last.category === q.categories[1]).toBe(true);
      // The log entry has to match in full, including the space after true.
      expect(world.logs).toContain('get isEnableDynamicQuestion : true ');
    });

    it('an empty category id never matches the early end', async () => {
      // The question has the early-end label but names no category, and the first category's id is
      // empty. If the two counted as belonging together, this step with dynamic off would end in
      // AssessmentCompleted; it must go on to c2.
      const q = AssessmentQuestionnaire.fromJson({
        categories: [{ id: '' }, { id: 'c2', displayOrder: 1 }],
        questions: [{ label: EARLY }],
      });
      expect(await send(step(q, 0, false))).toEqual(['AssessmentLoading', 'AssessmentCategoryShown c2']);
    });
  });

  it('gives two updating-updated pairs for two identical answer events', async () => {
    // Both events are added without waiting in between. The expected order shows that the first is
    // finished before the second begins and that the second is not dropped as a duplicate.
    const question = fourCategories().questions[0]!;
    controller.add({ type: 'AssessmentAnswerChanged', question });
    controller.add({ type: 'AssessmentAnswerChanged', question });
    await settle();
    expect(states.map(shown)).toEqual([
      'AssessmentAnswerUpdating',
      'AssessmentAnswerUpdated',
      'AssessmentAnswerUpdating',
      'AssessmentAnswerUpdated',
    ]);
  });

  describe('submit', () => {
    // The outer id gets a prefix so that it differs from the inner Phase id; the expected 'gut'
    // then proves that the inner one is sent, and not 'pp-gut'.
    const phase = (id: string, phaseProgress: number) =>
      PatientPillarPhase.fromJson({ id: `pp-${id}`, locked: false, isPhaseStarted: true, phaseProgress, Phase: { id } });

    // The columns after the phases are the page's phase id, the id the helper finds and the id
    // sent. At progress 40 the helper finds 'gut' and it replaces 'page-phase'; at 100 it finds
    // nothing and the page's id is sent. The 99.9 row guards against rounding, which would turn it
    // into a complete phase.
    it.each([
      ["a phase in progress wins over the page's", [phase('gut', 40)], 'page-phase', 'gut', 'gut'],
      ['99.9 counts as in progress', [phase('gut', 99.9)], 'page-phase', 'gut', 'gut'],
      ["a complete phase leaves the page's", [phase('gut', 100)], 'page-phase', '', 'page-phase'],
      ['no phase and no page phase', [], '', '', ''],
    ])('%s', async (_, phases, pagePhase, helper, sent) => {
      // The phases must be in place before the submit event, since the phase in progress comes
      // from this shared state and not from the event.
      JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: { phases } });
      const sending = send({ type: 'AssessmentSubmitRequested', answers: fourCategories().questions, phaseId: pagePhase });
      expect(await sending).toEqual(['AssessmentSubmitting', 'AssessmentSubmitted']);
      const body = api.lastBody();
      // Comparing the key list as an array fixes both the set of keys and their order in the body.
      expect(Object.keys(body)).toEqual(['diseaseId', 'patientId', 'answers', 'phaseId']);
      expect(body).toMatchObject({ patientId: 'p-1', phaseId: sent });
      // Both ids must be logged, the one found and the one the page passed, in either order and
      // among other entries.
      expect(world.logs).toEqual(
        expect.arrayContaining([`phase id from questioner helper: ${helper}`, `phase id from questioner bloc event: ${pagePhase}`]),
      );
    });

    it('fails offline with the connectivity message, without a call', async () => {
      // Connectivity is a static flag, so setting it before the event is enough for the controller
      // to be offline.
      ConnectivityService.isOnline = false;
      controller.add({ type: 'AssessmentSubmitRequested', answers: [], phaseId: '' });
      await settle();
      expect(states.at(-1)).toEqual({
        type: 'AssessmentSubmitFailed',
        status: 'error',
        message: 'Please check your connectivity and try again later',
      });
      // The error message alone could also follow a failed call; the empty list shows that the
      // request was never made.
      expect(api.calls).toEqual([]);
    });
  });

  describe('fetch and result', () => {
    // Listed against their display order on purpose: expecting c1 first fails if the controller
    // takes the categories as they arrive.
    const questionnaire = {
      categories: [
        { id: 'c2', displayOrder: 2 },
        { id: 'c1', displayOrder: 1 },
      ],
    };
    // Each row gives the server's body, whether the device is online, the event, the states in
    // order and the fields checked on the last one. A questionnaire without categories counts as a
    // failure with "Server Failure" even though the call succeeded, and a score sent as the text
    // '72' must arrive as the number 72.
    it.each<[string, unknown, boolean, AssessmentQuestionnaireEvent, string[], Partial<AssessmentQuestionnaireState>]>([
      [
        'fetch: the first category by display order',
        { status: true, entity: questionnaire },
        true,
        { type: 'AssessmentFetchRequested', scope: 'retest' },
        ['AssessmentLoading', 'AssessmentCategoryShown c1'],
        {},
      ],
      [
        'fetch: offline',
        {},
        false,
        { type: 'AssessmentFetchRequested', scope: 'onboarding' },
        ['AssessmentLoading', 'AssessmentLoadFailed'],
        { message: 'Please check your connectivity and try again later' },
      ],
      [
        'fetch: a null entity',
        { status: true, entity: null },
        true,
        { type: 'AssessmentFetchRequested', scope: 'onboarding' },
        ['AssessmentLoading', 'AssessmentLoadFailed'],
        {},
      ],
      [
        'fetch: no categories',
        { status: true, entity: { questions: [{ id: 'q1' }] } },
        true,
        { type: 'AssessmentFetchRequested', scope: 'onboarding' },
        ['AssessmentLoading', 'AssessmentLoadFailed'],
        { message: 'Server Failure' },
      ],
      [
        'result: a numeric text',
        { status: true, entity: { score: '72' } },
        true,
        { type: 'AssessmentResultRequested' },
        ['AssessmentResultLoading', 'AssessmentResultLoaded'],
        { result: { score: 72 } } as never,
      ],
      ['result: offline', {}, false, { type: 'AssessmentResultRequested' }, ['AssessmentResultLoading', 'AssessmentResultFailed'], {}],
      [
        'result: a null entity',
        { status: true, entity: null },
        true,
        { type: 'AssessmentResultRequested' },
        ['AssessmentResultLoading', 'AssessmentResultFailed'],
        {},
      ],
      ['an existing score', {}, true, { type: 'AssessmentExistingScoreRequested' }, ['AssessmentExistingScore'], {}],
    ])('%s', async (_, body, online, event, expected, fields) => {
      // Replaces the controller made in beforeEach, so the event meets this row's body and not the
      // default one.
      await start(body);
      ConnectivityService.isOnline = online;
      expect(await send(event)).toEqual(expected);
      // An empty fields object matches whatever the last state holds, so those rows check only the
      // sequence of states.
      expect(states.at(-1)).toMatchObject(fields);
    });
  });
});
