/*
 * Two small stateless pieces for showing webinars: a tag for a live stream and a round photo with
 * a fallback.
 */
import { cssColor, palette } from '../../../design/palette/palette';
import { w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

/**
 * Alpha comes first: ff is opaque, then red ff, green 00 and blue 20.
 */
const LIVE_RED = 0xffff0020;

/** The red tag of a webinar whose stream is live. */
export function LiveNowTag() {
  return (
    <span
      data-testid="webinar_live_tag"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: w(4),
        padding: `${w(3)}px ${w(8)}px`,
        borderRadius: w(4),
        background: cssColor(LIVE_RED),
        ...textStyles.circularPro10MediumWhite,
      }}
    >
      <span style={{ width: w(6), height: w(6), borderRadius: '50%', background: cssColor(palette.white) }} />
      LIVE NOW
    </span>
  );
}

/** The doctor's photo in a circle, or a plain disc while there is none. */
export function DoctorPhoto({ src, size, ring = false }: { src: string; size: number; ring?: boolean }) {
  const style = {
    width: size,
    height: size,
    borderRadius: '50%',
    objectFit: 'cover' as const,
    background: cssColor(palette.white),
    border: ring ? `${w(2)}px solid ${cssColor(palette.white)}` : undefined,
    flexShrink: 0,
  };
  // The span needs inline-block, since width and height do not apply to an inline element. Both
  // branches share one style, so the layout keeps its size with or without a photo.
  return src === '' ? <span aria-hidden="true" style={{ ...style, display: 'inline-block' }} /> : <img src={src} alt="" style={style} />;
}
