/*
 * Shows a confirmed booking from its route arguments and starts the timed move to the next
 * onboarding task as soon as it is mounted. The slot arrives as one text and is split into a day
 * and a time for the yellow box. The signed-in patient is read just for the name in the call
 * variant. The page offers no button of its own, so the hook is what leads onward.
 */
import { useAdvanceToPendingTask } from '../../../core/navigation/advance_to_pending_task';
import { usePatient } from '../../../core/patient/use_patient';
import { AppIcon } from '../../../design/controls/app_icon';
import { cssColor, palette } from '../../../design/palette/palette';
import { fontFamilies } from '../../../design/fonts/font_families';
import { h, r, screenWidth, sp, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';

export interface BookingSuccessPageProps {
  /**
   * The asset drawn at the top; an empty text leaves the picture out, and `imageHeight` then has
   * no effect.
   */
  animation: string;
  title: string;
  subTitle: string;
  slotId: string;
  /**
   * The value "task2" brings in the row with the name from the patient's care team; any other
   * value, empty included, leaves a plain gap there.
   */
  isComingFrom: string;
  /**
   * In design units, scaled by `h` when drawn.
   */
  imageHeight: number;
}

/** The booked day and time: the text before the first line break, and the text after the last. */
export function slotLines(slotId: string): [string, string] {
  // For "Jan 5\n  Tuesday • 09:30 - 10:00" the break is at index 5, so the day is "Jan 5" and the
  // time is the rest, with its two leading spaces kept.
  const first = slotId.indexOf('\n');
  // Without a break the index is -1, and both parts become the whole text. Handling this first
  // matters, because `slice(0, -1)` would cut off the last character.
  return first < 0 ? [slotId, slotId] : [slotId.slice(0, first), slotId.slice(slotId.lastIndexOf('\n') + 1)];
}

/**
 * A function, so that the scale is read while rendering. The height is held at 0.5 px or more, so
 * the line does not thin out further on small screens.
 */
const line = () => ({ width: w(80), height: Math.max(0.5, h(0.5)), background: cssColor(0xffbfccbc) });

/** "/successTemplate": the booking confirmed, alone on the stack; after 3 s the next pending onboarding task. */
export function BookingSuccessPage({ animation, title, subTitle, slotId, isComingFrom, imageHeight }: BookingSuccessPageProps) {
  // Must be called on every render, like any hook, so it stands before the returned markup and
  // under no condition.
  useAdvanceToPendingTask();
  // Can be missing, in which case the name below is drawn empty and the rest of the page still
  // shows.
  const patient = usePatient();
  const [day, time] = slotLines(slotId);
  // The time is drawn with `whiteSpace: 'pre'`, which keeps the leading spaces of the slot text;
  // normal HTML rules would collapse them.
  return (
    <main
      data-testid="success_page"
      style={{
        position: 'relative',
        height: '100%',
        background: cssColor(palette.white),
        paddingTop: 'env(safe-area-inset-top)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <AppIcon asset="assets/icons/yellow_bridge_art.svg" width={screenWidth()} />
      </div>
      <div
        style={{ position: 'relative', height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: h(80), flex: 'none' }} />
        {animation !== '' && <AppIcon asset={animation} height={h(imageHeight)} />}
        <div style={{ height: h(24), flex: 'none' }} />
        <h1 style={{ ...textStyles.circularPro23BoldInk, textAlign: 'center', margin: `0 ${w(24)}px` }}>{title}</h1>
        <p style={{ ...textStyles.circularPro16RegularGrey, textAlign: 'center', margin: `${h(8)}px ${w(24)}px 0` }}>{subTitle}</p>
        {isComingFrom === 'task2' ? (
          <div data-testid="zur_ereru_row" style={{ display: 'flex', alignItems: 'center', gap: w(12), margin: `${h(24)}px 0` }}>
            <AppIcon asset="assets/icons/image.png" width={w(48)} height={w(48)} />
            <div>
              <div style={textStyles.circularPro16MediumInk}>{patient?.careTeam.crm.name ?? ''}</div>
              <div style={textStyles.circularPro14RegularGrey}>ZUR Ereru</div>
            </div>
          </div>
        ) : (
          <div style={{ height: h(24), flex: 'none' }} />
        )}
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={line()} />
          <span style={{ margin: `0 ${w(12)}px`, display: 'inline-flex' }}>
            <AppIcon asset="assets/icons/icon_calendar.svg" width={w(32)} height={w(32)} />
          </span>
          <span style={line()} />
        </div>
        <div
          data-testid="booked_slot"
          style={{
            margin: `${h(16)}px ${w(52)}px`,
            padding: `${h(16)}px ${w(24)}px`,
            borderRadius: r(19),
            background: cssColor(0xfffff8d6),
            textAlign: 'center',
          }}
        >
          <div style={{ fontFamily: fontFamilies.CircularPro, fontSize: sp(23), fontWeight: 700, color: cssColor(0xff0f172a) }}>{day}</div>
          <div style={{ ...textStyles.circularPro14RegularInk, marginTop: h(4), whiteSpace: 'pre' }}>{time}</div>
        </div>
      </div>
    </main>
  );
}
