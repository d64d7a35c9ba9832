/*
 * Works the personalisation controls by clicks, typing and pasting, and checks both what is shown
 * and the answer left on the question. Each case mounts a question in a small page that stores
 * every reported answer and draws again, since the controls read their state from the question.
 * The question object outlives the view, so a case can unmount it and mount it again to see how a
 * stored answer reopens.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTexts } from '../../../design/l10n/localized_text';
import { setScreenMetrics } from '../../../design/scale/screen_metrics';
import type { PersonalisationAnswer } from '../data/personalisation_answer';
import { canProceedFromPersonalisationQuestion } from '../data/personalisation_answer_checks';
import { PersonalisationQuestion } from '../data/personalisation_question';
import { personalisationQuestion } from '../data/personalisation_test_support';
import { PersonalisationQuestionControl } from './personalisation_question_control';

// jsdom draws no vector animation
vi.mock('../../../design/controls/lottie_player', () => ({ preloadAnimations: () => {}, LottiePlayer: () => null }));

// Every case starts with the same screen size and texts. The dropdown case looks for "Select", so
// that text and the check must change together.
beforeEach(() => {
  setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 });
  installTexts({
    STRING_SELECT: 'Select',
    STRING_DO_NOT_WISH_TO_SHARE: 'I do not wish to share',
    STRING_MOBILE_NUMBER: 'Mobile number',
    STRING_CM: 'cm',
    STRING_FT: 'ft',
    STRING_KG: 'kg',
    STRING_LBS: 'lbs',
  });
});
// Takes the fixed screen size off again, so that it does not carry over.
afterEach(() => setScreenMetrics(null));

/** Holds one question as the page does: each reported answer is put on it and the control drawn again. */
function mount(question: PersonalisationQuestion) {
  // Keeps every answer in order, so a case can count the reports or check them all, not just the
  // last.
  const reported: PersonalisationAnswer[] = [];
  function Page() {
    // The question is changed in place, which React does not notice; raising this counter forces
    // the draw that shows the new answer.
    const [, redraw] = useState(0);
    return (
      <PersonalisationQuestionControl
        question={question}
        ruleMet
        onAnswerChanged={(answer, id) => {
          expect(id).toBe(question.id);
          reported.push(answer);
          question.answer = answer;
          redraw((n) => n + 1);
        }}
      />
    );
  }
  const view = render(<Page />);
  // nextEnabled is a function so that it judges the answer as it stands at the time of the call.
  return { reported, user: userEvent.setup(), view, nextEnabled: () => canProceedFromPersonalisationQuestion(question, [], []) };
}

/**
 * By index, "Others" is goal2 and the exclusive choice goal3. The empty placeholder makes the
 * input fall back to "Others".
 */
const goals = {
  choices: ['Less bloating', 'Less pain', 'Others', 'All of the above'],
  otherField: { label: 'Tell us more', placeholder: '', choice: 'Others' },
  exclusiveSelection: 'All of the above',
};

describe('the personalisation question controls', () => {
  it('draws each selection type under its key, and nothing for an unknown one', () => {
    const keys: [string, string][] = [
      ['MultiSelect', 'multi_select_q'],
      ['SingleSelect', 'single_select_q'],
      ['DROPDOWN', 'dropdown_q'],
      ['NUMERIC', 'numeric_q'],
      ['TEXT', 'text_questionq'],
    ];
    // Each view is taken down before the next, so only one control is on screen at a time.
    for (const [type, key] of keys) {
      const { view } = mount(personalisationQuestion('q', type));
      expect(screen.getByTestId(key)).toBeInTheDocument();
      view.unmount();
    }
    // The check is on text alone: an unknown type must show nothing to read.
    const { view } = mount(personalisationQuestion('q', 'Slider'));
    expect(view.container.textContent).toBe('');
  });

  it('multi select: keeps the exclusive choice and "Others" alone, with the other field behind "Others"', async () => {
    const question = personalisationQuestion('goal', 'MultiSelect', 'OTHER', goals);
    const { reported, user, nextEnabled } = mount(question);
    // A tile's test id is the question id and its index; the bare id "goal" is the other input.
    await user.click(screen.getByTestId('goal0'));
    await user.click(screen.getByTestId('goal1'));
    expect(question.answer.valueList).toEqual(['Less bloating', 'Less pain']);
    await user.click(screen.getByTestId('goal2'));
    expect(question.answer.valueList).toEqual(['Others']);
    // "Others" without a text is not enough to go on.
    expect(nextEnabled()).toBe(false);
    const other = screen.getByTestId('goal');
    expect(other).toHaveAttribute('placeholder', 'Others');
    // Typing reports letter by letter, and each report has to keep "Others" in the list.
    await user.type(other, 'Gas');
    expect(question.answer).toMatchObject({ valueList: ['Others'], otherFieldAnswer: 'Gas' });
    expect(nextEnabled()).toBe(true);
    // The exclusive choice pushes out "Others" and its text, so the input goes as well.
    await user.click(screen.getByTestId('goal3'));
    expect(question.answer).toMatchObject({ valueList: ['All of the above'], otherFieldAnswer: '' });
    expect(screen.queryByTestId('goal')).toBeNull();
    // A second tap takes the exclusive choice off and leaves nothing chosen.
    await user.click(screen.getByTestId('goal3'));
    expect(question.answer.valueList).toEqual([]);
    expect(nextEnabled()).toBe(false);
    // Looks at every report: a multi select leaves the fields it does not use at their defaults.
    expect(reported.every((answer) => answer.wishToShare && answer.value === '' && answer.height === undefined)).toBe(true);
  });

  it('single select: reports the choice once, and typing into its other field keeps it chosen', async () => {
    const question = personalisationQuestion('kind', 'SingleSelect', 'OTHER', {
      choices: ['Laxatives', 'Other'],
      otherField: { label: 'Which one?', placeholder: 'Name', choice: 'Other' },
    });
    const { reported, user } = mount(question);
    // The first choice is tapped twice, found by its wrapper and then by its own id; the second
    // tap must report nothing.
    await user.click(screen.getByTestId('singleSelectOption0').querySelector('button')!);
    await user.click(screen.getByTestId('kind0'));
    expect(reported).toHaveLength(1);
    expect(screen.queryByTestId('kind')).toBeNull();
    await user.click(screen.getByTestId('kind1'));
    // Each letter replaces the whole answer, so the chosen value would be lost if the report left
    // it out.
    await user.type(screen.getByTestId('kind'), 'Fibre');
    expect(question.answer).toMatchObject({ value: 'Other', otherFieldAnswer: 'Fibre' });
    expect(screen.getByTestId('kind1')).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByText('Which one?')).toBeInTheDocument();
  });

  it('dropdown: shows the hint until an item is chosen, then reports it as the value', async () => {
    // Built from JSON to set displayOrder, as the field's key ends in that number: dropdown_4.
    const question = PersonalisationQuestion.fromJson({
      id: 'days',
      label: 'How many days?',
      selectionType: 'DROPDOWN',
      displayOrder: 4,
      optionJson: { choices: ['1 to 2 days', '3 to 4 days'] },
    });
    const { user } = mount(question);
    const select = screen.getByTestId('days_dropdown') as HTMLSelectElement;
    expect(screen.getByTestId('dropdown_4')).toContainElement(select);
    expect(select.selectedOptions[0]).toHaveTextContent('Select');
    await user.selectOptions(select, '3 to 4 days');
    expect(question.answer.value).toBe('3 to 4 days');
    expect(select.selectedOptions[0]).toHaveTextContent('3 to 4 days');
  });

  // Goes through sharing, not sharing and sharing again on one mounted question.
  it('contact: not sharing hides and empties both inputs; a name and a 10-digit number starting 6 to 9 enable Next', async () => {
    const question = personalisationQuestion('c', 'TEXT');
    const { user, nextEnabled } = mount(question);
    // The space typed first is not kept.
    await user.type(screen.getByTestId('c_name'), ' Ravi');
    expect(screen.getByTestId('c_name')).toHaveValue('Ravi');
    // No mobile number begins with 5, so the input stays empty and the next typing starts afresh.
    await user.type(screen.getByTestId('c_number'), '5');
    expect(screen.getByTestId('c_number')).toHaveValue('');
    // Eleven digits are typed; the last 9 is refused and ten remain.
    await user.type(screen.getByTestId('c_number'), '98765432109');
    expect(question.answer).toMatchObject({ wishToShare: true, name: 'Ravi', number: '9876543210' });
    expect(nextEnabled()).toBe(true);

    // The text lies in the same label as the checkbox, so a click on it toggles the box.
    await user.click(screen.getByTestId('do_not_wish_to_share'));
    expect(question.answer).toMatchObject({ wishToShare: false, name: '', number: '' });
    expect(screen.getByTestId('c_checkbox')).toBeChecked();
    expect(screen.queryByTestId('c_name')).toBeNull();
    // Without sharing, Next needs neither a name nor a number.
    expect(nextEnabled()).toBe(true);

    // Sharing again opens blank inputs, so Next is off until both are filled.
    await user.click(screen.getByTestId('c_checkbox'));
    expect(screen.getByTestId('c_name')).toHaveValue('');
    expect(nextEnabled()).toBe(false);
  });

  // The rows cover three prefixes: +91, 0091 and a single 0.
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['0091 98765 43210', '9876543210'],
    ['098765 43210', '9876543210'],
  ])('contact: a pasted %s keeps its ten digits, as the sign-in field does', async (pasted, kept) => {
    const question = personalisationQuestion('c', 'TEXT');
    const { user } = mount(question);
    // The paste goes to the focused element, so the input has to be clicked first.
    await user.click(screen.getByTestId('c_number'));
    await user.paste(pasted);
    expect(screen.getByTestId('c_number')).toHaveValue(kept);
    expect(question.answer).toMatchObject({ number: kept });
  });

  it('height: feet and inches report whole centimetres, refuse out-of-range values and reopen as typed', async () => {
    // No user unit is given, and an empty one counts as feet, so the feet and inches inputs open.
    const question = PersonalisationQuestion.fromJson({
      id: 'h',
      label: 'Height',
      questionCategory: 'BMI',
      selectionType: 'NUMERIC',
      displayOrder: 5,
      optionJson: { unit: 'cm', range: [120, 220] },
    });
    const { user, view, nextEnabled } = mount(question);
    expect(screen.getByTestId('text_field_5')).toBeInTheDocument();
    // 120 cm is 3.94 ft and 220 cm is 7.22 ft, which the message gives as 4 and 7. The message
    // appears although the inches are still empty.
    await user.type(screen.getByTestId('feet_text_field'), '9');
    expect(screen.getByTestId('feet_text_field_error_text')).toHaveTextContent('Please enter Height between 4 - 7 ft');
    await user.clear(screen.getByTestId('feet_text_field'));
    await user.type(screen.getByTestId('feet_text_field'), '5');
    // 12 inches are refused, not carried into a sixth foot.
    await user.type(screen.getByTestId('inches_text_field'), '12');
    expect(screen.getByTestId('inches_text_field_error_text')).toHaveTextContent('Please enter inches between 0 - 11 in');
    expect(nextEnabled()).toBe(false);
    await user.clear(screen.getByTestId('inches_text_field'));
    await user.type(screen.getByTestId('inches_text_field'), '7');
    // 5 × 30.48 + 7 × 2.54 = 170.18, kept as "170", with the typed feet and inches beside it.
    expect(question.answer).toMatchObject({ value: '170', unit: 'cm', userUnit: '', height: { feet: '5', inch: '7' } });
    expect(nextEnabled()).toBe(true);
    view.unmount();

    // The stored centimetres lead back to the same inputs: 170 / 30.48 is 5.577 ft, and 0.577 × 12
    // rounds to 7 inches.
    mount(question);
    expect(screen.getByTestId('feet_text_field')).toHaveValue('5');
    expect(screen.getByTestId('inches_text_field')).toHaveValue('7');
  });

  it('weight: switching to pounds empties the input, and pounds are kept as whole kilograms', async () => {
    // Here an empty user unit counts as kilograms, so the first typing is checked against 30 to
    // 200 kg.
    const question = PersonalisationQuestion.fromJson({
      id: 'w',
      label: 'Weight',
      questionCategory: 'BMI',
      selectionType: 'NUMERIC',
      optionJson: { unit: 'kg', range: [30, 200] },
    });
    const { user, nextEnabled } = mount(question);
    await user.type(screen.getByTestId('height_weight_text_field'), '250');
    expect(screen.getByTestId('height_weight_text_field_error_text')).toHaveTextContent('Please enter Weight between 30 - 200 kg');
    // The typed 250 is dropped, not converted. The stored unit stays kg; only the user unit
    // changes.
    await user.click(screen.getByTestId('unit_toggle'));
    expect(question.answer).toMatchObject({ value: '', unit: 'kg', userUnit: 'lbs' });
    expect(screen.getByTestId('height_weight_text_field')).toHaveValue('');
    // The letter is left out, so 154 pounds remain: 154 × 0.453592 = 69.85, kept as "70".
    await user.type(screen.getByTestId('height_weight_text_field'), '15a4');
    expect(question.answer).toMatchObject({ value: '70', unit: 'kg', userUnit: 'lbs' });
    expect(nextEnabled()).toBe(true);
  });
});
