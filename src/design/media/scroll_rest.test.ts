import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetProcessState } from '../../core/state/process_state';
import { SCROLL_REST_MS, whenScrollRests } from './scroll_rest';

describe('whenScrollRests', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] }));
  afterEach(() => {
    vi.useRealTimers();
    resetProcessState();
  });

  it('runs its jobs one at a time, each only once no element has scrolled for a while', async () => {
    const ran: string[] = [];
    let finishFirst = () => {};
    const first = whenScrollRests(() => new Promise<void>((resolve) => (finishFirst = resolve)).then(() => void ran.push('first')));
    const second = whenScrollRests(async () => void ran.push('second'));
    await vi.advanceTimersByTimeAsync(0);
    // a list deep in the page scrolls while the first job runs
    const list = document.body.appendChild(document.createElement('div'));
    list.dispatchEvent(new Event('scroll'));
    finishFirst();
    await first;
    await vi.advanceTimersByTimeAsync(SCROLL_REST_MS - 1);
    expect(ran).toEqual(['first']);
    await vi.advanceTimersByTimeAsync(1);
    await second;
    expect(ran).toEqual(['first', 'second']);
    // a wheel at the end of a list that scrolls no more still counts as scrolling
    list.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 240 }));
    const third = whenScrollRests(async () => void ran.push('third'));
    await vi.advanceTimersByTimeAsync(SCROLL_REST_MS - 1);
    expect(ran).toEqual(['first', 'second']);
    await vi.advanceTimersByTimeAsync(1);
    await third;
    expect(ran).toEqual(['first', 'second', 'third']);
    // a failed job does not hold up the next
    await expect(whenScrollRests(() => Promise.reject(new Error('no frame')))).rejects.toThrow('no frame');
    await expect(whenScrollRests(async () => 'next')).resolves.toBe('next');
  });
});
