/*
 * Renders the set-up cards and the food tile inside a started test world with app texts, a phone
 * screen and fake timers, and checks what they show and which callbacks they run. The cases are
 * tables, so each row states the props and the expected outcome together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld } from '../../test_support/world';
import { CareStepCard } from './care_step_card';
import { FoodTriggerSummaryTile } from './food_trigger_summary_tile';
import { StepsProgressBar } from './steps_progress_bar';
import { UpNextStepsCard } from './up_next_steps_card';

describe('the set-up step cards', () => {
  let end: () => void;
  // The parentheses make this an assignment to the outer `end`, so `afterEach` closes the world
  // that this very test opened.
  beforeEach(async () => ({ end } = await startWorld({ texts: 'app', screen: 'phone', fakeTimers: true })));
  afterEach(() => end());

  // The first two values lie outside 0..1 and show the clamping: 1.4 becomes 1 and reads 100, -0.2
  // becomes 0.
  it.each<[number, string]>([
    [1.4, '100'],
    [-0.2, '0'],
    [0.5, '50'],
  ])('the steps bar given %d fills %s %%', (value, percent) => {
    render(<StepsProgressBar value={value} caption="1 of 2 done" />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', percent);
    expect(screen.getByTestId('steps_progress_caption')).toHaveTextContent('1 of 2 done');
  });

  it.each([true, false])('a step card with showSkip %s runs its action by its key and skips only with the row', async (showSkip) => {
    const onAction = vi.fn();
    const onSkip = vi.fn();
    render(
      <CareStepCard
        image="assets/icons/lock.svg"
        title="Book your test"
        subtitle="At home"
        buttonText="Book"
        buttonKey="book_test_button"
        onAction={onAction}
        showSkip={showSkip}
        onSkip={onSkip}
      />,
    );
    fireEvent.click(screen.getByTestId('book_test_button'));
    // Moves the fake clock on before counting, so an action that the button runs within 500 ms of
    // the tap is included.
    await vi.advanceTimersByTimeAsync(500);
    expect(onAction).toHaveBeenCalledOnce();
    const skip = screen.queryByTestId('care_step_skip');
    expect(skip !== null).toBe(showSkip);
    if (skip) fireEvent.click(skip);
    // `onSkip` is passed in both cases, so the zero calls without the row show that the handler
    // alone does not bring it up.
    expect(onSkip).toHaveBeenCalledTimes(showSkip ? 1 : 0);
  });

  it.each<[boolean, string[]]>([
    [true, ['Connect with your dedicated IBS Certified Nutritionist', 'Personalize your Care Plan']],
    [false, ['Personalize your Care Plan']],
  ])('the up-next card with the nutritionist step %s lists %j', (showNutritionistStep, titles) => {
    render(<UpNextStepsCard showNutritionistStep={showNutritionistStep} height={230} />);
    const rows = screen.getAllByTestId('up_next_step_row');
    // Walks from the row's picture to the text column beside it and takes that column's first
    // span, the title. Changing the order of elements in `UpNextStepRow` breaks this path.
    expect(rows.map((row) => row.firstElementChild?.nextElementSibling?.firstElementChild?.textContent)).toEqual(titles);
    expect(screen.queryAllByRole('separator')).toHaveLength(showNutritionistStep ? 1 : 0);
  });

  it.each([
    ['trigger', 'stacked', 'Symptoms Reported: ', 'Bloating', 'column'],
    ['unlocked', 'inline', 'Safe Portion: ', '1 cup', 'row'],
  ] as const)('a %s food tile laid out %s reads "%s%s"', (status, layout, label, value, direction) => {
    render(<FoodTriggerSummaryTile name="Garlic" symptoms="Bloating" safePortion="1 cup" status={status} layout={layout} />);
    const tile = screen.getByTestId('food_trigger_summary_tile');
    // Text content joins the spans without a gap, hence "GarlicSafe Portion: 1 cup" with no space
    // after the name.
    expect(tile).toHaveTextContent(`Garlic${label}${value}`);
    expect(screen.getByTestId('food_trigger_summary_value').parentElement?.style.flexDirection).toBe(direction);
  });
});
