import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LoadedOnce } from '../../platform/loaded_once';
import { useLoaded } from './loaded_once';

describe('LoadedOnce', () => {
  it('loads once, then draws synchronously', async () => {
    const load = vi.fn(async () => 'ready');
    const code = new LoadedOnce(load);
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
    expect(first).toMatchObject({ status: 'fulfilled', value: 'ready' });
  });

  it('loads again after a failure, suspending until the code is there', async () => {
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
});
