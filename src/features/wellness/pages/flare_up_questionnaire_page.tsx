/*
 * Draws the face that the controller's latest state calls for, while the questionnaire, the
 * question in view and its companions are kept in refs. Taps go out as events built from those
 * refs, and the states that answer them are written back by the listener. On the last view the
 * answers go out as an update if there is a flareupId and as a new submission otherwise; success
 * in either case replaces the page with the remedies. The listener has to be in place before the
 * effect sends the first event.
 */
import { useEffect, useReducer, useRef, type PointerEvent, type ReactElement } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { popWithResult, replaceRoute } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { buildQuestionnaireProgressBar } from '../../../design/controls/build_questionnaire_progress_bar';
import { CircularProgress } from '../../../design/controls/circular_progress';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { emptyBox } from '../../../design/controls/empty_box';
import { errorStateView } from '../../../design/controls/error_state_view';
import { QuestionnaireLoadingSkeleton } from '../../../design/controls/questionnaire_loading_skeleton';
import { isControl, QuestionnaireBackIcon, scrollToTop } from '../../../design/controls/questionnaire_page_parts';
import { NextButton } from '../../../design/controls/next_button';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, screenWidth, w } from '../../../design/scale/screen_metrics';
import { FlareUpSelectionType, type FlareUpAnswer, type FlareUpQuestion, type FlareUpQuestionnaire } from '../data/flare_up_questionnaire';
import { FlareUpController, INITIAL_QUESTION_ID } from '../state/flare_up_controller';
import type { FlareUpState } from '../state/flare_up_states';
import { FlareUpMultiSelectQuestion, FlareUpSingleSelectQuestion, FlareUpTextQuestion } from '../widgets/flare_up_questions';
import {
  flareUpProgress,
  hasUnansweredShownQuestion,
  isLastFlareUpView,
  optionsChecked,
  selectedSymptomsOf,
  withAnswer,
} from './flare_up_questionnaire_view';

export interface FlareUpQuestionnairePageProps {
  /**
   * True fetches the questionnaire at once; false asks the built-in question first.
   */
  isFlareUpStarted: boolean;
  /**
   * Empty when there is no reported flare-up to attach the answers to.
   */
  flareupId: string;
}

type SetAnswer = (questionId: string, answer: FlareUpAnswer) => void;

/** The answer control of a question, keyed by its display order; none for a selection type the page does not draw. */
export function buildFlareUpQuestionWidget(question: FlareUpQuestion, setAnswer: SetAnswer): ReactElement {
  // The React key is the question's id, so moving to another question of the same type mounts a
  // fresh control and does not carry over the last one's internal state.
  switch (question.selectionType) {
    case FlareUpSelectionType.multiSelect:
      return <FlareUpMultiSelectQuestion key={question.id} question={question} setAnswer={setAnswer} />;
    case FlareUpSelectionType.singleSelect:
      return <FlareUpSingleSelectQuestion key={question.id} question={question} setAnswer={setAnswer} />;
    case FlareUpSelectionType.text:
      return <FlareUpTextQuestion key={question.id} question={question} setAnswer={setAnswer} />;
    default:
      // Still a keyed element, because companions are rendered as a list.
      return <div key={question.id}>{emptyBox}</div>;
  }
}

/** The art over both views and the round back button. */
export function FlareUpQuestionnaireHeader({ onBack }: { onBack: () => void }) {
  // The art is taken out of the flow, so the minimum height and the button set the header's size.
  // The button is positioned as well, which keeps it above the art.
  return (
    <div style={{ position: 'relative', width: screenWidth(), minHeight: h(88) }}>
      <div style={{ position: 'absolute', inset: 0 }}>
        <AppIcon asset="assets/images/personalisation_questionnaire_bg.svg" width={screenWidth()} height={h(120)} fit="cover" />
      </div>
      <QuestionnaireBackIcon
        asset="assets/icons/rounded_back_arrow.svg"
        onTap={onBack}
        testId="flareup_back_icon"
        style={{ position: 'relative', margin: `${h(24)}px ${w(24)}px` }}
      />
    </div>
  );
}

/** The built-in first question: whether the patient wants to give details of the reported flare-up. */
function InitialFlareUpQuestionView({
  question,
  setAnswer,
  onBack,
  onConfirm,
}: {
  question: FlareUpQuestion;
  setAnswer: SetAnswer;
  onBack: () => void;
  onConfirm: (answer: FlareUpAnswer) => void;
}) {
  // Next stays disabled while the answer's value is empty. The confirmed answer is passed on
  // whole, since the listener decides by its index.
  return (
    <main data-testid="flareup_initial_question" style={pageStyle}>
      <FlareUpQuestionnaireHeader onBack={onBack} />
      <div style={contentStyle()}>
        <FlareUpSingleSelectQuestion question={question} setAnswer={setAnswer} />
        <NextButton testId="flareup_initial_next" disabled={question.answer.value === ''} onTap={() => onConfirm(question.answer)} />
      </div>
    </main>
  );
}

type Face = 'initial' | 'questionnaire' | 'error' | 'skeleton' | 'spinner';

/**
 * Submitting, updating and their failures all keep the questionnaire face, so the answers stay on
 * screen under the overlay and after an error. States not listed here show the spinner.
 */
function faceOf(state: FlareUpState): Face {
  switch (state.type) {
    case 'FlareUpInitialQuestionState':
    case 'InitialFlareUpAnswerPendingState':
    case 'InitialFlareUpAnswerChangedState':
    case 'InitialFlareUpAnswerConfirmedState':
      return 'initial';
    case 'FlareUpQuestionnaireLoadedState':
    case 'FlareUpAnswerPendingState':
    case 'FlareUpAnswerChangedState':
    case 'FlareUpQuestionPendingState':
    case 'FlareUpQuestionShownState':
    case 'FlareUpSubmittingState':
    case 'FlareUpSubmittedState':
    case 'FlareUpSubmitErrorState':
    case 'FlareUpUpdatingState':
    case 'FlareUpUpdatedState':
    case 'FlareUpUpdateErrorState':
      return 'questionnaire';
    case 'FlareUpQuestionnaireErrorState':
      return 'error';
    case 'FlareUpInitialQuestionLoadingState':
    case 'FlareUpQuestionnaireLoadingState':
      return 'skeleton';
    default:
      return 'spinner';
  }
}

const pageStyle = { position: 'absolute', inset: 0, overflowY: 'auto', background: cssColor(palette.white) } as const;
/**
 * A function, so the scaled sizes are computed at each render and not once when the module loads.
 */
const contentStyle = () =>
  ({
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: h(16),
    padding: `0 ${w(16)}px ${h(32)}px`,
  }) as const;

/**
 * The symptom questionnaire: for a reported flare-up first whether the patient wants to give
 * details, then the server's questions a view at a time (a question and those it can reveal),
 * forward and back; the answers attach to the reported flare-up or make a new one, and the chosen
 * symptoms open the remedies.
 */
export function FlareUpQuestionnairePage({ isFlareUpStarted, flareupId }: FlareUpQuestionnairePageProps) {
  const context = usePageContext();
  const controller = useController(FlareUpController);
  const state = useControllerState(controller);
  // Refs let the listener and the handlers read the newest values between renders. Changing them
  // does not draw anything, which is why `redraw` exists.
  const questionnaire = useRef<FlareUpQuestionnaire>({ visibilityRules: [], questions: [] });
  const current = useRef<FlareUpQuestion | null>(null);
  const companions = useRef<FlareUpQuestion[]>([]);
  const initialQuestion = useRef<FlareUpQuestion | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // The three are replaced together, so the question and its companions belong to the
  // questionnaire they are sent with.
  const keepView = (view: { questionnaire: FlareUpQuestionnaire; question: FlareUpQuestion; companions: FlareUpQuestion[] }) => {
    questionnaire.current = view.questionnaire;
    current.current = view.question;
    companions.current = view.companions;
  };
  // Reads the symptoms from the ref, which holds the answers as last changed.
  const toRemedies = () => {
    hideLoadingOverlay();
    replaceRoute(context, '/flareUpRemidies', { selectedSymptoms: selectedSymptomsOf(questionnaire.current) });
  };
  const failed = (message: string) => {
    hideLoadingOverlay();
    void showToast(message, ToastType.error);
  };

  useControllerListener(controller, {
    FlareUpInitialQuestionState: ({ question }) => void (initialQuestion.current = question),
    InitialFlareUpAnswerChangedState: ({ question }) => void (initialQuestion.current = question),
    InitialFlareUpAnswerConfirmedState: ({ answer }) => {
      // Index 0 means the patient wants to give details. The microtask holds the fetch event back
      // until this listener call has returned, so it is not added in the middle of handling a
      // state. Any other index goes to the remedies with no symptoms.
      if (answer.index === 0) queueMicrotask(() => controller.add({ type: 'FetchFlareUpQuestionnaireEvent' }));
      else replaceRoute(context, '/flareUpRemidies', { selectedSymptoms: [] });
    },
    FlareUpQuestionnaireLoadedState: keepView,
    FlareUpAnswerChangedState: ({ question }) => {
      // The question in view and the companions are held separately from the questionnaire, so the
      // changed question is swapped in by id in all three places; otherwise the screen or the
      // submission would keep the old answer.
      const replace = (list: FlareUpQuestion[]) => list.map((q) => (q.id === question.id ? question : q));
      questionnaire.current = { ...questionnaire.current, questions: replace(questionnaire.current.questions) };
      if (current.current?.id === question.id) current.current = question;
      companions.current = replace(companions.current);
    },
    FlareUpQuestionShownState: (view) => {
      // Null while no questionnaire view is mounted. Otherwise the new view starts at its top and
      // not at the scroll position of the last one.
      if (scroller.current) scrollToTop(scroller.current);
      keepView(view);
    },
    FlareUpSubmittingState: () => void showLoadingOverlay(),
    FlareUpUpdatingState: () => void showLoadingOverlay(),
    FlareUpSubmittedState: toRemedies,
    FlareUpUpdatedState: toRemedies,
    FlareUpSubmitErrorState: ({ message }) => failed(message),
    FlareUpUpdateErrorState: ({ message }) => failed(message),
  });

  // after the listener, which must hear the first states
  useEffect(() => {
    void AnalyticsManager.logEvent('opened_flareup_page');
    controller.add({ type: isFlareUpStarted ? 'FetchFlareUpQuestionnaireEvent' : 'ShowInitialFlareUpQuestionEvent' });
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // The built-in question is updated here at once and then announced. A server question is merely
  // announced, and its ref changes when FlareUpAnswerChangedState arrives. An id that matches no
  // question is ignored.
  const setAnswer: SetAnswer = (questionId, answer) => {
    if (questionId === INITIAL_QUESTION_ID) {
      const question = initialQuestion.current;
      if (!question) return;
      initialQuestion.current = withAnswer(question, answer);
      controller.add({ type: 'InitialFlareUpAnswerChangedEvent', question: initialQuestion.current });
    } else {
      const question = questionnaire.current.questions.find((q) => q.id === questionId);
      if (question) controller.add({ type: 'FlareUpAnswerChangedEvent', question: withAnswer(question, answer) });
    }
    redraw();
  };

  const question = current.current;
  // Compared by id, because each answer replaces the question object.
  const isFirst = question !== null && questionnaire.current.questions[0]?.id === question.id;
  // Closes the page from the first question or before one is loaded; otherwise asks the controller
  // for the previous view.
  const back = () => {
    if (question === null || isFirst) popWithResult(context);
    else
      controller.add({
        type: 'MoveFlareUpQuestionEvent',
        questionnaire: questionnaire.current,
        question,
        companions: companions.current,
        back: true,
      });
  };
  const face = faceOf(state);
  // Takes over the navigator's back just where there is an earlier view. In the other cases, such
  // as the first question or the error face, back is left to the navigator.
  useBackInterceptor(back, face === 'questionnaire' && question !== null && !isFirst);

  // The early returns start below the last hook, since React needs the same hooks to run in every
  // render.
  if (face === 'skeleton') return <QuestionnaireLoadingSkeleton />;
  // The check on the type repeats what the face says so that TypeScript knows the state has a
  // message.
  if (face === 'error' && state.type === 'FlareUpQuestionnaireErrorState') return errorStateView(state.message);
  if (face === 'initial' && initialQuestion.current)
    return (
      <InitialFlareUpQuestionView
        question={initialQuestion.current}
        setAnswer={setAnswer}
        onBack={() => popWithResult(context)}
        onConfirm={(answer) => controller.add({ type: 'InitialFlareUpAnswerConfirmedEvent', answer })}
      />
    );
  // Also covers a questionnaire state whose question has not been kept yet.
  if (face !== 'questionnaire' || question === null)
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={36} colour={palette.forest} label="Loading" />
      </div>
    );

  const shown = companions.current;
  // Decides both the button's label and what a tap on it sends.
  const last = isLastFlareUpView(questionnaire.current, question, shown);
  const progress = flareUpProgress(questionnaire.current, question);
  const next = () => {
    // Logged at each tap, so a question passed again after going back is logged again. It covers
    // the main question, not its companions.
    void AnalyticsManager.logEvent('answered_flare_up_questionnaire', {
      options_checked: optionsChecked(question),
      question: question.label,
    });
    const questions = questionnaire.current.questions;
    // With 'flare-1' as flareupId the last view sends an update for that flare-up; with an empty
    // one it sends a new submission. Before the last view the tap just moves on.
    if (!last)
      controller.add({ type: 'MoveFlareUpQuestionEvent', questionnaire: questionnaire.current, question, companions: shown, back: false });
    else if (flareupId !== '') controller.add({ type: 'UpdateFlareUpAnswersEvent', flareupId, questions });
    else controller.add({ type: 'SubmitFlareUpAnswersEvent', questions });
  };
  const onPointerDown = (event: PointerEvent) => {
    // A touch on an empty area closes the keyboard, while one on a control leaves it alone so that
    // typing is not interrupted.
    if (!isControl(event.target)) dismissKeyboard(context);
  };
  return (
    <main ref={scroller} data-testid="flareup_questionnaire" style={pageStyle} onPointerDown={onPointerDown}>
      <FlareUpQuestionnaireHeader onBack={back} />
      <div style={contentStyle()}>
        {buildQuestionnaireProgressBar(progress.label, progress.value)}
        {buildFlareUpQuestionWidget(question, setAnswer)}
        {shown.map((companion) => buildFlareUpQuestionWidget(companion, setAnswer))}
        <NextButton
          testId="flareup_next"
          label={localizedText(last ? 'STRING_VIEW_REMEDIES' : 'STRING_NEXT')}
          disabled={hasUnansweredShownQuestion(question, shown)}
          onTap={next}
        />
      </div>
    </main>
  );
}
