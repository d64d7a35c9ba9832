import { lazy, type ReactNode } from 'react';
import { startOfDay } from 'date-fns';
import { showModalRoute, type PageContext } from '../../core/navigation/navigation_operations';
import type { DatePickerDialogProps } from './date_picker_dialog';

/** The picker's help text when none is given, and its accessible name then. */
export const DEFAULT_HELP_TEXT = 'Select date';

/** Wraps the dialog the way its caller wants it drawn (a theme of its own, say). */
export type DatePickerBuilder = (dialog: ReactNode) => ReactNode;

export interface DatePickerBounds {
  firstDate: Date;
  initialDate: Date;
  lastDate: Date;
}

export interface DatePickerDialogOptions extends DatePickerBounds {
  builder?: DatePickerBuilder;
  /** The page that asks; the dialog opens on its root navigator. */
  context: PageContext;
  helpText?: string;
}

/**
 * The three dates as calendar days (time of day dropped), the initial day moved into the range so
 * the calendar never opens on a day that cannot be picked. A last day before the first is read as
 * the first.
 */
export function datePickerBounds({ firstDate, initialDate, lastDate }: DatePickerBounds): DatePickerBounds {
  const first = startOfDay(firstDate);
  const last = new Date(Math.max(first.getTime(), startOfDay(lastDate).getTime()));
  const initial = new Date(Math.min(Math.max(startOfDay(initialDate).getTime(), first.getTime()), last.getTime()));
  return { firstDate: first, initialDate: initial, lastDate: last };
}

// loaded with the first dialog: the calendar library stays out of the start-up bundle
const DatePickerDialog = lazy(() => import('./date_picker_dialog').then((module) => ({ default: module.DatePickerDialog })));

/**
 * Shows the date-picker dialog over every page and settles with the chosen calendar day, or null
 * when it is dismissed.
 */
export function showDatePickerDialog({ builder, context, helpText, ...dates }: DatePickerDialogOptions): Promise<Date | null> {
  return showModalRoute<Date, DatePickerDialogProps>(context, {
    name: 'datePickerDialog',
    presentation: 'dialog',
    page: DatePickerDialog,
    props: { ...datePickerBounds(dates), helpText, builder },
    barrierDismissible: true,
    label: helpText ?? DEFAULT_HELP_TEXT,
  });
}
