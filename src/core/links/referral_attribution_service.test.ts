/*
 * Runs the attribution service and fetchInstallReferrer against fake platform services and checks
 * what they store, route and log. initialize has to run before a session is started or failed,
 * since it registers both listeners, and it also schedules the delayed read of the install
 * parameters. Sessions then pass through routeAppLink, so their result shows on the navigator
 * stack. fetchInstallReferrer does not depend on that set-up and is tested on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Preferences } from '../storage/preferences';
import { fetchInstallReferrer, ReferralAttributionService } from './referral_attribution_service';
import { readBranchInstallReferral, readInstallReferral } from './referral_data';
import { startWorld, type World } from '../../test_support/world';

describe('ReferralAttributionService', () => {
  let f: World;
  beforeEach(async () => {
    // The profile and flareUp pages need sign-in; signed out, the routing rows would stay on "/".
    f = await startWorld({ signedIn: true });
  });
  afterEach(() => vi.useRealTimers());

  it('sets the service up once and stores the kept install parameters 5 s later, as texts', async () => {
    vi.useFakeTimers();
    // Only the listed install keys are kept, so the last two entries are dropped. Numbers become
    // text (42 gives "42"), objects become JSON, and the absent source is not added.
    f.services.attribution.installParams = {
      medium: 'qr',
      campaign: 'spring',
      doctor_id: 42,
      type: { kind: 'x' },
      '~channel': 'sms',
      '+clicked_branch_link': true,
    };
    await ReferralAttributionService.initialize();
    await ReferralAttributionService.initialize();
    expect(f.services.attribution.initializations).toEqual([{ loggingEnabled: false, trackingEnabled: true }]);
    await vi.advanceTimersByTimeAsync(4999);
    expect(readBranchInstallReferral()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(readBranchInstallReferral()).toEqual({ medium: 'qr', campaign: 'spring', doctor_id: '42', type: '{"kind":"x"}' });
  });

  it('stores nothing for an install that came from no link', async () => {
    vi.useFakeTimers();
    await ReferralAttributionService.initialize();
    await vi.advanceTimersByTimeAsync(5000);
    // Empty parameters return before the write, so the raw preference stays "" and does not become
    // "{}".
    expect(Preferences.getString('branch_install_referral')).toBe('');
  });

  // The deep-link path wins even when an outside link is present. An outside link is cut at its
  // first "?", so "flareUp?utm=1?b" routes as "flareUp"; one without "?" is not routed, although
  // it names a known page.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'its deep-link path',
      { $deeplink_path: 'orvella://app/page/profile', '+non_branch_link': 'orvella://app/page/today?x' },
      ['/', '/profile'],
    ],
    ['an outside link cut at its query', { '+non_branch_link': 'orvella://app/page/flareUp?utm=1?b' }, ['/', '/flareUpIntro']],
    ['an outside link without a query', { '+non_branch_link': 'orvella://app/page/flareUp' }, ['/']],
    ['nothing to route', { '+clicked_branch_link': false }, ['/']],
  ])('routes a link session by %s', async (_, data, stack) => {
    await ReferralAttributionService.initialize();
    f.services.attribution.startSession(data);
    await vi.waitFor(() => expect(ReferralAttributionService.latestSessionData).toEqual(data));
    await vi.waitFor(() => expect(f.stack()).toEqual(stack));
    expect(f.logs).toContain(`received deep link: ${JSON.stringify(data)}`);
  });

  it('writes a session error to the developer log', async () => {
    await ReferralAttributionService.initialize();
    f.services.attribution.failSession({ code: 'E42', message: 'no network' });
    expect(f.logs).toEqual(['E42 - no network']);
  });
});

describe('fetchInstallReferrer', () => {
  // Columns: referrer, failure thrown, stored parameters, analytics events. With utm_source given
  // twice the last value, "play", is stored, while the event carries the whole text.
  it.each<[string, string | null, unknown, Record<string, unknown> | null, unknown[]]>([
    [
      'stores the parameters of a referrer text',
      'utm_source=google&utm_medium=cpc&utm_source=play',
      null,
      { utm_source: 'play', utm_medium: 'cpc' },
      [{ name: 'referral_install', parameters: { referrer_details: 'utm_source=google&utm_medium=cpc&utm_source=play' } }],
    ],
    ['does nothing for an empty referrer', '', null, null, []],
    ['does nothing without a referrer', null, null, null, []],
    [
      'logs a failure',
      null,
      new Error('store unavailable'),
      null,
      [{ name: 'referral_install', parameters: { referrer_details: 'error while fetching referral: store unavailable' } }],
    ],
  ])('%s', async (_, referrer, failure, stored, events) => {
    const f = await startWorld();
    f.services.installReferrer.installReferrer = referrer;
    f.services.installReferrer.failure = failure;
    await fetchInstallReferrer();
    expect(readInstallReferral()).toEqual(stored);
    expect(f.services.analytics.events).toEqual(events);
    // The crash reporter gets the bare error text; the prefix appears only in the analytics event.
    expect(f.services.crashReporter.lines).toEqual(failure ? ['store unavailable'] : []);
  });
});
