import { createElement } from 'react';
import { addDays, startOfDay } from 'date-fns';
import type { PageContext } from '../../../core/navigation/navigation_operations';
import { showDatePickerDialog, type DatePickerBounds, type DatePickerBuilder } from '../../../design/date_picker/show_date_picker_dialog';
import { palette } from '../../../design/palette/palette';
import { AppTheme } from '../../../design/theme/app_theme';
import { ThemeOverride } from '../../../design/theme/app_theme_scope';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The days a flare-up may have started on: the seven calendar days before today, up to yesterday.
 * Without a picked date the calendar opens on the moment a day ago.
 */
export function recentDateBounds(current: Date | null, now: Date = new Date()): DatePickerBounds {
  const today = startOfDay(now);
  return { firstDate: addDays(today, -7), lastDate: addDays(today, -1), initialDate: current ?? new Date(now.getTime() - DAY_MS) };
}

// a light picker whatever the device's theme: black accents on a white card
const lightPicker: DatePickerBuilder = (dialog) =>
  createElement(ThemeOverride, {
    theme: AppTheme.light.withColors({
      brightness: 'light',
      primary: palette.black,
      onPrimary: palette.white,
      surface: palette.white,
      onSurface: palette.black,
    }),
    children: dialog,
  });

/** Opens the date picker on the recent days; calls `onPicked` only for a date other than the current one. */
export async function pickRecentDate(context: PageContext, onPicked: (date: Date) => void, current: Date | null): Promise<void> {
  const picked = await showDatePickerDialog({ context, ...recentDateBounds(current), builder: lightPicker });
  if (picked && picked.getTime() !== current?.getTime()) onPicked(picked);
}
