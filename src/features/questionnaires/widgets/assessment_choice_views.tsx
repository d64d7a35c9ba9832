/*
 * Offers the choices of a question as tiles, in a single-choice and a multiple-choice form. What
 * is selected is read from the question's answer; the one local state is the last tapped index,
 * handed to the tiles. A tap reports a whole new answer, and the tile changes once the owner
 * renders the question with it.
 */
import { useState } from 'react';
import { OptionTile } from '../../../design/controls/option_tile';
import type { AssessmentAnswer } from '../data/assessment_questionnaire';
import { newAssessmentAnswer, type AssessmentControlProps } from './assessment_control_props';
import { AssessmentQuestionTitle } from './assessment_question_title';

/** One option of a single-choice question; a repeated tap reports the same answer again. */
export function SingleSelectQuestionView({ question, onAnswerChanged }: AssessmentControlProps) {
  // -1 matches no tile, so a restored answer appears selected without counting as tapped.
  const [lastTapped, setLastTapped] = useState(-1);
  const { choices, iconUrls } = question.questionTypeJson;
  // Compared without regard to case: a stored 'yes' selects the choice 'Yes'. A missing label
  // gives null, which selects nothing.
  const chosen = question.answer.label?.toLowerCase() ?? null;
  return (
    <div data-testid={`single_select_${question.id}`}>
      <AssessmentQuestionTitle question={question} />
      {choices.map((choice, index) => (
        <div key={index} data-testid={`single_select_option_${index}`}>
          <OptionTile
            id={`option${index}`}
            label={choice}
            index={index}
            lastTappedIndex={lastTapped}
            selected={chosen !== null && choice.toLowerCase() === chosen}
            // a list shorter than the choices leaves the later tiles without a picture
            icon={iconUrls.length > 0 ? (iconUrls[index] ?? '') : ''}
            iconIsNetwork={/^https?:/.test(iconUrls[index] ?? '')}
            onTap={() => {
              setLastTapped(index);
              // The value is the option's position from 0, so the first choice reports 0, not an
              // empty value.
              onAnswerChanged(question.id, newAssessmentAnswer({ label: choice, value: index }));
            }}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The answer after a tap on option `index`. The exclusive rule keeps valueList alone: the tapped
 * indexes still hold an exclusive option that a later tap took out of valueList.
 */
export function multiSelectAnswerAfterTap(
  answer: AssessmentAnswer,
  choices: readonly string[],
  exclusive: string,
  index: number,
): AssessmentAnswer {
  const choice = choices[index] ?? '';
  // Both lists are copied before editing, so the answer passed in stays as it was.
  let checked = [...answer.valueList];
  const at = checked.indexOf(choice);
  // With 'None' exclusive, tapping it on [A, B] leaves [None], and tapping A next leaves [A].
  // Tapping a checked choice just removes it.
  if (at >= 0) checked.splice(at, 1);
  else if (choice === exclusive) checked = [choice];
  else checked = [...checked.filter((entry) => entry !== exclusive), choice];
  // Indexes are kept as text in the order of tapping, hence the String() on lookup and on push.
  const indexes = [...answer.selectedIndexes];
  const tapped = indexes.indexOf(String(index));
  if (tapped >= 0) indexes.splice(tapped, 1);
  else indexes.push(String(index));
  const first = indexes.map(Number);
  // Tapped options come first in tap order, then the rest in list order: with four choices and
  // ['2', '0'] the result is [2, 0, 1, 3]. With nothing tapped it is empty, not the full list.
  const ordered = indexes.length === 0 ? [] : [...first, ...choices.map((_, i) => i).filter((i) => !first.includes(i))];
  // Label and value name the tapped option even when the tap unchecked it; the checked set is in
  // valueList.
  return newAssessmentAnswer({ label: choice, value: index, valueList: checked, selectedIndexes: indexes, orderedIndexes: ordered });
}

export function MultiSelectQuestionView({ question, onAnswerChanged }: AssessmentControlProps) {
  const [lastTapped, setLastTapped] = useState(-1);
  const { choices, exclusiveSelection } = question.questionTypeJson;
  return (
    <div data-testid={`multi_select_${question.id}`}>
      <AssessmentQuestionTitle question={question} />
      {choices.map((choice, index) => (
        <OptionTile
          key={index}
          id={`${question.id}${index}`}
          label={choice}
          index={index}
          lastTappedIndex={lastTapped}
          selected={question.answer.valueList.includes(choice)}
          onTap={() => {
            setLastTapped(index);
            // Computed from the answer of the last render, so the owner has to render each
            // reported answer before the next tap builds on it.
            onAnswerChanged(question.id, multiSelectAnswerAfterTap(question.answer, choices, exclusiveSelection, index));
          }}
        />
      ))}
    </div>
  );
}
