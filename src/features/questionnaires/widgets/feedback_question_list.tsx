import { h, screenHeight, w } from '../../../design/scale/screen_metrics';
import type { AssessmentAnswer, AssessmentQuestion } from '../data/assessment_questionnaire';
import { FeedbackRatingQuestion } from './number_question_views';

export interface FeedbackQuestionListViewProps {
  questions: readonly AssessmentQuestion[];
  onRated: (questionId: string, answer: AssessmentAnswer, rating: number) => void;
}

/** One rating control per question, in list order; the page scrolls, not the list. */
export function FeedbackQuestionListView({ questions, onRated }: FeedbackQuestionListViewProps) {
  return (
    <div data-testid="feedback_question_list" style={{ display: 'flex', flexDirection: 'column', gap: h(16), paddingBottom: h(24) }}>
      {questions.map((question, position) => (
        <FeedbackRatingQuestion key={question.id} question={question} position={position} onRated={onRated} />
      ))}
    </div>
  );
}

export interface FeedbackQuestionListBodyProps {
  questions: readonly AssessmentQuestion[];
  onAnswered: (answer: AssessmentAnswer, rating: number) => void;
}

/** The feedback questions framed on their page, at least the screen less 280 high; the system back passes. */
export function FeedbackQuestionListBody({ questions, onAnswered }: FeedbackQuestionListBodyProps) {
  // no back interceptor: the system back leaves the page as it would without the list
  return (
    <div style={{ margin: `${h(8)}px ${w(24)}px 0`, minHeight: screenHeight() - h(280), display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: h(8) }} />
      <FeedbackQuestionListView questions={questions} onRated={(_id, answer, rating) => onAnswered(answer, rating)} />
      <div style={{ height: h(16) }} />
    </div>
  );
}
