/*
 * Drives the goals page through its rendered DOM against mocked calls for loading and saving
 * goals. The shared setup makes every load succeed with the same three goals, and a case that
 * needs a slow or failed answer overrides a single call. openLoaded signs a patient in, opens the
 * page and waits for the list; the cases then tap tiles and check their pressed state, the saved
 * ids, the events and the stack.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../core/api/result';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { patientJson, refused, stackOf, tapButton, texts } from '../../../test_support/page_harness';
import { goal, setUpOnboardingPages, type OnboardingPagesHarness } from './onboarding_pages_harness';

vi.mock('../../../design/controls/lottie_player', () => ({ preloadAnimations: () => {}, LottiePlayer: () => null }));

/**
 * The last entry is the "all of the above" goal: the toggle case relies on its tap selecting or
 * clearing the whole list. The array order stands for the server's order.
 */
const GOALS = [goal('bloat', 'Less bloating'), goal('pain', 'Less pain'), goal('all', 'All of the above')];

let t: OnboardingPagesHarness;

beforeEach(async () => {
  t = await setUpOnboardingPages();
  // This is the standing answer. A mock set with a "Once" method wins for one call, and later
  // calls fall back to this one.
  t.getGoals.mockResolvedValue(success(GOALS));
});
afterEach(() => t.tearDown());

const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Reads the selection from aria-pressed, one boolean per goal in list order, so [false, true,
 * false] means only "Less pain" is chosen.
 */
const selected = () => GOALS.map((_, i) => screen.getByTestId(`multiple_select_option_${i}`).getAttribute('aria-pressed') === 'true');

async function tapGoal(index: number): Promise<void> {
  fireEvent.click(screen.getByTestId(`multiple_select_option_${index}`));
  await flush();
}

/**
 * The patient is signed in before the page opens because the progress is computed from
 * ibsSurveyLength. The flush lets the goals arrive, so callers start with the list and not the
 * skeleton.
 */
async function openLoaded(ibsSurveyLength = 3) {
  await t.signIn(patientJson({ ibsSurveyLength }));
  const opened = t.open('/goals');
  await flush();
  return opened;
}

describe('GoalsPage', () => {
  it('shows a skeleton while the goals load, then the goals in server order', async () => {
    let answer: (value: unknown) => void = () => undefined;
    // The load hangs until the test calls answer, which keeps the skeleton on screen long enough
    // to check it.
    t.getGoals.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);
    t.open('/goals');
    expect(screen.getByTestId('goals_loading_skeleton')).toBeInTheDocument();
    expect(screen.queryByTestId('goalsListview')).toBeNull();

    await act(async () => answer(success(GOALS)));
    expect(screen.queryByTestId('goals_loading_skeleton')).toBeNull();
    expect(
      within(screen.getByTestId('goalsListview'))
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(GOALS.map((g) => g.text));
    expect(screen.getByTestId('goals_heading')).toHaveTextContent(texts.GOALS_HEADING);
    expect(screen.getByTestId('goals_select_line')).toHaveTextContent(texts.SELECT_GOALS);
    expect(t.services.analytics.events).toEqual([{ name: 'opened_goals_page' }]);
  });

  // The progress is 1 / (length + 1): length 0 gives 1, read as 100%, and length 3 gives 1/4, read
  // as 25%.
  it.each<[number, string]>([
    [0, '100% Completed'],
    [3, '25% Completed'],
  ])('with ibsSurveyLength %i the progress reads "%s"', async (length, label) => {
    await openLoaded(length);
    expect(screen.getByTestId('id_progress_bar_label')).toHaveTextContent(label);
  });

  it('toggles goals; "all of the above" selects and clears them all; another goal after it leaves only itself out', async () => {
    await openLoaded();
    expect(screen.getByTestId('next_button')).toBeDisabled();
    await tapGoal(1);
    expect(selected()).toEqual([false, true, false]);
    await tapGoal(2);
    expect(selected()).toEqual([true, true, true]);
    // With everything selected, this tap takes out "bloat" alone. The "all" goal stays selected,
    // so the next tap on it counts as switching off and clears the list.
    await tapGoal(0);
    expect(selected()).toEqual([false, true, true]);
    await tapGoal(2);
    expect(selected()).toEqual([false, false, false]);
    expect(screen.getByTestId('next_button')).toBeDisabled();
  });

  it('saves the selection, logs it and opens the assessment without arguments', async () => {
    const { navigator } = await openLoaded();
    await tapGoal(1);
    await tapGoal(0);
    await tapButton('next_button');
    // The ids are saved in the order of the taps, pain before bloat. The event below lists the
    // texts in list order, as the page filters the full list for it.
    expect(t.saveGoals.mock.calls).toEqual([[{ patientId: 'patient-1', goalId: ['pain', 'bloat'] }]]);
    // The page pushes this route without arguments, which the stack shows as null.
    expect(stackOf(navigator).at(-1)).toEqual(['/questioner', null]);
    expect(t.services.analytics.events.at(-1)).toEqual({
      name: 'answered_prepurchase_question',
      parameters: { options_checked: ['Less bloating', 'Less pain'], question: ['Less bloating', 'Less pain', 'All of the above'] },
    });
  });

  it('shows a failed save as an error toast and keeps the selection', async () => {
    t.saveGoals.mockResolvedValueOnce(refused('Goals could not be saved'));
    const { navigator } = await openLoaded();
    await tapGoal(0);
    await tapButton('next_button');
    expect(OverlayManager.instance.toast).toMatchObject({ message: 'Goals could not be saved', type: 'error' });
    expect(selected()).toEqual([true, false, false]);
    expect(stackOf(navigator).at(-1)?.[0]).toBe('/goals');
  });

  it('after a failed load shows the failure with a retry that loads the goals, and still goes back with true', async () => {
    // Only the first load is refused, so the retry gets the three goals from the standing answer
    // and getGoals ends at two calls.
    t.getGoals.mockResolvedValueOnce(refused('Goals are not available', 400));
    const { popped } = await openLoaded();
    expect(screen.getByTestId('goals_load_failed')).toHaveTextContent('Goals are not available');
    expect(screen.queryByTestId('goalsListview')).toBeNull();
    await tapButton('goals_load_failed_retry');
    await flush();
    expect(within(screen.getByTestId('goalsListview')).getAllByRole('button')).toHaveLength(3);
    expect(t.getGoals).toHaveBeenCalledTimes(2);
    // The event handler behind this icon is also the system back action's, so both close the page
    // with true.
    fireEvent.click(screen.getByTestId('personalisation_back_icon'));
    await expect(popped).resolves.toBe(true);
  });

  it('sends one save for taps while a save runs', async () => {
    // The mock replaces this placeholder with the promise's resolve, which holds the save open
    // while the second tap is made.
    let answer = (_: Awaited<ReturnType<typeof t.saveGoals>>) => undefined as void;
    t.saveGoals.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await openLoaded();
    await tapGoal(0);
    await tapButton('next_button');
    expect(screen.getByTestId('next_button')).toHaveAttribute('aria-busy', 'true');
    await tapButton('next_button');
    expect(t.saveGoals).toHaveBeenCalledTimes(1);
    // Refusing the held save keeps the page in place, so the end of the busy state can be checked.
    answer(refused('Goals could not be saved'));
    await flush();
    expect(screen.getByTestId('next_button')).not.toHaveAttribute('aria-busy');
  });
});
