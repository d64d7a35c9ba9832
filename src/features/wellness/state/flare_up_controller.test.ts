/*
 * Drives the flare-up controller with fake requests and checks the order of the states each event
 * gives. The fakes record what they are handed and return whatever the answers table holds at that
 * moment, so a test can swap in a failure before it sends its event. The test world supplies the
 * signed-in patient and the document store, which lets the tests look for the stored patient id
 * and the care team's document. States are mostly compared as short strings, and directly where
 * their contents matter.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OFFLINE_MESSAGE, SafeApiCaller } from '../../../core/api/safe_api_caller';
import { failure, success } from '../../../core/api/result';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import { startWorld, type World } from '../../../test_support/world';
import { FlareUpQuestionnaire, type FlareUpQuestion } from '../data/flare_up_questionnaire';
import { FlareUpRemedy } from '../data/flare_up_remedy';
import type * as requests from '../data/flare_up_requests';
import { FlareUpController } from './flare_up_controller';
import type { FlareUpEvent } from './flare_up_events';
import type { FlareUpState } from './flare_up_states';

/**
 * A zero timeout runs after the promise callbacks already queued, so the fakes' answers have gone
 * through the controller before a test looks at the states.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const refused = failure({ statusCode: 500, body: '{}', headers: {} });

/** q1 reveals q2, q2 reveals q3 (a chain); q4 reveals q5; q6 stands alone. */
const questionnaireJson = {
  visibilityRules: [
    { id: 'r1', sourceId: 'q1', targetIds: ['q2'], operator: 'EQUALS', value: 'Yes' },
    { id: 'r2', sourceId: 'q2', targetIds: ['q3'], operator: 'EQUALS', value: 'Yes' },
    { id: 'r3', sourceId: 'q4', targetIds: ['q5'], operator: 'EQUALS', value: 'Yes' },
  ],
  questions: ['q6', 'q5', 'q4', 'q3', 'q2', 'q1'].map((id) => ({ id, displayOrder: Number(id.slice(1)), selectionType: 'TEXT' })),
};

/** What a state shows: its type and, for a view, the shown question and its companions. */
function shown(state: FlareUpState): string {
  const name = state.type.replace(/State$/, '');
  // Tells a view by its companions field, so the loaded and the shown state print alike: q1 with
  // q2 and q3 becomes "FlareUpQuestionnaireLoaded q1 [q2,q3]". This check comes before the one for
  // a message, and a state with neither prints its bare name.
  if ('companions' in state) return `${name} ${state.question.id} [${state.companions.map((q) => q.id).join(',')}]`;
  if ('message' in state) return `${name} ${state.message}`;
  return name;
}

describe('FlareUpController', () => {
  let world: World;
  let controller: FlareUpController;
  let states: FlareUpState[];
  // One result for each kind of request; submit and update share the entry named sent.
  let answers: { questionnaire: unknown; report: unknown; remedies: unknown; callback: unknown; sent: unknown };
  let sent: unknown[];

  beforeEach(async () => {
    world = await startWorld({
      signedIn: { patientId: 'patient-1' },
      patient: { id: 'patient-1', hcAssignment: { nutritionistId: 'nutri-9' } },
    });
    sent = [];
    answers = {
      questionnaire: success(FlareUpQuestionnaire.fromJson(questionnaireJson)),
      report: success({ id: 'flare-7' }),
      remedies: success([FlareUpRemedy.fromJson({ id: 'A' })]),
      callback: success({}),
      sent: success({}),
    };
    // The entry is looked up when the request runs, not when the fake is built, so replacing the
    // table or one entry in a test takes effect on the next event. The comma expression logs the
    // data first and then gives the answer.
    const answering = (key: keyof typeof answers) => ({ run: async (data: unknown) => (sent.push(data), answers[key]) });
    controller = new FlareUpController(
      new SafeApiCaller(),
      answering('questionnaire') as unknown as requests.GetFlareUpQuestionnaireRequest,
      answering('sent') as unknown as requests.SubmitFlareUpQuestionnaireRequest,
      answering('report') as unknown as requests.ReportFlareUpRequest,
      answering('sent') as unknown as requests.UpdateFlareUpQuestionnaireRequest,
      answering('remedies') as unknown as requests.GetFlareUpRemediesRequest,
      answering('callback') as unknown as requests.ScheduleFlareUpCallbackRequest,
    );
    // The listener pushes to whichever list is current. That list is first assigned in send, so a
    // test has to put its events through send and not add them directly.
    controller.subscribe((state) => states.push(state));
  });

  afterEach(() => world.end());

  async function send(event: FlareUpEvent): Promise<string[]> {
    // A new list for each event keeps the states of earlier events out of the comparison.
    states = [];
    controller.add(event);
    await settle();
    return states.map(shown);
  }

  const questionnaire = () => FlareUpQuestionnaire.fromJson(questionnaireJson);
  // Picks the question objects out of the given questionnaire and does not build equal ones,
  // because the controller finds its place in the list by object identity.
  const byId = (q: FlareUpQuestionnaire, ...ids: string[]): FlareUpQuestion[] => ids.map((id) => q.questions.find((x) => x.id === id)!);

  it('shows the built-in first question anew each time, with its choices in order and no answer', async () => {
    expect(await send({ type: 'ShowInitialFlareUpQuestionEvent' })).toEqual(['FlareUpInitialQuestionLoading', 'FlareUpInitialQuestion']);
    const first = states.at(-1) as Extract<FlareUpState, { type: 'FlareUpInitialQuestionState' }>;
    expect(first.question).toMatchObject({ id: 'initialQuestionId', selectionType: 'SingleSelect', answer: { value: '', valueList: [] } });
    expect(first.question.optionJson.choices).toEqual(['Yes, I can', "No, I'll discuss it with my coach"]);
    // Writes an answer on the question that was shown. The second event must still give an empty
    // answer, which fails if the built-in question is ever shared between calls.
    first.question.answer = { ...first.question.answer, value: 'Yes, I can' };
    await send({ type: 'ShowInitialFlareUpQuestionEvent' });
    expect((states.at(-1) as typeof first).question.answer.value).toBe('');
  });

  // The JSON lists the questions from q6 down to q1, with the display order taken from the digit
  // in the id, so q1 coming first shows that they were sorted. q3 is a companion although only q2
  // reveals it, because dependents are followed along the chain.
  it('loads the questionnaire in display order with the first question and its chain of dependents', async () => {
    expect(await send({ type: 'FetchFlareUpQuestionnaireEvent' })).toEqual([
      'FlareUpQuestionnaireLoading',
      'FlareUpQuestionnaireLoaded q1 [q2,q3]',
    ]);
  });

  // Forward counts from the last companion: q1 with q2 and q3 goes to q4, which brings q5. Back
  // counts from the question itself: from q4 the target is q3, whose sources are q1 and q2, so the
  // view is q1 with q2 and q3. From q3 the target is q2, so q3 is not among the companions even
  // though q2 can reveal it.
  it.each([
    ['forward past the companions', ['q1', 'q2', 'q3'], false, 'FlareUpQuestionShown q4 [q5]'],
    ['forward from a lone question', ['q5'], false, 'FlareUpQuestionShown q6 []'],
    ['back to a chained target: its root first', ['q4', 'q5'], true, 'FlareUpQuestionShown q1 [q2,q3]'],
    ['back to a question with no source', ['q5'], true, 'FlareUpQuestionShown q4 []'],
    ['back to a direct target', ['q3'], true, 'FlareUpQuestionShown q1 [q2]'],
  ])('moves %s', async (_name, [current, ...companions], back, expected) => {
    const q = questionnaire();
    const event = { type: 'MoveFlareUpQuestionEvent', questionnaire: q, question: byId(q, current!)[0]!, back } as const;
    expect(await send({ ...event, companions: byId(q, ...companions) })).toEqual(['FlareUpQuestionPending', expected]);
  });

  // q6 has nothing after it and q1 nothing before it, so the pending state is the last one heard
  // and no shown state follows.
  it.each([
    ['forward from the last question', 'q6', false],
    ['back from the first question', 'q1', true],
  ])('shows nothing moving %s', async (_name, current, back) => {
    const q = questionnaire();
    const event = { type: 'MoveFlareUpQuestionEvent', questionnaire: q, question: byId(q, current)[0]!, companions: [], back } as const;
    expect(await send(event)).toEqual(['FlareUpQuestionPending']);
  });

  it('reports a flare-up and leaves one unread document for the care team', async () => {
    expect(await send({ type: 'ReportFlareUpEvent' })).toEqual(['FlareUpReporting', 'FlareUpReported']);
    expect(states.at(-1)).toMatchObject({ report: { id: 'flare-7' } });
    // The controller does not wait for the document to be written before it emits the reported
    // state, so the test gives the write another turn before it queries the store.
    await settle();
    const documents = await world.services.documentStore.query('flareups');
    expect(documents.map((d) => d.data)).toEqual([{ isRead: false, nutritionistId: 'nutri-9', patientId: 'patient-1' }]);
  });

  it('sends the answers with the stored patient id, or with the flare-up id', async () => {
    const q = questionnaire();
    expect(await send({ type: 'SubmitFlareUpAnswersEvent', questions: q.questions })).toEqual(['FlareUpSubmitting', 'FlareUpSubmitted']);
    expect(await send({ type: 'UpdateFlareUpAnswersEvent', flareupId: 'flare-7', questions: q.questions })).toEqual([
      'FlareUpUpdating',
      'FlareUpUpdated',
    ]);
    // Submitting names the patient and updating names the flare-up; neither body carries both ids.
    // The questions go along whole, with their answers in them.
    expect(sent).toEqual([
      { patientId: 'patient-1', answers: q.questions },
      { flareupId: 'flare-7', answers: q.questions },
    ]);
  });

  it('loads the remedies and asks for a callback', async () => {
    expect(await send({ type: 'FetchFlareUpRemediesEvent' })).toEqual(['FlareUpRemediesLoading', 'FlareUpRemediesLoaded']);
    expect(await send({ type: 'RequestFlareUpCallbackEvent' })).toEqual(['FlareUpCallbackRequesting', 'FlareUpCallbackRequested']);
  });

  it('turns every failure into its error state, with the text where the state carries one', async () => {
    // Replaces the whole table, so each request from here on is answered with a status 500, which
    // the caller turns into the text "Server Failure". The report and remedies errors have no
    // message field and print their name alone.
    answers = { questionnaire: refused, report: refused, remedies: refused, callback: refused, sent: refused };
    const questions = questionnaire().questions;
    const outcomes = [
      await send({ type: 'FetchFlareUpQuestionnaireEvent' }),
      await send({ type: 'SubmitFlareUpAnswersEvent', questions }),
      await send({ type: 'UpdateFlareUpAnswersEvent', flareupId: 'flare-7', questions }),
      await send({ type: 'ReportFlareUpEvent' }),
      await send({ type: 'FetchFlareUpRemediesEvent' }),
    ].map((states) => states.at(-1));
    expect(outcomes).toEqual([
      'FlareUpQuestionnaireError Server Failure',
      'FlareUpSubmitError Server Failure',
      'FlareUpUpdateError Server Failure',
      'FlareUpReportError',
      'FlareUpRemediesError',
    ]);
    // Goes offline for the callback only, so that its message is the connectivity text and not the
    // one for a server failure.
    ConnectivityService.isOnline = false;
    expect(await send({ type: 'RequestFlareUpCallbackEvent' })).toEqual([
      'FlareUpCallbackRequesting',
      `FlareUpCallbackError ${OFFLINE_MESSAGE}`,
    ]);
    // The failed report above must leave no document: the care team's entry is written only after
    // the server has accepted the report.
    expect(await world.services.documentStore.query('flareups')).toEqual([]);
  });

  it('gives an error for a questionnaire without questions', async () => {
    // The request itself succeeds here and an empty JSON object gives a questionnaire with no
    // questions, so the error comes from the controller's own check and carries its fixed text.
    answers.questionnaire = success(FlareUpQuestionnaire.fromJson({}));
    expect(await send({ type: 'FetchFlareUpQuestionnaireEvent' })).toEqual([
      'FlareUpQuestionnaireLoading',
      'FlareUpQuestionnaireError Something went wrong',
    ]);
  });
});
