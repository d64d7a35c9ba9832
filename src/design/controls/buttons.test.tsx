/*
 * Checks the two app buttons together with the tap debounce they share, by rendering them,
 * clicking through test ids and moving a fake clock. A tap does not run its action at once, so
 * each test that counts calls must advance the clock before it reads the count. The look is read
 * from inline styles and from the data attributes of the drawn icon. Setup and teardown surround
 * each test, so the clock, screen and texts are set up anew.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { palette } from '../palette/palette';
import { textStyles } from '../typography/text_styles';
import { ButtonSize, ButtonState } from './button_options';
import { NextButton } from './next_button';
import { PrimaryButton } from './primary_button';
import { tapDebounce } from './tap_debounce';
import { startWorld, type World } from '../../test_support/world';

let world: World;

beforeEach(async () => {
  // The fake timers must be in place before a test taps, since `wait` moves only the faked clock.
  // STRING_NEXT is the text that the label-less NextButton is expected to show.
  world = await startWorld({ fakeTimers: true, screen: 'phone', texts: { STRING_NEXT: 'Next', STRING_LOADING: 'Loading...' } });
});

afterEach(() => world.end());

const tap = (testId: string) => fireEvent.click(screen.getByTestId(testId));
/**
 * Wrapped in act so that state changes made by a timer's callback are flushed to the page before
 * the next expectation.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('the shared tap debounce', () => {
  it('runs two taps 300 ms apart once, 500 ms after the second', () => {
    const onTap = vi.fn();
    render(<PrimaryButton label="Save" testId="save" onTap={onTap} />);
    tap('save');
    wait(300);
    tap('save');
    // The second tap at 300 ms restarts the interval, so the action is due at 800 ms. This wait
    // ends at 799 ms, and the next one of 1 ms reaches it.
    wait(499);
    expect(onTap).not.toHaveBeenCalled();
    wait(1);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('lets a tap on another button within 500 ms replace the pending action', () => {
    const next = vi.fn();
    const primary = vi.fn();
    render(
      <>
        <NextButton testId="next" onTap={next} />
        <PrimaryButton label="Save" testId="save" onTap={primary} />
      </>,
    );
    // The first action would be due at 500 ms, but the tap at 200 ms takes its place and runs at
    // 700 ms. The last wait ends at 1200 ms, late enough for both, so the 0 proves a replaced
    // action and not a late one.
    tap('next');
    wait(200);
    tap('save');
    wait(1000);
    expect([next.mock.calls.length, primary.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs at once with no interval, and keeps other tags apart', () => {
    const [a, b, now] = [vi.fn(), vi.fn(), vi.fn()];
    tapDebounce('a', 500, a);
    tapDebounce('b', 500, b);
    // An interval of 0 runs inside the call, with no clock movement, and also drops the action
    // pending under the same tag. That is why `a` stays at 0 calls after 500 ms while `b`, under
    // its own tag, runs.
    tapDebounce('a', 0, now);
    expect(now).toHaveBeenCalledTimes(1);
    wait(500);
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([0, 1]);
  });

  it('runs the pending action after its button is gone', () => {
    const onTap = vi.fn();
    const { unmount } = render(<PrimaryButton label="Save" testId="save" onTap={onTap} />);
    tap('save');
    // The pending action belongs to the debounce and not to the mounted button, so an unmount does
    // not cancel it. An action must therefore cope with its page having gone.
    unmount();
    wait(500);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('PrimaryButton', () => {
  // Default and disabled share the faded fill (0.302 is 77/255, rounded), so the fill alone does
  // not tell them apart: Default keeps its border and still runs taps.
  it.each([
    // state, fill, border, runs the tap
    [ButtonState.active, 'rgb(43, 146, 27)', 'solid', true],
    [ButtonState.Default, 'rgba(43, 146, 27, 0.302)', 'solid', true],
    [ButtonState.disabled, 'rgba(43, 146, 27, 0.302)', 'none', false],
  ])('in state %s is filled %s, its border %s, tappable %s', (state, fill, border, runs) => {
    const onTap = vi.fn();
    render(<PrimaryButton label="Go" testId="go" state={state} fillColour={palette.green} borderColour={palette.navy} onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Go' });
    expect(button.style.background).toBe(fill);
    expect(button.style.borderStyle).toBe(border);
    if (border === 'solid') expect(button.style.borderColor).toBe('rgb(30, 58, 138)');
    tap('go');
    // Waits out the interval for the disabled state too; without it a count of 0 could just mean a
    // tap still pending.
    wait(500);
    expect(onTap).toHaveBeenCalledTimes(runs ? 1 : 0);
  });

  // A given disabled fill is drawn as it is, opaque, in place of the faded main fill.
  it('uses the given disabled fill when not active', () => {
    render(<PrimaryButton label="Go" state={ButtonState.Default} fillColour={palette.green} disabledFillColour={palette.mist} />);
    expect(screen.getByRole('button').style.background).toBe('rgb(226, 226, 226)');
  });

  it.each([
    [ButtonSize.extraSmall, '5px'],
    [ButtonSize.small, '12px 24px'],
    [ButtonSize.medium, '14px 25px'],
    [ButtonSize.normal, '16px 32px'],
  ])('of size %s without padding is padded %s', (size, padding) => {
    // The style puts vertical before horizontal, so small, with 24 across and 12 down, reads "12px
    // 24px". The equal sides of extraSmall shorten to "5px".
    render(<PrimaryButton label="Go" size={size} />);
    expect(screen.getByRole('button').style.padding).toBe(padding);
  });

  it('shows the child in place of an empty label, and only the icon without either', () => {
    const { rerender } = render(<PrimaryButton label="" ariaLabel="Add" child={<b data-testid="child">+</b>} showIcon={false} />);
    expect(screen.getByTestId('child')).toBeInTheDocument();
    rerender(<PrimaryButton label="" ariaLabel="Add" />);
    // With no text inside, the button can be found by name only through its ariaLabel.
    const button = screen.getByRole('button', { name: 'Add' });
    expect(button.textContent).toBe('');
    expect(screen.getByTestId('primary_button_icon')).toBeInTheDocument();
  });

  it.each([
    // given fill, given border, drawn fill, label and icon colour
    ['neither fill nor border', undefined, undefined, 'rgb(15, 23, 42)', 'rgb(255, 255, 255)', '#ffffff'],
    ['a white fill', palette.white, palette.navy, 'rgb(255, 255, 255)', 'rgb(15, 23, 42)', '#0f172a'],
    ['a dark fill', palette.forest, undefined, 'rgb(17, 53, 21)', 'rgb(255, 255, 255)', '#ffffff'],
    ['only a border', undefined, palette.black, 'transparent', 'rgb(15, 23, 42)', '#0f172a'],
  ])('with %s and no label style draws a readable pair', (_case, fill, border, background, label, icon) => {
    render(<PrimaryButton label="Save" fillColour={fill} borderColour={border} iconAsset="assets/icons/arrow_right.svg" />);
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button.style.background).toBe(background);
    expect(screen.getByText('Save').style.color).toBe(label);
    // The tint is stored as hex while the label's style reads as rgb, so each row holds the same
    // colour twice: rgb(15, 23, 42) is #0f172a.
    expect(screen.getByTestId('primary_button_icon').querySelector<HTMLElement>('[data-picture-src]')!.dataset.tint).toBe(icon);
  });

  it('keeps the label style and icon colour a caller gives', () => {
    render(<PrimaryButton label="Save" fillColour={palette.white} labelStyle={{ ...textStyles.circularPro16MediumGreen }} />);
    expect(screen.getByText('Save').style.color).toBe('rgb(43, 146, 27)');
    expect(screen.getByTestId('primary_button_icon').querySelector<HTMLElement>('[data-picture-src]')!.dataset.tint).toBe('#ffffff');
  });

  it('shows the plus icon in white when no icon is given, before the label when asked', () => {
    const { rerender } = render(<PrimaryButton label="Add" iconFirst />);
    const tinted = screen.getByTestId('primary_button_icon').querySelector<HTMLElement>('[data-picture-src]')!;
    expect([tinted.dataset.pictureSrc, tinted.dataset.tint]).toEqual(['/assets/images/plus_icon.svg', '#ffffff']);
    // Read once and used again after the rerender: React updates the same row element in place, so
    // its last child then shows the icon's new position.
    const row = screen.getByRole('button').firstElementChild!;
    expect(row.firstElementChild).toBe(screen.getByTestId('primary_button_icon'));
    rerender(<PrimaryButton label="Add" iconAsset="assets/icons/arrow_right.svg" iconColour={palette.black} />);
    expect(row.lastElementChild).toBe(screen.getByTestId('primary_button_icon'));
    expect(screen.getByTestId('primary_button_icon').querySelector<HTMLElement>('[data-picture-src]')!.dataset).toMatchObject({
      pictureSrc: '/assets/icons/arrow_right.svg',
      tint: '#000000',
    });
  });
});

describe('NextButton', () => {
  it('reads STRING_NEXT without a label and is a bordered pill', () => {
    render(<NextButton testId="next" />);
    const button = screen.getByRole('button', { name: 'Next' });
    expect([button.style.background, button.style.border, button.style.width, button.style.height]).toEqual([
      'rgb(123, 235, 128)',
      '1px solid rgb(43, 146, 27)',
      '342px',
      '60px',
    ]);
  });

  it('when disabled is faded, has no border and ignores taps', () => {
    const onTap = vi.fn();
    render(<NextButton testId="next" label="Continue" disabled onTap={onTap} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    expect(button).toBeDisabled();
    expect([button.style.background, button.style.borderStyle]).toEqual(['rgba(123, 235, 128, 0.302)', 'none']);
    tap('next');
    // Twice the debounce interval, so a tap that had slipped through would have run by now.
    wait(1000);
    expect(onTap).not.toHaveBeenCalled();
  });
});
