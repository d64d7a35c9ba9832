/*
 * Answers the flare-up pages' events with states. An event that needs the server emits a loading
 * state, makes one call through the shared caller and ends in a success or error state; the
 * remaining ones are answered from the data in the event. Moving between questions is worked out
 * by a function outside the class, from the questionnaire, question and companions that the page
 * sends back. After an accepted report a document for the care team is also written, on the side.
 */
import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import { PatientSession } from '../../../core/patient/patient_session';
import { visibilityDependents, visibilitySourceChain } from '../../../core/questionnaire/visibility_traversals';
import { Controller } from '../../../core/state/controller';
import { readPatientId } from '../../../core/storage/session_keys';
import { platform } from '../../../platform/platform_services';
import type { FlareUpQuestion, FlareUpQuestionnaire } from '../data/flare_up_questionnaire';
import type {
  GetFlareUpQuestionnaireRequest,
  GetFlareUpRemediesRequest,
  ReportFlareUpRequest,
  ScheduleFlareUpCallbackRequest,
  SubmitFlareUpQuestionnaireRequest,
  UpdateFlareUpQuestionnaireRequest,
} from '../data/flare_up_requests';
import type { FlareUpEvent } from './flare_up_events';
import type { FlareUpState, FlareUpView } from './flare_up_states';

/**
 * Id of the built-in question, which is made here and does not come from the fetched
 * questionnaire.
 */
export const INITIAL_QUESTION_ID = 'initialQuestionId';

/** The question that asks whether the patient wants to give details; made anew each time. */
export function initialFlareUpQuestion(): FlareUpQuestion {
  // The nested objects are new on each call too, so an answer written on one shown question does
  // not turn up in the next. The answer starts with index 0 although nothing is chosen; the empty
  // value is what tells this apart from picking the first choice.
  return {
    id: INITIAL_QUESTION_ID,
    label: "We're here to listen",
    selectionType: 'SingleSelect',
    optionJson: {
      subLabel: "Tell us how you're feeling",
      questionLabel: 'Can you provide some additional details about your current situation?',
      choices: ['Yes, I can', "No, I'll discuss it with my coach"],
      showSubQuestion: false,
      subQuestionType: '',
      subQuestionChoice: '',
    },
    displayOrder: 1,
    isActive: true,
    answer: { value: '', index: 0, valueList: [], subQuestionAnswer: '' },
  };
}

const FLAREUPS_COLLECTION = 'flareups';

/**
 * The whole flare-up flow: the built-in first question, the questionnaire's views, the answers,
 * the report now, the remedies and the callback. It keeps no questionnaire of its own: the page
 * hands it what is on screen and the states hand it back.
 */
export class FlareUpController extends Controller<FlareUpEvent, FlareUpState> {
  /**
   * Gives the questions that a question can reveal, directly or through others: with q1 revealing
   * q2 and q2 revealing q3, the dependents of q1 are q2 and q3.
   */
  private readonly dependentsOf: (questionnaire: FlareUpQuestionnaire, id: string) => FlareUpQuestion[];
  /**
   * Goes the other way and gives the sources of a question, root first: in the same chain, q3 has
   * q1 and then q2. The order matters, since the first entry becomes the question on screen.
   */
  private readonly sourceChainOf: (questionnaire: FlareUpQuestionnaire, id: string) => FlareUpQuestion[];

  constructor(
    private readonly caller: SafeApiCaller,
    private readonly getQuestionnaire: GetFlareUpQuestionnaireRequest,
    private readonly submitAnswers: SubmitFlareUpQuestionnaireRequest,
    private readonly reportFlareUp: ReportFlareUpRequest,
    private readonly updateAnswers: UpdateFlareUpQuestionnaireRequest,
    private readonly getRemedies: GetFlareUpRemediesRequest,
    private readonly scheduleCallback: ScheduleFlareUpCallbackRequest,
  ) {
    super({ type: 'FlareUpInitialState', status: ApiStatus.initial });
    this.dependentsOf = (q, id) => visibilityDependents(q.visibilityRules, q.questions, id);
    this.sourceChainOf = (q, id) => visibilitySourceChain(q.visibilityRules, q.questions, id);
  }

  /**
   * Cases that call the server return their promise, so handling ends only after the last state is
   * out. The others emit and finish at once.
   */
  protected async onEvent(event: FlareUpEvent): Promise<void> {
    switch (event.type) {
      case 'ShowInitialFlareUpQuestionEvent':
        this.emitAgain(
          { type: 'FlareUpInitialQuestionLoadingState', status: ApiStatus.loading },
          { type: 'FlareUpInitialQuestionState', status: ApiStatus.success, question: initialFlareUpQuestion() },
        );
        return;
      case 'InitialFlareUpAnswerChangedEvent':
        this.emitAgain(
          { type: 'InitialFlareUpAnswerPendingState', status: ApiStatus.loading },
          { type: 'InitialFlareUpAnswerChangedState', status: ApiStatus.success, question: event.question },
        );
        return;
      case 'InitialFlareUpAnswerConfirmedEvent':
        // Confirming sends nothing to the server. The answer is only passed on in the state, and
        // what follows depends on the event the page adds next.
        this.emitAgain(
          { type: 'InitialFlareUpAnswerPendingState', status: ApiStatus.loading },
          { type: 'InitialFlareUpAnswerConfirmedState', status: ApiStatus.success, answer: event.answer },
        );
        return;
      case 'FetchFlareUpQuestionnaireEvent':
        return this.fetchQuestionnaire();
      case 'FlareUpAnswerChangedEvent':
        // The question is handed back as it came and nothing is kept here, so the page's own
        // question objects remain the one place where answers live until they are submitted.
        this.emitAgain(
          { type: 'FlareUpAnswerPendingState', status: ApiStatus.loading },
          { type: 'FlareUpAnswerChangedState', status: ApiStatus.success, question: event.question },
        );
        return;
      case 'MoveFlareUpQuestionEvent':
        return this.move(event);
      case 'SubmitFlareUpAnswersEvent':
        return this.submit(event.questions);
      case 'ReportFlareUpEvent':
        return this.report();
      case 'RequestFlareUpCallbackEvent':
        return this.requestCallback();
      case 'UpdateFlareUpAnswersEvent':
        return this.update(event.flareupId, event.questions);
      case 'FetchFlareUpRemediesEvent':
        return this.fetchRemedies();
    }
  }

  private async fetchQuestionnaire(): Promise<void> {
    this.emit({ type: 'FlareUpQuestionnaireLoadingState', status: ApiStatus.loading });
    const result = await this.caller.run(this.getQuestionnaire, {});
    if (!result.ok) {
      // The failure text comes from the caller, for example the connectivity message when offline,
      // and is passed on unchanged.
      this.emit({ type: 'FlareUpQuestionnaireErrorState', status: ApiStatus.error, message: result.failure });
      return;
    }
    const questionnaire = result.value;
    const first = questionnaire.questions[0];
    // a view needs a question to show
    if (first === undefined) {
      this.emit({ type: 'FlareUpQuestionnaireErrorState', status: ApiStatus.error, message: 'Something went wrong' });
      return;
    }
    // The page needs the questionnaire from this state for its later moves, because it has to send
    // the same one back with each of them.
    this.emit({
      type: 'FlareUpQuestionnaireLoadedState',
      status: ApiStatus.success,
      questionnaire,
      question: first,
      companions: this.dependentsOf(questionnaire, first.id),
    });
  }

  private move(event: Extract<FlareUpEvent, { type: 'MoveFlareUpQuestionEvent' }>): void {
    // Goes out even when the move leads nowhere. At either end of the list it is the only state,
    // so a listener must not count on a shown state to follow.
    this.emit({ type: 'FlareUpQuestionPendingState', status: ApiStatus.loading });
    const view = nextFlareUpView(event, this.dependentsOf, this.sourceChainOf);
    // a target outside the list has no view
    if (view === null) return;
    this.emit({ type: 'FlareUpQuestionShownState', status: ApiStatus.success, ...view });
  }

  private async submit(questions: readonly FlareUpQuestion[]): Promise<void> {
    this.emit({ type: 'FlareUpSubmittingState', status: ApiStatus.loading });
    // The patient id is read at the moment of sending. An update below sends the flare-up's id in
    // its place.
    const result = await this.caller.run(this.submitAnswers, { patientId: readPatientId(), answers: questions });
    this.emit(
      result.ok
        ? { type: 'FlareUpSubmittedState', status: ApiStatus.success }
        : { type: 'FlareUpSubmitErrorState', status: ApiStatus.error, message: result.failure },
    );
  }

  private async update(flareupId: string, questions: readonly FlareUpQuestion[]): Promise<void> {
    this.emit({ type: 'FlareUpUpdatingState', status: ApiStatus.loading });
    const result = await this.caller.run(this.updateAnswers, { flareupId, answers: questions });
    this.emit(
      result.ok
        ? { type: 'FlareUpUpdatedState', status: ApiStatus.success }
        : { type: 'FlareUpUpdateErrorState', status: ApiStatus.error, message: result.failure },
    );
  }

  private async report(): Promise<void> {
    this.emit({ type: 'FlareUpReportingState', status: ApiStatus.loading });
    const result = await this.caller.run(this.reportFlareUp, {});
    if (!result.ok) {
      // This error state has no message field, so the failure text is dropped here, as it is for
      // the remedies.
      this.emit({ type: 'FlareUpReportErrorState', status: ApiStatus.error });
      return;
    }
    // Started without waiting, so a slow or failing document store cannot hold back the reported
    // state. The function runs up to its first await before control returns, so it takes the
    // patient of this moment, before a listener reacts to the state below.
    void recordFlareUpForCareTeam();
    this.emit({ type: 'FlareUpReportedState', status: ApiStatus.success, report: result.value });
  }

  private async requestCallback(): Promise<void> {
    this.emit({ type: 'FlareUpCallbackRequestingState', status: ApiStatus.loading });
    const result = await this.caller.run(this.scheduleCallback, {});
    this.emit(
      result.ok
        ? { type: 'FlareUpCallbackRequestedState', status: ApiStatus.success }
        : { type: 'FlareUpCallbackErrorState', status: ApiStatus.error, message: result.failure },
    );
  }

  private async fetchRemedies(): Promise<void> {
    this.emit({ type: 'FlareUpRemediesLoadingState', status: ApiStatus.loading });
    const result = await this.caller.run(this.getRemedies, {});
    // An empty list of remedies is still a success; only a failed call gives the error state.
    this.emit(
      result.ok
        ? { type: 'FlareUpRemediesLoadedState', status: ApiStatus.success, remedies: result.value }
        : { type: 'FlareUpRemediesErrorState', status: ApiStatus.error },
    );
  }
}

/**
 * The view after the one on screen: forward, the question after the last shown one with its
 * dependents; back, the question before the current one, drawn from the root of its source chain
 * with the rest of the chain and itself as companions. Null at either end of the list.
 */
function nextFlareUpView(
  { questionnaire, question, companions, back }: Extract<FlareUpEvent, { type: 'MoveFlareUpQuestionEvent' }>,
  dependentsOf: (questionnaire: FlareUpQuestionnaire, id: string) => FlareUpQuestion[],
  sourceChainOf: (questionnaire: FlareUpQuestionnaire, id: string) => FlareUpQuestion[],
): FlareUpView | null {
  const { questions } = questionnaire;
  // Forward starts from the last companion, since the companions are already on screen: with q1,
  // q2 and q3 shown, the step counts from q3 and leads to q4. Back ignores the companions and
  // counts from the question itself.
  const last = !back && companions.length > 0 ? companions.at(-1)! : question;
  // Compares by object identity, so the question and companions must be the very objects in this
  // questionnaire's list. An equal copy gives -1.
  const i = questions.indexOf(last);
  const target = questions[back ? i - 1 : i + 1];
  // An index outside the list reads as undefined, which covers both ends. The check on i is needed
  // as well: for a question that is not in the list, i is -1, and a forward step would otherwise
  // land on index 0 and show the first question.
  if (i < 0 || target === undefined) return null;
  if (!back) return { questionnaire, question: target, companions: dependentsOf(questionnaire, target.id) };
  // The target goes last, so a target without sources is itself the question shown, with no
  // companions, and the first element always exists. For the target q3 the list is q1, q2, q3: q1
  // is shown and q2 and q3 go with it. Questions that the target itself reveals are not added.
  const [shown, ...rest] = [...sourceChainOf(questionnaire, target.id), target];
  return { questionnaire, question: shown!, companions: rest };
}

/** One unread "flareups" document for the care team; nobody waits for it or hears of its failure. */
async function recordFlareUpForCareTeam(): Promise<void> {
  // The document takes its ids from the patient in the session, not from the stored id that
  // submitting uses. With no patient loaded it is still written, with empty strings for both ids.
  const patient = PatientSession.currentPatient;
  try {
    await platform().documentStore.add(FLAREUPS_COLLECTION, {
      isRead: false,
      nutritionistId: patient?.careTeam.nutritionistId ?? '',
      patientId: patient?.id ?? '',
    });
  } catch {
    // the care team still has the server's own record of the report
  }
}
