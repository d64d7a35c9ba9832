/*
 * Exercises the engagement SDK's start-up steps on in-memory services: the install or update
 * report, and the link and nudge listeners. The marketing-link router is mocked to record links in
 * a shared array, which is emptied before each test along with the installation of fresh services.
 * The tests raise links and nudge events on the local engagement service and read back what was
 * routed, sent or logged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices, type LocalServices } from '../../platform/local_services';
import { PlatformError } from '../../platform/platform_error';
import { setDebugLogSink } from '../storage/debug_log';
import { loadPreferenceStore, Preferences } from '../storage/preferences';
import { registerMarketingLinkHandlers, trackInstallOrUpdate } from './marketing_start_up';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const routed = vi.hoisted(() => [] as (string | null | undefined)[]);
vi.mock('../links/app_links', () => ({ routeMarketingLink: async (link: string | null | undefined) => void routed.push(link) }));

let services: LocalServices;

beforeEach(() => {
  services = createLocalServices();
  installPlatformServices(services);
  // Emptied in place, since the mock keeps pushing to this same array.
  routed.length = 0;
});

describe('trackInstallOrUpdate', () => {
  // The columns are title, remembered version, installed version, expected reports and the version
  // remembered afterwards. "1.4.0 (12)" is cut at the blank to 1.4.0, so 1.5.0 is an update and is
  // written, while an installed 1.4.0 compares equal and leaves the text with its build number.
  // 1.9.9 is below 2.0.0, so a downgrade neither reports nor overwrites.
  it.each<[string, string, string, string[], string]>([
    ['nothing remembered', '', '1.0.0', ['reportInstall'], '1.0.0'],
    ['1.4.0 with its build number, 1.5.0 installed', '1.4.0 (12)', '1.5.0', ['reportUpdate'], '1.5.0'],
    ['1.4.0 with its build number, 1.4.0 installed', '1.4.0 (12)', '1.4.0', [], '1.4.0 (12)'],
    ['a newer version than the installed one', '2.0.0', '1.9.9', [], '2.0.0'],
  ])('with %s reports %j', async (_, remembered, installed, reports, rememberedAfter) => {
    services.installMemory.version = remembered;
    services.appInfo.info = { ...services.appInfo.info, version: installed };
    await trackInstallOrUpdate();
    expect(services.engagement.calls).toEqual(reports);
    expect(services.installMemory.version).toBe(rememberedAfter);
  });

  it('reports an install once: neither a restart nor a sign-out forgets the version', async () => {
    await loadPreferenceStore(services.preferences, null);
    await trackInstallOrUpdate();
    // Clears the preferences as a sign-out would. The version lives in installMemory, so the
    // second call finds it, compares it as equal and reports nothing.
    Preferences.clear();
    await trackInstallOrUpdate();
    expect(services.engagement.calls).toEqual(['reportInstall']);
  });

  it('writes an unreadable version to the crash log and reports nothing', async () => {
    // There is no blank to cut at, so the whole text goes to the version parser, which throws
    // before anything is reported or written.
    services.installMemory.version = 'build-7';
    await trackInstallOrUpdate();
    expect(services.engagement.calls).toEqual([]);
    expect(services.crashReporter.lines).toEqual(['Could not parse "build-7" as a version']);
  });
});

describe('registerMarketingLinkHandlers', () => {
  it('routes push and nudge links whole, and sends nudge events back with text keys and no time stamp', async () => {
    const logs: string[] = [];
    setDebugLogSink((entry) => logs.push(entry.message));
    await registerMarketingLinkHandlers();

    services.engagement.openPushDeepLink('velquin://app/page/chat?coach=1&utm=push');
    services.engagement.openNudgeLink('velquin://app/page/profile');
    services.engagement.raiseNudgeEvent('nudge_clicked', { 1: 'first', campaign: 'spring' });
    // The sink is removed before the assertions, so a failing one does not leave it in place for
    // the next test.
    setDebugLogSink(null);

    expect(routed).toEqual(['velquin://app/page/chat?coach=1&utm=push', 'velquin://app/page/profile']);
    // The nudge listener calls the engagement service directly and not
    // MarketingAnalytics.trackEvent, which would have added "time_stamp".
    expect(services.engagement.events).toEqual([{ name: 'nudge_clicked', data: { '1': 'first', campaign: 'spring' } }]);
    // The push link leaves no line, as only the nudge listeners write to the debug log. The
    // PXEvent line also depends on import.meta.env.DEV, which Vitest sets by default.
    expect(logs).toEqual([
      'PXDeeplink: velquin://app/page/profile',
      'PXEvent: nudge_clicked eventData : {"1":"first","campaign":"spring"}',
    ]);
  });

  it('goes on when the platform bridge refuses the nudge listeners, and says which one', async () => {
    const logs: string[] = [];
    setDebugLogSink((entry) => logs.push(entry.message));
    services.engagement.nudgeRegistrationFailure = new PlatformError('channel-error', 'no nudge bridge');
    await expect(registerMarketingLinkHandlers()).resolves.toBeUndefined();
    setDebugLogSink(null);

    // Each nudge listener is registered in a try of its own, so the first refusal does not prevent
    // the second attempt. A PlatformError goes to the debug log; another kind of error would go to
    // the crash reporter.
    expect(logs).toEqual([
      'PlatformException(channel-error, no nudge bridge) Error in registerPxDeeplinkListener',
      'PlatformException(channel-error, no nudge bridge) Error in registerPxInternalEventsListener',
    ]);
    // The push listener is registered before the nudge ones, so it works despite their failure.
    services.engagement.openPushDeepLink('velquin://app/page/home');
    expect(routed).toEqual(['velquin://app/page/home']);
  });
});
