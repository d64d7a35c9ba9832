/*
 * Draws two views of a numeric scale: a slider with numbered marks, and a row of pictures that
 * each stand for one step. Both take their ends from the question's options and their position
 * from its stored answer, and keep no state of their own. A drag or a tap is turned into a value
 * with a label and sent to the caller, whose updated question then moves the slider or the
 * highlight. The arithmetic is left to the scale helpers, so the drawing and the reported values
 * rest on the same numbers.
 */
import { AppIcon } from '../../../design/controls/app_icon';
import { QuestionTitle } from '../../../design/controls/question_title';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';
import { newAssessmentAnswer, type AssessmentControlProps } from './assessment_control_props';
import { iconStep, scaleEnds, selectedIconIndex, sliderMarks, sliderReport } from './slider_scale';

/** The fill of the selected picture tile. */
const SELECTED_TILE = 0xffa8c4da;

/** A number picked on a slider with a numbered mark under each whole number of the scale. */
export function SliderQuestionView({ question, onAnswerChanged }: AssessmentControlProps) {
  const options = question.questionTypeJson;
  // The same two ends feed the input's limits and the marks below it, which keeps the marks in
  // step with the track. For a range of [0, 7] the input runs from 0 to 7 and eight marks are
  // drawn, the mark for 0 at 0 per cent and the one for 7 at 100.
  const { low, high } = scaleEnds(options);
  // A question without an answer is drawn at 0, but nothing is reported until the user moves the
  // slider, so the 0 shown is not yet an answer. A stored 0 is kept as it is, because ?? replaces
  // null and undefined alone.
  const value = question.answer.value ?? 0;
  return (
    <div style={{ paddingTop: h(32) }}>
      <QuestionTitle title={question.label} subtitle={question.questionSubtext} />
      {options.answerSubtext !== '' && (
        <p style={{ ...textStyles.circularPro14RegularGrey, margin: `${h(12)}px 0 0` }}>{options.answerSubtext}</p>
      )}
      {options.sentOptionSubtext !== '' && (
        <p style={{ ...textStyles.circularPro14MediumInk, margin: `${h(12)}px 0 0` }}>{options.sentOptionSubtext}</p>
      )}
      <div style={{ height: h(140), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        <output style={{ ...textStyles.circularPro16MediumInk, alignSelf: 'center' }}>{Math.trunc(value)}</output>
        <input
          type="range"
          min={low}
          max={high}
          step={1}
          value={value}
          aria-label={question.label === '' ? options.sentOptionSubtext : question.label}
          onChange={(event) => onAnswerChanged(question.id, newAssessmentAnswer(sliderReport(Number(event.target.value))))}
          style={{ width: '100%', minHeight: 44, accentColor: cssColor(palette.green), margin: 0 }}
        />
        <div style={{ position: 'relative', height: h(28) }}>
          {sliderMarks(low, high).map(({ value: mark, percent }) => (
            <span
              key={mark}
              data-testid={`slider_${question.displayOrder}_value_${mark}`}
              data-percent={percent}
              style={{
                position: 'absolute',
                left: `${percent}%`,
                // right-aligned under its place; the first mark would fall off the track's start, so it is inset instead
                transform: percent === 0 ? undefined : 'translateX(-100%)',
                paddingLeft: percent === 0 ? w(4) : 0,
                textAlign: 'right',
                ...textStyles.circularPro12RegularGrey,
              }}
            >
              <span style={{ display: 'block', marginLeft: 'auto', width: 1, height: h(6), background: cssColor(palette.silver) }} />
              {mark}
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A scale shown as a row of labelled pictures; each picture stands for a step of the range. */
export function IconSliderQuestionView({ question, onAnswerChanged }: AssessmentControlProps) {
  const options = question.questionTypeJson;
  const icons = options.labelsWithIcons;
  // The pictures cover the same kind of range as the slider; low is both the value of the first
  // picture and the offset taken off an answer when its picture is looked up.
  const { low, high } = scaleEnds(options);
  // The step is a whole number of at least 1. With ends 0 and 10 and five pictures it is 10 / 5 =
  // 2, so the pictures report 0, 2, 4, 6 and 8.
  const step = iconStep(low, high, icons.length);
  // This undoes the value sent on a tap, so both must use the same low and step. Picture 3 with
  // low 0 and step 2 reports 0 + 3 * 2 = 6, and 6 / 2 leads back to picture 3. A value between two
  // steps, such as 5, falls to the lower picture, 2. With no answer the result is -1 and no
  // picture is highlighted.
  const selected = selectedIconIndex(question.answer.value, low, step, icons.length);
  return (
    <div style={{ paddingTop: h(6) }}>
      <QuestionTitle title={question.label} subtitle={question.questionSubtext} />
      <div
        role="radiogroup"
        aria-label={question.label}
        style={{ display: 'flex', gap: w(12), height: h(200), overflowX: 'auto', marginTop: h(16) }}
      >
        {icons.map((icon, index) => {
          // Compared by position rather than by name, so two pictures with the same name are not
          // highlighted together. The flag drives the tile's fill, the text style and the state
          // told to screen readers.
          const isSelected = index === selected;
          return (
            <button
              key={index}
              type="button"
              role="radio"
              aria-checked={isSelected}
              data-testid={`${question.id}${index}`}
              onClick={() => onAnswerChanged(question.id, newAssessmentAnswer({ value: low + index * step, label: icon.name }))}
              style={{
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                flexShrink: 0,
                padding: 0,
                border: 'none',
                background: 'transparent',
                cursor: 'pointer',
              }}
            >
              <span
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  width: w(73),
                  height: w(73),
                  borderRadius: r(13),
                  background: cssColor(isSelected ? SELECTED_TILE : palette.white),
                }}
              >
                <AppIcon url={ApiEndpoints.assetBaseUrl + icon.image} width={w(54)} height={w(54)} fit="scaleDown" />
              </span>
              <span
                style={{
                  ...(isSelected ? textStyles.circularPro14MediumInk : textStyles.circularPro14RegularGrey),
                  marginTop: h(8),
                  maxWidth: w(73),
                  textAlign: 'center',
                }}
              >
                {icon.name}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
