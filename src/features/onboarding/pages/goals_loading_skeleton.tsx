import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';

function Box({ width, height, radius = 8, gap = 12 }: { width: number; height: number; radius?: number; gap?: number }) {
  return (
    <div style={{ width, height, borderRadius: radius, background: cssColor(palette.skeletonGrey), marginBottom: gap, flexShrink: 0 }} />
  );
}

/** Stands for the goals page while its goals load: the bar, the two heading lines and a column of tiles. */
export function GoalsLoadingSkeleton() {
  return (
    <div
      data-testid="goals_loading_skeleton"
      aria-busy="true"
      style={{ display: 'flex', flexDirection: 'column', padding: `${h(24)}px ${w(16)}px` }}
    >
      <Box width={w(343)} height={h(8)} gap={h(32)} />
      <Box width={w(260)} height={h(28)} />
      <Box width={w(200)} height={h(16)} gap={h(24)} />
      {[0, 1, 2, 3, 4].map((row) => (
        <Box key={row} width={w(342)} height={h(72)} radius={r(40)} gap={h(24)} />
      ))}
    </div>
  );
}
