/*
 * Loads the feedback questions for a phase type, collects a rating per answer label and submits
 * them with the rating and comment passed in as props. The controller's state chooses between
 * loading, failure and the list, while the questions and ratings live in the component so that
 * they outlast the submit states. Both Submit and Close send a submission, and a successful one
 * replaces the navigation stack with the start page and opens the referral sheet over it. Back
 * leaves without sending anything.
 */
import { useEffect, useState } from 'react';
import { AnalyticsEvents } from '../../../core/analytics/analytics_events';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { recordInfoLog } from '../../../core/managers/info_log';
import { popWithResult, resetToRoute } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { hideLoadingOverlay, showLoadingOverlay } from '../../../core/overlays/show_loading_overlay';
import { showToast } from '../../../core/overlays/show_toast';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { AppIcon } from '../../../design/controls/app_icon';
import { buildLoadingView } from '../../../design/controls/build_loading_view';
import { FailureWithRetry } from '../../../design/controls/failure_with_retry';
import { NextButton } from '../../../design/controls/next_button';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, screenWidth, w } from '../../../design/scale/screen_metrics';
import { showReferralSheet } from '../../../design/sheets/show_referral_sheet';
import type { AssessmentQuestion } from '../data/assessment_questionnaire';
import { PhaseFeedbackAnswer } from '../data/phase_feedback_requests';
import { PhaseFeedbackController } from '../state/phase_feedback_controller';
import { FeedbackQuestionListBody } from '../widgets/feedback_question_list';

export interface PhaseFeedbackPageProps {
  phaseId: string;
  rating: string;
  comments: string;
  phaseType: string;
}

const iconButton = { width: 44, height: 44, border: 'none', background: 'none', padding: 0, cursor: 'pointer' } as const;

/**
 * The close button appears only when onClose is given. The loading and failure views leave it out,
 * so a phase can be closed only once its questions are shown.
 */
function Header({ onBack, onClose }: { onBack: () => void; onClose?: () => void }) {
  return (
    <div style={{ position: 'relative', flexShrink: 0 }}>
      <AppIcon asset="assets/images/questionnaire_header_bg.svg" width={screenWidth()} height={h(120)} fit="fill" />
      <div style={{ position: 'absolute', inset: 0, display: 'flex', justifyContent: 'space-between', padding: `${h(12)}px ${w(16)}px` }}>
        <button type="button" data-testid="ibs_report_intro_back_btn" aria-label="Back" style={iconButton} onClick={onBack}>
          <AppIcon asset="assets/icons/back_icon_circle.svg" width={44} height={44} />
        </button>
        {onClose && (
          <button type="button" data-testid="ibs_report_intro_close_btn" aria-label="Close" style={iconButton} onClick={onClose}>
            <AppIcon asset="assets/icons/chat_close_icon.svg" width={44} height={44} />
          </button>
        )}
      </div>
    </div>
  );
}

/** The page of "/feedback-questioner": the phase type's feedback questions, sent with the sheet's rating and comment. */
export function PhaseFeedbackPage({ phaseId, rating, comments, phaseType }: PhaseFeedbackPageProps) {
  const context = usePageContext();
  const controller = useController(PhaseFeedbackController);
  const state = useControllerState(controller);
  // Null until the first load succeeds, which tells "not loaded" apart from a loaded but empty
  // list.
  const [questions, setQuestions] = useState<readonly AssessmentQuestion[] | null>(null);
  // Holds at most one entry per label, because each new rating is merged into the stored list.
  // Rating two questions that share a label, first 5 and then 6, leaves a single answer of 6.
  // Questions without a rating are simply absent from the submission.
  const [answers, setAnswers] = useState<readonly PhaseFeedbackAnswer[]>([]);

  const load = () => controller.add({ type: 'LoadFeedbackQuestionsEvent', query: { phaseType } });
  useEffect(() => {
    void AnalyticsManager.logEvent(AnalyticsEvents.opened_feedback_questioner_page);
    recordInfoLog('in feedback questioner page', 'page_home');
    controller.add({ type: 'LoadFeedbackQuestionsEvent', query: { phaseType } });
  }, [controller, phaseType]);

  useControllerListener(controller, {
    // Keeps the first list that arrives, so a later load does not swap the questions under ratings
    // already given.
    FeedbackQuestionsLoaded: (s) => setQuestions((stored) => stored ?? s.questions),
    FeedbackSubmitStatus: (s) => {
      // Returns before the hide below, so the overlay stays up while the submit runs. Any other
      // status takes it down first, and only then shows the toast or navigates.
      if (s.status === 'loading') return void showLoadingOverlay();
      hideLoadingOverlay();
      if (s.status === 'error') return void showToast(s.message, ToastType.error);
      if (s.status !== 'success') return;
      // The reset has to come before the sheet: it replaces the whole stack, and a sheet opened
      // earlier would go with it.
      resetToRoute(context, '/journeyStartPage');
      void showReferralSheet(context);
    },
  });

  const back = () => popWithResult(context);
  // Submit passes the props and the collected answers, Close passes empty strings and an empty
  // list. Both end in the same status listener, so closing also leads to the start page and the
  // referral sheet.
  const submit = (comment: string, star: string, sent: readonly PhaseFeedbackAnswer[]) =>
    controller.add({ type: 'SubmitPhaseFeedbackEvent', submission: { comment, star, phaseId, answers: sent } });

  // Stays undefined, which draws an empty container, when the state is past loading but no
  // questions have been stored yet.
  let body;
  // The initial state counts as loading while there are no questions, which covers the first
  // render, before the effect has asked for them.
  if (state.type === 'FeedbackQuestionsLoading' || (questions === null && state.type === 'FeedbackQuestionsInitial')) {
    body = (
      <>
        <Header onBack={back} />
        {buildLoadingView()}
      </>
    );
  } else if (state.type === 'FeedbackQuestionsLoadFailed') {
    body = (
      <>
        <Header onBack={back} />
        <FailureWithRetry message="" testId="feedback_questions_failed" onRetry={load} onBack={back} />
      </>
    );
  } else if (questions !== null) {
    // a failed submit keeps the page and its ratings for another Submit
    body = (
      <>
        <Header onBack={back} onClose={() => submit('', '', [])} />
        <FeedbackQuestionListBody
          questions={questions}
          onAnswered={(answer, value) => setAnswers((stored) => PhaseFeedbackAnswer.merged(stored, PhaseFeedbackAnswer.of(answer, value)))}
        />
        <div style={{ padding: `${h(16)}px ${w(24)}px` }}>
          <NextButton label="Submit" testId="next_button" onTap={() => submit(comments, rating, answers)} />
        </div>
      </>
    );
  }
  return (
    <div
      data-testid="questionare_page_container"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: cssColor(palette.white),
        overflowY: 'auto',
      }}
    >
      {body}
    </div>
  );
}
