/*
 * Follows the placeholder's endless background animation through a scroll and checks its play
 * state at each point. Every fake animation is pushed to one shared list as its box mounts, so the
 * expected arrays read in mount order: first box, then second. Time is faked, so the rest period
 * passes only when the test advances it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProcessState } from '../../core/state/process_state';
import { SCROLL_REST_MS } from '../media/scroll_rest';
import { PlaceholderBox } from './placeholder_box';

type Sweep = { state: 'running' | 'paused' | 'cancelled'; pause: () => void; play: () => void; cancel: () => void };

describe('the placeholder shimmer while a list scrolls', () => {
  let sweeps: Sweep[];

  beforeEach(() => {
    // The clock is faked along with the timers, so advancing time moves both by the same amount.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    sweeps = [];
    // jsdom has no Web Animations: a stand-in that keeps the sweep's play state
    HTMLElement.prototype.animate = function animate() {
      const sweep: Sweep = {
        state: 'running',
        pause: () => void (sweep.state = 'paused'),
        play: () => void (sweep.state = 'running'),
        cancel: () => void (sweep.state = 'cancelled'),
      };
      sweeps.push(sweep);
      return sweep as unknown as Animation;
    };
  });
  afterEach(() => {
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    vi.useRealTimers();
    resetProcessState();
  });

  const scroll = (target: EventTarget, type = 'scroll') => act(() => void target.dispatchEvent(new Event(type)));
  const states = () => sweeps.map((sweep) => sweep.state);

  it('stands still from the first scroll until the scroll has rested, a box drawn meanwhile too, and stops with its box', () => {
    const list = document.body.appendChild(document.createElement('div'));
    const first = render(<PlaceholderBox width={80} height={12} />);
    expect(states()).toEqual(['running']);

    scroll(list);
    expect(states()).toEqual(['paused']);
    // a row drawn while the list still moves starts still
    render(<PlaceholderBox width={30} height={30} />);
    expect(states()).toEqual(['paused', 'paused']);

    // a wheel at the list's end scrolls nothing but is still scrolling
    act(() => void vi.advanceTimersByTime(SCROLL_REST_MS - 100));
    scroll(list, 'wheel');
    // The wheel starts the rest period afresh: a full period less 1 ms after it both boxes still
    // stand, and the last millisecond sets them going.
    act(() => void vi.advanceTimersByTime(SCROLL_REST_MS - 1));
    expect(states()).toEqual(['paused', 'paused']);
    act(() => void vi.advanceTimersByTime(1));
    expect(states()).toEqual(['running', 'running']);

    first.unmount();
    scroll(list);
    // The unmounted box stopped watching before it cancelled, so this scroll reaches only the
    // second box; a late pause would have overwritten 'cancelled'.
    expect(states()).toEqual(['cancelled', 'paused']);
    act(() => void vi.advanceTimersByTime(SCROLL_REST_MS));
    expect(states()).toEqual(['cancelled', 'running']);
  });
});
