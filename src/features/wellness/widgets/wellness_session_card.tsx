/*
 * Draws one wellness session as a button, in a compact size for the carousel or a full size for
 * the weekly list. The props alone decide the look: performed and progress select between the
 * session time and a progress display, and together with compact they set the height. The small
 * helpers draw the mark, the bar and the clock, and minutesLeft supplies the estimate that the
 * compact card prints beside its bar.
 */
import { ProgressBar, ProgressBarSizes, ProgressBarStyles } from '../../../design/controls/progress_bar';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface WellnessSessionCardProps {
  title: string;
  sessionTime: string;
  /**
   * Tested for emptiness alone: any other text puts the play icon over the thumbnail. The card
   * itself never plays it.
   */
  video: string;
  /**
   * An empty text shows the placeholder picture instead.
   */
  thumbnail: string;
  onTap: () => void;
  /**
   * Position in the list counted from 0; the card shows it one higher.
   */
  index: number;
  /**
   * A percentage, where 40 means 40 %. It has no visible effect once performed is true.
   */
  progress: number;
  performed: boolean;
  compact: boolean;
  /**
   * Seconds watched so far. The value is used on a compact card that shows progress and ignored
   * otherwise.
   */
  watchedDuration: number;
  /** Defaults to the card's own width. */
  width?: number;
}

const PLACEHOLDER = 'assets/images/wellness_session_placeholder.svg';
const BORDER = 0xffb6b6b6;

/**
 * Whole minutes left of the video, estimated from how far the watched seconds got. Nothing watched
 * yet gives 0: there is no length to estimate from.
 */
function minutesLeft(watchedDuration: number, progress: number): number {
  // Also keeps the division below from dividing by zero.
  if (progress <= 0) return 0;
  // Scales the watched seconds up to the full length and takes off what was watched: 120 s at 40
  // gives 300 - 120 = 180 s, so 3. The tiny addend keeps a whole number that floating point left a
  // hair too low from being floored to one less. Math.max covers a progress above 100, where the
  // remainder would be negative.
  return Math.max(0, Math.floor(((watchedDuration / progress) * 100 - watchedDuration) / 60 + 1e-9));
}

/**
 * Index 0 becomes 01 and index 9 becomes 10. Numbers of three digits are left whole, as padStart
 * does not cut.
 */
const twoDigits = (index: number) => String(index + 1).padStart(2, '0');

/**
 * Shows a check once the session is performed and its number before that. Both variants share the
 * size and the test id, so data-mark tells them apart.
 */
function StatusMark({ performed, index }: { performed: boolean; index: number }) {
  const size = h(40);
  if (performed)
    return (
      <img
        data-testid="session_mark"
        data-mark="done"
        src="assets/images/complete_green_check.png"
        alt="Completed"
        width={size}
        height={size}
      />
    );
  return (
    <span
      data-testid="session_mark"
      style={{
        width: size,
        height: size,
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${Math.max(w(0.5), 0.5)}px solid ${cssColor(0xffbfccbc)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...textStyles.circularPro14MediumInk,
      }}
    >
      {twoDigits(index)}
    </span>
  );
}

/**
 * Turns the percentage into the fraction that ProgressBar is given, 40 into 0.4. The width is used
 * as it comes, so callers scale it with w() first.
 */
const bar = (progress: number, width: number) => (
  <div style={{ width }}>
    <ProgressBar
      progress={progress / 100}
      size={ProgressBarSizes.small}
      barStyle={ProgressBarStyles.rounded}
      trackColour={0xffe2e2e2}
      barColour={0xff5fdf6b}
      barHeight={h(4)}
    />
  </div>
);

const clock = () => <img src="assets/icons/clock.svg" alt="" width={h(16)} height={h(16)} />;

/** One wellness session: its number or check, title, time or progress, and thumbnail. */
export function WellnessSessionCard(props: WellnessSessionCardProps) {
  const { title, sessionTime, video, thumbnail, onTap, index, progress, performed, compact, watchedDuration } = props;
  // A performed session shows no progress, whatever percentage was stored with it.
  const showsProgress = progress > 0 && !performed;
  // A compact card has room for one line, so the time gives way to the progress line there. The
  // full card shows the time in either case and puts the bar underneath.
  const showsTime = !compact || performed || progress === 0;
  // The full card grows from 270 to 308 to fit the bar and the Continue line. The carousel's strip
  // is built to the compact 240, so change both together.
  const height = compact ? 240 : showsProgress ? 308 : 270;
  // Kept slightly less than the picture's own height, 145 against 150 and 180 against 186. The
  // surplus at the bottom is clipped by the area's overflow hidden.
  const imageArea = compact ? 145 : 180;
  return (
    <button
      type="button"
      data-testid="wellness_session_card"
      onClick={onTap}
      style={{
        ...plainButtonStyle,
        width: props.width ?? w(342),
        height: h(height),
        flexShrink: 0,
        display: 'flex',
        flexDirection: 'column',
        textAlign: 'left',
        boxSizing: 'border-box',
        border: `${Math.max(w(0.5), 0.5)}px solid ${cssColor(BORDER)}`,
        borderRadius: w(24),
        overflow: 'hidden',
        background: cssColor(palette.white),
      }}
    >
      <div style={{ display: 'flex', gap: w(12), padding: `${h(16)}px ${w(16)}px 0` }}>
        <StatusMark performed={performed} index={index} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: h(6), minWidth: 0 }}>
          <span
            data-testid="session_title"
            style={{
              ...textStyles.circularPro16MediumInk,
              maxWidth: w(compact ? 210 : 242),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {title}
          </span>
          {showsTime && (
            <span
              data-testid="session_time"
              style={{ display: 'flex', alignItems: 'center', gap: w(4), ...textStyles.circularPro14RegularInk }}
            >
              {clock()}
              {sessionTime}
            </span>
          )}
          {showsProgress && compact && (
            <span
              data-testid="session_progress"
              style={{ display: 'flex', alignItems: 'center', gap: w(6), ...textStyles.circularPro14RegularInk }}
            >
              {clock()}
              <span data-testid="session_minutes_left">{`${minutesLeft(watchedDuration, progress)}min left`}</span>
              {bar(progress, w(118))}
            </span>
          )}
          {showsProgress && !compact && (
            <span data-testid="session_progress" style={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
              <span style={{ display: 'flex', alignItems: 'center', gap: w(8), ...textStyles.circularPro14RegularInk }}>
                {bar(progress, w(195))}
                <span data-testid="session_percent">{`${progress}%`}</span>
              </span>
              <span style={textStyles.circularPro14MediumInk}>Continue</span>
            </span>
          )}
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ position: 'relative', height: h(imageArea), overflow: 'hidden', borderRadius: `0 0 ${w(24)}px ${w(24)}px` }}>
        <img
          data-testid="session_thumbnail"
          src={thumbnail === '' ? PLACEHOLDER : thumbnail}
          alt=""
          style={{ width: '100%', height: h(compact ? 150 : 186), objectFit: 'cover', display: 'block' }}
        />
        {video !== '' && (
          <img
            data-testid="session_play"
            src="assets/icons/icon_play_circle.svg"
            alt=""
            style={{ position: 'absolute', left: '50%', top: '50%', transform: 'translate(-50%, -50%)' }}
          />
        )}
      </div>
    </button>
  );
}

// Hangs the helper on the component, so that the estimate can be called without rendering a card,
// as the tests do.
WellnessSessionCard.minutesLeft = minutesLeft;
