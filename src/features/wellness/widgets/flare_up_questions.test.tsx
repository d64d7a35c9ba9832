import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../../test_support/world';
import { FlareUpQuestion, type FlareUpAnswer } from '../data/flare_up_questionnaire';
import { isFlareUpQuestionUnanswered } from './flare_up_answers';
import { pickRecentDate } from './flare_up_date_picker';
import {
  FlareUpMultiSelectQuestion,
  FlareUpSingleSelectQuestion,
  FlareUpTextQuestion,
  type FlareUpQuestionProps,
} from './flare_up_questions';

// jsdom draws no vector animation
vi.mock('../../../design/controls/lottie_player', () => ({ preloadAnimations: () => {}, LottiePlayer: () => null }));
vi.mock('./flare_up_date_picker', () => ({ pickRecentDate: vi.fn() }));
vi.mock('../../../core/navigation/navigator_view', async (original) => ({
  ...(await original<typeof import('../../../core/navigation/navigator_view')>()),
  usePageContext: () => ({}),
}));

let world: World;
beforeEach(async () => {
  world = await startWorld({ texts: 'app', screen: 'phone' });
});
afterEach(() => world.end());

/** Holds the question as the flare-up page does: each answer is put on it and the control drawn again. */
function mount(json: Record<string, unknown>, draw: (props: FlareUpQuestionProps) => ReactElement) {
  const question = FlareUpQuestion.fromJson({ id: 'q', label: 'What did you feel?', displayOrder: 3, ...json });
  const reported: FlareUpAnswer[] = [];
  function Page() {
    const [, redraw] = useState(0);
    return draw({
      question,
      setAnswer: (id, answer) => {
        expect(id).toBe('q');
        reported.push(answer);
        question.answer = answer;
        redraw((n) => n + 1);
      },
    });
  }
  render(<Page />);
  return { question, reported, user: userEvent.setup() };
}

describe('the flare-up controls', () => {
  it('multi select: reports the choices with "None" standing alone', async () => {
    const { reported, user } = mount({ selectionType: 'MultiSelect', optionJson: { choices: ['A', 'B', 'None'] } }, (props) => (
      <FlareUpMultiSelectQuestion {...props} />
    ));
    expect(screen.getByTestId('flareup_3')).toHaveTextContent('What did you feel?');
    for (const index of [0, 1, 2, 0]) await user.click(screen.getByTestId(`q${index}`));
    expect(reported.map((answer) => answer.valueList)).toEqual([['A'], ['A', 'B'], ['None'], ['A']]);
    expect(reported.at(-1)).toEqual({ value: '', valueList: ['A'], index: 0, subQuestionAnswer: '' });
  });

  it('single select: the date choice asks for a date, another choice drops it', async () => {
    const optionJson = { choices: ['Yes', 'No'], showSubQuestion: true, subQuestionType: 'date-select', subQuestionChoice: 'Yes' };
    const { question, reported, user } = mount({ selectionType: 'SingleSelect', optionJson }, (props) => (
      <FlareUpSingleSelectQuestion {...props} />
    ));
    vi.mocked(pickRecentDate).mockImplementation(async (_, onPicked) => onPicked(new Date(2024, 2, 2)));
    await user.click(screen.getByTestId('q0'));
    expect(screen.getByText('Select Date')).toBeInTheDocument();
    expect(isFlareUpQuestionUnanswered(question)).toBe(true);
    await user.click(screen.getByRole('textbox', { name: 'Select Date' }));
    expect(reported.at(-1)).toEqual({ value: 'Yes', valueList: [], index: 0, subQuestionAnswer: '2024-03-02 00:00:00.000' });
    expect(screen.getByRole('textbox', { name: 'Select Date' })).toHaveValue('02/03/2024');
    expect(isFlareUpQuestionUnanswered(question)).toBe(false);
    await user.click(screen.getByTestId('q1'));
    expect(screen.queryByText('Select Date')).toBeNull();
    expect(reported.at(-1)).toEqual({ value: 'No', valueList: [], index: 1, subQuestionAnswer: '' });
    await user.click(screen.getByTestId('q0'));
    expect(screen.getByRole('textbox', { name: 'Select Date' })).toHaveValue('');
  });

  it('free text: refuses a text that starts with a blank, and removes an entry with its cross', async () => {
    const { reported, user } = mount({ selectionType: 'TEXT', answer: { valueList: ['rice', 'milk'] } }, (props) => (
      <FlareUpTextQuestion {...props} />
    ));
    const box = screen.getByRole('textbox');
    await user.type(box, ' ');
    expect(box).toHaveValue('');
    expect(reported).toEqual([]);
    await user.type(box, 'ok');
    expect(reported.at(-1)).toMatchObject({ value: 'ok', valueList: ['rice', 'milk'] });
    await user.click(screen.getByRole('button', { name: 'Remove rice' }));
    expect(reported.at(-1)!.valueList).toEqual(['milk']);
    expect(screen.queryByText('rice')).toBeNull();
    expect(screen.getByText('milk')).toBeInTheDocument();
  });
});
