/*
 * Checks that a LoadedOnce shares one load among its callers, retries after a failure, and works
 * with `useLoaded` inside Suspense, including when the code arrives during a transition.
 */
import { act, render, screen } from '@testing-library/react';
import { startTransition, Suspense, useMemo, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadedOnce } from '../../platform/loaded_once';
import { useLoaded } from './loaded_once';

describe('LoadedOnce', () => {
  it('loads once, then draws synchronously', async () => {
    const load = vi.fn(async () => 'ready');
    const code = new LoadedOnce(load);
    // Both calls come before the load has settled, so a count of one proves that they share it.
    await Promise.all([code.get(), code.get()]);
    function Shows() {
      return <p>{useLoaded(code)}</p>;
    }
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Shows />
      </Suspense>,
    );
    expect(screen.getByText('ready')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('answers one promise, before and after the arrival, which use() then reads without suspending', async () => {
    const code = new LoadedOnce(async () => 'ready');
    const first = code.get();
    await first;
    expect(code.get()).toBe(first);
    // React's `use` reads these two fields from the promise and, once they are set, returns the
    // value without suspending.
    expect(first).toMatchObject({ status: 'fulfilled', value: 'ready' });
  });

  it('loads again after a failure, suspending until the code is there', async () => {
    // Rejects once, then resolves. The rejected promise must not be kept, or the drawing below
    // would fail with "offline".
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('second');
    const code = new LoadedOnce(load);
    await expect(code.get()).rejects.toThrow('offline');
    function Shows() {
      return <p>{useLoaded(code)}</p>;
    }
    await act(async () => {
      render(
        <Suspense fallback={<p>waiting</p>}>
          <Shows />
        </Suspense>,
      );
    });
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws code that arrives while a page change waits for it, with the hooks that follow it, in one drawing', async () => {
    // React reports a changed order of hooks through `console.error`, so it is silenced here and
    // must stay uncalled.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const code = new LoadedOnce(async () => 'arrived');
    function Shows() {
      const text = useLoaded(code);
      const shouted = useMemo(() => text.toUpperCase(), [text]);
      return <p>{shouted}</p>;
    }
    let open: () => void = () => undefined;
    function Host() {
      const [shown, setShown] = useState(false);
      // In a transition React keeps "before" on screen while the code loads, then draws `Shows`
      // again with the `useMemo` that follows `useLoaded`.
      open = () => startTransition(() => setShown(true));
      return <Suspense fallback={<p>waiting</p>}>{shown ? <Shows /> : <p>before</p>}</Suspense>;
    }
    render(<Host />);
    await act(async () => open());
    expect(screen.getByText('ARRIVED')).toBeInTheDocument();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
