/*
 * Checks how BrowserShare chooses between the share sheet and the clipboard, using faked browser
 * APIs passed to its constructor. The first table pairs share behaviours with the expected outcome
 * and clipboard use; the second covers the cases that must reject.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserShare } from './browser';

/**
 * Omitting share models a browser without the web share API. Only null removes the clipboard:
 * undefined would bring back the default writeText, which succeeds.
 */
function browser(share?: (data: ShareData) => Promise<void>, writeText: ((text: string) => Promise<void>) | null = vi.fn(async () => {})) {
  const clipboard = writeText ? { writeText: vi.fn(writeText) } : undefined;
  return { port: new BrowserShare(() => ({ share, clipboard })), clipboard };
}

/**
 * BrowserShare tells refusals apart by the DOMException's name, so the name picks the branch while
 * the message stays "refused" for the rejection table to match.
 */
const refusing = (name: string) => async () => {
  throw new DOMException('refused', name);
};

describe('BrowserShare', () => {
  it('hands the text to the web share API where there is one', async () => {
    const share = vi.fn(async () => {});
    const { port, clipboard } = browser(share);
    expect(await port.shareText('hello')).toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'hello' });
    expect(clipboard!.writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['no web share API', undefined, 'copied', true],
    ['a share refused for want of a fresh tap', refusing('NotAllowedError'), 'copied', true],
    ['a share sheet the user closed', refusing('AbortError'), 'dismissed', false],
  ] as const)('%s: %s', async (_, share, outcome, copied) => {
    const { port, clipboard } = browser(share);
    expect(await port.shareText('hello')).toBe(outcome);
    // A dismissed share must not touch the clipboard, hence the exact count of 0.
    expect(clipboard!.writeText).toHaveBeenCalledTimes(copied ? 1 : 0);
  });

  it.each([
    ['a share that fails otherwise', () => browser(refusing('DataError')).port.shareText('hello'), 'refused'],
    [
      'no clipboard to fall back on',
      () => browser(undefined, null).port.shareText('hello'),
      'The clipboard is not available in this browser',
    ],
    ['a refused clipboard write', () => browser(undefined, refusing('NotAllowedError')).port.copyText('hello'), 'refused'],
  ])('rejects on %s', async (_, act, message) => {
    await expect(act()).rejects.toThrow(message);
  });
});
