/*
 * Stands in for a question while its node is loading. The sizes follow the real controls, such as
 * 44 for the back icon and 60 for Next, so the layout moves little when the question replaces it.
 * The number of option rows is fixed at four, because the node's choices are not known yet.
 */
import { PlaceholderBox } from '../../../../design/controls/placeholder_box';
import { h, w } from '../../../../design/scale/screen_metrics';
import { ThoughtBackground } from './thought_background';

/** Placeholders where the back icon, the progress bar, the heading, the options and Next will be. */
export function ThoughtExerciseSkeleton() {
  // A radius of half the height, 22 of 44 or 30 of 60, gives fully round ends.
  return (
    <ThoughtBackground asset="assets/images/thought_exercise_page_bg.png" testId="thought_exercise_skeleton">
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: h(16), padding: `${h(16)}px ${w(24)}px` }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: w(12) }}>
          <PlaceholderBox width={44} height={44} borderRadius={22} />
          <PlaceholderBox width="100%" height={8} borderRadius={4} />
        </div>
        <PlaceholderBox width="90%" height={h(32)} borderRadius={6} />
        <PlaceholderBox width="60%" height={h(32)} borderRadius={6} />
        {[0, 1, 2, 3].map((i) => (
          <PlaceholderBox key={i} width="100%" height={h(52)} borderRadius={12} />
        ))}
      </div>
      <div style={{ padding: `${h(16)}px ${w(24)}px ${h(24)}px` }}>
        <PlaceholderBox width="100%" height={60} borderRadius={30} />
      </div>
    </ThoughtBackground>
  );
}
