/*
 * Checks the week arithmetic of the patient journey on fixed 2024 dates: week numbers, the window
 * of a phase week, the programme week and the rule for logging a day. Each test gets its own world
 * with fake timers, and tests that depend on the current moment set the clock before they call.
 * Many cases sit on either side of a midnight or of the spring clock change, where counting
 * elapsed hours and counting calendar days disagree.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatYmd } from '../format/date_format';
import { Preferences } from '../storage/preferences';
import { givenPatient, startWorld, type World } from '../../test_support/world';
import {
  isLoggingAllowed,
  journeyGreetingText,
  markDetoxAccessed,
  programmeWeekOfPhase,
  twoDigitWeekText,
  weekNumberText,
  weekWindowFor,
} from './journey_weeks';

/**
 * Takes months as 1 to 12 and shifts them for Date's zero-based months, so day(3, 1) is local
 * midnight of 1 March 2024.
 */
const day = (month: number, date: number, hours = 0, minutes = 0) => new Date(2024, month - 1, date, hours, minutes);

let world: World;
beforeEach(async () => {
  world = await startWorld({ fakeTimers: true });
});
afterEach(() => world.end());

describe('weekNumberText', () => {
  // The start counts as day 1: 7 March is day 7 and ceil(7 / 7) = 1, while 8 March is day 8 and
  // ceil(8 / 7) = 2, even half an hour after midnight.
  it.each<[string, Date, string]>([
    ['the start day', day(3, 1, 9), '1'],
    ['the seventh day, late', day(3, 7, 23), '1'],
    ['just after midnight of the eighth day', day(3, 8, 0, 30), '2'],
    ['the day before the start', day(2, 28, 23, 59), ''],
    // 10 March has 23 hours in New York: elapsed hours / 24 would still say week 2 on 15 March
    ['the first day of week 3, after the spring change', day(3, 15, 0, 10), '3'],
    ['the last minute of week 2, after the spring change', day(3, 14, 23, 59), '2'],
  ])('with a start on 1 March, %s is week %j', (_, reference, week) => {
    expect(weekNumberText(day(3, 1), reference)).toBe(week);
  });

  it('logs its start date and takes now as the reference', () => {
    // The next call passes no reference, so the clock has to be set first; 20 March is day 20 and
    // ceil(20 / 7) = 3.
    vi.setSystemTime(day(3, 20, 12));
    expect(weekNumberText(day(3, 1))).toBe('3');
    expect(world.logs).toContain('startDate: 2024-03-01 00:00:00.000');
  });
});

describe('weekWindowFor', () => {
  // a phase from Monday 4 March to Tuesday 19 March: two full weeks and a short one across the spring change
  const start = day(3, 4);
  const end = day(3, 19);
  // The 13th lies 9 days after the start and floor(9 / 7) = 1, so its window opens on the 11th.
  // The window from the 18th would run to the 24th and is cut at the phase end, the 19th. The 3rd
  // gives floor(-1 / 7) = -1, a full week before the phase.
  it.each<[string, Date, string, string]>([
    ['the start day', day(3, 4, 8), '2024-03-04', '2024-03-10'],
    ['the 10th day (d = 9)', day(3, 13, 8), '2024-03-11', '2024-03-17'],
    ['the last day of the first week, the day of the change', day(3, 10, 23, 30), '2024-03-04', '2024-03-10'],
    ['the first day of the second week, after the change', day(3, 11, 0, 15), '2024-03-11', '2024-03-17'],
    ['the short last week', day(3, 18), '2024-03-18', '2024-03-19'],
    ['the day before the start', day(3, 3, 20), '2024-02-26', '2024-03-03'],
  ])('%s lies in %s to %s', (_, date, from, to) => {
    const { windowStart, windowEnd } = weekWindowFor(date, start, end);
    expect([formatYmd(windowStart), formatYmd(windowEnd)]).toEqual([from, to]);
    // Adding 7 times 24 hours to 4 March would cross the clock change and land on 01:00 of the
    // 11th, so the hours are checked as well as the dates.
    expect([windowStart.getHours(), windowEnd.getHours()]).toEqual([0, 0]);
  });
});

describe('programmeWeekOfPhase', () => {
  const phases = [
    { id: 'ppp-1', startDate: '2024-02-01', Phase: { id: 'gut', name: 'Gut Cleanse' } },
    { id: 'ppp-2', startDate: '2024-03-04', Phase: { id: 'reintro', name: 'Reintroduction' } },
    { id: 'ppp-3', startDate: '2024-02-15', Phase: { id: 'sus', name: 'Sustenance' } },
    { id: 'ppp-4', startDate: '2024-04-01', Phase: { id: 'later', name: 'Sustenance' } },
    { id: 'ppp-5', startDate: '', Phase: { id: 'undated', name: 'Reintroduction' } },
    { id: 'ppp-6', startDate: '2024-03-01', Phase: { id: 'other', name: 'Something else' } },
  ];

  // On 15 March "reintro" is on day 12, week 2, and 2 + 4 = 6. "sus" is on day 30, week 5, and 5 +
  // 10 = 15 is capped at 14. "gut" is on day 44, week 7, with offset 0.
  it.each<[string, string, number]>([
    ['a reintroduction phase in its second week', 'reintro', 6],
    ['a sustenance phase started 30 days ago (week 5): clamped', 'sus', 14],
    ['the gut cleanse in its seventh week (no clamp below 14)', 'gut', 7],
    ['an unknown phase name, without offset', 'other', 3],
    ['a phase that starts later', 'later', 1],
    ['a phase without a start date', 'undated', 1],
    ['no phase of that id', 'missing', 1],
  ])('%s gives %i', (_, phaseId, week) => {
    // The phase is looked up in the signed-in patient's own list, not in the journey cache, so the
    // phases have to come in through the patient.
    givenPatient({ PatientPillarPhases: phases });
    vi.setSystemTime(day(3, 15, 10));
    expect(programmeWeekOfPhase(phaseId)).toBe(week);
  });
});

describe('isLoggingAllowed', () => {
  // the phase started Monday 26 February; now is Wednesday 13 March, 10:00 (week 3)
  const phaseStart = day(2, 26);
  const now = day(3, 13, 10);
  // 4 March is day 8 of the phase, week 2, one week back from now and allowed; 3 March is day 7,
  // week 1, two weeks back and refused.
  it.each<[string, Date, boolean]>([
    ['earlier today', day(3, 13, 9), true],
    ['later today', day(3, 13, 11), false],
    ['tomorrow', day(3, 14), false],
    ['the first day of the week before, across the spring change', day(3, 4), true],
    ['the last day of the week two back', day(3, 3, 23, 59), false],
    ['before the phase started', day(2, 25, 12), false],
  ])('%s: %s', (_, date, allowed) => {
    expect(isLoggingAllowed(date, phaseStart, now)).toBe(allowed);
  });

  it('refuses everything while the phase has not begun', () => {
    // 12 March is already past, so the refusal comes from the empty week number of a day before
    // the start, not from the comparison with now.
    expect(isLoggingAllowed(day(3, 12), day(3, 20), now)).toBe(false);
  });
});

describe('small journey texts', () => {
  it.each<[number, string]>([
    [1, '01'],
    [9, '09'],
    [10, '10'],
    [14, '14'],
  ])('twoDigitWeekText(%i) is %j', (n, text) => {
    expect(twoDigitWeekText(n)).toBe(text);
  });

  it.each<[string, string]>([
    ['', 'Start your day'],
    ['Mira', "Mira's \nPersonalised IBS Care"],
    ['Mira Sen', "Mira's \nPersonalised IBS Care"],
  ])('journeyGreetingText(%j)', (name, text) => {
    expect(journeyGreetingText(name)).toBe(text);
  });

  it('marks the detox pages as seen', () => {
    expect(Preferences.getBool('accessed_detox')).toBe(false);
    markDetoxAccessed();
    expect(Preferences.getBool('accessed_detox')).toBe(true);
  });
});
