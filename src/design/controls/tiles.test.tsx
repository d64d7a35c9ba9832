import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setScreenMetrics } from '../scale/screen_metrics';
import type { AnimationController } from './animated/animation_controller';
import { BadgeMenuTile } from './badge_menu_tile';
import { ExpandablePanel } from './expandable_panel';
import { ExpandableText } from './expandable_text';
import type { LottiePlayerProps } from './lottie_player';
import { DESELECT_ANIMATION, OptionTile, SELECT_ANIMATION } from './option_tile';

/**
 * `vi.mock` is moved above the imports, so the state its factory closes over is made with
 * `vi.hoisted`, which runs just as early.
 */
const players = vi.hoisted(() => ({ controllers: new Map<string, AnimationController>(), fail: false }));

// jsdom draws no SVG animation: the stand-in reports its load (or failure) and shows which one it is
vi.mock('./lottie_player', () => ({
  preloadAnimations: () => {},
  LottiePlayer: ({ path, controller, onLoaded, onFailed }: LottiePlayerProps) => {
    // Keyed on the path: a tile that swaps its select animation for the deselect one gets a fresh
    // report, while a re-render with the same path gets none. The `fail` flag is read at that
    // moment, so a test has to set it before the player mounts.
    useEffect(() => {
      if (players.fail) onFailed?.();
      else onLoaded?.(500);
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [path]);
    // The enclosing button's test id is the map key, so the player has to sit inside a button that
    // carries one. React also calls the ref with null on detach; that call is skipped, which
    // leaves the last controller in the map until the next test clears it.
    return (
      <div
        data-testid="tile_animation"
        data-animation={path}
        ref={(el) => void (el && players.controllers.set(el.closest('button')!.dataset.testid!, controller as AnimationController))}
      />
    );
  },
}));

beforeEach(() => {
  setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 });
  players.controllers.clear();
  // A test that sets the flag does not put it back, so without this reset every later tile would
  // report a failed animation.
  players.fail = false;
});
afterEach(() => {
  setScreenMetrics(null);
  // The fake-timer tests leave their clock installed. A following `userEvent` test would hang on
  // it, since its delays wait for timers that nobody advances.
  vi.useRealTimers();
});

const OPTIONS = ['Bloating', 'Constipation', 'Diarrhoea'];

/** A page of tiles keeping the selection and the index tapped last, as the onboarding pages do. */
function ChoicePage({ multiple = false, lockSelected = false, initial = [] as number[], onTap = (_i: number) => {} }) {
  const [selected, setSelected] = useState(initial);
  // -1 matches no tile, so options selected through `initial` start out selected but not last
  // tapped.
  const [lastTapped, setLastTapped] = useState(-1);
  return (
    <>
      {OPTIONS.map((label, i) => (
        <OptionTile
          key={label}
          id={`option_${i}`}
          label={label}
          index={i}
          lastTappedIndex={lastTapped}
          selected={selected.includes(i)}
          lockSelected={lockSelected}
          icon={i === 0 ? 'https://cdn.example/bloating.png' : ''}
          iconIsNetwork={i === 0}
          onTap={() => {
            onTap(i);
            setLastTapped(i);
            // With `multiple`, a tap toggles: [0, 2] becomes [0] after a tap on 2, and [0, 2]
            // again after another. Otherwise the tapped index replaces the whole list, so tapping
            // the chosen option again keeps it chosen.
            setSelected((s) => (multiple ? (s.includes(i) ? s.filter((x) => x !== i) : [...s, i]) : [i]));
          }}
        />
      ))}
    </>
  );
}

const tile = (i: number) => screen.getByTestId(`option_${i}`);
/**
 * Null means that the tile holds no player at all; the fallback also turns the undefined of a
 * failed lookup into null, so `toBeNull` works.
 */
const animationOf = (i: number) => tile(i).querySelector('[data-testid="tile_animation"]')?.getAttribute('data-animation') ?? null;
const YELLOW = 'rgb(255, 222, 103)';
const WHITE = 'rgb(255, 255, 255)';

describe('OptionTile', () => {
  it('single choice: the tapped option plays the select animation and the one before it goes plain', async () => {
    const user = userEvent.setup();
    render(<ChoicePage />);
    await user.click(tile(1));
    expect(animationOf(1)).toBe(SELECT_ANIMATION);
    // the animation paints the fill of the last tapped tile
    expect(tile(1).style.background).toBe('rgba(0, 0, 0, 0)');
    // The selection goes from [1] to [2] and the last tapped index from 1 to 2, so tile 1 loses
    // both the fill and the player in one render.
    await user.click(tile(2));
    expect(animationOf(2)).toBe(SELECT_ANIMATION);
    expect(animationOf(1)).toBeNull();
    expect(tile(1).style.background).toBe(WHITE);
    expect(tile(1)).toHaveAttribute('aria-pressed', 'false');
    expect(tile(2)).toHaveAttribute('aria-pressed', 'true');
  });

  it('multiple choice: an earlier selected tile is yellow, and tapping one off plays the deselect animation on it', async () => {
    const user = userEvent.setup();
    render(<ChoicePage multiple />);
    await user.click(tile(0));
    await user.click(tile(2));
    // Now 0 and 2 are selected and 2 was tapped last: tile 0 has to paint its own fill, because no
    // animation is there to do it.
    expect(tile(0).style.background).toBe(YELLOW);
    expect(animationOf(0)).toBeNull();
    // This tap leaves [0] selected with 2 still the last tapped, the one combination that calls
    // for the deselect animation.
    await user.click(tile(2));
    expect(animationOf(2)).toBe(DESELECT_ANIMATION);
    expect(tile(2).style.background).toBe(WHITE);
    expect(tile(2)).toHaveAttribute('aria-pressed', 'false');
  });

  it('restarts its animation from the start on every tap', async () => {
    const user = userEvent.setup();
    render(<ChoicePage multiple />);
    await user.click(tile(1));
    // The controller is taken before the second tap and checked after it, so the tile has to keep
    // the same one while its animation changes from select to deselect.
    const controller = players.controllers.get('option_1')!;
    // Puts the controller at its end, so that the next tap has something to rewind.
    act(() => controller.forward(1));
    expect(controller.value).toBe(1);
    await user.click(tile(1));
    // Real time passes between the tap and this line, so the value may already have left 0; below
    // 0.5 is enough to show that it went back from 1.
    expect(controller.value).toBeLessThan(0.5);
    expect(controller.isAnimating).toBe(true);
  });

  it('with lockSelected a selected tile ignores taps and every selected tile shows the select animation', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    render(<ChoicePage multiple lockSelected initial={[0, 2]} onTap={onTap} />);
    // Nothing has been tapped yet, so both select animations come from `lockSelected` alone;
    // without it, a selected tile that was not tapped last shows the plain yellow fill.
    expect([animationOf(0), animationOf(1), animationOf(2)]).toEqual([SELECT_ANIMATION, null, SELECT_ANIMATION]);
    expect(tile(0).style.background).toBe(WHITE);
    await user.click(tile(0));
    // `ChoicePage` passes every tap on without a check of its own, so silence here shows that the
    // tile itself dropped it.
    expect(onTap).not.toHaveBeenCalled();
    expect(tile(0)).toHaveAttribute('aria-pressed', 'true');
    await user.click(tile(1));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(animationOf(1)).toBe(SELECT_ANIMATION);
  });

  it('falls back to the plain yellow fill when the animation cannot be drawn', async () => {
    players.fail = true;
    const user = userEvent.setup();
    render(<ChoicePage />);
    await user.click(tile(1));
    expect(tile(1).style.background).toBe(YELLOW);
  });

  it('is 72 high with an icon (asset or network address) and 62 without; the check shows when selected', async () => {
    const user = userEvent.setup();
    render(<ChoicePage />);
    expect(tile(0).style.height).toBe('72px');
    expect(tile(1).style.height).toBe('62px');
    expect(tile(0).querySelector('[data-picture-src]')).toBeNull();
    // Either element will do, because the test does not control how far the network picture gets
    // in jsdom.
    expect(tile(0).querySelector('[data-testid="placeholder_box"], [data-testid="id_icon"]')).not.toBeNull();
    expect(tile(1).querySelector('[data-picture-src$="check.svg"]')).toBeNull();
    await user.click(tile(1));
    expect(tile(1).querySelector('[data-picture-src$="check.svg"]')).not.toBeNull();
  });
});

describe('BadgeMenuTile', () => {
  // The two counts sit on either side of the limit: 99 is still written in full, 100 is the first
  // to be shortened and needs the wider badge.
  it.each([
    [99, '99', '20px'],
    [100, '99+', '25px'],
  ])('a count of %i shows "%s" in a badge %s wide', (count, text, width) => {
    render(<BadgeMenuTile label="Alerts" icon="assets/icons/info_alert_icon.svg" showBadge count={count} />);
    expect(screen.getByTestId('badge_menu_tile_badge')).toHaveTextContent(text);
    expect(screen.getByTestId('badge_menu_tile_badge').style.width).toBe(width);
  });

  it('hides the badge unless asked and runs onTap from anywhere on the row', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    // A count is given but `showBadge` is not, so the count alone must not bring the badge up.
    render(<BadgeMenuTile label="Alerts" icon="assets/icons/info_alert_icon.svg" count={4} onTap={onTap} />);
    expect(screen.queryByTestId('badge_menu_tile_badge')).toBeNull();
    await user.click(screen.getByText('Alerts'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('ExpandablePanel', () => {
  const header = () => screen.getByRole('button', { name: 'Week 1' });
  // Advancing inside `act` lets React apply the state changes the timers cause before the next
  // assertion reads the DOM.
  const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('given a trailing input, shows it and the header by the open state in place of the chevrons', () => {
    vi.useFakeTimers();
    render(
      <ExpandablePanel
        header={(open) => <span>{open ? 'Show less' : 'Week 1'}</span>}
        trailing={(open) => <i data-testid="trailing">{open ? 'up' : 'down'}</i>}
        body={<p>Meals</p>}
      />,
    );
    expect(document.querySelector('svg[data-direction]')).toBeNull();
    expect(screen.getByTestId('trailing')).toHaveTextContent('down');
    // The accessible name joins the header text and the trailing text, hence "Week 1down" here and
    // "Show lessup" once open.
    act(() => screen.getByRole('button', { name: 'Week 1down' }).click());
    frames(450);
    expect(screen.getByRole('button', { name: 'Show lessup' })).toHaveAttribute('aria-expanded', 'true');
  });

  it('created expanded opens on its first build', () => {
    vi.useFakeTimers();
    render(<ExpandablePanel header={<span>Week 1</span>} body={<p>Meals</p>} initiallyExpanded />);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    frames(450);
    expect(screen.getByTestId('expandable_panel_body').style.height).toBe('auto');
    expect(screen.getByText('Meals')).toBeVisible();
  });

  it('awaits the header action, then opens; a second tap while it moves neither reverses it nor runs the action', async () => {
    vi.useFakeTimers();
    // Each header tap makes a new promise and stores its resolver here, so `finishAction` always
    // ends the latest action and has to be called once for each accepted tap.
    let finishAction: () => void = () => {};
    const onHeaderTap = vi.fn(() => new Promise<void>((resolve) => (finishAction = resolve)));
    render(<ExpandablePanel header={<span>Week 1</span>} body={<p>Meals</p>} onHeaderTap={onHeaderTap} />);
    expect(screen.getByTestId('expandable_panel_body')).toHaveStyle({ visibility: 'hidden' });

    act(() => header().click());
    expect(onHeaderTap).toHaveBeenCalledTimes(1);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    // The async form of `act` also waits for the promise continuation in which the panel opens; a
    // synchronous one would return before it ran.
    await act(async () => finishAction());
    expect(header()).toHaveAttribute('aria-expanded', 'true');

    // 200 ms falls inside the movement, so the tap that follows must be ignored; the later 250 ms
    // completes the same 450 ms the other tests allow for opening.
    frames(200);
    act(() => header().click());
    expect(onHeaderTap).toHaveBeenCalledTimes(1);
    frames(250);
    expect(header()).toHaveAttribute('aria-expanded', 'true');
    expect(screen.getByTestId('expandable_panel_body').style.height).toBe('auto');

    // Closing goes through the header action as well, so the panel stays open until the second
    // promise is resolved.
    act(() => header().click());
    await act(async () => finishAction());
    frames(450);
    expect(header()).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByTestId('expandable_panel_body')).toHaveStyle({ visibility: 'hidden' });
  });

  it('turns its arrow from a half turn when closed to none when open', () => {
    vi.useFakeTimers();
    const { container } = render(<ExpandablePanel header={<span>Week 1</span>} body={<p>Meals</p>} />);
    // Queried afresh on each call and picked by position: the arrow is the second svg in the
    // panel, so adding an svg before it would break this lookup.
    const arrowTurns = () => container.querySelectorAll('svg')[1].getAttribute('data-turns');
    expect(arrowTurns()).toBe('0.5');
    act(() => header().click());
    frames(450);
    expect(arrowTurns()).toBe('0');
  });
});

describe('ExpandableText', () => {
  const text = { text: 'A long answer about food triggers and sleep.', style: { fontSize: 14 }, maxLines: 2 };
  // Both forms stay mounted in either state, so they are told apart by `data-form` rather than by
  // their text, which is the same in both.
  const form = (name: 'closed' | 'open') => document.querySelector<HTMLElement>(`[data-form="${name}"]`)!;

  it('opens from its clamped form to full length on a tap, and closes again', () => {
    vi.useFakeTimers();
    render(<ExpandableText text={text} />);
    const card = screen.getByTestId('expandable_text');
    expect(card).toHaveAttribute('aria-expanded', 'false');
    expect(form('closed').querySelector('p')!.style.webkitLineClamp).toBe('2');
    expect(form('open').querySelector('p')!.style.webkitLineClamp).toBe('9999999');
    expect(form('open')).toHaveAttribute('aria-hidden', 'true');

    act(() => card.click());
    expect(card).toHaveAttribute('aria-expanded', 'true');
    act(() => vi.advanceTimersByTime(250));
    // halfway through the cross-fade both forms show
    expect(Number(form('open').style.opacity)).toBeGreaterThan(0.3);
    expect(Number(form('closed').style.opacity)).toBeGreaterThan(0.3);
    // 250 and 300 make 550 ms in all, past the end of the cross-fade: the open form is then in the
    // flow and sets the height, while the closed one is hidden.
    act(() => vi.advanceTimersByTime(300));
    expect(form('open').style.position).toBe('relative');
    expect(form('closed').style.visibility).toBe('hidden');
    expect(form('open').querySelector('svg')!.getAttribute('data-turns')).toBe('0.5');

    act(() => card.click());
    act(() => vi.advanceTimersByTime(550));
    expect(card).toHaveAttribute('aria-expanded', 'false');
    expect(form('closed').style.position).toBe('relative');
  });

  // Runs on real timers and checks only the `aria-expanded` state, which flips with the key press
  // and does not wait for the fade.
  it('opens from the keyboard', async () => {
    const user = userEvent.setup();
    render(<ExpandableText text={text} />);
    await user.tab();
    await user.keyboard('{Enter}');
    expect(screen.getByTestId('expandable_text')).toHaveAttribute('aria-expanded', 'true');
  });
});
