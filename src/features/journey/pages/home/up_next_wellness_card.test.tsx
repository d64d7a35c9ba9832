/*
 * Renders the wellness card in a started test world with a frozen clock and a stubbed range
 * request. The stub records each query and answers with whatever activities the case has set, so a
 * case picks a day's activities, lets the answer arrive, then checks the parts on screen, the day
 * a link opens and the number of requests made.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../../core/api/result';
import { GetMealPlanRangeRequest } from '../../../../core/food/food_requests';
import { MealPlanRange } from '../../../../core/food/meal_plan_range';
import { addDays } from '../../../../core/format/calendar_days';
import { formatYmd } from '../../../../core/format/date_format';
import { registerDayPlan } from '../../../../core/journey/register_day_plan';
import { locator } from '../../../../core/locator/locator';
import { Preferences } from '../../../../core/storage/preferences';
import { startWorld } from '../../../../test_support/world';
import { UpNextWellnessCard } from './up_next_wellness_card';

/**
 * Months count from 0, so this is 31 December 2026. The next day is 1 January 2027, which makes
 * the tomorrow link prove that month and year roll over too.
 */
const NOW = new Date(2026, 11, 31, 10, 0);
const activity = (id: string, performed: boolean) => ({
  id,
  performed,
  progress: 0,
  watchedDuration: 0,
  WellnessActivity: { id: `w-${id}` },
});

describe('the up-next wellness card', () => {
  let end: () => void;
  let asked: unknown[];
  const openDay = vi.fn();
  beforeEach(async () => {
    ({ end } = await startWorld({ screen: 'phone', fakeTimers: true }));
    vi.setSystemTime(NOW);
    asked = [];
    openDay.mockReset();
    // The answer holds one day, keyed by formatYmd(NOW), the same key the card builds from its own
    // date. With another key the card would find no activities and draw nothing.
    locator.registerLazySingleton(
      GetMealPlanRangeRequest,
      () =>
        ({
          run: async (query: unknown) => {
            asked.push(query);
            return success(MealPlanRange.fromJson({ data: { [formatYmd(NOW)]: { patientWellnessActivities: shownActivities } } }));
          },
        }) as unknown as GetMealPlanRangeRequest,
    );
    registerDayPlan(locator);
  });
  afterEach(() => end());

  // Read when the stub runs, not when it is registered, so showCard has to set it before
  // rendering.
  let shownActivities: object[] = [];
  const showCard = async (activities: object[], planAssignmentPending = false) => {
    shownActivities = activities;
    render(<UpNextWellnessCard phaseId="" planAssignmentPending={planAssignmentPending} openDay={openDay} />);
    // Advancing by 0 ms inside act lets the pending promises and zero-delay timers settle, so the
    // loaded activities are drawn before the assertions.
    await act(() => vi.advanceTimersByTimeAsync(0));
  };
  // Lists the ids in this fixed order, not in page order, so comparisons depend only on which
  // parts are present.
  const shown = () =>
    ['wellness_card', 'wellness_done_card', 'wellness_not_logged', 'slot_placeholder'].filter((id) => screen.queryByTestId(id) !== null);

  it.each<[string, object[], string[], string, Date]>([
    [
      'none performed: the carousel and the box asking for a log',
      [activity('a', false), activity('b', false)],
      ['wellness_card', 'wellness_not_logged', 'slot_placeholder'],
      'wellness_log_now',
      NOW,
    ],
    [
      'some performed: the carousel alone',
      [activity('a', true), activity('b', false)],
      ['wellness_card', 'slot_placeholder'],
      'wellness_view_all',
      NOW,
    ],
    [
      'all performed: the done card, whose link opens tomorrow',
      [activity('a', true), activity('b', true)],
      ['wellness_done_card'],
      'wellness_tomorrow',
      addDays(NOW, 1),
    ],
  ])('with %s', async (_, activities, parts, link, opened) => {
    await showCard(activities);
    expect(shown()).toEqual(parts);
    // the carousel's stand-in names the controller instead of walking the whole app behind it
    if (parts.includes('slot_placeholder'))
      expect(screen.getByTestId('slot_placeholder')).toHaveTextContent('"controller":"[DayPlanController]"');
    fireEvent.click(screen.getByTestId(link));
    expect(openDay).toHaveBeenCalledTimes(1);
    // Compared as days, since the card builds the date itself when the link is clicked.
    expect(formatYmd(openDay.mock.calls[0][0] as Date)).toBe(formatYmd(opened));
    // forced: the week comes from the server, not from what another page cached
    expect(asked).toHaveLength(1);
    expect(Preferences.getBool('accessed_detox')).toBe(true);
  });

  it('draws nothing for a day without activities, and asks for nothing while the plan is being assigned', async () => {
    await showCard([]);
    expect(shown()).toEqual([]);
    // The first card stays mounted here. The count of one below is its request, so the pending
    // card added none.
    await showCard([activity('a', false)], true);
    expect(shown()).toEqual([]);
    expect(asked).toHaveLength(1);
  });
});
