// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { ApiClient } from '../../../core/api/api_client';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { OFFLINE_MESSAGE, SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import { Preferences } from '../../../core/storage/preferences';
import { PERSONALISATION_PROGRESS_KEY } from '../data/personalisation_preferences';
import { PersonalisationQuestionnaire } from '../data/personalisation_questionnaire';
import {
  ComputeBmiRequest,
  ComputeIbsTypeRequest,
  GetPersonalisationQuestionnaireRequest,
  SubmitPersonalisationAnswersRequest,
} from '../data/personalisation_requests';
import { PersonalisationQuestionnaireController } from './personalisation_questionnaire_controller';
import type { PersonalisationQuestionnaireEvent } from './personalisation_questionnaire_events';
import type { PersonalisationQuestionnaireState } from './personalisation_questionnaire_states';

/**
 * A zero timer fires after the promise callbacks already queued, so one turn is enough for steps
 * that make no request. Answers from the server can take several turns, which the send helper
 * allows for.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Ten questions: IBS at 0 to 3, BMI at 4 and 5, OTHER at 6 to 9; i1 reveals i2, and o6 -> o7 -> o8 is a chain. */
function tenQuestions(currentCategory?: string): PersonalisationQuestionnaire {
  const category = (n: number) => (n < 4 ? 'IBS' : n < 6 ? 'BMI' : 'OTHER');
  const ids = ['i0', 'i1', 'i2', 'i3', 'b4', 'b5', 'o6', 'o7', 'o8', 'o9'];
  return PersonalisationQuestionnaire.fromJson({
    currentCategory,
    questions: ids.map((id, n) => ({
      id,
      displayOrder: n,
      questionCategory: category(n),
      selectionType: n === 4 || n === 5 ? 'NUMERIC' : 'SingleSelect',
      optionJson: { unit: n === 4 ? 'cm' : 'kg' },
    })),
    visibilityRules: [
      { sourceId: 'i1', targetIds: ['i2'], operator: 'EQUALS', value: 'yes' },
      { sourceId: 'o6', targetIds: ['o7'], operator: 'EQUALS', value: 'yes' },
      { sourceId: 'o7', targetIds: ['o8'], operator: 'EQUALS', value: 'yes' },
    ],
  });
}

/** What a state shows: its type, the current question and the group, and the reported category. */
function shown(state: PersonalisationQuestionnaireState): string {
  // States without a question are reduced to their bare type, so failure messages do not appear
  // here; tests that care about them read the states directly.
  if (!('currentQuestion' in state)) return state.type;
  const group = state.groupQuestions.map((q) => q.id).join(',');
  // Crossing from i3 to b4, for example, reads "PersonalisationCategoryChanged b4 [] IBS": type,
  // question, group in brackets, then the category only where the state reports one.
  return `${state.type} ${state.currentQuestion.id} [${group}]${'reportedCategory' in state ? ` ${state.reportedCategory}` : ''}`;
}

describe('PersonalisationQuestionnaireController', () => {
  let f: ServerFixture;
  let controller: PersonalisationQuestionnaireController;
  let states: PersonalisationQuestionnaireState[];

  beforeEach(async () => {
    f = await startServerFixture();
    const api = new ApiClient();
    controller = new PersonalisationQuestionnaireController(
      new SafeApiCaller(),
      new GetPersonalisationQuestionnaireRequest(api),
      new ComputeIbsTypeRequest(api),
      new ComputeBmiRequest(api),
      new SubmitPersonalisationAnswersRequest(api),
    );
    states = [];
    // The callback looks up the variable on each call, so it keeps collecting after the send
    // helper has put a new array in place.
    controller.subscribe((state) => states.push(state));
  });

  afterEach(async () => {
    // The online flag lives on the class and outlasts a test, so it is set back first, before the
    // log check below can throw. Otherwise the offline case would make later requests fail.
    ConnectivityService.isOnline = true;
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  // Sends one event and returns only the states it caused, as text. It empties the list before
  // adding the event, so states of earlier events in the same test do not show up.
  async function send(event: PersonalisationQuestionnaireEvent): Promise<string[]> {
    states = [];
    controller.add(event);
    await settle();
    // Waits on while the last state is still loading, for at most 20 more turns, so a request that
    // hangs ends in a failed expectation and not in an endless loop. Stepping and AnswerUpdating
    // are left out because no request follows them; a step with the stay flag ends on Stepping and
    // would use up all 20 turns for nothing.
    for (
      let i = 0;
      i < 20 &&
      states.at(-1)?.status === 'loading' &&
      !['PersonalisationStepping', 'PersonalisationAnswerUpdating'].includes(states.at(-1)!.type);
      i += 1
    )
      await settle();
    return states.map(shown);
  }

  describe('steps', () => {
    const q = tenQuestions();
    // Gives the questionnaire's own object and not a copy, since the controller finds its place
    // with indexOf, which compares by identity.
    const at = (id: string) => q.questions.find((question) => question.id === id)!;
    const step = (current: string, group: string[], isBack: boolean, keepCurrent = false): PersonalisationQuestionnaireEvent => ({
      type: 'PersonalisationStepRequested',
      questionnaire: q,
      currentQuestion: at(current),
      groupQuestions: group.map(at),
      isBack,
      keepCurrent,
    });

    // Each row holds a name, the event, the expected final state and the expected progress text.
    // Progress is the one-based place of the question landed on: b4 is the fifth of ten, so "50";
    // i3 is the fourth, so "40"; o6 is the seventh, so "70". An empty text marks the steps that
    // stay in one category or at an end, where no progress is written.
    it.each<[string, PersonalisationQuestionnaireEvent, string, string]>([
      ['forward to the next question, with the group it reveals', step('i0', [], false), 'PersonalisationQuestionShown i1 [i2]', ''],
      ['forward past the whole group, whether or not it was shown', step('i1', ['i2'], false), 'PersonalisationQuestionShown i3 []', ''],
      ['forward out of "IBS" at position 4 of 10', step('i3', [], false), 'PersonalisationCategoryChanged b4 [] IBS', '50'],
      ['back from the first "BMI" question reports "IBS" again', step('b4', [], true), 'PersonalisationCategoryChanged i3 [] IBS', '40'],
      ['forward out of "BMI" reports the category left', step('b5', [], false), 'PersonalisationCategoryChanged o6 [o7,o8] BMI', '70'],
      [
        'back onto the end of a chain lands on its root, with the chain below',
        step('o9', [], true),
        'PersonalisationQuestionShown o6 [o7,o8]',
        '',
      ],
      ['back onto a rule target lands on its source', step('i3', [], true), 'PersonalisationQuestionShown i1 [i2]', ''],
      ['forward at the end stays where it is', step('o6', ['o7', 'o8', 'o9'], false), 'PersonalisationQuestionShown o6 [o7,o8,o9]', ''],
      ['forward from the last question stays where it is', step('o9', [], false), 'PersonalisationQuestionShown o9 []', ''],
      ['back from the first question stays where it is', step('i0', [], true), 'PersonalisationQuestionShown i0 []', ''],
    ])('%s', async (_, event, after, progress) => {
      expect(await send(event)).toEqual(['PersonalisationStepping', after]);
      expect(Preferences.getString(PERSONALISATION_PROGRESS_KEY)).toBe(progress);
      // Stepping works on the questionnaire in the event alone, so the server must see no request
      // at all.
      expect(f.server.state.requests).toEqual([]);
    });

    it('with the stay flag only says it is stepping, and writes nothing', async () => {
      expect(await send(step('o6', [], true, true))).toEqual(['PersonalisationStepping']);
      // Closing moves the controller off its Stepping state, so the forward step that follows
      // starts from a different state and its own Stepping can be told apart.
      await send({ type: 'PersonalisationCloseRequested' });
      expect(await send(step('o6', [], false, true))).toEqual(['PersonalisationStepping']);
      expect(Preferences.getString(PERSONALISATION_PROGRESS_KEY)).toBe('');
    });

    // The first 28 questions are "IBS", so going forward from index 27 lands on index 28, the 29th
    // question. In floating point 0.29 * 100 is 28.999999999999996, which would be cut to 28 or
    // written with all its digits if the percentage were worked out carelessly.
    it('writes the progress without float noise: crossing at the 29th of 100 questions gives "29"', async () => {
      const hundred = PersonalisationQuestionnaire.fromJson({
        questions: Array.from({ length: 100 }, (_, n) => ({ id: `q${n}`, displayOrder: n, questionCategory: n < 28 ? 'IBS' : 'BMI' })),
      });
      await send({
        type: 'PersonalisationStepRequested',
        questionnaire: hundred,
        currentQuestion: hundred.questions[27],
        groupQuestions: [],
        isBack: false,
        keepCurrent: false,
      });
      expect(Preferences.getString(PERSONALISATION_PROGRESS_KEY)).toBe('29');
    });
  });

  // The columns are a name, the category saved with the questionnaire and the id of the question
  // to resume at. "DIET" matches no question, so the search gives -1 and the controller falls back
  // to index 0, the same place as with no category.
  it.each<[string, string | undefined, string]>([
    ['at the first "BMI" question', 'BMI', 'b4'],
    ['at the first "OTHER" question, with its group', 'OTHER', 'o6'],
    ['at the first question when no question has the category', 'DIET', 'i0'],
    ['at the first question by default', undefined, 'i0'],
  ])('resumes %s without asking the server', async (_, category, first) => {
    const after = await send({ type: 'PersonalisationResumed', questionnaire: tenQuestions(category) });
    // The space at the end of the pattern closes the id, so a longer id that merely begins the
    // same would not pass. The group after it is left unchecked.
    expect(after).toEqual(['PersonalisationResuming', expect.stringMatching(new RegExp(`^PersonalisationResumedLoaded ${first} `))]);
    expect(f.server.state.requests).toEqual([]);
  });

  it('fetches the questionnaire in display order, starting at its first question and its group', async () => {
    expect(await send({ type: 'PersonalisationQuestionnaireRequested' })).toEqual([
      'PersonalisationFetching',
      'PersonalisationQuestionnaireLoaded ibs_pain []',
    ]);
    const loaded = controller.state as Extract<PersonalisationQuestionnaireState, { type: 'PersonalisationQuestionnaireLoaded' }>;
    // The order is compared with a sorted copy of itself, so the check holds whatever numbers the
    // seed uses. The numeric comparison matters: a plain sort would compare as text and put 10
    // before 2.
    expect(loaded.questionnaire.questions.map((q) => q.displayOrder)).toEqual(
      [...loaded.questionnaire.questions.map((q) => q.displayOrder)].sort((a, b) => a - b),
    );
    expect(f.server.state.requests.map((r) => `${r.method} ${r.url}`)).toEqual(['GET /goals/questionnaire']);
  });

  // Each row brings its own arrangement, to be run inside the test once the server fixture exists.
  // The last expected text ends in a space because that failure has an empty message, which is
  // still printed after the type.
  it.each<[string, () => void, string]>([
    ['offline', () => (ConnectivityService.isOnline = false), `PersonalisationFetchFailed ${OFFLINE_MESSAGE}`],
    [
      'the server fails',
      () => f.server.script('GET', '/goals/questionnaire', { status: 500, body: { error: 'Database down' } }),
      'PersonalisationFetchFailed Database down',
    ],
    [
      'the entity is no object',
      () => f.server.script('GET', '/goals/questionnaire', { status: 200, body: { status: true, entity: [], message: '' } }),
      'PersonalisationFetchFailed Server Failure',
    ],
    [
      'the questionnaire has no questions',
      () => f.server.script('GET', '/goals/questionnaire', { status: 200, body: { status: true, entity: { questions: [] }, message: '' } }),
      'PersonalisationFetchFailed ',
    ],
  ])('fails the fetch when %s', async (_, arrange, failed) => {
    arrange();
    await send({ type: 'PersonalisationQuestionnaireRequested' });
    // Built from the raw states because the shown helper drops the message, which is the point of
    // these cases.
    expect(states.map((s) => `${s.type}${'message' in s ? ` ${s.message}` : ''}`)).toEqual(['PersonalisationFetching', failed]);
  });

  // Runs the page's whole path in order on one questionnaire: fetch, answer, work out the IBS
  // type, work out the BMI, submit. The requests are checked together at the end, so their order
  // counts too.
  it('sends every question for the IBS type, only the "BMI" questions for the BMI, and the patient with all answers on submit', async () => {
    await send({ type: 'PersonalisationQuestionnaireRequested' });
    const { questionnaire } = controller.state as Extract<
      PersonalisationQuestionnaireState,
      { type: 'PersonalisationQuestionnaireLoaded' }
    >;
    // Puts the value on the question inside the fetched questionnaire and keeps the other answer
    // fields. The later events carry that same questionnaire, which is how the answers reach the
    // controller.
    const answer = (id: string, value: string) =>
      (questionnaire.questions.find((q) => q.id === id)!.answer = { ...questionnaire.questions.find((q) => q.id === id)!.answer, value });
    answer('ibs_stool', 'Mostly loose or watery');
    answer('bmi_height', '170');
    answer('bmi_weight', '65');

    expect(await send({ type: 'IbsTypeRequested', questionnaire })).toEqual(['IbsTypeComputing', 'IbsTypeComputed']);
    expect(await send({ type: 'BmiRequested', questionnaire })).toEqual(['BmiComputing', 'BmiComputed']);
    // A height of 170 cm and a weight of 65 kg give 65 / (1.7 * 1.7), about 22.49, which comes
    // back as 22.5.
    expect(controller.state).toMatchObject({
      type: 'BmiComputed',
      bmiResult: { bmiScore: 22.5, description: 'Your BMI is in the healthy range.' },
    });
    expect(await send({ type: 'PersonalisationAnswersSubmitted', answers: questionnaire.questions })).toEqual([
      'PersonalisationSubmitting',
      'PersonalisationSubmitted',
    ]);

    // Pairs each call's method and path with its body, so bodies[2][1] is the body of the third
    // call, the BMI one.
    const bodies = f.server.state.requests.map(
      (r) => [`${r.method} ${r.url}`, r.body as { patientId?: string; answers: { id: string }[] }] as const,
    );
    expect(bodies.map(([call]) => call)).toEqual([
      'GET /goals/questionnaire',
      `POST /ibs/${demoUser.patientId}`,
      `POST /bmi/${demoUser.patientId}`,
      'POST /goals/questionnaire',
    ]);
    expect(bodies[1][1].answers.map((q) => q.id)).toEqual(questionnaire.questions.map((q) => q.id));
    expect(bodies[2][1].answers.map((q) => q.id)).toEqual(['bmi_height', 'bmi_weight']);
    // The BMI body holds nothing but the answers: the patient id is already in the path. The
    // submit path has no id, so there it has to be in the body.
    expect(Object.keys(bodies[2][1])).toEqual(['answers']);
    expect(bodies[3][1].patientId).toBe(demoUser.patientId);
    expect(bodies[3][1].answers).toHaveLength(questionnaire.questions.length);
  });

  // The columns are the name, the event, the method and path to script, and the failure type
  // expected. Both computations share one failure type, while submitting has its own. The submit
  // row sends an empty answer list, which the controller passes on without checking it.
  it.each<[string, PersonalisationQuestionnaireEvent, string, string, string]>([
    [
      'IBS type',
      { type: 'IbsTypeRequested', questionnaire: tenQuestions() },
      'POST',
      `/ibs/${demoUser.patientId}`,
      'PersonalisationComputeFailed',
    ],
    ['BMI', { type: 'BmiRequested', questionnaire: tenQuestions() }, 'POST', `/bmi/${demoUser.patientId}`, 'PersonalisationComputeFailed'],
    ['submit', { type: 'PersonalisationAnswersSubmitted', answers: [] }, 'POST', '/goals/questionnaire', 'PersonalisationSubmitFailed'],
  ])("reports a refused %s with the server's message", async (_, event, method, path, failedType) => {
    f.server.script(method, path, { status: 400, body: { status: false, entity: null, message: 'Not now' } });
    const after = await send(event);
    // Index 0 is the loading state, so the outcome is at index 1.
    expect(after[1]).toBe(failedType);
    expect(controller.state).toMatchObject({ type: failedType, message: 'Not now' });
  });

  // The reply has status 200 and reports success, yet its entity is a bare number. A good status
  // alone must therefore not produce a BmiComputed state.
  it('counts a BMI answer whose entity is no object as failed', async () => {
    f.server.script('POST', `/bmi/${demoUser.patientId}`, { status: 200, body: { status: true, entity: 22.5, message: '' } });
    expect((await send({ type: 'BmiRequested', questionnaire: tenQuestions() }))[1]).toBe('PersonalisationComputeFailed');
  });

  it('echoes an answer and closes in two states each', async () => {
    const question = tenQuestions().questions[0];
    expect(await send({ type: 'PersonalisationAnswerChanged', question })).toEqual([
      'PersonalisationAnswerUpdating',
      'PersonalisationAnswerUpdated',
    ]);
    // The question handed in comes back in the final state, which the texts above do not show in
    // full.
    expect(controller.state).toMatchObject({ question });
    expect(await send({ type: 'PersonalisationCloseRequested' })).toEqual(['PersonalisationClosing', 'PersonalisationClosed']);
  });
});
