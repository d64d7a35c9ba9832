/*
 * Checks the wellness cards first alone and then inside the pages that host them. The first group
 * renders WellnessSessionCard through the card helper and compares the parts on its face, and a
 * table covers the edit rule by itself. The last group opens real routes in the page harness with
 * a fixed clock and a recorded controller, so that a tap can be followed to the details page and
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DayPlanController } from '../../../core/journey/day_plan_controller';
import { locator } from '../../../core/locator/locator';
import { PatientWellnessActivity } from '../../../core/wellness/wellness_activity';
import { Preferences } from '../../../core/storage/preferences';
import { setUpPages, type PageHarness } from '../../../test_support/page_harness';
import { registerWellness } from '../register_wellness';
import { offersRoutineEdit, WeeklyWellnessPlanCard } from './weekly_wellness_plan_card';
import { WellnessActivityCarousel } from './wellness_activity_carousel';
import { WellnessSessionCard, type WellnessSessionCardProps } from './wellness_session_card';
import { ToolsForLifeCard } from './tools_for_life_card';

/**
 * Months count from 0, so this is 31 December at 10:00. Today's midnight already lies behind it,
 * and tomorrow falls in the next year.
 */
const NOW = new Date(2026, 11, 31, 10, 0);

/**
 * Goes through fromJson, so the keys must be spelled as the parser reads them. The nested id gets
 * a w- prefix to differ from the outer one, which lets a test tell which of the two reached the
 * route.
 */
const activity = (id: string, { progress = 0, performed = false, watchedDuration = 0 } = {}) =>
  PatientWellnessActivity.fromJson({
    id,
    progress,
    performed,
    watchedDuration,
    WellnessActivity: { id: `w-${id}`, content: { title: `Session ${id}`, session_time: '5 min', video: 'v.mp4', thumbnail: '' } },
  });

/**
 * The spread comes last, so a test names just the props it cares about. The defaults describe an
 * untouched compact card with neither video nor thumbnail.
 */
const card = (props: Partial<WellnessSessionCardProps>) =>
  render(
    <WellnessSessionCard
      title="Yoga"
      sessionTime="5 min"
      video=""
      thumbnail=""
      onTap={() => {}}
      index={0}
      progress={0}
      performed={false}
      compact
      watchedDuration={0}
      {...props}
    />,
  );

/** What the card face shows, by part. */
const face = () =>
  ['session_time', 'session_progress', 'session_minutes_left', 'session_percent', 'session_play'].filter((id) => screen.queryByTestId(id));

describe('WellnessSessionCard', () => {
  let t: PageHarness;
  beforeEach(async () => {
    t = await setUpPages({});
  });
  afterEach(() => t.tearDown());

  // Each row holds a name, the props that differ, the expected parts and the height. The performed
  // rows keep progress at 50 to show that being done outranks progress: the time returns and the
  // bar goes.
  it.each<[string, Partial<WellnessSessionCardProps>, string[], string]>([
    ['compact, nothing watched', { progress: 0 }, ['session_time'], '240px'],
    ['compact, 40 % of 120 s', { progress: 40, watchedDuration: 120 }, ['session_progress', 'session_minutes_left'], '240px'],
    ['compact, performed at 50 %', { progress: 50, performed: true }, ['session_time'], '240px'],
    ['full, nothing watched', { compact: false }, ['session_time'], '270px'],
    [
      'full, 40 %',
      { compact: false, progress: 40, watchedDuration: 120 },
      ['session_time', 'session_progress', 'session_percent'],
      '308px',
    ],
    ['full, performed at 50 %', { compact: false, progress: 50, performed: true }, ['session_time'], '270px'],
  ])('%s', (_, props, parts, height) => {
    card(props);
    // face lists the parts in its own fixed order, not in the order on screen, so the expected
    // arrays must follow that order. Parts left out of a row are thereby checked to be absent.
    expect(face()).toEqual(parts);
    expect(screen.getByTestId('wellness_session_card').style.height).toBe(height);
    // The numbered mark has no data-mark attribute, so getAttribute gives null for a session not
    // yet performed.
    expect(screen.getByTestId('session_mark').getAttribute('data-mark')).toBe(props.performed ? 'done' : null);
    // 120 s at 40 % means 300 s in all, which leaves 180 s or 3 minutes.
    if (parts.includes('session_minutes_left')) expect(screen.getByTestId('session_minutes_left')).toHaveTextContent('3min left');
    if (parts.includes('session_percent')) expect(screen.getByText('Continue')).toBeInTheDocument();
  });

  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
  ])('numbers the card at index %i as %s', (index, mark) => {
    card({ index });
    expect(screen.getByTestId('session_mark')).toHaveTextContent(mark);
  });

  // The last row has 59 s at 50 %, so 59 s remain and round down to 0 minutes. The two rows with 0
  // s watched cover no progress at all and a progress that has no seconds behind it.
  it.each([
    [120, 40, 3],
    [0, 0, 0],
    [0, 100, 0],
    [59, 50, 0],
  ])('minutesLeft(%i s, %i) is %i', (seconds, progress, minutes) => {
    expect(WellnessSessionCard.minutesLeft(seconds, progress)).toBe(minutes);
  });

  it('shows the placeholder for an empty thumbnail and a play icon only with a video', () => {
    // The empty thumbnail comes from the defaults of card, so the video is the one prop to set.
    card({ video: 'v.mp4' });
    expect(screen.getByTestId('session_thumbnail').getAttribute('src')).toContain('placeholder');
    expect(face()).toContain('session_play');
  });
});

describe('offersRoutineEdit', () => {
  it.each<[string, boolean, string, boolean]>([
    ['ends today (no time of day): the day has begun', true, '2026-12-31', false],
    ['ends tomorrow', true, '2027-01-01', true],
    ['not allowed', false, '2027-01-01', false],
    ['no end date', true, '', false],
    ['an unreadable end date', true, 'soon', false],
  ])('%s', (_, allowEdit, end, offered) => {
    // NOW is passed in, so these rows depend neither on the real clock nor on the page harness.
    expect(offersRoutineEdit(allowEdit, end, NOW)).toBe(offered);
  });
});

/**
 * Puts either card on a page with the same activity and day, so one test can run against both. The
 * weekly card gets an empty phaseEndDate and therefore shows no edit button.
 */
function Host({ date, weekly }: { date: Date; weekly: boolean }) {
  const common = {
    activities: [activity('a', { progress: 40, watchedDuration: 120 })],
    selectedDate: date,
    controller: locator.get(DayPlanController),
    allowSelection: true,
  };
  if (!weekly) return <WellnessActivityCarousel {...common} />;
  return <WeeklyWellnessPlanCard {...common} anchor={{ current: null }} allowEdit onEditRoutine={() => {}} phaseEndDate="" />;
}

describe('the cards in their hosts', () => {
  let t: PageHarness;
  let sent: unknown[];
  beforeEach(async () => {
    t = await setUpPages({
      '/host': (a) => ({ page: Host as never, props: { date: a.date('date'), weekly: a.bool('weekly') } }),
      '/tools': () => ({ page: ToolsForLifeCard as never, props: {} }),
    });
    // openWellnessActivity compares the selected day with Date.now(), so the clock has to be set
    // before a card is tapped.
    vi.setSystemTime(NOW);
    registerWellness(locator);
    Preferences.setString('patient_id', 'patient-1');
    sent = [];
    // Replaces add on the instance that Host also takes from the locator. Events are collected
    // instead of handled, so no day plan is loaded. registerWellness and the stored patient id
    // have to come first.
    vi.spyOn(locator.get(DayPlanController), 'add').mockImplementation((event) => void sent.push(event));
  });
  afterEach(() => t.tearDown());

  it.each([false, true])('weekly card %s: a session of today opens with its map and the day reloads once back', async (weekly) => {
    const today = new Date(2026, 11, 31);
    const { navigator } = t.open('/host', { date: today, weekly });
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId('wellness_session_card'));
    expect(navigator.top.name).toBe('/detoxWellnessActivityDetails');
    // Both hosts must pass on 120 watched seconds, including the weekly card, which gives its
    // session card 0.
    expect(navigator.top.arguments).toMatchObject({
      isPerformed: false,
      selectedDate: today,
      allowSelection: true,
      patientWellnessActivityId: 'a',
      progress: 40,
      watchedDuration: 120,
    });
    // Nothing may be sent while the details page is open. The reload waits for the route's
    // promise, which the pop below settles.
    expect(sent).toEqual([]);
    await act(async () => navigator.pop());
    expect(sent).toEqual([{ type: 'LoadDayPlanEvent', patientId: 'patient-1', date: today }]);
  });

  it('a session of tomorrow opens nothing', async () => {
    const { navigator } = t.open('/host', { date: new Date(2027, 0, 1), weekly: false });
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(screen.getByTestId('wellness_session_card'));
    // Lets pending promises settle, so that a late navigation or event would still be caught by
    // the checks that follow.
    await act(async () => {});
    expect(navigator.top.name).toBe('/host');
    expect(sent).toEqual([]);
  });

  it('Tools for Life: only Dez Eze opens', async () => {
    const { navigator } = t.open('/tools');
    const tiles = screen.getAllByTestId('tools_for_life_tile');
    // textContent holds the raw caption with its line break, unlike the tile's aria-label, where a
    // space stands in its place.
    expect(tiles.map((tile) => [tile.textContent, (tile as HTMLButtonElement).disabled])).toEqual([
      ['Dez\nEze', false],
      ['Build\nHabits', true],
      ['Pick a Challenge', true],
    ]);
    // React does not call onClick on a disabled button, so the route has to stay where it was.
    fireEvent.click(tiles[1]!);
    expect(navigator.top.name).toBe('/tools');
    fireEvent.click(tiles[0]!);
    expect(navigator.top.name).toBe('/dezEzeActivitiesPage');
  });
});
