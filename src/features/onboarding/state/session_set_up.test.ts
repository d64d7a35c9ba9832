/*
 * Drives setUpSession and firstRoute against the world of startSignInWorld and checks what is
 * stored, who is identified and in what order. Preference writes, identity calls, logged events
 * and the page's hooks add their entries to the same log as the patient and phases requests, so
 * one list shows the whole sequence. The tests then vary the answer, hold back the phases or make
 * calls fail, to show which steps wait, which failures are passed over and when a sign-in is
 * refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../core/locator/locator';
import { GetPatientRequest } from '../../../core/patient/get_patient_request';
import { Patient } from '../../../core/patient/patient';
import { Preferences } from '../../../core/storage/preferences';
import { VerifyOtpResult } from '../data/verify_otp_request';
import { firstRoute, setUpSession, type SessionSetUpHooks, type VerifiedSignIn } from './session_set_up';
import { programmePatient, startSignInWorld, type SignInWorld } from './sign_in_test_support';

/**
 * Overrides are spread last, so a test can blank one token or set a session while the rest stays a
 * complete answer read by the real parser.
 */
const verified = (overrides: Record<string, unknown> = {}) =>
  VerifyOtpResult.fromJson({
    id: 'user-7',
    name: 'Asha Rao',
    mobileNumber: '+919876543210',
    access_token: 'access-secret',
    id_token: 'id-secret',
    refresh_token: 'refresh-secret',
    session: '',
    Patient: programmePatient,
    ...overrides,
  });

describe('setUpSession', () => {
  let world: SignInWorld;
  let calls: string[];
  let hooks: SessionSetUpHooks;
  let kept: VerifiedSignIn | null;

  beforeEach(async () => {
    world = await startSignInWorld();
    const services = world.services;
    // The same array as the world's log, not a copy: the requests' own entries and those pushed
    // below fall into one order.
    calls = world.log;
    kept = null;

    // Bound before the spy goes in; calling Preferences.setString inside the mock would call the
    // mock again. The real write still happens, so tests can read values back.
    const setString = Preferences.setString.bind(Preferences);
    vi.spyOn(Preferences, 'setString').mockImplementation((key, value) => {
      calls.push(`store ${key}`);
      setString(key, value);
    });
    // Replaces an identity call altogether: its label and value are logged and nothing is passed
    // on.
    const track = <T extends object>(target: T, method: keyof T, label: string) =>
      vi.spyOn(target, method as never).mockImplementation((async (value: unknown) => {
        calls.push(`${label} ${String(value)}`);
      }) as never);
    track(services.engagement, 'setUserIdentity', 'engagement');
    track(services.engagement.nudges(), 'setUserId', 'nudges');
    track(services.analytics, 'setUserId', 'analytics');
    track(services.metaEvents, 'setUserId', 'meta');
    // Unlike the identity calls, events are logged and then handed to the real method.
    const logEvent = services.analytics.logEvent.bind(services.analytics);
    vi.spyOn(services.analytics, 'logEvent').mockImplementation(async (name, parameters) => {
      calls.push(`event ${name} ${JSON.stringify(parameters)}`);
      await logEvent(name, parameters);
    });

    hooks = {
      mobile: '9876543210',
      keep: (signIn) => {
        kept = signIn;
        calls.push('keep');
      },
      requestChatSignIn: (mobile) => calls.push(`chat ${mobile}`),
      loading: async () => void calls.push('loading'),
    };
  });

  // Without this the next beforeEach would bind the spy left here instead of the real setString.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('stores the session, loads the patient and phases, then identifies the user and asks for the chat account, in that order', async () => {
    // Events other than patient_login are filtered out as well. The identity has lost its plus
    // sign ("+919876543210" becomes "919876543210"), while the chat sign-in gets the country code
    // and the 10 digits of the hooks.
    expect(await setUpSession(verified(), hooks)).toBe(true);
    // the push token runs beside the set-up, not in its order
    expect(calls.filter((c) => c !== 'store fcmToken' && (!c.startsWith('event') || c.includes('patient_login')))).toEqual([
      'store patient_id',
      'store token',
      'store refreshToken',
      'store idToken',
      'store id',
      'keep',
      'loading',
      'patient',
      'phases asked',
      'phases answered',
      'engagement 919876543210',
      'nudges 919876543210',
      'analytics 919876543210',
      'chat +919876543210',
      'event patient_login {"mobile":"9876543210"}',
      'meta 919876543210',
    ]);
    // Two ids are in play: patientId comes from the nested Patient, userId from the answer itself,
    // and the key "id" holds the user's.
    expect(kept).toMatchObject({ patientId: 'patient-7', userId: 'user-7', name: 'Asha Rao' });
    expect([
      Preferences.getString('token'),
      Preferences.getString('idToken'),
      Preferences.getString('refreshToken'),
      Preferences.getString('id'),
    ]).toEqual(['access-secret', 'id-secret', 'refresh-secret', 'user-7']);
    // the push token goes to the server beside the rest, for the stored user
    await vi.waitFor(() =>
      expect(world.post).toHaveBeenCalledWith(
        expect.any(String),
        JSON.stringify({ fcmToken: 'local-push-token', userId: 'user-7', isIos: false }),
      ),
    );
    expect(Preferences.getString('fcmToken')).toBe('local-push-token');
  });

  it.each([
    ['without a session', '', ''],
    ['with a new session', 'next-session', 'next-session'],
  ])('replaces the spent code session with that of the answer (%s)', async (_, session, stored) => {
    // An earlier session is needed here, so that the case with an empty session has something to
    // replace.
    Preferences.setString('session', 'spent-session');
    await setUpSession(verified({ session }), hooks);
    expect(Preferences.getString('session')).toBe(stored);
  });

  it('waits for the phases answer, so that the first route sees the phase under way', async () => {
    let answer!: () => void;
    // Set before the set-up starts, because the phases request waits for whichever gate it finds
    // when it runs. The promise executor runs at once, so answer is assigned by the time it is
    // called.
    world.phasesGate = new Promise<void>((resolve) => (answer = resolve));
    const running = setUpSession(verified(), hooks);
    await vi.waitFor(() => expect(calls).toContain('phases asked'));
    // Gives a set-up that did not wait the time to reach the chat step; only then does the missing
    // entry mean something.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls.some((c) => c.startsWith('chat'))).toBe(false);
    answer();
    await running;
    // The phase id comes from JourneyState, not from the kept patient, so this must follow the
    // finished set-up. It is the id of the nested Phase, not "ppp-2", the id of the entry around
    // it.
    expect(firstRoute(kept!.patient)).toEqual({ name: '/home', args: { fromOtp: true, phaseId: 'phase-reintroduction' } });
  });

  it('goes on to the chat account when the patient, engagement and analytics calls fail', async () => {
    // Takes the place of the patient request registered by startSignInWorld, before the set-up
    // loads the patient.
    locator.registerLazySingleton(
      GetPatientRequest,
      () => ({ run: async () => Promise.reject(new Error('patient down')) }) as unknown as GetPatientRequest,
    );
    const { engagement, analytics } = world.services;
    vi.spyOn(engagement, 'setUserIdentity').mockRejectedValue(new Error('engagement down'));
    vi.spyOn(engagement.nudges(), 'setUserId').mockRejectedValue(new Error('nudges down'));
    vi.spyOn(analytics, 'setUserId').mockRejectedValue(new Error('analytics down'));
    expect(await setUpSession(verified(), hooks)).toBe(true);
    expect(calls).toContain('chat +919876543210');
    expect(world.services.crashReporter.lines).toEqual(
      expect.arrayContaining([expect.stringContaining('engagement down'), expect.stringContaining('analytics down')]),
    );
    // identifyToNudges swallows its error without a report. The lines are joined because toContain
    // on an array would look for a whole line equal to the text.
    expect(world.services.crashReporter.lines.join('\n')).not.toContain('nudges down');
  });

  it.each([
    ['an empty id token', { id_token: '' }],
    ['an empty access token', { access_token: '' }],
  ])('takes an answer with %s as a wrong code: only its new session is kept', async (_case, tokens) => {
    // One blank token is enough to refuse the answer, even though the other is present.
    expect(await setUpSession(verified({ ...tokens, session: 'next-try' }), hooks)).toBe(false);
    // The single entry shows that setUpSession returned before storing ids or tokens, calling a
    // hook or loading the patient.
    expect(calls).toEqual(['store session']);
    expect(Preferences.getString('session')).toBe('next-try');
    expect(kept).toBeNull();
  });

  // No set-up runs in this test, so no phases are loaded and the phase id is empty.
  it('sends a new patient to the assessment welcome page without a phase', () => {
    expect(firstRoute(Patient.fromJson({ id: 'patient-new' }))).toEqual({
      name: '/questionerWelcome',
      args: { fromOtp: true, phaseId: '' },
    });
  });
});
