/*
 * Draws two kinds of question answered with a number: a column of numbered tiles and a row of ten
 * rating boxes. Both report a pick through a callback, but they keep it in different places. The
 * tiles read their selection from the question's answer, so the owner has to store the reported
 * answer and draw again before a tile shows as chosen. The rating boxes read it from local state
 * and change at once.
 */
import { useState } from 'react';
import { OptionTile } from '../../../design/controls/option_tile';
import { QuestionTitle } from '../../../design/controls/question_title';
import { StarRating } from '../../../design/controls/star_rating';
import { h } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { AssessmentAnswer, AssessmentQuestion } from '../data/assessment_questionnaire';
import { newAssessmentAnswer, type AssessmentControlProps } from './assessment_control_props';
import { FitWidth } from '../../../design/controls/fit_width';

/** A count picked from numbered tiles; they are numbered from 1, min and max only setting how many. */
export function NumberQuestionView({ question, onAnswerChanged }: AssessmentControlProps) {
  // Tile indexes start at 0, so -1 means that no tile has been tapped yet.
  const [lastTapped, setLastTapped] = useState(-1);
  const { min, max, optionSubtext } = question.questionTypeJson;
  // Both ends count: min 0 and max 10 give 11 tiles, labelled 1 to 11. A max below min gives none.
  const count = Math.max(0, max - min + 1);
  return (
    <div>
      <QuestionTitle title={question.label} subtitle={question.questionSubtext} />
      <div style={{ marginTop: h(16) }}>
        {Array.from({ length: count }, (_, index) => (
          <FitWidth key={index}>
            <OptionTile
              id={`${question.id}${index}`}
              label={String(index + 1)}
              selected={question.answer.value === index + 1}
              index={index}
              lastTappedIndex={lastTapped}
              onTap={() => {
                // The reported value is the number on the tile, not its index; the selected test
                // above compares with the same index + 1.
                setLastTapped(index);
                onAnswerChanged(question.id, newAssessmentAnswer({ value: index + 1, label: optionSubtext }));
              }}
            />
          </FitWidth>
        ))}
      </div>
    </div>
  );
}

export interface FeedbackRatingQuestionProps {
  question: AssessmentQuestion;
  /** The question's place in its list, from 0. */
  position: number;
  /**
   * The answer passed here is the question's current one, without the new rating; the rating comes
   * only as the third argument.
   */
  onRated: (questionId: string, answer: AssessmentAnswer, rating: number) => void;
}

/** One numbered question of the feedback form, rated on ten numbered boxes between its two end labels. */
export function FeedbackRatingQuestion({ question, position, onRated }: FeedbackRatingQuestionProps) {
  // -1 stands for no rating yet; each mount starts from it.
  const [rating, setRating] = useState(-1);
  const { minRatingLabel, maxRatingLabel } = question.questionTypeJson;
  const title = `${position + 1}. ${question.label}`;
  return (
    <div style={{ paddingTop: h(16) }}>
      <QuestionTitle title={title} subtitle={question.questionSubtext} />
      <div style={{ marginTop: h(16), width: '100%' }}>
        <StarRating
          style={2}
          itemCount={10}
          currentRating={rating}
          label={title}
          itemSize={32}
          onRated={(next) => {
            setRating(next);
            onRated(question.id, question.answer, next);
          }}
        />
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: h(12), ...textStyles.circularPro12RegularGrey }}>
        <span>{minRatingLabel}</span>
        <span>{maxRatingLabel}</span>
      </div>
    </div>
  );
}
