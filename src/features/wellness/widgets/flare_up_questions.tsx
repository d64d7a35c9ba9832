/*
 * Draws the flare-up question controls: several choices, one choice with an optional date, and
 * free text. Each control reads the current answer from its question and reports a whole
 * replacement through setAnswer, then depends on the page to store it and draw again. The controls
 * themselves keep just the last tapped index, the picked day and the text of their fields. The
 * rules for combining choices and for opening the date field come from the answers module, which
 * also decides whether a question is still unanswered.
 */
import { format, isValid, parse } from 'date-fns';
import { useState } from 'react';
import { formatLocalDateTime } from '../../../core/format/date_format';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { AppIcon } from '../../../design/controls/app_icon';
import { AppTextField } from '../../../design/controls/app_text_field';
import { FitWidth } from '../../../design/controls/fit_width';
import { wholeTextMatching } from '../../../design/controls/input_formatters';
import { InputBox } from '../../../design/controls/input_box';
import { OptionTile } from '../../../design/controls/option_tile';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { QuestionTitle } from '../../../design/controls/question_title';
import { useTextController } from '../../../design/controls/use_text_controller';
import { localizedText } from '../../../design/l10n/localized_text';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import type { FlareUpAnswer, FlareUpQuestion } from '../data/flare_up_questionnaire';
import { dateSubQuestionOpen, flareUpChoicesAfterTap } from './flare_up_answers';
import { pickRecentDate } from './flare_up_date_picker';

const CALENDAR_ICON = 'assets/icons/calendar_outlined.svg';
const CROSS_ICON = 'assets/icons/icon_cross.svg';
const ADD_ICON = 'assets/icons/add.svg';
/**
 * Must match what formatLocalDateTime writes in pickDate, such as '2024-03-02 00:00:00.000'. If
 * the two drift apart, storedDay finds no valid day and a saved date comes back as an empty field.
 */
const SUB_ANSWER_FORMAT = 'yyyy-MM-dd HH:mm:ss.SSS';
/**
 * For display only: the stored 2 March 2024 shows as 02/03/2024.
 */
const FIELD_FORMAT = 'dd/MM/yyyy';
/**
 * Turns down a text that starts with a blank, so a lone space leaves the box empty and reports no
 * answer.
 */
const freeTextFormatters = [wholeTextMatching()];

/**
 * The controls read the selection from question.answer at every draw, so a tap shows as selected
 * only once the page has put the reported answer on the question and drawn again.
 */
export interface FlareUpQuestionProps {
  question: FlareUpQuestion;
  /** The page's answer callback: the question's id and its whole new answer. */
  setAnswer: (questionId: string, answer: FlareUpAnswer) => void;
}

/** The title, subtitle and choice label every flare-up control begins with. */
function FlareUpQuestionHeading({ question }: Pick<FlareUpQuestionProps, 'question'>) {
  // The question label takes up no space when it is empty, since its paragraph carries the
  // margins.
  const { subLabel, questionLabel } = question.optionJson;
  return (
    <>
      <QuestionTitle title={question.label} subtitle={subLabel} />
      {questionLabel !== '' && <p style={{ ...textStyles.circularPro14MediumInk, margin: `${h(16)}px 0 ${h(8)}px` }}>{questionLabel}</p>}
    </>
  );
}

/**
 * Spread first into a new answer, so that whatever the tap does not set is cleared instead of
 * carried over from the previous answer.
 */
const emptyAnswer: FlareUpAnswer = { value: '', valueList: [], index: 0, subQuestionAnswer: '' };

/** Several choices; a "none" choice stands alone. */
export function FlareUpMultiSelectQuestion({ question, setAnswer }: FlareUpQuestionProps) {
  // -1 is no choice's index, so no tile counts as last tapped until the first tap.
  const [lastTapped, setLastTapped] = useState(-1);
  const { valueList } = question.answer;
  return (
    <div data-testid={`flareup_${question.displayOrder}`}>
      <FlareUpQuestionHeading question={question} />
      {question.optionJson.choices.map((choice, index) => (
        <FitWidth key={`${choice}-${index}`}>
          <OptionTile
            id={`${question.id}${index}`}
            label={choice}
            selected={valueList.includes(choice)}
            index={index}
            lastTappedIndex={lastTapped}
            onTap={() => {
              setLastTapped(index);
              // Choices are kept by their text, not their position, and index stays 0 because
              // several choices have no single one. With ['A', 'B'] chosen, a tap on 'None'
              // reports ['None'].
              setAnswer(question.id, { ...emptyAnswer, valueList: flareUpChoicesAfterTap(valueList, choice) });
            }}
          />
        </FitWidth>
      ))}
    </div>
  );
}

function storedDay(subQuestionAnswer: string): Date | null {
  // The pattern covers everything from year to millisecond, so the current time passed as
  // reference fills nothing in. Text that does not match gives an invalid date instead of
  // throwing, and the next line turns that into null, meaning no day picked.
  const day = parse(subQuestionAnswer, SUB_ANSWER_FORMAT, new Date());
  return isValid(day) ? day : null;
}

/** One choice; the choice that opens the date sub-question asks for the day it began. */
export function FlareUpSingleSelectQuestion({ question, setAnswer }: FlareUpQuestionProps) {
  const context = usePageContext();
  const [lastTapped, setLastTapped] = useState(-1);
  // Read from the saved answer once, when the control mounts; after that choose and pickDate
  // change it together with the answer.
  const [picked, setPicked] = useState(() => storedDay(question.answer.subQuestionAnswer));
  const dateInput = useTextController(picked ? format(picked, FIELD_FORMAT) : '');

  // Every tap on a choice, even on the one already chosen, drops the date from the state, the
  // field and the answer together. Were one left behind, going from 'Yes' to 'No' and back would
  // show a date the answer no longer holds.
  const choose = (index: number, choice: string) => {
    setLastTapped(index);
    setPicked(null);
    dateInput.text = '';
    setAnswer(question.id, { ...emptyAnswer, value: choice, index });
  };
  // Both the field and its calendar button open the picker through this; the button is kept out of
  // the tab order and hidden from assistive technology because the field already offers the same
  // action. The callback runs only for a day other than the one already picked, so cancelling
  // changes nothing.
  const pickDate = () =>
    void pickRecentDate(
      context,
      (day) => {
        setPicked(day);
        dateInput.text = format(day, FIELD_FORMAT);
        // Keeps value and index from the current answer. Without the value, the date sub-question
        // would no longer match its choice and would close as soon as a day was picked.
        setAnswer(question.id, { ...question.answer, subQuestionAnswer: formatLocalDateTime(day, true) });
      },
      picked,
    );

  return (
    <div data-testid={`flareup_${question.displayOrder}`}>
      <FlareUpQuestionHeading question={question} />
      {question.optionJson.choices.map((choice, index) => (
        <FitWidth key={`${choice}-${index}`}>
          <OptionTile
            id={`${question.id}${index}`}
            label={choice}
            selected={question.answer.value === choice}
            index={index}
            lastTappedIndex={lastTapped}
            onTap={() => choose(index, choice)}
          />
        </FitWidth>
      ))}
      {dateSubQuestionOpen(question) && (
        <>
          <p style={{ ...textStyles.circularPro14MediumInk, margin: `${h(16)}px 0 ${h(8)}px` }}>Select Date</p>
          <AppTextField
            id="custom_text_field"
            controller={dateInput}
            readOnly
            label="Select Date"
            keyboard="number"
            hintText={localizedText('STRING_DD_MM_YYYY')}
            onTap={pickDate}
            border={{ width: 1, colour: palette.sage }}
            cornerRadius={8}
            leftPadding={12}
            suffix={
              <button type="button" tabIndex={-1} aria-hidden onClick={pickDate} style={{ ...plainButtonStyle, padding: `0 ${w(12)}px` }}>
                <AppIcon asset={CALENDAR_ICON} width={24} height={24} />
              </button>
            }
          />
        </>
      )}
    </div>
  );
}

export interface RemovableChipProps {
  /**
   * Cut off after two lines when long; the full text still goes into the label of the remove
   * button.
   */
  text: string;
  /**
   * The chip holds no state, so it stays until the caller takes the entry out of its list.
   */
  onRemove: () => void;
}

/** An outlined entry with a cross that takes it off. */
export function RemovableChip({ text, onRemove }: RemovableChipProps) {
  // The cross is drawn 16 pixels wide inside a button of at least 44 by 44, which gives a larger
  // area to tap. That button also fills the right side, so only the left has padding.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        maxWidth: '100%',
        gap: w(4),
        padding: `0 0 0 ${w(12)}px`,
        border: `1px solid ${cssColor(palette.sage)}`,
        borderRadius: 999,
        ...textStyles.circularPro14RegularBlack,
      }}
    >
      <span
        style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
      >
        {text}
      </span>
      <button
        type="button"
        aria-label={`Remove ${text}`}
        onClick={onRemove}
        style={{ ...plainButtonStyle, display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 44, minHeight: 44 }}
      >
        <AppIcon asset={CROSS_ICON} width={16} height={16} />
      </button>
    </span>
  );
}

/** Free text, with the entries already given as removable chips under it. */
export function FlareUpTextQuestion({ question, setAnswer }: FlareUpQuestionProps) {
  // Starts from the saved text; each accepted change is reported with the entries left as they
  // are.
  const input = useTextController(question.answer.value);
  // An entry is removed by its position, so with 'rice' listed twice a cross takes off one of them
  // and keeps the typed text. Entries alone do not answer a free text question: the unanswered
  // check looks at value.
  const { valueList } = question.answer;
  return (
    <div data-testid={`flareup_${question.displayOrder}`}>
      <FlareUpQuestionHeading question={question} />
      <div style={{ position: 'relative' }}>
        <InputBox
          controller={input}
          hintText={localizedText('STRING_CUSTOM_MEAL_HINT')}
          label={question.label === '' ? localizedText('STRING_CUSTOM_MEAL_HINT') : question.label}
          inputFormatters={freeTextFormatters}
          contentPadding={`${h(12)}px ${w(44)}px ${h(12)}px ${w(12)}px`}
          onChanged={(text) => setAnswer(question.id, { ...question.answer, value: text })}
        />
        {/* shown as the design has it; entries do not come from it */}
        <span aria-hidden style={{ position: 'absolute', top: h(12), right: w(12), pointerEvents: 'none' }}>
          <AppIcon asset={ADD_ICON} width={24} height={24} />
        </span>
      </div>
      {valueList.length > 0 && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: w(8), marginTop: h(12) }}>
          {valueList.map((entry, index) => (
            <RemovableChip
              key={`${entry}-${index}`}
              text={entry}
              onRemove={() => setAnswer(question.id, { ...question.answer, valueList: valueList.filter((_, i) => i !== index) })}
            />
          ))}
        </div>
      )}
    </div>
  );
}
