/*
 * Lays out one fixed column of skeleton blocks: a small square, a thin full-width bar, two shorter
 * lines and six equal rows.
 */
import { h, w } from '../scale/screen_metrics';
import { SkeletonBlock } from './skeleton_block';

/** Stands for the question page while the questionnaire is fetched or restored. */
export function QuestionnaireLoadingSkeleton() {
  // The empty divs are flex items too, so the column's gap falls on both sides of them: the first
  // parts its neighbours by h(12) + h(24) + h(12).
  return (
    <div
      data-testid="questionnaire_loading_skeleton"
      aria-busy
      style={{ display: 'flex', flexDirection: 'column', gap: h(12), padding: `${h(40)}px ${w(48)}px`, boxSizing: 'border-box' }}
    >
      <SkeletonBlock width={44} height={44} radius={12} />
      <div style={{ height: h(24) }} />
      <SkeletonBlock width="100%" height={8} />
      <SkeletonBlock width="90%" height={24} />
      <SkeletonBlock width="60%" height={24} />
      <div style={{ height: h(12) }} />
      {[0, 1, 2, 3, 4, 5].map((chip) => (
        <SkeletonBlock key={chip} width="100%" height={h(62)} radius={40} />
      ))}
    </div>
  );
}
