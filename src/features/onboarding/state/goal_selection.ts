import type { Goal } from '../data/goal';

const ALL_OF_THE_ABOVE = 'all of the above';

/**
 * The goals page's selection after a tap on a goal. "All of the above" (in any letter case)
 * selects every goal, itself included, or clears everything when it was already selected; any
 * other goal is added or removed on its own.
 */
export function toggleGoalSelection(goals: readonly Goal[], selection: readonly string[], goalId: string): string[] {
  const tapped = goals.find((goal) => goal.id === goalId);
  const selected = selection.includes(goalId);
  if (tapped && tapped.text.toLowerCase() === ALL_OF_THE_ABOVE) return selected ? [] : goals.map((goal) => goal.id);
  return selected ? selection.filter((id) => id !== goalId) : [...selection, goalId];
}
