/** The goals the local server offers, in its order; each icon is a picture of the test-image route. */
export interface SeedGoal {
  id: string;
  text: string;
  /** A name the "/test-images/" route serves. */
  icon: string;
}

export const seedGoals: readonly SeedGoal[] = [
  { id: 'goal-bloating', text: 'Less bloating', icon: 'icon.svg' },
  { id: 'goal-pain', text: 'Less abdominal pain', icon: 'icon.svg' },
  { id: 'goal-regularity', text: 'Regular bowel movements', icon: 'icon.svg' },
  { id: 'goal-triggers', text: 'Know my food triggers', icon: 'icon.svg' },
  { id: 'goal-stress', text: 'Manage stress better', icon: 'icon.svg' },
  { id: 'goal-all', text: 'All of the above', icon: 'icon.svg' },
];
