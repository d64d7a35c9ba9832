import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleStill } from './article_still';

describe('articleStill', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:still');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the first frame, 100 wide, at quality 25', async () => {
    const generate = vi.fn(async () => 'blob:made');
    expect(await articleStill('v.mp4', generate)).toBe('blob:made');
    expect(generate).toHaveBeenCalledWith('v.mp4', { timeMs: 0, maxWidth: 100, quality: 25 });
  });

  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a Blob as an object URL', async () => new Blob(['x']), 'blob:still'],
    ['an empty Blob as none', async () => new Blob([]), null],
    ['an empty answer as none', async () => null, null],
    ['a failure as none', async () => Promise.reject(new Error('no codec')), null],
  ])('reads %s', async (_, answer, still) => {
    expect(await articleStill('v.mp4', answer)).toBe(still);
  });

  it('gives up after 5 s and revokes a still that comes later', async () => {
    let answer: (url: string) => void = () => {};
    const pending = articleStill('v.mp4', () => new Promise((resolve) => (answer = resolve)));
    await vi.advanceTimersByTimeAsync(4_999);
    let settled = false;
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await pending).toBeNull();
    answer('blob:late');
    await vi.advanceTimersByTimeAsync(0);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:late');
  });
});
