/*
 * Exercises articleStill with hand-made makers, so no video is decoded and no browser cache is
 * touched. A cut passed to turn just joins a queue. A test starts articleStill, calls rest() to
 * run that queue and then awaits the answer; awaiting a first showing before rest() would hang.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleStill, type StillMakers } from './article_still';

// the picture cache as the still sees it: a make stored under its key, a failed make not at all
function makers(cut: StillMakers['cut'], cacheUsable = true) {
  const kept = new Map<string, Blob>();
  const waiting: (() => void)[] = [];
  const cache = {
    loadMade: async (key: string, make: () => Promise<Blob>) => {
      const hit = kept.get(key);
      if (hit) return hit;
      const made = await make();
      kept.set(key, made);
      return made;
    },
  };
  const all: StillMakers = {
    cache: async () => (cacheUsable ? cache : Promise.reject(new Error('no Cache Storage'))),
    cut: vi.fn(cut),
    // The job is not started here: the promise settles once rest() runs the queued closure, which
    // passes on the job's value or its error.
    turn: (job) => new Promise((resolve, reject) => waiting.push(() => job().then(resolve, reject))),
  };
  /** The list comes to rest: every cut waiting for it runs. */
  const rest = async () => {
    // articleStill awaits the cache before it takes a turn, so the queue is still empty right
    // after the call.
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    // splice(0) empties the queue while handing it over, so a later rest() cannot run the same cut
    // twice.
    waiting.splice(0).forEach((run) => run());
  };
  return { all, kept, rest };
}

const jpeg = (text = 'jpg') => new Blob([text], { type: 'image/jpeg' });

describe('articleStill', () => {
  beforeEach(() => {
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:still');
  });
  afterEach(() => vi.restoreAllMocks());

  it('cuts the first frame, 100 wide at quality 25 within 5 s, only once the list rests, and keeps it for the next showing', async () => {
    const { all, kept, rest } = makers(async () => jpeg());
    const first = articleStill('v.mp4', all);
    await Promise.resolve();
    expect(all.cut).not.toHaveBeenCalled();
    await rest();
    expect(await first).toBe('blob:still');
    expect(all.cut).toHaveBeenCalledWith('v.mp4', { atSeconds: 0, width: 100, quality: 0.25, giveUpMs: 5_000, result: 'blob' });
    expect([...kept.keys()]).toEqual(['v.mp4#still']);
    expect(await articleStill('v.mp4', all)).toBe('blob:still');
    // The second showing finds its key in kept, so it needs no rest() and the count stays at one.
    expect(all.cut).toHaveBeenCalledTimes(1);
  });

  it.each<[string, StillMakers['cut']]>([
    ['no still (a time-out or an unreadable video)', async () => null],
    ['an empty still', async () => new Blob([])],
    ['a failure', async () => Promise.reject(new Error('no codec'))],
  ])('answers none and keeps nothing for %s', async (_, cut) => {
    const { all, kept, rest } = makers(cut);
    const still = articleStill('v.mp4', all);
    await rest();
    expect(await still).toBeNull();
    expect(kept.size).toBe(0);
  });

  it('cuts the still for this showing alone when the picture cache cannot be used', async () => {
    const { all, rest } = makers(async () => jpeg(), false);
    const still = articleStill('v.mp4', all);
    await rest();
    expect(await still).toBe('blob:still');
  });
});
