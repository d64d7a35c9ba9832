/*
 * Draws a static placeholder of blocks and a picture, with no state, timers or requests. The
 * parent decides when it appears and when it gives way.
 */
import { AppIcon } from '../../../../design/controls/app_icon';
import { h, w } from '../../../../design/scale/screen_metrics';
import { SkeletonBlock } from '../../../../design/controls/skeleton_block';

/** Stands for the BMI result while the server works it out. */
export function PersonalisationLoadingSkeleton() {
  // The busy flag tells assistive technology that content is still loading. The middle group and
  // the round block are positioned absolutely against this container, so they take no room in its
  // flow, and whatever reaches past its edges is clipped.
  return (
    <div
      data-testid="personalisation_loading_skeleton"
      aria-busy
      style={{ position: 'relative', height: '100%', overflow: 'hidden', padding: `${h(40)}px ${w(24)}px`, boxSizing: 'border-box' }}
    >
      <SkeletonBlock width={50} height={50} radius={16} />
      <div
        style={{
          position: 'absolute',
          top: h(268),
          left: 0,
          right: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: h(16),
          padding: `0 ${w(24)}px`,
        }}
      >
        <AppIcon asset="assets/images/personalisation_blob.svg" width={w(120)} height={w(120)} fit="contain" />
        <SkeletonBlock width={Math.min(w(450), w(327))} height={64} />
        {[0, 1, 2, 3].map((line) => (
          <SkeletonBlock key={line} width="100%" height={40} />
        ))}
      </div>
      <SkeletonBlock width={100} height={100} radius="50%" style={{ position: 'absolute', right: w(24), bottom: h(24) }} />
    </div>
  );
}
