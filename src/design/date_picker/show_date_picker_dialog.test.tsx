/*
 * These tests drive the date picker through a real navigator in a DOM, from the call that opens it
 * to the date or null its promise settles with. Each dialog test goes through `open`, which mounts
 * a one-page app, asks for the dialog and hands back the pending answer together with the drawn
 * dialog. The bounds arithmetic is checked apart, without rendering.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalAppLifecycle } from '../../platform/app_lifecycle/local';
import { contextOf } from '../../core/navigation/navigation_operations';
import { NavigationService } from '../../core/navigation/navigation_service';
import type { Navigator } from '../../core/navigation/navigator';
import { RootNavigator } from '../../core/navigation/root_navigator';
import { PageRoute } from '../../core/navigation/route';
import { datePickerBounds, showDatePickerDialog, type DatePickerDialogOptions } from './show_date_picker_dialog';
import { startWorld } from '../../test_support/world';
import { AppTheme } from '../theme/app_theme';
import { ThemeOverride } from '../theme/app_theme_scope';

/**
 * A date and time without an offset is read as local time, which is what `startOfDay` works in.
 * The bare form `2025-03-05` would be read as UTC and could fall on the neighbouring day.
 */
const day = (text: string, time = '00:00:00') => new Date(`${text}T${time}`);

/**
 * The navigator can be read straight after `render`, because the testing library flushes the mount
 * before it returns.
 */
function mountApp(): Navigator {
  const navigation = new NavigationService();
  render(
    <RootNavigator
      initialRoute="home"
      generateRoute={(settings) => new PageRoute({ settings, page: () => <p>home</p>, props: {} })}
      navigation={navigation}
      lifecycle={new LocalAppLifecycle()}
    />,
  );
  return navigation.navigatorKey.current as Navigator;
}

/**
 * The pending answer is returned inside an object: an async function that returned the bare
 * promise would wait for it, and it settles only once the dialog closes.
 */
async function open(options: Omit<DatePickerDialogOptions, 'context'>) {
  const navigator = mountApp();
  let answer: Promise<Date | null> = Promise.resolve(null);
  // The callback has braces so that it returns nothing. Given the promise, `act` would wait for an
  // answer that needs a later click.
  act(() => {
    answer = showDatePickerDialog({ ...options, context: contextOf(navigator) });
  });
  const dialog = await screen.findByTestId('date_picker_dialog');
  // a lazy dialog is drawn outside act: its effects are let run before the test reads it
  await act(async () => {});
  const cell = (text: string) => dialog.querySelector(`[data-day="${text}"]`) as HTMLElement;
  return { answer, dialog, cell, navigator };
}

describe('datePickerBounds', () => {
  it.each([
    ['inside the range', '2025-03-05T18:30:00', '2025-03-05'],
    ['before the first day', '2025-02-01T09:00:00', '2025-03-01'],
    ['after the last day', '2025-04-01T09:00:00', '2025-03-10'],
  ])('drops the time of day and keeps an initial date %s within the range', (_, initial, shown) => {
    // Both bounds carry a time of day that must vanish. 1 Feb is raised to the first day, 1 Mar,
    // and 1 Apr is lowered to the last, 10 Mar.
    const bounds = datePickerBounds({
      firstDate: day('2025-03-01', '13:45:00'),
      initialDate: new Date(initial),
      lastDate: day('2025-03-10', '23:59:59'),
    });
    expect(bounds).toEqual({ firstDate: day('2025-03-01'), initialDate: day(shown), lastDate: day('2025-03-10') });
  });
});

describe('showDatePickerDialog', () => {
  beforeEach(async () => {
    await startWorld({ screen: 'phone' });
  });

  // the age page's bounds on 10 Mar 2025 (ages 18 to 99) and the questionnaire's last week
  it.each([
    ['ages 18 to 99', '1926-03-10', '2007-03-10', '2007-03-10', ['2007-03-11', '1926-03-09'], ['2007-03-10', '2007-03-01']],
    ['the last seven days', '2025-03-03', '2025-03-09', '2025-03-10', ['2025-03-10', '2025-03-02'], ['2025-03-03', '2025-03-09']],
  ])('offers only the days of %s and opens on the clamped initial day', async (_, first, last, initial, outside, inside) => {
    const { dialog, cell } = await open({
      firstDate: day(first),
      initialDate: day(initial),
      lastDate: day(last),
      helpText: 'Please enter age between 18-99 years',
    });
    expect(within(dialog).getByTestId('date_picker_help_text')).toHaveTextContent('Please enter age between 18-99 years');
    // ISO dates sort as text in calendar order, so a string comparison does: `2025-03-10` is past
    // `2025-03-09`, and the 9th is expected.
    const shown = initial > last ? last : initial;
    expect(cell(shown)).toHaveAttribute('data-selected', 'true');
    // days of other months are not drawn at all
    for (const text of outside) if (cell(text)) expect(cell(text)).toHaveAttribute('data-disabled', 'true');
    for (const text of inside) if (cell(text)) expect(cell(text)).not.toHaveAttribute('data-disabled');
    // The loops above skip days that are not drawn, such as 9 Mar 1926 while March 2007 is shown.
    // This line makes sure at least one forbidden day was really there to be checked.
    expect(cell(outside[0])).not.toBeNull();
    // The last select is taken for the years, which must run from 1926 to 2007 in the first case.
    const years = [...dialog.querySelectorAll('select')].at(-1)!;
    const options = [...years.querySelectorAll('option')].map((option) => option.textContent);
    expect([options[0], options.at(-1)]).toEqual([first.slice(0, 4), last.slice(0, 4)]);
  });

  it('answers the picked calendar day with OK, and nothing when cancelled or dismissed', async () => {
    const user = userEvent.setup();
    const bounds = { firstDate: day('2025-03-03'), initialDate: day('2025-03-09', '15:00:00'), lastDate: day('2025-03-09') };
    const picked = await open(bounds);
    // No help text is passed here, so the accessible name falls back to the default one.
    expect(screen.getByRole('dialog', { name: 'Select date' })).toContainElement(picked.dialog);
    expect(within(picked.dialog).getByTestId('date_picker_headline')).toHaveTextContent('Sun, 9 Mar');
    await user.click(within(picked.cell('2025-03-05')).getByRole('button'));
    expect(within(picked.dialog).getByTestId('date_picker_headline')).toHaveTextContent('Wed, 5 Mar');
    await user.click(screen.getByTestId('date_picker_ok'));
    // The answer is midnight of the picked day, although the initial date was given with 15:00.
    await expect(picked.answer).resolves.toEqual(day('2025-03-05'));
    expect(screen.queryByTestId('date_picker_dialog')).toBeNull();
    picked.navigator.dispose();

    // The targets are functions because the elements exist only after `open` has run in the loop
    // body.
    for (const close of [() => screen.getByTestId('date_picker_cancel'), () => screen.getAllByTestId('modal_barrier').at(-1)!]) {
      // `screen` searches the whole body, so what the app before has drawn is cleared out before
      // another is mounted.
      document.body.innerHTML = '';
      const dismissed = await open(bounds);
      await user.click(close());
      await expect(dismissed.answer).resolves.toBeNull();
    }
  });

  it.each<[string, DatePickerDialogOptions['builder'], string, string]>([
    ["the app's own", undefined, 'rgb(18, 18, 18)', 'rgb(187, 134, 252)'],
    [
      'the one its caller wraps it in',
      (dialog) => <ThemeOverride theme={AppTheme.light.withColors({ surface: 0xffffffff, primary: 0xff000000 })}>{dialog}</ThemeOverride>,
      'rgb(255, 255, 255)',
      'rgb(0, 0, 0)',
    ],
  ])('draws its card in the theme of %s', async (_, builder, surface, accent) => {
    const { dialog } = await open({ firstDate: day('2025-03-03'), initialDate: day('2025-03-05'), lastDate: day('2025-03-09'), builder });
    // Colours are given as alpha, red, green, blue and read back as CSS text, so 0xffffffff
    // becomes `rgb(255, 255, 255)`.
    expect(dialog.style.background).toBe(surface);
    expect(within(dialog).getByTestId('date_picker_ok').style.color).toBe(accent);
  });
});
