/*
 * Checks the lazy port proxy against small implementations: when the load runs, how calls and
 * plain members pass through, and what follows a failed load.
 */
import { describe, expect, it, vi } from 'vitest';
import { lazyPort } from './lazy_port';

interface Port {
  write(path: string): Promise<string>;
  read(): Promise<number>;
}

describe('lazyPort', () => {
  it('loads on the first call only, once for calls made together, and forwards arguments and answers', async () => {
    const impl: Port = { write: async (path) => `wrote ${path}`, read: async () => 7 };
    const load = vi.fn(async () => impl);
    const port = lazyPort<Port>(load);
    expect(load).not.toHaveBeenCalled();
    // Both calls start before the load settles and must share it; the later read then reuses the
    // loaded code.
    await expect(Promise.all([port.write('a'), port.read()])).resolves.toEqual(['wrote a', 7]);
    await port.read();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('reads plain members of the loaded implementation through', async () => {
    const impl = { calls: [] as string[], write: async (path: string) => void impl.calls.push(path), read: async () => 0 };
    const port = lazyPort<Port>(async () => impl as unknown as Port);
    // The write comes first because a member reads through only after loading; before that the
    // proxy would answer a function for "calls".
    await port.write('a');
    expect((port as unknown as { calls: string[] }).calls).toEqual(['a']);
  });

  it('tries the load again after it failed, and is not taken for a promise', async () => {
    // Only the first load rejects, so the second write succeeds only if the failed load was not
    // kept.
    const load = vi.fn<() => Promise<Port>>().mockRejectedValueOnce(new Error('offline'));
    load.mockResolvedValue({ write: async () => 'ok', read: async () => 1 });
    const port = lazyPort<Port>(load);
    await expect(port.write('x')).rejects.toThrow('offline');
    await expect(port.write('x')).resolves.toBe('ok');
    // awaiting the port itself must not call a method named "then"
    await expect(Promise.resolve(port)).resolves.toBe(port);
  });
});
