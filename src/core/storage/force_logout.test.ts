/*
 * Runs a sign-out against test services and checks its two halves separately. Memory, hooks and
 * navigation are finished when forceLogout returns, so they are asserted at once; the preference
 * store and the engagement SDK are cleared in the background, so those assertions wait for settle.
 * A recorder attached as the navigator shows which route was requested.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalServices } from '../../platform/local_services';
import { PlatformError } from '../../platform/platform_error';
import { locator } from '../locator/locator';
import { NavigationService } from '../navigation/navigation_service';
import { forceLogout } from './force_logout';
import { Preferences } from './preferences';
import { SessionCache } from './session_cache';
import {
  readIdToken,
  readPatientId,
  readRefreshToken,
  readUserId,
  saveIdToken,
  savePatientId,
  saveRefreshToken,
  saveUserId,
} from './session_keys';
import { onSignOut } from './sign_out_hooks';
import { startWorld } from '../../test_support/world';

/**
 * A zero timer fires after the promise callbacks already queued, which lets background work that
 * rests on resolved promises finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('forceLogout', () => {
  let services: LocalServices;
  let resets: { name: string; args: unknown }[];

  beforeEach(async () => {
    let navigation: NavigationService;
    ({ services, navigation } = await startWorld({ attached: false }));
    resets = [];
    navigation.attach({ resetToRoute: (name, args) => resets.push({ name, args }) });
  });

  it('leaves nothing of the session readable and the login page alone on the stack', async () => {
    saveIdToken('id');
    saveRefreshToken('rf');
    saveUserId('u');
    savePatientId('p');
    Preferences.setBool('some_flag', true);
    SessionCache.instance.models.set('patient', { id: 'p' });
    SessionCache.instance.values.set('x', 1);
    const patientReset = vi.fn();
    onSignOut('patient', patientReset);

    forceLogout();

    // Asserted with no await in between: the reads must already give their defaults, while the
    // platform writes are still queued.
    expect([readIdToken(), readRefreshToken(), readUserId(), readPatientId(), Preferences.getBool('some_flag')]).toEqual([
      '',
      '',
      '',
      '',
      false,
    ]);
    // Sizes cannot be negative, so a sum of 0 means that both maps are empty.
    expect(SessionCache.instance.models.size + SessionCache.instance.values.size).toBe(0);
    expect(patientReset).toHaveBeenCalledOnce();
    expect(resets).toEqual([{ name: '/loginPage', args: {} }]);
    await settle();
    expect(services.preferences.saved.size).toBe(0);
    // The order matters: the identity is cleared and awaited first, and only then is the nudge
    // module created and its user id cleared.
    expect(services.engagement.calls).toEqual(['clearUserIdentity', 'createNudgeModule', 'clearUserId']);
  });

  it('prints a platform error of the nudge module and carries on', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only a PlatformError is printed; the nudge module's handler rethrows anything else.
    services.engagement.nudgeFailure = new PlatformError('unavailable', 'no nudge');
    forceLogout();
    await settle();
    // The nudge call starts only after the identity call has resolved, and its rejection is
    // handled later still, so a second turn is allowed.
    await settle();
    expect(log).toHaveBeenCalledWith('PlatformException(unavailable, no nudge) Error in clearUserId');
  });

  it('signs out before the root app exists and applies the reset when a navigator attaches', () => {
    // Nothing is attached to this service yet, so the request for the login page has to be held
    // until attach is called below.
    const navigation = new NavigationService();
    locator.registerLazySingleton(NavigationService, () => navigation);
    forceLogout();
    const later: string[] = [];
    navigation.attach({ resetToRoute: (name) => later.push(name) });
    expect(later).toEqual(['/loginPage']);
  });
});
