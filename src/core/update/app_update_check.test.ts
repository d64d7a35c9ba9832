/*
 * Checks when the update sheet opens, what goes to the crash log instead, and how versions are
 * ordered. Fake timers stand in for the start-up delay, and a real Navigator takes the sheet as a
 * route, so its route stack tells whether and with which `force` value it was opened. Remote
 * versions are set first, then RemoteConfigService is initialized, and only then does the check
 * run. The comparison tests at the end call SemanticVersion and appUpdateNeed directly, without
 * timers or services.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalServices } from '../../platform/local_services';
import { RemoteConfigService } from '../config/remote_config_service';
import { NavigationService } from '../navigation/navigation_service';
import { showModalRoute, type PageContext } from '../navigation/navigation_operations';
import { Navigator } from '../navigation/navigator';
import { PageRoute } from '../navigation/route';
import { appUpdateNeed, checkForAppUpdate } from './app_update_check';
import { SemanticVersion } from './semantic_version';
import { startWorld } from '../../test_support/world';

const page = () => null;
/**
 * Starts with the single route "/", so a route count of 1 means no sheet was opened and 2 means
 * one was.
 */
const newNavigator = () => new Navigator({ initialRoute: '/', generateRoute: (settings) => new PageRoute({ settings, page, props: {} }) });
/** The sheet as the app opens it, without its drawing. */
const showUpdateDialog = (context: PageContext, force: boolean) =>
  showModalRoute(context, { name: 'forceupdate', presentation: 'sheet', page, props: { force } });
/**
 * The remote "version" value is one JSON text holding the minimum and latest of both platforms.
 */
const versions = (values: Record<string, string>) => JSON.stringify(values);

describe('checkForAppUpdate', () => {
  let services: LocalServices;
  let navigation: NavigationService;
  let navigator: Navigator;

  beforeEach(async () => {
    // Left unattached so that the test puts in its own navigator, which the late-navigator test
    // then detaches and replaces.
    ({ services, navigation } = await startWorld({ fakeTimers: true, attached: false }));
    navigator = newNavigator();
    navigation.attach(navigator);
    services.appInfo.info.version = '1.2.0';
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // With null, the remote values stay as the test arranged them, or absent if it set none.
  async function runCheck(remoteVersion: string | null): Promise<void> {
    if (remoteVersion !== null) services.remoteConfig.setRemote({ version: remoteVersion });
    await RemoteConfigService.instance.initialize();
    const done = checkForAppUpdate(showUpdateDialog);
    // One millisecond short of the 3000 ms delay nothing may be open; the next step completes it
    // and lets the check finish.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigator.routes).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await done;
  }

  const shown = () => (navigator.top.name === 'forceupdate' ? { force: (navigator.top.props as { force: boolean }).force } : null);

  // The installed version is 1.2.0 in each row. With a minimum of 1.3.0 and a latest of 1.2.0,
  // `force` is true but `updateAvailable` is false, so no sheet opens. With only "ios_" versions,
  // something is published, yet 1.2.0 is compared with the unset Android versions and is not
  // older.
  it.each([
    ['remote "version" absent', null, null],
    ['an empty record', '{}', null],
    ['a newer latest with the minimum met: optional', versions({ android_min: '1.0.0', android_latest: '1.3.0' }), { force: false }],
    ['a minimum above the installed version: forced', versions({ android_min: '1.3.0', android_latest: '1.3.0' }), { force: true }],
    ['a minimum above, but no newer latest: nothing', versions({ android_min: '1.3.0', android_latest: '1.2.0' }), null],
    ['the installed version is the latest', versions({ android_min: '1.0.0', android_latest: '1.2.0' }), null],
    ['only the "ios_" versions set', versions({ ios_min: '2.0.0', ios_latest: '2.0.0' }), null],
  ])('3 s after start, %s', async (_, remoteVersion, expected) => {
    await runCheck(remoteVersion);
    expect(shown()).toEqual(expected);
    expect(services.crashReporter.lines).toEqual([]);
  });

  it.each([
    [
      'a published version that does not parse',
      () => services.remoteConfig.setRemote({ version: versions({ android_min: '1.0', android_latest: '1.3.0' }) }),
      'Could not parse "1.0" as a version',
    ],
    ['an installed version that does not parse', () => (services.appInfo.info.version = 'v1.2.0'), 'Could not parse "v1.2.0" as a version'],
    ['a failing package read', () => (services.appInfo.failure = new Error('package info unavailable')), 'package info unavailable'],
  ])('writes %s to the crash log and shows nothing', async (_, arrange, line) => {
    // Publishes a newer version first, so a missing sheet comes from the arranged failure and not
    // from having nothing to offer. The first row then overwrites this value.
    services.remoteConfig.setRemote({ version: versions({ android_min: '1.0.0', android_latest: '1.3.0' }) });
    arrange();
    await runCheck(null);
    expect(shown()).toBeNull();
    expect(services.crashReporter.lines).toEqual([line]);
  });

  // The navigator is read once after 3 s and, if absent, once more after 6 s. Attaching `late`
  // between the two reads is therefore early enough for the first check.
  it('waits 3 s more for a navigator, and stops quietly without one', async () => {
    services.remoteConfig.setRemote({ version: versions({ android_min: '1.0.0', android_latest: '1.3.0' }) });
    await RemoteConfigService.instance.initialize();
    const late = newNavigator();
    navigation.detach(navigator);
    const first = checkForAppUpdate(showUpdateDialog);
    await vi.advanceTimersByTimeAsync(3000);
    navigation.attach(late);
    await vi.advanceTimersByTimeAsync(3000);
    await first;
    expect(late.top.name).toBe('forceupdate');

    navigation.detach(late);
    const second = checkForAppUpdate(showUpdateDialog);
    // Covers both delays in one go, since no navigator turns up between them.
    await vi.advanceTimersByTimeAsync(6000);
    await second;
    // The two routes are "/" and the sheet of the first check; the second check added none.
    expect(late.routes).toHaveLength(2);
    expect(services.crashReporter.lines).toEqual([]);
  });
});

describe('version comparison', () => {
  // Rows where plain text order would mislead: 1.10.0 follows 1.9.9 because 10 > 9 as numbers, and
  // beta.11 follows beta.2 likewise. A numeric identifier comes before a word, a shorter
  // pre-release before a longer one with the same start, and +45 against +7 is a tie.
  it.each([
    ['1.2.0', '1.3.0', -1],
    ['1.2.0', '1.2.0', 0],
    ['1.10.0', '1.9.9', 1],
    ['2.0.0', '1.99.99', 1],
    ['1.0.0-alpha', '1.0.0', -1],
    ['1.0.0-alpha.1', '1.0.0-alpha.beta', -1],
    ['1.0.0-beta.11', '1.0.0-beta.2', 1],
    ['1.0.0-rc.1', '1.0.0-rc.1.1', -1],
    ['1.2.0+45', '1.2.0+7', 0],
  ])('%s against %s: %i', (a, b, order) => {
    expect(SemanticVersion.parse(a).compareTo(SemanticVersion.parse(b))).toBe(order);
  });

  // Too few parts, no text, too many parts, a leading zero and a plain word: the pattern matches
  // the whole text or nothing.
  it.each(['1.2', '', '1.2.0.1', '01.2.0', 'latest'])('refuses "%s"', (text) => {
    expect(() => SemanticVersion.parse(text)).toThrow(`Could not parse "${text}" as a version`);
  });

  // The iOS values of 9.0.0 would force an update in both calls if they were read. 1.3.0 equals
  // the minimum and is not forced, while 1.2.9 is below it.
  it('reads force and availability from the "android_" versions alone', () => {
    const info = { androidMin: '1.3.0', iosMin: '9.0.0', androidLatest: '1.4.0', iosLatest: '9.0.0' };
    expect(appUpdateNeed('1.3.0', info)).toEqual({ updateAvailable: true, force: false });
    expect(appUpdateNeed('1.2.9', info)).toEqual({ updateAvailable: true, force: true });
  });
});
