// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoSession, demoUser } from '../../../../dev_server/seed/demo';
import { otpSeed } from '../../../../dev_server/seed/sign_in';
import { signInStore } from '../../../../dev_server/routes/sign_in';
import { expectNoSecretsIn, startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { registerServices } from '../../../core/locator/register_services';
import { locator } from '../../../core/locator/locator';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import type { ReferralData } from '../../../core/links/referral_data';
import { saveIdToken, saveSession } from '../../../core/storage/session_keys';
import { registerOnboarding } from '../register_onboarding';
import { LoginController, type LoginEvent, type LoginState } from './login_controller';

const DOCTOR = '7a2d2cde-abd8-4c71-908c-042600bd9315';
const DISEASE = '51f5f21d-8fef-4705-946b-bf902479e1e9';
const referral: ReferralData = {
  campaign: 'spring',
  medium: 'qr',
  source: 'clinic',
  doctorId: 'doc-9',
  type: 'signUp',
  platform: 'android',
};

const loginRequested = (overrides: Partial<Extract<LoginEvent, { type: 'LoginRequested' }>> = {}): LoginEvent => ({
  type: 'LoginRequested',
  name: 'Asha Rao',
  mobile: '9876543210',
  doctorId: DOCTOR,
  diseaseId: DISEASE,
  privacyAccepted: true,
  termsAccepted: true,
  ...overrides,
});

const signInAsDemo = () => saveIdToken(demoSession.idToken);

/** What a listener hears, without the status every state carries. */
const shape = (state: LoginState) => {
  const { status: _status, ...rest } = state;
  return rest;
};

describe('LoginController', () => {
  let f: ServerFixture;
  let controller: LoginController;
  let heard: LoginState[];

  const sent = (path: string) => f.server.state.requestsTo('POST', path).map((r) => r.body);
  /** Sends the event and waits until the listener has heard `count` more states. */
  async function send(event: LoginEvent, count: number): Promise<LoginState[]> {
    const from = heard.length;
    controller.add(event);
    await vi.waitFor(() => expect(heard.length).toBeGreaterThanOrEqual(from + count));
    return heard.slice(from);
  }

  beforeEach(async () => {
    f = await startServerFixture({ signedIn: false });
    registerServices(locator);
    registerOnboarding(locator);
    controller = locator.get(LoginController);
    heard = [];
    controller.subscribe((state) => heard.push(state));
  });

  afterEach(async () => {
    ConnectivityService.isOnline = true;
    expectNoSecretsIn(f.logs);
    await f.close();
  });

  it('starts in LoginInitial and is new for every page', () => {
    expect(controller.state.type).toBe('LoginInitial');
    expect(locator.get(LoginController)).not.toBe(controller);
  });

  describe('LoginRequested checks, in order, and sends nothing when one fails', () => {
    it.each<[string, Partial<Extract<LoginEvent, { type: 'LoginRequested' }>>, object]>([
      ['a two-letter name', { name: 'Al' }, { type: 'LoginNameInvalid', message: 'Name should be atleast 3 character long' }],
      [
        'a two-letter name between blanks',
        { name: '   Al  ' },
        { type: 'LoginNameInvalid', message: 'Name should be atleast 3 character long' },
      ],
      ['a name with a digit', { name: 'Asha 2' }, { type: 'LoginNameInvalid', message: 'Please enter your name' }],
      ['a name of blanks', { name: '    ' }, { type: 'LoginNameInvalid', message: 'Please enter your name' }],
      ['an empty name, before a bad number', { name: '', mobile: '12' }, { type: 'LoginNameInvalid', message: 'Please enter your name' }],
      ['9 digits', { mobile: '987654321' }, { type: 'LoginMobileInvalid', message: 'Please enter a valid 10-digit phone number' }],
      [
        '10 digits starting with 5',
        { mobile: '5876543210' },
        { type: 'LoginMobileInvalid', message: 'Please enter a valid 10-digit phone number' },
      ],
      [
        '10 characters that are not all digits',
        { mobile: '98765 4321' },
        { type: 'LoginMobileInvalid', message: 'Please enter a valid 10-digit phone number' },
      ],
      [
        'both boxes unticked: privacy first',
        { privacyAccepted: false, termsAccepted: false },
        { type: 'LoginConsentMissing', message: 'Please enter a valid 10-digit phone number', isPrivacy: true },
      ],
      [
        'the terms box unticked',
        { termsAccepted: false },
        { type: 'LoginConsentMissing', message: 'Please enter a valid 10-digit phone number', isPrivacy: false },
      ],
    ])('%s', async (_, overrides, expected) => {
      const states = await send(loginRequested(overrides), 1);
      expect(states.map(shape)).toEqual([expected]);
      expect(sent('/login-with-phone')).toEqual([]);
    });
  });

  it('sends the name as typed and the number with "+91", then reports the code as sent', async () => {
    const states = await send(loginRequested({ name: '  Asha Rao ' }), 3);
    expect(states.map((s) => s.type)).toEqual(['LoginCleared', 'LoginSending', 'OtpSent']);
    expect(sent('/login-with-phone')).toEqual([
      { name: '  Asha Rao ', mobileNumber: '+919876543210', doctorId: DOCTOR, diseaseId: DISEASE },
    ]);
    const otpSent = states[2] as Extract<LoginState, { type: 'OtpSent' }>;
    expect(otpSent.result.isNew).toBe(false);
    expect(signInStore(f.server.state).sessions.has(otpSent.result.session)).toBe(true);
  });

  it.each<[string, () => void, string]>([
    [
      'a refusal',
      () =>
        f.server.script('POST', '/login-with-phone', {
          status: 400,
          body: { status: false, entity: null, message: 'Invalid mobile number' },
        }),
      'Invalid mobile number',
    ],
    [
      'an answer with "status" false',
      () => f.server.script('POST', '/login-with-phone', { body: { status: false, entity: null, message: 'Try later' } }),
      'Try later',
    ],
    ['no connection', () => (ConnectivityService.isOnline = false), 'Please check your connectivity and try again later'],
    [
      'an accepted answer without a session',
      () => f.server.script('POST', '/login-with-phone', { body: { status: true, entity: { isNew: true }, message: 'OTP sent' } }),
      'Server Failure',
    ],
  ])('a failed request (%s) reports its text, also twice in a row', async (_, arrange, message) => {
    arrange();
    arrange();
    await send(loginRequested(), 3);
    await send(loginRequested(), 3);
    expect(heard.map(shape)).toEqual([
      { type: 'LoginCleared' },
      { type: 'LoginSending' },
      { type: 'OtpSendFailed', message },
      { type: 'LoginCleared' },
      { type: 'LoginSending' },
      { type: 'OtpSendFailed', message },
    ]);
  });

  it.each<[LoginEvent, string[]]>([
    [{ type: 'LoginNameChanged', name: 'As' }, ['LoginNameValid']],
    [{ type: 'LoginNameChanged', name: 'As1' }, ['LoginNameInvalid']],
    [{ type: 'LoginNameChanged', name: '  ' }, ['LoginNameInvalid']],
    [{ type: 'LoginNameChanged', name: "Anne-Marie D'Souza" }, ['LoginNameValid']],
    [{ type: 'LoginNameChanged', name: 'José' }, ['LoginNameValid']],
    [{ type: 'LoginNameChanged', name: "-'" }, ['LoginNameInvalid']],
    [{ type: 'LoginMobileChanged', mobile: '5' }, ['LoginMobileValid']],
    [{ type: 'LoginMobileChanged', mobile: '5876543210' }, ['LoginMobileInvalid']],
    [{ type: 'LoginMobileChanged', mobile: '6876543210' }, ['LoginMobileValid']],
    [{ type: 'LoginReset' }, ['LoginSending', 'LoginIdle']],
    [{ type: 'ResendAllowed' }, ['ResendEnabled']],
  ])('%o gives %o', async (event, expected) => {
    expect((await send(event, expected.length)).map((s) => s.type)).toEqual(expected);
  });

  it('repeats the live code check and the resend through their paired states', async () => {
    await send({ type: 'OtpChanged', code: '123' }, 2);
    await send({ type: 'OtpChanged', code: '1234' }, 2);
    await send({ type: 'OtpChanged', code: '12345' }, 2);
    await send({ type: 'ResendOtpRequested' }, 2);
    await send({ type: 'ResendOtpRequested' }, 2);
    expect(heard.map(shape)).toEqual([
      { type: 'OtpValidity', isValid: false },
      { type: 'OtpEdited' },
      { type: 'OtpValidity', isValid: true },
      { type: 'OtpEdited' },
      { type: 'OtpValidity', isValid: true },
      { type: 'OtpEdited' },
      { type: 'ResendStarted' },
      { type: 'ResendRequested' },
      { type: 'ResendStarted' },
      { type: 'ResendRequested' },
    ]);
  });

  describe('OtpSubmitted', () => {
    async function requestCode(): Promise<string> {
      const states = await send(loginRequested(), 3);
      const session = (states[2] as Extract<LoginState, { type: 'OtpSent' }>).result.session;
      saveSession(session);
      return session;
    }

    it('refuses a code under 4 characters without asking the server', async () => {
      expect((await send({ type: 'OtpSubmitted', mobile: '9876543210', code: '246', referral }, 1)).map(shape)).toEqual([
        { type: 'OtpInvalid', message: 'Please enter valid otp' },
      ]);
      expect(sent('/verify-otp-with-phone')).toEqual([]);
    });

    it('sends the stored session and the referral, and gives the top-level answer with the patient', async () => {
      const session = await requestCode();
      const states = await send({ type: 'OtpSubmitted', mobile: '9876543210', code: otpSeed.demoCode, referral }, 3);
      expect(states.map((s) => s.type)).toEqual(['OtpVerifyStarted', 'OtpVerifying', 'OtpVerified']);
      expect(sent('/verify-otp-with-phone')).toEqual([{ mobile: '+919876543210', code: otpSeed.demoCode, session, referral }]);
      const { result } = states[2] as Extract<LoginState, { type: 'OtpVerified' }>;
      expect(result).toMatchObject({ id: demoUser.userId, name: demoUser.name, mobileNumber: demoUser.mobile, session: '' });
      expect([result.access_token, result.id_token, result.refresh_token].every((t) => t.length > 20)).toBe(true);
      expect(result.patient.id).toBe(demoUser.patientId);
      expect(result.patient.surveyResults).toHaveLength(2);
    });

    it('passes a wrong code through as a verification without tokens, carrying the next session', async () => {
      const first = await requestCode();
      const states = await send({ type: 'OtpSubmitted', mobile: '9876543210', code: '0000', referral }, 3);
      const { result } = states[2] as Extract<LoginState, { type: 'OtpVerified' }>;
      expect([result.access_token, result.id_token]).toEqual(['', '']);
      expect(result.session).not.toBe('');
      expect(result.session).not.toBe(first);
      // the page stores the new session: the next try reads it at the moment of the request
      saveSession(result.session);
      const retried = await send({ type: 'OtpSubmitted', mobile: '9876543210', code: otpSeed.demoCode, referral }, 3);
      expect((retried[2] as Extract<LoginState, { type: 'OtpVerified' }>).result.id_token).not.toBe('');
      expect(sent('/verify-otp-with-phone').map((b) => (b as { session: string }).session)).toEqual([first, result.session]);
    });

    it.each<[string, () => void, string]>([
      [
        'an expired session',
        () => [...signInStore(f.server.state).sessions.values()].forEach((s) => (s.expiresAt = 0)),
        'Session expired. Please request a new OTP',
      ],
      ['no stored session', () => saveSession(''), 'Invalid session. Please request a new OTP'],
      ['no connection', () => (ConnectivityService.isOnline = false), 'Please check your connectivity and try again later'],
    ])('reports %s as OtpInvalid with its text', async (_, arrange, message) => {
      await requestCode();
      arrange();
      const states = await send({ type: 'OtpSubmitted', mobile: '9876543210', code: otpSeed.demoCode, referral }, 3);
      expect(states.map(shape)).toEqual([{ type: 'OtpVerifyStarted' }, { type: 'OtpVerifying' }, { type: 'OtpInvalid', message }]);
    });
  });

  describe('ChatSignInRequested', () => {
    const chatLogin = (mobile: string): LoginEvent => ({ type: 'ChatSignInRequested', mobile });

    it('gives the custom token and the chat identity for the signed-in number', async () => {
      signInAsDemo();
      const [state] = await send(chatLogin(demoUser.mobile), 1);
      expect(state.type).toBe('ChatSignInSucceeded');
      const { result } = state as Extract<LoginState, { type: 'ChatSignInSucceeded' }>;
      expect(result.token.split('.')).toHaveLength(3);
      expect(result.user.localId).toBe('fb-patient-demo-1');
      expect(sent('/login-with-firebase')).toEqual([{ mobile: demoUser.mobile }]);
    });

    it.each<[string, object | null]>([
      ['"status" false', { status: false, entity: null, message: 'No chat account' }],
      [
        'an identity without "kind"',
        {
          status: true,
          entity: { token: 'a.b.c', user: { localId: 'u', email: '', idToken: 'i', refreshToken: 'r', expiresIn: '3600' } },
          message: 'ok',
        },
      ],
      [
        'a token that is not a text',
        {
          status: true,
          entity: { token: 7, user: { kind: 'k', localId: 'u', email: '', idToken: 'i', refreshToken: 'r', expiresIn: '3600' } },
          message: 'ok',
        },
      ],
      ['no session token (the real answer is a 401)', null],
    ])('fails on %s', async (_, body) => {
      if (body) {
        signInAsDemo();
        f.server.script('POST', '/login-with-firebase', { body });
      }
      expect((await send(chatLogin(demoUser.mobile), 1)).map(shape)).toEqual([{ type: 'ChatSignInFailed' }]);
    });
  });
});
