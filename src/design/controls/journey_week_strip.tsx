/*
 * Draws a month calendar for a phase and reports the picked day and the month shown. A tap runs
 * through `pick`, which stores the day and passes it on with the start of its phase week; the band
 * is then worked out again from the stored day. Swipes and the picker's own month buttons both end
 * in `showMonth`, which refuses months outside the reach. How a day looks is decided by
 * `calendarDayLook`, apart from the drawing, from dates alone.
 */
import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { DayPicker, type DayButtonProps } from 'react-day-picker';
import 'react-day-picker/style.css';
import { addDays, calendarDaysBetween, isSameDay, localMidnight } from '../../core/format/calendar_days';
import { weekWindowFor } from '../../core/patient/journey_weeks';
import { cssColor, palette, withOpacity } from '../palette/palette';
import { h, w } from '../scale/screen_metrics';
import { textStyles } from '../typography/text_styles';

export interface JourneyWeekStripProps {
  phaseStart: Date;
  phaseEnd: Date;
  selectedDate: Date;
  /** The picked day and the first day of its phase week. */
  onDaySelected: (day: Date, weekStart: Date) => void;
  /** The first day of the month now shown. */
  onVisibleRangeChanged: (firstDay: Date) => void;
}

/** What one day cell draws. */
export interface CalendarDayLook {
  inBand: boolean;
  curvedLeft: boolean;
  curvedRight: boolean;
  selected: boolean;
  faded: boolean;
}

/**
 * `weekStart` and `weekEnd` bound the week of the selected day, `currentWeekEnd` closes the week
 * of today; they part as soon as another week is picked.
 */
interface DayLookInputs {
  selected: Date;
  weekStart: Date;
  weekEnd: Date;
  phaseStart: Date;
  currentWeekEnd: Date;
}

/** The band of the selected phase week (its end tested first, so a one-day week curves on the right only) and the ink of a day. */
export function calendarDayLook(day: Date, { selected, weekStart, weekEnd, phaseStart, currentWeekEnd }: DayLookInputs): CalendarDayLook {
  // Both ends count as inside. For a week from the 10th to the 16th, the 10th gives 0 and 6 and is
  // in; the 17th gives 7 and -1 and is out.
  const inBand = calendarDaysBetween(weekStart, day) >= 0 && calendarDaysBetween(day, weekEnd) >= 0;
  const isEnd = inBand && isSameDay(day, weekEnd);
  const isSelected = isSameDay(day, selected);
  // Full ink stops at the end of the current week, so the days of the extra week that
  // `calendarReach` allows are faded although they can be picked, until one is selected.
  const reached = calendarDaysBetween(phaseStart, day) >= 0 && calendarDaysBetween(day, currentWeekEnd) >= 0;
  return {
    inBand,
    curvedRight: isEnd,
    curvedLeft: inBand && !isEnd && isSameDay(day, weekStart),
    selected: isSelected,
    faded: !isSelected && !reached,
  };
}

/** The days the patient may pick: from the phase start to a week past the current one; null when none is. */
export function calendarReach(phaseStart: Date, phaseEnd: Date, now: Date): { first: Date; last: Date } | null {
  // If the current week ends on 16 March, the last day to pick is 23 March.
  const last = addDays(weekWindowFor(now, phaseStart, phaseEnd).windowEnd, 7);
  const first = localMidnight(phaseStart);
  // Equal days give 0 and still make a reach of one day; only a last day before the phase start
  // gives null.
  return calendarDaysBetween(first, last) < 0 ? null : { first, last: localMidnight(last) };
}

/**
 * Indexed by `Date.getDay()`, so Sunday has to stay first whatever day the week is drawn from.
 */
const WEEKDAY_LETTERS = ['S', 'M', 'T', 'W', 'Th', 'F', 'Sa'];
const BAND = 0xffdff3dc;
/**
 * The side of a day cell in pixels; it also sets the picker's day size and the rounding of the
 * band, which keeps them in step.
 */
const CELL = 44;
const SWIPE_PX = 40;

const firstOfMonth = (d: Date) => new Date(d.getFullYear(), d.getMonth(), 1);
/**
 * Counting from day 1 avoids an overflow: 31 January plus a month would otherwise land in March.
 * Month 12 rolls over to January of the next year.
 */
const addMonths = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth() + n, 1);

/** The phase calendar: one month at a time from Sunday, the selected phase week drawn as a band. */
export function JourneyWeekStrip({ phaseStart, phaseEnd, selectedDate, onDaySelected, onVisibleRangeChanged }: JourneyWeekStripProps) {
  // fixed when first shown: later inputs and midnight move neither
  const [reach] = useState(() => calendarReach(phaseStart, phaseEnd, new Date()));
  const [currentWeekEnd] = useState(() => weekWindowFor(new Date(), phaseStart, phaseEnd).windowEnd);
  // `selectedDate` only gives the first value; from then on the strip keeps its own selection.
  const [selected, setSelected] = useState(selectedDate);
  const [month, setMonth] = useState(() => firstOfMonth(selectedDate));
  // Where the current press began, or null when there is none; a ref, as it changes nothing that
  // is drawn.
  const swipeFrom = useRef<number | null>(null);
  // Inside this component `window` is the phase week of the selected day, not the browser's
  // global.
  const window = weekWindowFor(selected, phaseStart, phaseEnd);

  const showMonth = (next: Date) => {
    const first = firstOfMonth(next);
    // Whole months are compared, not days: with a reach from 10 March to 23 April, March and April
    // can be shown, while February and May are refused without a callback.
    if (!reach || first < firstOfMonth(reach.first) || first > firstOfMonth(reach.last)) return;
    setMonth(first);
    onVisibleRangeChanged(first);
  };
  const pick = (day: Date | undefined) => {
    // The picker passes undefined when the selected day is tapped again; leaving here keeps that
    // day selected and reports nothing.
    if (!(day instanceof Date)) return;
    setSelected(day);
    onDaySelected(day, weekWindowFor(day, phaseStart, phaseEnd).windowStart);
  };
  const onPointerUp = (event: PointerEvent) => {
    const from = swipeFrom.current;
    // Cleared before any return, so a later release without its own press cannot reuse this start.
    swipeFrom.current = null;
    if (from === null) return;
    const dx = event.clientX - from;
    // Dragging left goes forward: from x 200 to 150 is -50, so the next month is shown. A drag of
    // 30 pixels changes nothing.
    if (Math.abs(dx) >= SWIPE_PX) showMonth(addMonths(month, dx < 0 ? 1 : -1));
  };

  // `modifiers` is taken out because it is no attribute of a button. The rest carries the picker's
  // click handler and disabled flag and must reach the button, or days could not be picked.
  function DayCell({ day, modifiers: _modifiers, ...button }: DayButtonProps) {
    const look = calendarDayLook(day.date, {
      selected,
      weekStart: window.windowStart,
      weekEnd: window.windowEnd,
      phaseStart,
      currentWeekEnd,
    });
    const round = CELL / 2;
    const band: CSSProperties = {
      position: 'absolute',
      inset: '4px 0',
      background: look.inBand ? cssColor(BAND) : 'transparent',
      borderTopLeftRadius: look.curvedLeft ? round : 0,
      borderBottomLeftRadius: look.curvedLeft ? round : 0,
      borderTopRightRadius: look.curvedRight ? round : 0,
      borderBottomRightRadius: look.curvedRight ? round : 0,
    };
    const ink = look.selected ? palette.white : look.faded ? withOpacity(palette.ink, 60) : palette.ink;
    // Band, disc and number are painted in this order. The number needs its `position: relative`,
    // or the absolutely positioned spans would cover it.
    return (
      <button
        {...button}
        data-testid="calendar_day"
        data-day={day.date.getDate()}
        data-band={look.inBand ? (look.curvedLeft ? 'start' : look.curvedRight ? 'end' : 'middle') : 'none'}
        data-faded={look.faded}
        style={{ position: 'relative', width: CELL, height: CELL, border: 'none', padding: 0, background: 'transparent' }}
      >
        <span aria-hidden style={band} />
        {look.selected && (
          <span aria-hidden style={{ position: 'absolute', inset: 4, borderRadius: '50%', background: cssColor(palette.green) }} />
        )}
        <span style={{ position: 'relative', ...textStyles.circularPro12RegularInk, color: cssColor(ink) }}>{day.date.getDate()}</span>
      </button>
    );
  }

  // Without a reach the first and last month are both the one shown and every day is disabled, so
  // the calendar can be read but not used.
  return (
    <div
      data-testid="journey_week_strip"
      onPointerDown={(event) => {
        swipeFrom.current = event.clientX;
      }}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // The browser cancels the pointer when it takes a touch over for vertical scrolling, which
        // `pan-y` leaves to it; such a touch must not end as a swipe.
        swipeFrom.current = null;
      }}
      style={{ background: cssColor(palette.white), padding: `0 ${w(8)}px`, touchAction: 'pan-y' }}
    >
      <DayPicker
        mode="single"
        selected={selected}
        onSelect={pick}
        month={month}
        onMonthChange={showMonth}
        startMonth={reach?.first ?? month}
        endMonth={reach?.last ?? month}
        disabled={reach ? [{ before: reach.first }, { after: reach.last }] : () => true}
        weekStartsOn={0}
        showOutsideDays={false}
        components={{ DayButton: DayCell }}
        // the app's own letters over the columns, on a white bar
        formatters={{ formatWeekdayName: (date) => WEEKDAY_LETTERS[date.getDay()] }}
        styles={{
          month_caption: { justifyContent: 'flex-start' },
          weekdays: { background: cssColor(palette.white), borderRadius: 20 },
          weekday: textStyles.circularPro12MediumInk,
        }}
        style={{ ['--rdp-day-width' as string]: `${CELL}px`, ['--rdp-day-height' as string]: `${CELL}px`, marginTop: h(4) }}
      />
    </div>
  );
}
