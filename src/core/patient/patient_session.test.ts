// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock } from '../../../dev_server/clock';
import { demoUser } from '../../../dev_server/seed/demo';
import { GetPatientRequest } from './get_patient_request';
import { ApiClient } from '../api/api_client';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../test_support/local_server';
import { SafeApiCaller } from '../api/safe_api_caller';
import { ApiStatus } from '../enums/app_enums';
import { locator } from '../locator/locator';
import { ConnectivityService } from '../managers/connectivity_service';
import { forceLogout } from '../storage/force_logout';
import { Preferences } from '../storage/preferences';
import { latestSurveyScore, PatientSession } from './patient_session';

/**
 * A zero-delay timer fires after the promise callbacks already queued. That gives the work
 * loadCurrentPatient starts without awaiting, the marketing push and the analytics properties,
 * time to finish before a test looks at its traces.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const patientPath = `/patients/${demoUser.patientId}`;

describe('PatientSession.loadCurrentPatient', () => {
  let f: ServerFixture;

  // The session is static and outlives each test, so it is reset before anything loads. The
  // fixture starts out signed in, which is why the signed-out test has to clear the preferences
  // itself.
  beforeEach(async () => {
    f = await startServerFixture();
    PatientSession.reset();
    locator.registerLazySingleton(ApiClient, () => new ApiClient());
    locator.registerLazySingleton(SafeApiCaller, () => new SafeApiCaller());
    locator.registerLazySingleton(GetPatientRequest, () => new GetPatientRequest(locator.get(ApiClient)));
  });

  afterEach(async () => {
    // The offline case below switches this shared flag off; left that way, it would make the loads
    // of later tests fail too.
    ConnectivityService.isOnline = true;
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  it('does nothing while signed out', async () => {
    // With an empty id token the load returns before its first status change, so the snapshot
    // stays initial and the server records no request.
    Preferences.clear();
    await PatientSession.loadCurrentPatient();
    expect(PatientSession.snapshot).toEqual({ status: ApiStatus.initial, patient: null });
    expect(f.server.state.requests).toHaveLength(0);
  });

  it('loads the signed-in patient and sends the identity to analytics and the engagement SDK', async () => {
    const statuses: ApiStatus[] = [];
    const unsubscribe = PatientSession.subscribe(() => statuses.push(PatientSession.status));

    await PatientSession.loadCurrentPatient();
    unsubscribe();

    // One notification per real change: loading with no patient, then success with one. The
    // session's setter swallows a step that changes neither status nor patient.
    expect(statuses).toEqual([ApiStatus.loading, ApiStatus.success]);
    expect(PatientSession.currentPatient?.id).toBe(demoUser.patientId);
    expect(PatientSession.currentPatient?.careTeam.nutritionist.name).toBe('Meera Iyer');
    expect(latestSurveyScore()).toBe(65);
    expect(f.server.state.requests.map((r) => `${r.method} ${r.url}`)).toEqual([`GET ${patientPath}?platform=app`]);
    // The load resolves without waiting for the identity calls, so they are checked only after a
    // settle.
    await settle();
    const identity = { PATIENT_ID: demoUser.patientId, NAME: demoUser.name, FIRSTNAME: demoUser.name };
    // Object.entries keeps insertion order, so this also pins the sequence PATIENT_ID, NAME,
    // FIRSTNAME, which the partial-failure test further down relies on.
    expect(f.services.analytics.userPropertyCalls).toEqual(Object.entries(identity).map(([name, value]) => ({ name, value })));
    expect(f.services.engagement.profileUpdates).toEqual([identity]);
  });

  // Each row names a failure, causes it and gives the text expected at the end of the log line. In
  // the last row the emptied locator makes the session build its own SafeApiCaller, so the first
  // lookup to throw is the one for GetPatientRequest, and that name ends up in the message.
  it.each<[string, () => void, string]>([
    [
      '200 with "status" false',
      () => f.server.script('GET', patientPath, { body: { status: false, entity: null, message: 'Patient blocked' } }),
      'Patient blocked',
    ],
    [
      '200 with a null entity',
      () => f.server.script('GET', patientPath, { body: { status: true, entity: null, message: 'ok' } }),
      'Server Failure',
    ],
    [
      'an entity that is not an object',
      () => f.server.script('GET', patientPath, { body: { status: true, entity: 'patient', message: 'ok' } }),
      'Server Failure',
    ],
    ['a body that is not JSON', () => f.server.script('GET', patientPath, { text: '<html>' }), 'Server Failure'],
    ['a 500', () => f.server.script('GET', patientPath, { status: 500, body: { error: 'Database down' } }), 'Database down'],
    ['the device offline', () => (ConnectivityService.isOnline = false), 'Please check your connectivity and try again later'],
    ['no request object registered', () => locator.reset(), 'GetPatientRequest is not registered'],
  ])('a failed reload (%s) keeps the previous patient', async (_, breakIt, text) => {
    // A good load has to come first, or there would be no previous patient for the failure to
    // keep.
    await PatientSession.loadCurrentPatient();
    const previous = PatientSession.currentPatient;
    expect(previous).not.toBeNull();
    breakIt();

    await PatientSession.loadCurrentPatient();

    expect(PatientSession.status).toBe(ApiStatus.error);
    // Compares by identity: the failure branch hands on the same patient object, not an equal
    // copy.
    expect(PatientSession.currentPatient).toBe(previous);
    expect(f.logs.at(-1)).toBe(`Error while fetching remote patient ${text}`);
  });

  it('writes an unexpected error to the crash log as well', async () => {
    // The lookup throws inside the load's try block, and that catch branch writes to the debug log
    // and the crash reporter. No patient was loaded before, so the one kept is null.
    locator.reset();
    await PatientSession.loadCurrentPatient();
    expect(PatientSession.snapshot).toEqual({ status: ApiStatus.error, patient: null });
    expect(f.services.crashReporter.lines).toEqual(['GetPatientRequest is not registered']);
  });

  it('stops the analytics properties at the first failure and keeps the patient', async () => {
    // NAME is the second of three properties, so PATIENT_ID gets through and FIRSTNAME is not
    // attempted. Success was set before the identity calls began, so their failure cannot undo it.
    f.services.analytics.failUserProperty = { name: 'NAME', error: new Error('analytics down') };
    await PatientSession.loadCurrentPatient();
    await settle();
    expect(PatientSession.status).toBe(ApiStatus.success);
    expect(f.services.analytics.userPropertyCalls.map((c) => c.name)).toEqual(['PATIENT_ID']);
    expect(f.logs).toContain('Firebase setUserIdentity Error Error: analytics down');
    expect(f.services.crashReporter.lines).toEqual(['analytics down']);
  });

  it('forgets the patient at sign-out, also one whose load was under way', async () => {
    await PatientSession.loadCurrentPatient();
    // The 30 ms delay keeps the second request open while the sign-out below runs.
    f.server.script('GET', patientPath, { delayMs: 30, body: { status: true, entity: { id: 'late' }, message: 'ok' } });
    const late = PatientSession.loadCurrentPatient();

    forceLogout();
    // Waiting for the late answer is what gives the test its force: checked earlier, the snapshot
    // would be initial even if the answer could still bring the patient back.
    await late;

    expect(PatientSession.snapshot).toEqual({ status: ApiStatus.initial, patient: null });
    expect(latestSurveyScore()).toBe(0);
  });

  describe("the start's record", () => {
    // The counts add up as follows. Undisturbed, the start's single request also answers the
    // set-up reload. After a reload in between, the record is gone, so start, reload and set-up
    // make 3. After endStart the set-up reload has to ask again, which makes 2.
    it.each<[string, () => Promise<void> | void, number, boolean]>([
      ['nothing else happens', () => undefined, 1, true],
      ['the patient was reloaded after a change', () => PatientSession.loadCurrentPatient(), 3, false],
      ['the start route was left', () => PatientSession.endStart(), 2, false],
    ])("answers a page's set-up reload when %s: %i request(s) in all", async (_case, between, requests, shared) => {
      await PatientSession.loadForStart();
      await between();
      // Read before the set-up reload, because this is the value that decides whether that reload
      // sends a request.
      expect(PatientSession.startPatient !== null).toBe(shared);
      await PatientSession.reloadOnSetUp();
      expect(f.server.state.requestsTo('GET', patientPath)).toHaveLength(requests);
      expect(PatientSession.snapshot).toMatchObject({ status: ApiStatus.success, patient: { id: demoUser.patientId } });
    });

    it('keeps no record of a start whose load failed', async () => {
      f.server.script('GET', patientPath, { status: 500, body: { status: false, message: 'down' } });
      await PatientSession.loadForStart();
      // loadForStart keeps a record only when the status is success, so the set-up reload sends
      // the second request.
      expect(PatientSession.startPatient).toBeNull();
      await PatientSession.reloadOnSetUp();
      expect(f.server.state.requestsTo('GET', patientPath)).toHaveLength(2);
    });
  });
});

describe('overlapping patient loads', () => {
  let f: ServerFixture;
  let clock: ManualClock;

  beforeEach(async () => {
    // Scripted delays run on this clock, so the slow answer stays held until the test advances it.
    clock = new ManualClock();
    f = await startServerFixture({ clock });
    PatientSession.reset();
    locator.registerLazySingleton(ApiClient, () => new ApiClient());
    locator.registerLazySingleton(SafeApiCaller, () => new SafeApiCaller());
    locator.registerLazySingleton(GetPatientRequest, () => new GetPatientRequest(locator.get(ApiClient)));
  });
  afterEach(() => f.close());

  it('lets the load that finishes last decide, also when it started first', async () => {
    f.server.script('GET', patientPath, {
      delayMs: 1_000,
      body: { status: true, entity: { id: 'slow', User: { name: '' } }, message: 'ok' },
    });
    const slow = PatientSession.loadCurrentPatient();
    // The second answer may be scripted only once the slow request has reached the server;
    // earlier, the first load could pick up the quick one.
    await vi.waitFor(() => expect(f.server.state.requestsTo('GET', patientPath)).toHaveLength(1));
    f.server.script('GET', patientPath, { body: { status: true, entity: { id: 'quick', User: { name: 'Quick' } }, message: 'ok' } });
    await PatientSession.loadCurrentPatient();
    expect(PatientSession.snapshot).toMatchObject({ status: ApiStatus.success, patient: { id: 'quick' } });

    // Releases the slow answer. Both loads belong to the same session, so its guard lets it
    // through and it replaces the quick patient.
    clock.advance(1_000);
    await slow;
    expect(PatientSession.snapshot).toMatchObject({ status: ApiStatus.success, patient: { id: 'slow', name: '' } });
    await settle();
    // an empty name still travels, as ""
    expect(f.services.engagement.profileUpdates.at(-1)).toEqual({ PATIENT_ID: 'slow', NAME: '', FIRSTNAME: '' });
  });
});
