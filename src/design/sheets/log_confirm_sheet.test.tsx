/*
 * Opens the confirmation sheet over a small page on a real navigator and checks its fixed label,
 * its line limits and the ways out of it. The setup takes the lower page's context, shows the
 * sheet with it and keeps the promise that settles on closing. Time is faked, so opening the page
 * and opening the sheet are each followed by a zero-length advance that lets pending work finish.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showModalRoute, type PageContext } from '../../core/navigation/navigation_operations';
import { usePageContext } from '../../core/navigation/navigator_view';
import type { Navigator } from '../../core/navigation/navigator';
import { setUpPages, stackOf, tapButton, type PageHarness } from '../../test_support/page_harness';
import { LogConfirmSheet, type LogConfirmSheetProps } from './log_confirm_sheet';

const LONG = Array.from({ length: 40 }, (_, i) => `word${i}`).join(' ');

describe('the log confirmation sheet', () => {
  let t: PageHarness;
  let navigator: Navigator;
  // Held rather than awaited, so that the closing tests can check what the opener receives.
  let opened: Promise<unknown>;
  const onLog = vi.fn();
  let below: PageContext;
  // Exists to hand out its page context: the hook works only during a render, while the setup
  // needs the context outside one.
  function Below() {
    below = usePageContext();
    return <p data-testid="below">below</p>;
  }
  beforeEach(async () => {
    // The mock is shared by the whole suite, so calls from one test would otherwise count in the
    // next.
    onLog.mockReset();
    t = await setUpPages({ '/below': () => ({ page: Below, props: {} }) });
    ({ navigator } = t.open('/below'));
    // `Below` must have rendered by now, or `below` would still be unset when the sheet is opened
    // with it.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => {
      opened = showModalRoute<unknown, LogConfirmSheetProps>(below, {
        name: 'logConfirm',
        presentation: 'sheet',
        page: LogConfirmSheet,
        props: { title: 'Log as lunch?', message: LONG, buttonLabel: 'Save', onLog },
      });
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
  });
  afterEach(() => t.tearDown());

  it('reads "Log" whatever label it is given, runs onLog once and stays open; the title and message keep to 2 and 5 lines', async () => {
    expect(screen.getByTestId('log_confirm_log')).toHaveTextContent('Log');
    expect(screen.getByTestId('log_confirm_log')).not.toHaveTextContent('Save');
    expect(screen.getByTestId('log_confirm_title').style.webkitLineClamp).toBe('2');
    expect(screen.getByTestId('log_confirm_message').style.webkitLineClamp).toBe('5');
    expect(screen.getByTestId('log_confirm_message').style.textOverflow).toBe('ellipsis');
    // 812 is the test screen's height, and 52 percent of it is 422.24 px.
    expect(screen.getByTestId('log_confirm_sheet').style.height).toBe(`${812 * 0.52}px`);
    await tapButton('log_confirm_log');
    expect(onLog).toHaveBeenCalledTimes(1);
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/below', 'logConfirm']);
  });

  // The actions are closures because this table is built before `beforeEach` assigns `navigator`
  // and before the sheet is drawn.
  it.each<[string, () => void]>([
    ['the close icon', () => fireEvent.click(screen.getByTestId('log_confirm_close'))],
    ['the cancel entry', () => fireEvent.click(screen.getByTestId('log_confirm_cancel'))],
    ['the system back', () => void navigator.handleBack()],
  ])('closes by %s without a result and without logging, the page below as it was', async (_, leave) => {
    expect(screen.getByTestId('log_confirm_cancel')).toHaveTextContent('Cancel');
    act(leave);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await expect(opened).resolves.toBeNull();
    expect(onLog).not.toHaveBeenCalled();
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/below']);
    expect(screen.getByTestId('below')).toBeInTheDocument();
  });
});
