// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../dev_server/seed/demo';
import { startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { ApiClient } from '../api/api_client';
import { locator } from '../locator/locator';
import { registerServices } from '../locator/register_services';
import { JourneyState } from '../patient/journey_state';
import { PhasesController } from '../patient/phases_controller';
import { forceLogout } from './force_logout';
import { Preferences } from './preferences';
import { SessionCache } from './session_cache';
import { holdAnswerOf } from './session_guard_test_support';

/**
 * setImmediate runs once the promise callbacks already queued have finished, so a late
 * continuation that is ready to store something gets its turn before the test looks.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const sessionKeys = ['idToken', 'token', 'refreshToken', 'session', 'id', 'patient_id'];

/** Nothing of the session in memory or in the stored preferences. */
async function expectSignedOutStorage(f: ServerFixture): Promise<void> {
  // Without this wait the checks below could pass merely because a late write had not happened
  // yet.
  await settle();
  expect(sessionKeys.map((key) => Preferences.getString(key)).join('')).toBe('');
  expect(f.services.preferences.saved.size).toBe(0);
  expect(SessionCache.instance.models.size + SessionCache.instance.values.size).toBe(0);
}

const patientPath = `/patients/${demoUser.patientId}`;

describe('a late answer after sign-out', () => {
  let f: ServerFixture;

  beforeEach(async () => {
    f = await startServerFixture();
  });

  afterEach(() => f.close());

  it('a token refresh in flight stores no token, and the call it repeats fails instead of answering', async () => {
    const held = holdAnswerOf('/refresh-tokens');
    f.server.state.tokens.expireAll();
    const call = new ApiClient(held.client).get(`${f.baseUrl}${patientPath}?platform=app`);
    // Sign-out has to fall between the server's answer and its storing. Before this point the
    // refresh might not have been sent; after the release it could already be stored.
    await held.arrived;

    forceLogout();
    held.release();
    const response = await call;

    expect(response.statusCode).toBe(400);
    expect(response.body).not.toContain(demoUser.patientId);
    // The one GET is the call that met the expired token; a repeat after the refresh would make it
    // two.
    expect(f.server.state.requestsTo('GET', patientPath)).toHaveLength(1);
    await expectSignedOutStorage(f);
  });

  it('a phases load in flight refills neither the journey cache nor the phases controller', async () => {
    const held = holdAnswerOf('/phases');
    registerServices(locator);
    locator.registerLazySingleton(ApiClient, () => new ApiClient(held.client));
    const controller = locator.get(PhasesController);
    // This resolves although the phases answer is still held back, so the load goes on in the
    // background and `held.arrived` marks when its answer is there.
    await JourneyState.loadPatientPhases();
    await held.arrived;

    forceLogout();
    held.release();
    // No promise of the background load is at hand to await, so one turn of the event loop lets
    // the released answer run its course.
    await settle();

    expect(controller.state.type).toBe('PhasesLoading');
    expect(JourneyState.cachedPhases).toEqual([]);
    await expectSignedOutStorage(f);
  });
});
