/*
 * Checks the referral link from its query string to the text that is shared or copied, then the
 * card that starts both actions. Each test gets a new world with a fake clock and a signed-in
 * patient, whose services record requests and can be told to fail. Links are numbered within a
 * world: the first ends in r1, the second in r2. An action finishes only when the clock is moved,
 * by `settle` for a bare promise or by `tap` for the rendered card.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalServices } from '../../platform/local_services';
import { OverlayManager } from '../../core/overlays/overlay_manager';
import { setScreenMetrics } from '../scale/screen_metrics';
import { createReferralLink, referralLongLink, referralShareText } from '../../core/referral/referral_link';
import { ReferralCard } from './referral_card';
import { copyReferralLink, shareReferralLink } from '../../core/referral/share_referral_link';
import { startWorld, type World } from '../../test_support/world';

/**
 * Holds for the first link of a world; a test that makes a second one must expect r2.
 */
const SHARE_TEXT = 'Join me on Orvella app and get freedom from IBS\nhttps://dev.link.orvella.app/r1';

let services: LocalServices;
let logs: string[];
/** Whether the loader was up, at each change of its slot. */
let loaderChanges: boolean[];

let world: World;

beforeEach(async () => {
  // The id contains a space, a slash and an ampersand, so a missing encoding shows: a raw
  // ampersand would split the parameter in two.
  world = await startWorld({ fakeTimers: true, signedIn: { patientId: 'patient 7/&x' } });
  ({ services, logs } = world);
  loaderChanges = [];
  // The callback reads the `loaderChanges` variable when it runs, so it fills the array made for
  // the current test. One loader shown and removed adds true, then false.
  OverlayManager.instance.register('loader', () => loaderChanges.push(OverlayManager.instance.loader !== null));
});

afterEach(() => world.end());

/** Runs an action that waits on timers (the loader's 20 ms, the link's 300 ms) to its end. */
async function settle<T>(action: Promise<T>): Promise<T> {
  // 400 ms covers the 20 and the 300 together. The clock has to move before the promise is
  // awaited, since awaiting first would wait on timers that nobody advances.
  await vi.advanceTimersByTimeAsync(400);
  return action;
}

describe('the referral link', () => {
  it('is the store page with the referral parameters in order, the campaign empty and outside values encoded', () => {
    const link = new URL(referralLongLink('com.orvella.app', 'patient 7/&x'));
    expect(link.origin + link.pathname).toBe('https://play.google.com/store/apps/details');
    // The pairs come out decoded and in order, so this checks names, values and sequence but not
    // the encoding.
    expect([...link.searchParams]).toEqual([
      ['id', 'com.orvella.app'],
      ['doctor_id', 'c3f1a9e2-5b7d-4e8a-9f60-2d4b8e1a7c35'],
      ['utm_source', 'patient 7/&x'],
      ['utm_campaign', ''],
      ['utm_medium', 'referral'],
      ['type', 'userReferral'],
    ]);
    // Looks at the raw text, because the parsed pairs would read the same for a space written as a
    // plus sign or as %20.
    expect(link.search).toContain('utm_source=patient%207%2F%26x&utm_campaign=&');
  });

  it('asks the link service for a short link after 300 ms, with the preview, and logs both links', async () => {
    // Kept unawaited so the clock can stop on both sides of the delay: no request at 299 ms, one
    // at 300 ms.
    const made = createReferralLink();
    await vi.advanceTimersByTimeAsync(299);
    expect(services.attribution.shortLinkRequests).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(await made).toBe('https://dev.link.orvella.app/r1');
    expect(services.attribution.shortLinkRequests).toEqual([
      {
        domainUriPrefix: 'https://dev.link.orvella.app',
        link: referralLongLink('com.orvella.app', 'patient 7/&x'),
        socialTitle: 'Orvella',
        socialDescription: 'Orvella IBS is here to help you to transform your gut health- A journey towards a healthier and happier gut.',
        socialImageUrl: 'https://assets.orvella.app/assets/images/referral_preview.png',
        kind: 'short',
      },
    ]);
    expect(logs).toEqual(['previewLink: https://dev.link.orvella.app/r1?d=1', 'shortUrl: https://dev.link.orvella.app/r1']);
  });
});

describe('sharing and copying', () => {
  it('shares and copies the same text with the same link form, the loader up meanwhile and gone after', async () => {
    // The two actions run one after the other, so their loader changes cannot mix, and the copy
    // gets the second link, r2.
    await settle(shareReferralLink());
    await settle(copyReferralLink());
    expect(services.share.shared).toEqual([SHARE_TEXT]);
    expect(services.share.clipboard).toBe(referralShareText('https://dev.link.orvella.app/r2'));
    expect(loaderChanges).toEqual([true, false, true, false]);
    expect(OverlayManager.instance.toast).toBeNull();
  });

  // Each `arrange` looks up `services` when the test runs; the table itself is built before
  // `beforeEach` has set it.
  it.each([
    ['the link service fails', () => (services.attribution.shortLinkFailure = new Error('link service down'))],
    ['the share sheet fails', () => (services.share.shareFailure = new Error('no share sheet'))],
    ['the package cannot be read', () => (services.appInfo.failure = new Error('no package'))],
  ])('sharing when %s: the loader goes and an error toast says so', async (_, arrange) => {
    arrange();
    await settle(shareReferralLink());
    expect(OverlayManager.instance.toast).toMatchObject({ message: 'Failed to create referral link', type: 'error' });
    expect(OverlayManager.instance.loader).toBeNull();
  });

  it.each([
    ['the link service fails', () => (services.attribution.shortLinkFailure = new Error('link service down'))],
    ['the clipboard fails', () => (services.share.copyFailure = new Error('clipboard refused'))],
  ])('copying when %s: silent, nothing copied, the loader gone', async (_, arrange) => {
    arrange();
    // Copying reports a failure through this false result instead of a toast; the card depends on
    // it to keep its "Copy Link" label.
    expect(await settle(copyReferralLink())).toBe(false);
    expect(services.share.clipboard).toBeNull();
    expect(OverlayManager.instance.toast).toBeNull();
    expect(OverlayManager.instance.loader).toBeNull();
  });
});

describe('ReferralCard', () => {
  // The card scales its sizes while rendering and has no scale host above it here, so the metrics
  // are set by hand and cleared afterwards.
  beforeEach(() => setScreenMetrics({ width: 375, height: 812, pixelRatio: 1, bottomInset: 0 }));
  afterEach(() => setScreenMetrics(null));

  const tap = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    // 900 ms goes well past the 320 ms of the loader and link waits, and act lets the card redraw
    // its label before the test reads it.
    await act(() => vi.advanceTimersByTimeAsync(900));
  };

  it('reads "Link Copied" once copied, and a second tap makes no new link', async () => {
    render(<ReferralCard />);
    expect(screen.getByText('Share your referral link with others to earn Amazon Voucher upto ₹1000.')).toBeInTheDocument();
    await tap('Copy Link');
    expect(screen.getByTestId('referral_copy_button')).toHaveTextContent('Link Copied');
    // The button is looked up by its new name, and the tap ends at the card's `linkCopied` check.
    await tap('Link Copied');
    expect(services.attribution.shortLinkRequests).toHaveLength(1);
    expect(services.share.clipboard).toBe(SHARE_TEXT);

    // The copied state does not hold back sharing, which makes the world's second link.
    await tap('Share Now');
    expect(services.share.shared).toEqual(['Join me on Orvella app and get freedom from IBS\nhttps://dev.link.orvella.app/r2']);
  });

  it('stays "Copy Link" after a failed copy, and copies on the next tap', async () => {
    render(<ReferralCard />);
    // Set once and not cleared, yet the second tap is expected to succeed, so the test relies on
    // the failure applying to a single copy.
    services.share.copyFailure = new Error('clipboard refused');
    await tap('Copy Link');
    expect(screen.getByTestId('referral_copy_button')).toHaveTextContent('Copy Link');
    await tap('Copy Link');
    expect(screen.getByTestId('referral_copy_button')).toHaveTextContent('Link Copied');
  });
});
