import { describe, expect, it } from 'vitest';
import type { Goal } from '../data/goal';
import { toggleGoalSelection } from './goal_selection';

const goal = (id: string, text: string): Goal => ({ id, text, iconUrl: '' });
const goals = [goal('bloat', 'Less bloating'), goal('all', 'ALL of the Above'), goal('pain', 'Less pain'), goal('stress', 'Manage stress')];

describe('toggleGoalSelection', () => {
  it.each<[string, string[], string, string[]]>([
    ['a goal is appended', ['pain'], 'bloat', ['pain', 'bloat']],
    ['a selected goal is removed', ['pain', 'bloat'], 'pain', ['bloat']],
    [
      '"all of the above" in any case selects every goal in list order, itself included',
      ['stress'],
      'all',
      ['bloat', 'all', 'pain', 'stress'],
    ],
    ['"all of the above" again clears everything', ['bloat', 'all', 'pain', 'stress'], 'all', []],
    [
      'another goal after "all of the above" leaves only that goal out',
      ['bloat', 'all', 'pain', 'stress'],
      'pain',
      ['bloat', 'all', 'stress'],
    ],
    ['an id the list does not hold is toggled like any goal', [], 'gone', ['gone']],
  ])('%s', (_, selection, tapped, expected) => {
    expect(toggleGoalSelection(goals, selection, tapped)).toEqual(expected);
  });
});
