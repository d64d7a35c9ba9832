/*
 * Checks the rating, progress and tab controls through what a user or a screen reader meets:
 * roles, accessible names, text and inline styles. Taps and keys go through simulated user events,
 * and spies record what each control reports to its page. Some tests pass fixed props or rerender
 * with new ones, while the tap sequences use a small stateful page, because there the next tap
 * depends on the rating reported before it.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../scale/screen_metrics';
import { ProgressBar } from './progress_bar';
import { percentLabel } from '../../core/format/number_format';
import { StarRating } from './star_rating';
import { TabBar } from './tab_bar';
import { UnderlineTabStrip, type UnderlineTabItem } from './underline_tab_strip';

// The metrics are set outside React, so they must be in place before a test renders and are handed
// back as null afterwards, to keep one test's screen from reaching the next.
beforeEach(() => setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 }));
afterEach(() => setScreenMetrics(null));

/**
 * Looks the items up anew on each call, so a call after a tap or a rerender reads the current
 * elements.
 */
const items = () => within(screen.getByTestId('id_rating')).getAllByRole('radio');

/** A page that keeps the reported rating, as the pages do. */
function RatedPage({
  start,
  onRated,
  ...rest
}: {
  start: number;
  onRated: (n: number) => void;
  style?: number;
  itemCount?: number;
  initialRating?: number;
}) {
  // `start` counts only on the first render; after that the rating follows the taps, so the
  // control gets its own report back as `currentRating`.
  const [rating, setRating] = useState(start);
  return (
    <StarRating
      {...rest}
      currentRating={rating}
      onRated={(n) => {
        setRating(n);
        onRated(n);
      }}
    />
  );
}

describe('StarRating', () => {
  it('draws the items from currentRating and reports the tapped value', async () => {
    const user = userEvent.setup();
    const onRated = vi.fn();
    render(<RatedPage start={3} onRated={onRated} />);
    const pictures = items().map((item) => item.querySelector('img')!.getAttribute('src'));
    expect(pictures).toEqual([
      ...Array(3).fill('/assets/images/star_rating_fill.svg'),
      ...Array(2).fill('/assets/images/star_rating_empty.svg'),
    ]);
    // Items are indexed from 0 and ratings from 1, so the item at index 3 reports 4. The four
    // filled items below also need that report to come back through the page's state.
    await user.click(items()[3]);
    expect(onRated).toHaveBeenLastCalledWith(4);
    expect(items().filter((item) => item.dataset.filled === 'true')).toHaveLength(4);
  });

  it('clears a lone first star on a second tap, and only then', async () => {
    const user = userEvent.setup();
    const onRated = vi.fn();
    render(<RatedPage start={0} onRated={onRated} />);
    await user.click(items()[0]);
    await user.click(items()[0]);
    await user.click(items()[0]);
    await user.click(items()[2]);
    await user.click(items()[0]);
    // Traced from 0: the first star gives 1, again gives 0, again gives 1; the third star gives 3.
    // The last tap on the first star then lowers 3 to 1 rather than clearing, since the rating was
    // not 1 when it was tapped.
    expect(onRated.mock.calls.map(([n]) => n)).toEqual([1, 0, 1, 3, 1]);
  });

  it('takes a new initial rating from the page for its tap rule', async () => {
    const user = userEvent.setup();
    const onRated = vi.fn();
    const { rerender } = render(<StarRating initialRating={3} currentRating={3} onRated={onRated} />);
    // A rerender keeps the mounted control and whatever state it holds, so this shows that the
    // rule follows the new props: the first star at a rating of 1 clears to 0, where the earlier 3
    // would have led to 1.
    rerender(<StarRating initialRating={1} currentRating={1} onRated={onRated} />);
    await user.click(items()[0]);
    expect(onRated).toHaveBeenLastCalledWith(0);
  });

  it('numbered boxes: ten white boxes numbered 1 to 10 at 0, orange up to the rating, chosen by keyboard too', async () => {
    const user = userEvent.setup();
    const onRated = vi.fn();
    // The two ratings differ on purpose: with 10 as the initial and 0 as the current one, ten
    // white boxes prove that the fill follows `currentRating`.
    const { rerender } = render(<StarRating style={2} itemCount={10} initialRating={10} currentRating={0} onRated={onRated} />);
    expect(items().map((item) => item.textContent)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // Tied to the control's markup: the coloured element is the first span in an item that has two
    // spans above it.
    const fills = () => items().map((item) => (item.querySelector('span span span') as HTMLElement).style.background);
    expect(new Set(fills())).toEqual(new Set(['rgb(255, 255, 255)']));
    rerender(<StarRating style={2} itemCount={10} initialRating={10} currentRating={2} onRated={onRated} />);
    expect(fills().slice(0, 3)).toEqual(['rgb(252, 163, 58)', 'rgb(252, 163, 58)', 'rgb(255, 255, 255)']);
    // Focus is set directly on the seventh box, so Enter must report 7, although the rating passed
    // in is still 2.
    items()[6].focus();
    await user.keyboard('{Enter}');
    expect(onRated).toHaveBeenLastCalledWith(7);
  });

  it('draws an empty box for an unknown style', () => {
    render(<StarRating style={3} currentRating={2} onRated={() => {}} />);
    expect(items()).toHaveLength(5);
    expect(items()[0].querySelector('img')).toBeNull();
    expect(items()[0]).toHaveTextContent('');
  });
});

describe('ProgressBar', () => {
  // The rows pin the rounding: 0.07 * 100 and 0.57 * 100 are not exact in floating point, yet must
  // print as 7.0% and 57.0%. At least one decimal is shown, a second only when needed, as in
  // 1.25%, and NaN prints as zero.
  it.each([
    [0.25, '25.0%'],
    [0.5, '50.0%'],
    [0, '0.0%'],
    [1, '100.0%'],
    [0.07, '7.0%'],
    [0.57, '57.0%'],
    [0.123, '12.3%'],
    [0.0125, '1.25%'],
    [Number.NaN, '0.0%'],
  ])('prints %d as %s', (progress, text) => {
    expect(percentLabel(progress)).toBe(text);
  });

  it('shows the label on the left and the percentage on the right', () => {
    render(<ProgressBar progress={0.25} showLabel label="Completed" />);
    const [left, right] = Array.from(screen.getByTestId('id_progress_bar_label').children);
    expect(left).toHaveTextContent('Completed');
    expect(right).toHaveTextContent('25.0%');
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    expect(screen.getByRole('progressbar')).toHaveAccessibleName();
    expect(screen.getByTestId('id_progress_bar_fill').style.width).toBe('25%');
  });

  it('with labelOnly shows only the label, on the right; without showLabel no text at all', () => {
    const { rerender } = render(<ProgressBar progress={0.25} showLabel labelOnly label="3 of 12" />);
    const [left, right] = Array.from(screen.getByTestId('id_progress_bar_label').children);
    // The left span is still there but must hold no text; the anchored pattern matches nothing
    // else.
    expect(left).toHaveTextContent(/^$/);
    expect(right).toHaveTextContent('3 of 12');
    rerender(<ProgressBar progress={0.25} label="3 of 12" />);
    expect(screen.queryByTestId('id_progress_bar_label')).toBeNull();
  });

  it('keeps an out-of-range value inside the bar', () => {
    // 1.4 becomes 140 percent and is cut to 100 by the painter.
    render(<ProgressBar progress={1.4} />);
    expect(screen.getByTestId('id_progress_bar_fill').style.width).toBe('100%');
  });
});

describe('TabBar', () => {
  const tabs = ['Breakfast', 'Lunch', 'Dinner'];
  const pages = tabs.map((tab) => <p key={tab}>{`${tab} page`}</p>);

  it('starts at the first tab, changes page on a tap and reports the index', async () => {
    const user = userEvent.setup();
    const onTabTapped = vi.fn();
    // No selected index is passed in, so the bar has to keep the selection itself; the callback
    // only reports it, counted from 0.
    render(<TabBar tabs={tabs} pages={pages} onTabTapped={onTabTapped} />);
    expect(screen.getByRole('tab', { name: 'Breakfast' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Breakfast page');
    await user.click(screen.getByRole('tab', { name: 'Dinner' }));
    expect(onTabTapped).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Dinner page');
    expect(screen.getByRole('tab', { name: 'Dinner' }).style.color).toBe('rgb(31, 31, 55)');
    expect(screen.getByRole('tab', { name: 'Breakfast' }).style.color).toBe('rgb(107, 107, 128)');
  });

  it('moves along the tabs with the arrow keys and chooses with Enter', async () => {
    const user = userEvent.setup();
    const onTabTapped = vi.fn();
    render(<TabBar tabs={tabs} pages={pages} onTabTapped={onTabTapped} />);
    await user.tab();
    expect(screen.getByRole('tab', { name: 'Breakfast' })).toHaveFocus();
    // Left from the first tab wraps round to the last. Arrows move the focus alone, so nothing may
    // be reported until Enter.
    await user.keyboard('{ArrowLeft}');
    expect(screen.getByRole('tab', { name: 'Dinner' })).toHaveFocus();
    expect(onTabTapped).not.toHaveBeenCalled();
    // From Dinner the first step right wraps to Breakfast and the second reaches Lunch, so Enter
    // reports index 1.
    await user.keyboard('{ArrowRight}{ArrowRight}{Enter}');
    expect(onTabTapped).toHaveBeenCalledWith(1);
    expect(screen.getByRole('tabpanel')).toHaveTextContent('Lunch page');
  });
});

describe('UnderlineTabStrip', () => {
  // Builds a new list for each test, because the strip writes `selected` into the caller's own
  // items and a shared list would carry one test's choice into the next.
  const strip = (): UnderlineTabItem[] => [
    { label: 'All', selected: true },
    { label: 'Gut health', selected: false },
    { label: 'Sleep', selected: false },
  ];

  it('marks the tapped item alone selected in the caller\u2019s list and reports it', async () => {
    const user = userEvent.setup();
    const list = strip();
    const onSelected = vi.fn();
    render(<UnderlineTabStrip items={list} onSelected={onSelected} />);
    await user.click(screen.getByRole('tab', { name: 'Sleep' }));
    expect(onSelected).toHaveBeenCalledWith(2, 'Sleep');
    // The test's own array is read here, not the screen: the former selection is cleared in place
    // and the tapped item set. The caller never rerenders, so the attributes checked next show
    // that the strip redraws itself.
    expect(list.map((item) => item.selected)).toEqual([false, false, true]);
    expect(screen.getByRole('tab', { name: 'Sleep' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'Sleep' }).style.borderBottom).toBe('2px solid rgb(43, 146, 27)');
    expect(screen.getByRole('tab', { name: 'All' }).style.fontWeight).toBe('400');
  });

  it('reports the selected item again when it is tapped, and keeps it selected', async () => {
    const user = userEvent.setup();
    const list = strip();
    const onSelected = vi.fn();
    render(<UnderlineTabStrip items={list} onSelected={onSelected} />);
    await user.click(screen.getByRole('tab', { name: 'All' }));
    await user.click(screen.getByRole('tab', { name: 'All' }));
    // Both taps land on an item that is already selected: each is reported, and neither switches
    // it off.
    expect(onSelected.mock.calls).toEqual([
      [0, 'All'],
      [0, 'All'],
    ]);
    expect(list[0].selected).toBe(true);
  });
});
