import { render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { palette } from '../../../design/palette/palette';
import type { AppColorScheme } from '../../../design/theme/app_theme';
import { AppThemeScope, useAppTheme } from '../../../design/theme/app_theme_scope';
import type { PageContext } from '../../../core/navigation/navigation_operations';
import { datePickerBounds, showDatePickerDialog } from '../../../design/date_picker/show_date_picker_dialog';
import { pickRecentDate, recentDateBounds } from './flare_up_date_picker';

vi.mock('../../../design/date_picker/show_date_picker_dialog', async (original) => ({
  ...(await original<typeof import('../../../design/date_picker/show_date_picker_dialog')>()),
  showDatePickerDialog: vi.fn(),
}));

const day = (text: string, time = '00:00:00') => new Date(`${text}T${time}`);

describe('pickRecentDate', () => {
  it.each<[string, string, string, string]>([
    ['3 March of a common year', '2023-03-03', '2023-02-24', '2023-03-02'],
    ['3 March of a leap year', '2024-03-03', '2024-02-25', '2024-03-02'],
    ['1 January', '2025-01-01', '2024-12-25', '2024-12-31'],
  ])('offers on %s the days from %s to %s', (_, today, first, last) => {
    const now = day(today, '15:30:00');
    const bounds = recentDateBounds(null, now);
    expect([bounds.firstDate, bounds.lastDate]).toEqual([day(first), day(last)]);
    // with no date picked the calendar opens on yesterday; an older one is clamped into the window
    expect(datePickerBounds(bounds).initialDate).toEqual(day(last));
    expect(datePickerBounds(recentDateBounds(day('2020-01-01'), now)).initialDate).toEqual(day(first));
  });

  it.each<[string, Date | null, Date | null, boolean]>([
    ['another date', day('2024-03-01'), day('2024-03-02'), true],
    ['a first date', null, day('2024-03-02'), true],
    ['the date already shown', day('2024-03-02'), day('2024-03-02'), false],
    ['a cancelled picker', day('2024-03-02'), null, false],
  ])('calls back for %s: %s', async (_, current, answer, called) => {
    vi.mocked(showDatePickerDialog).mockResolvedValueOnce(answer);
    const onPicked = vi.fn();
    await pickRecentDate({} as PageContext, onPicked, current);
    expect(onPicked.mock.calls).toEqual(called ? [[answer]] : []);
  });

  it('draws the picker light, black on white, even while the device is in dark mode', async () => {
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('dark'), addEventListener() {}, removeEventListener() {} }));
    vi.mocked(showDatePickerDialog).mockResolvedValueOnce(null);
    await pickRecentDate({} as PageContext, () => {}, null);
    const { builder } = vi.mocked(showDatePickerDialog).mock.calls.at(-1)![0];
    let seen: AppColorScheme | null = null;
    function Probe() {
      seen = useAppTheme().colorScheme;
      return null;
    }
    render(createElement(AppThemeScope, null, builder!(createElement(Probe))));
    expect(seen).toMatchObject({ brightness: 'light', primary: palette.black, surface: palette.white, onSurface: palette.black });
    vi.unstubAllGlobals();
  });
});
