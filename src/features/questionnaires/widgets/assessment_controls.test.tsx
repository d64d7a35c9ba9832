/*
 * Checks the answer controls of the assessment by rendering each one, acting on it as a patient
 * would and comparing both the reported answers and the screen. A question is built from JSON,
 * then mounted in a small owner that stores each reported answer and redraws, so later steps in a
 * test work on the result of earlier ones. The feedback rating row is rendered directly with a
 * mock callback instead.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';
import { startWorld, type World } from '../../../test_support/world';
import { AssessmentQuestion, type AssessmentAnswer } from '../data/assessment_questionnaire';
import { isAssessmentNumericAnswerValid } from '../data/numeric_answer_check';
import type { AssessmentControlProps } from './assessment_control_props';
import { FeedbackRatingQuestion, NumberQuestionView } from './number_question_views';
import { NumericQuestionView } from './numeric_question_view';
import { IconSliderQuestionView, SliderQuestionView } from './slider_question_views';

// jsdom draws no vector animation
vi.mock('../../../design/controls/lottie_player', () => ({ preloadAnimations: () => {}, LottiePlayer: () => null }));

let world: World;
// The world is started before any control is rendered and ended after each test, so no test
// inherits another's.
beforeEach(async () => {
  world = await startWorld({ texts: 'app', screen: 'phone' });
});
afterEach(() => world.end());

/**
 * The fixed id and order show up in the expectations: 'q' gives the tile ids q0, q1 and so on, and
 * order 4 gives `slider_4_value_7`.
 */
function question(questionType: string, options: Record<string, unknown>, answer: Record<string, unknown> = {}, label = 'How many days?') {
  return AssessmentQuestion.fromJson({ id: 'q', label, questionType, questionTypeJson: options, displayOrder: 4, answer });
}

/** Holds the question as the category body does: each reported answer replaces its answer and the control is drawn again. */
function mount(subject: AssessmentQuestion, draw: (props: AssessmentControlProps) => ReactElement) {
  // Keeps the reported answers in order, so `at(-1)` is the newest and the whole list shows one
  // entry per report.
  const reported: AssessmentAnswer[] = [];
  function Body() {
    const [, redraw] = useState(0);
    return draw({
      question: subject,
      onAnswerChanged: (id, answer) => {
        expect(id).toBe(subject.id);
        reported.push(answer);
        // The question is changed in place, which React does not notice; the counter below exists
        // to force the redraw.
        subject.answer = answer;
        redraw((n) => n + 1);
      },
    });
  }
  render(<Body />);
  return { reported, user: userEvent.setup() };
}

describe('the slider control', () => {
  it('opens at 0 with a mark per number and reports a drag by its whole part', () => {
    const { reported } = mount(question('Slider', { range: [0, 7], answerSubText: '' }), (props) => <SliderQuestionView {...props} />);
    const slider = screen.getByRole('slider');
    expect(slider).toHaveValue('0');
    // The last mark of the range 0 to 7 sits at the full width of the scale.
    expect(screen.getByTestId('slider_4_value_7')).toHaveAttribute('data-percent', '100');
    fireEvent.change(slider, { target: { value: '3' } });
    // The number is reported twice, as value and as text label, with the unit and the other inputs
    // left empty.
    expect(reported.at(-1)).toMatchObject({ value: 3, label: '3', unit: '', inputValue: '', valueList: [] });
    expect(slider).toHaveValue('3');
  });

  it('shows the answer subtext only when there is one', () => {
    mount(question('Slider', { range: [1, 5], answerSubText: 'In the last week', optionSubtext: 'times' }), (props) => (
      <SliderQuestionView {...props} />
    ));
    expect(screen.getByText('In the last week')).toBeInTheDocument();
    expect(screen.getByText('times')).toBeInTheDocument();
    // A range starting at 1 still puts its highest number at 100 percent.
    expect(screen.getByTestId('slider_4_value_5')).toHaveAttribute('data-percent', '100');
  });
});

describe('the option subtext under the slider and the height title', () => {
  // Keyed by question type, so a table row can pick its control by name. `valid` is fixed because
  // these rows look at the subtext, not at validation.
  const draw: Record<string, (props: AssessmentControlProps) => ReactElement> = {
    Slider: (props) => <SliderQuestionView {...props} />,
    Numeric: (props) => <NumericQuestionView {...props} isHeight valid textFieldKey="text_field_4" />,
  };
  // Each row gives the question type, a name for the title, the options and the text expected,
  // null meaning none. The row with a list covers a subtext that is not text: it must be treated
  // as absent.
  it.each<[string, string, Record<string, unknown>, string | null]>([
    ['Slider', 'none sent', {}, null],
    ['Slider', 'a list sent', { optionSubtext: [] }, null],
    ['Slider', '"days" sent', { optionSubtext: 'days' }, 'days'],
    ['Numeric', 'none sent', { unit: 'cm' }, null],
    ['Numeric', 'a text sent', { unit: 'cm', optionSubtext: 'without shoes' }, 'without shoes'],
  ])('a %s question with %s shows only what the server sent', (kind, _, options, shown) => {
    mount(question(kind, { range: [0, 10], ...options }, {}, 'How strong was your pain?'), draw[kind]);
    expect(screen.getByText('How strong was your pain?')).toBeInTheDocument();
    // 'days' is looked for because the number tiles fall back to that word; these two controls
    // must not.
    if (shown === null) expect(screen.queryByText('days')).toBeNull();
    else expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('the picture scale', () => {
  const pictures = ['none', 'mild', 'some', 'strong', 'worst'].map((name) => ({ name, image: `/${name}.svg` }));

  // Five pictures over 0 to 10 stand 2 apart and report 0, 2, 4, 6 and 8, so the last one does not
  // report 10.
  it('reports each picture as its step of the range and selects the tapped one', async () => {
    const { reported, user } = mount(question('SliderWithIcon', { range: [0, 10], labels: pictures }, { value: 5 }), (props) => (
      <IconSliderQuestionView {...props} />
    ));
    // The stored 5 is no picture's own value; it falls between 4 and 6 and selects the third
    // picture, whose step is 4.
    expect(screen.getByTestId('q2')).toHaveAttribute('aria-checked', 'true');
    // The picture's path is relative in the question and must be drawn with the asset base in
    // front.
    expect(screen.getByTestId('q0').querySelector('img')).toHaveAttribute('src', ApiEndpoints.assetBaseUrl + '/none.svg');
    for (let i = 0; i < 5; i++) await user.click(screen.getByTestId(`q${i}`));
    expect(reported.map((answer) => [answer.value, answer.label])).toEqual(pictures.map((p, i) => [i * 2, p.name]));
    expect(screen.getByTestId('q4')).toHaveAttribute('aria-checked', 'true');
  });

  // Missing `labels` must give an empty scale, not an error.
  it('shows no tiles without pictures', () => {
    mount(question('SliderWithIcon', { range: [0, 10] }), (props) => <IconSliderQuestionView {...props} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('the number tiles', () => {
  // The columns are name, options, number of tiles and reported label. Min 0 and max 7 give eight
  // tiles, numbered 1 to 8 and not 0 to 7.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['the defaults', {}, 10, 'days'],
    ['min 0 and max 7', { min: 0, max: 7 }, 8, 'days'],
    ['an option subtext', { optionSubtext: 'nights' }, 10, 'nights'],
  ])('with %s numbers the tiles from 1 and reports a tap with the subtext', async (_, options, count, label) => {
    const { reported, user } = mount(question('Number', options, { value: 3 }), (props) => <NumberQuestionView {...props} />);
    // The pattern picks texts made of digits alone, which leaves out the title and subtext;
    // comparing the lists checks order as well as count.
    expect(screen.getAllByText(/^\d+$/).map((tile) => tile.textContent)).toEqual(Array.from({ length: count }, (__, i) => String(i + 1)));
    // Tile ids count from 0 and values from 1, so the stored 3 is tile q2 and tapping q0 reports
    // 1.
    expect(screen.getByTestId('q2')).toHaveAttribute('aria-pressed', 'true');
    await user.click(screen.getByTestId('q0'));
    expect(reported.at(-1)).toMatchObject({ value: 1, label });
  });
});

describe('the feedback rating row', () => {
  it('numbers its title, fills the boxes up to the rating and reports it', async () => {
    const subject = question('SingleSelect', { minRatingLabel: 'Not at all', maxRatingLabel: 'Very much' }, {}, 'Did it help?');
    const onRated = vi.fn();
    render(<FeedbackRatingQuestion question={subject} position={2} onRated={onRated} />);
    // The position counts from 0, so 2 is shown as 3.
    expect(screen.getByRole('heading')).toHaveTextContent('3. Did it help?');
    const boxes = screen.getAllByRole('radio');
    expect(boxes.filter((box) => box.dataset.filled === 'true')).toHaveLength(0);
    await userEvent.setup().click(boxes[6]);
    // Tapping the seventh of ten boxes fills seven. The mock callback redraws nothing, so the row
    // has to show the new rating itself.
    expect(boxes.map((box) => box.dataset.filled)).toEqual([...Array(7).fill('true'), ...Array(3).fill('false')]);
    expect(onRated).toHaveBeenCalledWith('q', subject.answer, 7);
    expect(screen.getByText('Not at all')).toBeInTheDocument();
  });
});

describe('the height and weight control', () => {
  const numeric = (isHeight: boolean, range: number[], answer: Record<string, unknown> = {}) => {
    const subject = question('Numeric', { range, unit: isHeight ? 'cm' : 'kg' }, answer, '');
    // Validity is worked out inside the draw function, so it follows the answer after every
    // redraw; computed once outside, the messages would never change.
    const result = mount(subject, (props) => (
      <NumericQuestionView
        {...props}
        isHeight={isHeight}
        valid={isAssessmentNumericAnswerValid(props.question)}
        textFieldKey="text_field_4"
      />
    ));
    return { subject, ...result };
  };

  it('stores feet and inches as centimetres and shows their messages only once inches are typed', async () => {
    const { reported, user } = numeric(true, [120, 220]);
    expect(screen.getByTestId('numeric_q')).toBeInTheDocument();
    // 3 ft is already too low, but no message may appear while the inches are still empty.
    await user.type(screen.getByRole('textbox', { name: 'Feet' }), '3');
    expect(screen.queryByText(/Please enter/)).toBeNull();
    await user.type(screen.getByRole('textbox', { name: 'Inches' }), '7');
    // Both messages appear together, although 7 is a valid number of inches. The feet bounds
    // belong to the range 120 to 220 cm, about 3.9 to 7.2 ft.
    expect(screen.getByText('Please enter feet between 4 - 7 ft')).toBeInTheDocument();
    expect(screen.getByText('Please enter inches between 0 - 11 in')).toBeInTheDocument();
    await user.clear(screen.getByRole('textbox', { name: 'Feet' }));
    await user.type(screen.getByRole('textbox', { name: 'Feet' }), '5');
    // 5 ft 7 in is 67 inches, and 67 × 2.54 = 170.18, stored as '170'. The typed feet and inches
    // are kept beside it.
    expect(reported.at(-1)).toMatchObject({ inputValue: '170', unit: 'cm', height: { feet: '5', inch: '7' } });
    expect(screen.queryByText(/Please enter/)).toBeNull();
  });

  it('switches a weight to pounds with an empty input, stores pounds as kilograms and bounds the message in pounds', async () => {
    const { reported, user } = numeric(false, [], { inputValue: '70', userUnit: 'kg' });
    const input = screen.getByRole('textbox', { name: 'Weight' });
    expect(input).toHaveValue('70');
    await user.click(screen.getByRole('switch'));
    // Switching units discards the typed number instead of converting it, so the 70 kg does not
    // return as pounds.
    expect(reported.at(-1)).toMatchObject({ inputValue: '', userUnit: 'lbs', height: {} });
    expect(input).toHaveValue('');
    await user.type(input, '154');
    // 154 lbs is about 69.85 kg, stored as '70'. `unit` names what is stored, `userUnit` what the
    // patient types in.
    expect(reported.at(-1)).toMatchObject({ inputValue: '70', userUnit: 'lbs', unit: 'kg' });
    // A letter is refused and the number typed before it stays.
    await user.type(input, 'x');
    expect(input).toHaveValue('154');
    await user.clear(input);
    await user.type(input, '9');
    // The question has an empty range, so these bounds do not come from it.
    expect(screen.getByText('Please enter weight between 77 - 552 lbs')).toBeInTheDocument();
  });

  // 182 cm is about 71.65 inches, or 5 ft 11.65 in. Rounded, the inches reach 12, which must carry
  // over to 6 ft 0 in and not show as 5 ft 12 in.
  it('opens a stored 182 cm as 6 ft 0 in and a centimetre height reports its centimetres', async () => {
    const { reported, user } = numeric(true, [], { inputValue: '182', userUnit: 'ft' });
    expect(screen.getByRole('textbox', { name: 'Feet' })).toHaveValue('6');
    expect(screen.getByRole('textbox', { name: 'Inches' })).toHaveValue('0');
    await user.click(screen.getByRole('switch'));
    expect(screen.getByRole('textbox', { name: 'Height' })).toHaveValue('');
    await user.type(screen.getByRole('textbox', { name: 'Height' }), '90');
    // A height out of bounds is still reported; the message below is what marks it as invalid.
    expect(reported.at(-1)).toMatchObject({ inputValue: '90', userUnit: 'cm', height: { heightInCM: '90' } });
    expect(screen.getByText('Please enter height between 100 - 250 cm')).toBeInTheDocument();
  });
});
