/*
 * Shows a calendar card on which one day between two bounds is picked, and hands the result back
 * by popping the page. The outer component only applies the caller's builder; the card inside
 * keeps the chosen day and the displayed month as separate state. Tapping a day changes the
 * selection and the headline but leaves the dialog open. OK pops with the start of the chosen day
 * and Cancel pops with null, so a caller has to handle both.
 */
import { useState, type CSSProperties } from 'react';
import { DayPicker } from 'react-day-picker';
import { enIN } from 'react-day-picker/locale/en-IN';
import 'react-day-picker/style.css';
import './date_picker_dialog.css';
import { format, startOfDay } from 'date-fns';
import { popWithResult } from '../../core/navigation/navigation_operations';
import { DEFAULT_HELP_TEXT } from './show_date_picker_dialog';
import { usePageContext } from '../../core/navigation/navigator_view';
import { cssColor, withOpacity } from '../palette/palette';
import { screenWidth } from '../scale/screen_metrics';
import { useAppTheme } from '../theme/app_theme_scope';
import type { DatePickerBounds, DatePickerBuilder } from './show_date_picker_dialog';

export interface DatePickerDialogProps extends DatePickerBounds {
  /**
   * Left out, the default help text is shown; an empty string counts as given and is kept.
   */
  helpText?: string;
  /**
   * Receives the finished card and returns what is rendered in its place, so it has to include the
   * card in its result for the calendar to appear.
   */
  builder?: DatePickerBuilder;
}

// the platform dialog's own texts in English (India)
const CANCEL = 'Cancel';
const OK = 'OK';

/** The calendar of the date-picker dialog: one day chosen between the bounds, in English (India). */
export function DatePickerDialog({ builder, ...calendar }: DatePickerDialogProps) {
  // the caller's builder wraps the card before it reads the theme, so a theme it sets is the card's
  const card = <DatePickerCard {...calendar} />;
  return <>{builder ? builder(card) : card}</>;
}

function DatePickerCard({ firstDate, initialDate, lastDate, helpText }: Omit<DatePickerDialogProps, 'builder'>) {
  const context = usePageContext();
  // `initialDate` only seeds these two states; a new value on a later render moves neither the
  // selection nor the month.
  const [selected, setSelected] = useState(initialDate);
  // Kept apart from the selection so that browsing by arrow or dropdown leaves the chosen day and
  // the headline as they were.
  const [month, setMonth] = useState(initialDate);
  const colors = useAppTheme().colorScheme;
  const ink = cssColor(colors.onSurface);
  const accent = cssColor(colors.primary);

  // The width leaves 32 px of the screen free up to a cap of 360: a 375 px screen gives 343, and
  // from 392 px on it stays at 360. A card taller than the viewport allows scrolls within itself,
  // so the buttons can still be reached.
  const card: CSSProperties = {
    boxSizing: 'border-box',
    width: Math.min(360, screenWidth() - 32),
    maxHeight: 'calc(100dvh - 32px)',
    overflowY: 'auto',
    padding: '16px 12px 8px',
    borderRadius: 28,
    background: cssColor(colors.surface),
    color: ink,
    fontFamily: 'Inter, sans-serif',
  };
  // the calendar's own variables sit on its root element, so they are set there
  const calendar: CSSProperties = {
    margin: '8px auto 0',
    width: 'fit-content',
    ['--rdp-accent-color' as string]: accent,
    ['--rdp-accent-background-color' as string]: cssColor(withOpacity(colors.primary, 20)),
    // every day, arrow and menu takes taps over 44 x 44 px
    ['--rdp-day-width' as string]: '44px',
    ['--rdp-day-height' as string]: '44px',
    ['--rdp-day_button-width' as string]: '44px',
    ['--rdp-day_button-height' as string]: '44px',
    ['--rdp-nav_button-width' as string]: '44px',
    ['--rdp-nav_button-height' as string]: '44px',
    ['--rdp-nav-height' as string]: '44px',
  };
  const action: CSSProperties = {
    border: 'none',
    background: 'transparent',
    color: accent,
    font: 'inherit',
    fontWeight: 600,
    fontSize: 14,
    padding: '10px 12px',
    minWidth: 44,
    minHeight: 44,
    cursor: 'pointer',
  };

  // `required` keeps a second tap on the chosen day from clearing it, so `onSelect` always brings
  // a date. The `before` and `after` matchers leave the bounds themselves selectable, while
  // `startMonth` and `endMonth` limit the arrows and dropdowns to the same range; both pairs have
  // to change together. `initialDate` is not checked against the bounds here, and OK without any
  // tap returns the start of that day.
  return (
    <div data-testid="date_picker_dialog" lang="en-IN" style={card}>
      <div style={{ padding: '0 12px 12px', borderBottom: `1px solid ${cssColor(withOpacity(colors.onSurface, 12))}` }}>
        <div data-testid="date_picker_help_text" style={{ fontSize: 12, fontWeight: 500, opacity: 0.8 }}>
          {helpText ?? DEFAULT_HELP_TEXT}
        </div>
        <div data-testid="date_picker_headline" style={{ fontSize: 28, fontWeight: 400, marginTop: 12 }}>
          {format(selected, 'EEE, d MMM', { locale: enIN })}
        </div>
      </div>
      <DayPicker
        mode="single"
        required
        selected={selected}
        onSelect={(day) => setSelected(startOfDay(day))}
        month={month}
        onMonthChange={setMonth}
        startMonth={firstDate}
        endMonth={lastDate}
        disabled={[{ before: firstDate }, { after: lastDate }]}
        locale={enIN}
        captionLayout="dropdown"
        style={calendar}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8 }}>
        <button type="button" data-testid="date_picker_cancel" style={action} onClick={() => popWithResult(context, null)}>
          {CANCEL}
        </button>
        <button type="button" data-testid="date_picker_ok" style={action} onClick={() => popWithResult(context, startOfDay(selected))}>
          {OK}
        </button>
      </div>
    </div>
  );
}
