// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DevServer } from '../server';
import { demoSession, demoUser } from '../seed/demo';
import { demoPatient, newNumber, newPatient, otherPatient } from '../seed/personas';
import { otpSeed, otpThrottle } from '../seed/sign_in';
import { LocalChatAuth } from '../../src/platform/chat_auth/local';
import { startTestServer, type TestServer } from '../test_support';
import { ACCOUNT_BEING_DELETED, signInStore } from './sign_in';

/**
 * No account holds this number when a server starts, so tests can use it for sign-up.
 */
const NEW_MOBILE = newNumber.mobile;

describe('sign-in routes', () => {
  let t: TestServer;
  let server: DevServer;
  // A fresh server per test keeps accounts, sessions and attempt counts from leaking between
  // tests. Its clock, `t.clock`, lets the tests move time without waiting.
  beforeEach(async () => {
    t = await startTestServer();
    server = t.server;
  });
  afterEach(() => server.close());

  const post = (url: string, payload: object, idToken?: string) =>
    server.app.inject({ method: 'POST', url: `/api${url}`, payload, headers: idToken ? { 'x-access-token': idToken } : {} });
  // The default name has spaces around it on purpose. The helper returns the entity without
  // checking the status, so a refused request gives null here; tests that expect a refusal call
  // `post` directly.
  const askCode = async (mobileNumber = demoUser.mobile, name = ' Asha Rao ') =>
    (await post('/login-with-phone', { name, mobileNumber, doctorId: 'doc', diseaseId: 'dis' })).json().entity as {
      isNew: boolean;
      session: string;
    };
  // Returns the whole response, since a successful sign-in puts its fields at the top level of the
  // body and not under `entity`.
  const verify = (mobile: string, session: string, code: string) => post('/verify-otp-with-phone', { mobile, code, session, referral: {} });

  describe('/login-with-phone', () => {
    it('issues a new session per request and tells a new number from a known one', async () => {
      const known = await askCode();
      const again = await askCode();
      expect(known.isNew).toBe(false);
      expect(known.session).not.toBe(again.session);
      expect((await askCode(NEW_MOBILE)).isNew).toBe(true);
    });

    // Each row spoils one field of an otherwise valid request, so the message shows which check
    // refused it. An undefined `diseaseId` disappears when the payload becomes JSON, which makes
    // it a missing field.
    it.each<[string, object, string]>([
      ['a number without the country code', { mobileNumber: '9876543210' }, 'Invalid mobile number'],
      ['9 digits', { mobileNumber: '+91987654321' }, 'Invalid mobile number'],
      ['a number starting with 5', { mobileNumber: '+915876543210' }, 'Invalid mobile number'],
      ['letters', { mobileNumber: '+91987654321a' }, 'Invalid mobile number'],
      ['a blank name', { name: '  ' }, 'Name is required'],
      ['no disease id', { diseaseId: undefined }, 'doctorId and diseaseId are required'],
    ])('refuses %s with 400', async (_, override, message) => {
      const answer = await post('/login-with-phone', {
        name: 'Asha',
        mobileNumber: demoUser.mobile,
        doctorId: 'doc',
        diseaseId: 'dis',
        ...override,
      });
      expect([answer.statusCode, answer.json()]).toEqual([400, { status: false, entity: null, message }]);
    });
  });

  it('tells a number whose account is being deleted so, in place of a code or a session; other numbers sign in as before', async () => {
    // This session is issued before the deletion request, so that the test can show that a code
    // already sent stops working too.
    const before = await askCode(newPatient.mobile, newPatient.name);
    const asked = await post(`/patients/${newPatient.patientId}/deletion-request`, {}, newPatient.session.idToken);
    expect(asked.statusCode).toBe(200);
    const refusal = { status: false, entity: null, message: ACCOUNT_BEING_DELETED };
    const code = await post('/login-with-phone', { name: newPatient.name, mobileNumber: newPatient.mobile, doctorId: 'd', diseaseId: 'd' });
    expect([code.statusCode, code.json()]).toEqual([400, refusal]);
    // The code is the right one and the session is live; the refusal comes from the second
    // deletion check, made when the code is verified.
    const late = await verify(newPatient.mobile, before.session, otpSeed.demoCode);
    expect([late.statusCode, late.json()]).toEqual([400, refusal]);
    // The deletion check compares patient ids, so a request for one patient leaves the demo user's
    // sign-in alone.
    const other = await askCode();
    expect((await verify(demoUser.mobile, other.session, otpSeed.demoCode)).json()).toMatchObject({ id: demoUser.userId });
  });

  describe('/verify-otp-with-phone', () => {
    it('answers the tokens and the patient at the top level; the session works once', async () => {
      const { session } = await askCode();
      const answer = await verify(demoUser.mobile, session, otpSeed.demoCode);
      expect(answer.statusCode).toBe(200);
      const body = answer.json();
      expect(body).toMatchObject({
        id: demoUser.userId,
        name: demoUser.name,
        mobileNumber: demoUser.mobile,
        session: '',
        Patient: { id: demoUser.patientId },
      });
      // Using the returned token on a patient route proves that it is a working sign-in and not
      // merely present in the answer.
      const patient = await server.app.inject({
        url: `/api/patients/${demoUser.patientId}?platform=app`,
        headers: { 'x-access-token': body.id_token },
      });
      expect(patient.statusCode).toBe(200);
      // The session is removed as soon as a verification gets past the throttle, so a second try
      // with the same right code finds nothing.
      expect((await verify(demoUser.mobile, session, otpSeed.demoCode)).json().message).toBe('Invalid session. Please request a new OTP');
    });

    // Only the ends of the name are trimmed: `'  Ravi  Kumar '` becomes `'Ravi  Kumar'`, with both
    // inner spaces kept.
    it('signs a new number up with the name it gave, a patient with no assessment and no phases', async () => {
      const { session } = await askCode(NEW_MOBILE, '  Ravi  Kumar ');
      const body = (await verify(NEW_MOBILE, session, otpSeed.demoCode)).json();
      expect(body).toMatchObject({ name: 'Ravi  Kumar', mobileNumber: NEW_MOBILE, Patient: { SurveyResults: [], dob: '', gender: '' } });
      const phases = await server.app.inject({
        url: `/api/patients/${body.Patient.id}/phases`,
        headers: { 'x-access-token': body.id_token },
      });
      expect(phases.json().entity).toEqual([]);
      // Signing up stored the account under this number, so the next code request treats it as
      // known.
      expect((await askCode(NEW_MOBILE)).isNew).toBe(false);
    });

    // Every wrong code replaces the session but carries its count and expiry over. With 3
    // attempts, the loop covers the first two, each answered with a new session, and the third is
    // refused outright.
    it('answers a wrong code with a new session and no tokens, and drops the session after 3 wrong codes', async () => {
      let { session } = await askCode();
      for (let attempt = 1; attempt < otpSeed.maxAttempts; attempt++) {
        const body = (await verify(demoUser.mobile, session, '1111')).json();
        expect(body).toEqual({ session: expect.any(String), message: 'Invalid OTP' });
        // The replaced session is dead even for the right code. This extra try is refused before
        // codes are compared, so it does not add to the wrong-code count.
        expect((await verify(demoUser.mobile, session, otpSeed.demoCode)).statusCode).toBe(400);
        // The parentheses are needed: a statement starting with `{` would be read as a block, not
        // as an assignment.
        ({ session } = body);
      }
      const last = await verify(demoUser.mobile, session, '1111');
      expect([last.statusCode, last.json().message]).toEqual([400, 'Too many incorrect attempts. Please request a new OTP']);
      // The last refusal hands out no replacement, so the only way on is to ask for a new code.
      expect((await verify(demoUser.mobile, session, otpSeed.demoCode)).statusCode).toBe(400);
    });

    // Each row turns a freshly issued session into the number and session to send. The functions
    // run inside the test, once the server exists; the first also moves the session's expiry 1 ms
    // into the past before returning its pair. The code sent is right in every row, so none of
    // these refusals can come from a wrong code.
    it.each<[string, (session: string) => [string, string], string]>([
      [
        'an expired session',
        (s) => ((signInStore(server.state).sessions.get(s)!.expiresAt = t.clock.now() - 1), [demoUser.mobile, s]),
        'Session expired. Please request a new OTP',
      ],
      ['the session of another number', (s) => [NEW_MOBILE, s], 'Invalid session. Please request a new OTP'],
      ['an unknown session', () => [demoUser.mobile, 'made-up'], 'Invalid session. Please request a new OTP'],
      ['a malformed number', (s) => ['9876543210', s], 'Invalid mobile number'],
    ])('refuses %s with 400', async (_, arrange, message) => {
      const { session } = await askCode();
      const [mobile, sent] = arrange(session);
      const answer = await verify(mobile, sent, otpSeed.demoCode);
      expect([answer.statusCode, answer.json()]).toEqual([400, { status: false, entity: null, message }]);
    });
  });

  describe('/login-with-firebase', () => {
    // The minted token is handed to the app's own local chat sign-in, so a change to the claims on
    // one side only shows up here. `expiresIn` is text, not a number: 60 * 60 seconds becomes
    // `'3600'`.
    it('mints a custom token the chat service accepts for the account of the session', async () => {
      const answer = await post('/login-with-firebase', { mobile: demoUser.mobile }, demoSession.idToken);
      const { token, user } = answer.json().entity;
      expect(user).toEqual({
        kind: expect.any(String),
        localId: 'fb-patient-demo-1',
        email: 'asha.rao@example.com',
        idToken: expect.any(String),
        refreshToken: expect.any(String),
        expiresIn: '3600',
      });
      const credential = await new LocalChatAuth().signInWithCustomToken(token);
      expect(credential.user?.uid).toBe('fb-patient-demo-1');
    });

    // Sign-up leaves the chat id empty. The first chat login builds it from the user id and writes
    // it to both the account and the patient record, which the second request reads back.
    it('gives a new user a chat id, shown in the patient record from then on', async () => {
      const { session } = await askCode(NEW_MOBILE, 'Ravi');
      const signedUp = (await verify(NEW_MOBILE, session, otpSeed.demoCode)).json();
      const { user } = (await post('/login-with-firebase', { mobile: NEW_MOBILE }, signedUp.id_token)).json().entity;
      expect(user.localId).toBe(`fb-${signedUp.id}`);
      const patient = await server.app.inject({
        url: `/api/patients/${signedUp.Patient.id}?platform=app`,
        headers: { 'x-access-token': signedUp.id_token },
      });
      expect(patient.json().entity.User.firebaseId).toBe(user.localId);
    });

    // The route checks the token first, then the form of the number, then whether it is the user's
    // own. The second row therefore needs a well-formed number to reach the 403.
    it.each<[string, object, string | undefined, number, string]>([
      ['no session token', { mobile: demoUser.mobile }, undefined, 401, 'Unauthorized'],
      [
        'a number that is not the signed-in user',
        { mobile: NEW_MOBILE },
        demoSession.idToken,
        403,
        'Mobile number does not match the signed-in user',
      ],
      ['a malformed number', { mobile: '9876543210' }, demoSession.idToken, 400, 'Invalid mobile number'],
    ])('refuses %s', async (_, payload, idToken, status, message) => {
      const answer = await post('/login-with-firebase', payload, idToken);
      expect([answer.statusCode, answer.json()]).toEqual([status, { status: false, entity: null, message }]);
    });
  });

  describe('/firebase/user', () => {
    // `toEqual` covers the whole record, so an added or dropped key fails. A care team member's
    // e-mail and number come back empty, and the chat id it already had is kept.
    it('registers a member for chat with every key of the user record', async () => {
      const answer = await post('/firebase/user', { id: 'staff-psychologist-1' }, demoSession.idToken);
      expect(answer.json().entity[0]).toBe(1);
      expect(answer.json().entity[1][0]).toEqual({
        id: 'staff-psychologist-1',
        name: 'Dev Malhotra',
        email: '',
        status: 1,
        mobileNumber: '',
        roleId: 'role-psychologist',
        isRegistered: true,
        firebaseId: 'fb-psychologist-1',
        createdAt: expect.any(String),
        updatedAt: expect.any(String),
      });
    });

    // The new chat id is `fb-` plus the member's id. It is written into the caller's own care team
    // entry, which is why reading the caller's patient afterwards shows it.
    it("gives a member without chat id one, as an update answer, and the caller's record holds it afterwards", async () => {
      const answer = await post('/firebase/user', { id: 'staff-nutritionist-1' }, newPatient.session.idToken);
      expect(answer.json().entity).toEqual([
        1,
        [expect.objectContaining({ id: 'staff-nutritionist-1', firebaseId: 'fb-staff-nutritionist-1' })],
      ]);
      const own = await t.call(newPatient, 'GET', `/patients/${newPatient.patientId}`);
      expect(own.json().entity.hcAssignment.nutritionist.firebaseId).toBe('fb-staff-nutritionist-1');
    });

    // Asking for oneself takes a different path from asking for a care team member: the details
    // come from the account, so number and e-mail are filled in.
    it("registers the caller's own user with its number and e-mail, and gives it a chat id", async () => {
      const answer = await post('/firebase/user', { id: otherPatient.userId }, otherPatient.session.idToken);
      expect(answer.json().entity[1][0]).toMatchObject({
        id: otherPatient.userId,
        mobileNumber: otherPatient.mobile,
        email: otherPatient.email,
        firebaseId: `fb-${otherPatient.userId}`,
      });
      const own = await t.call(otherPatient, 'GET', `/patients/${otherPatient.patientId}`);
      expect(own.json().entity.User.firebaseId).toBe(`fb-${otherPatient.userId}`);
    });

    // An id that belongs to some account or to any patient's care team answers 403 when it is not
    // the caller's to use; an id found nowhere answers 400. The psychologist appears in both a
    // passing test and a refused row, because access depends on the caller's own team. A list sent
    // as the body counts as having no `id`.
    it.each<[string, object, string | undefined, number, string]>([
      ['no session token', { id: 'staff-psychologist-1' }, undefined, 401, 'Unauthorized'],
      ['an unknown user', { id: 'staff-nobody' }, demoSession.idToken, 400, 'User not found'],
      ["another patient's user", { id: otherPatient.userId }, demoSession.idToken, 403, 'Forbidden'],
      ["a member of another patient's care team", { id: 'staff-psychologist-1' }, otherPatient.session.idToken, 403, 'Forbidden'],
      ['no id', {}, demoSession.idToken, 400, 'id is required'],
      ['a body that is a list', ['staff-psychologist-1'], demoSession.idToken, 400, 'id is required'],
    ])('refuses %s', async (_, payload, idToken, status, message) => {
      const answer = await post('/firebase/user', payload, idToken);
      expect([answer.statusCode, answer.json()]).toEqual([status, { status: false, entity: null, message }]);
    });

    // The check must come before a chat id is assigned. The other patient starts with an empty
    // one, so a write made ahead of the refusal would show here.
    it("changes nothing of another patient's user when refusing", async () => {
      await post('/firebase/user', { id: otherPatient.userId }, demoSession.idToken);
      const other = await t.call(otherPatient, 'GET', `/patients/${otherPatient.patientId}`);
      expect(other.json().entity.User.firebaseId).toBe('');
    });
  });

  describe('throttling per number', () => {
    const WINDOW = otpThrottle.windowMs;
    const tooMany = { status: false, entity: null, message: 'Too many attempts. Please try again in a few minutes.' };
    // Unlike `askCode`, this keeps the full response, so that the 429 can be checked.
    const ask = (mobileNumber = demoPatient.mobile) =>
      post('/login-with-phone', { name: 'Asha', mobileNumber, doctorId: 'doc', diseaseId: 'dis' });

    // A code counts while its time is later than now minus the window. Codes sent at time 0 still
    // count at `WINDOW - 1` and drop out at exactly `WINDOW`. Refused requests are not recorded,
    // so asking again at `WINDOW - 1` does not lengthen the wait.
    it('sends a bounded number of codes per number in a window, then 429 until the window has passed', async () => {
      for (let i = 0; i < otpThrottle.maxCodes; i++) expect((await ask()).statusCode).toBe(200);
      const refused = await ask();
      expect([refused.statusCode, refused.json()]).toEqual([429, tooMany]);
      // Attempts are kept per number, so another number is still served while this one is blocked.
      expect((await ask(NEW_MOBILE)).statusCode).toBe(200);
      t.clock.advance(WINDOW - 1);
      expect((await ask()).statusCode).toBe(429);
      t.clock.advance(1);
      expect((await ask()).statusCode).toBe(200);
    });

    // Wrong codes add up per number, so starting a new session does not reset them, although each
    // session has its own smaller limit.
    it('takes a bounded number of wrong codes per number over all its sessions, then refuses even the right code until the window has passed', async () => {
      // The outer loop has no step of its own: `wrong` grows in the inner one. Each round asks for
      // one code and uses up its session, and the final round may stop early when the total is
      // reached.
      for (let wrong = 0; wrong < otpThrottle.maxWrongCodes;) {
        let { session } = await askCode();
        for (let attempt = 0; attempt < otpSeed.maxAttempts && wrong < otpThrottle.maxWrongCodes; attempt++, wrong++) {
          // A wrong code with tries left returns the next session to use. The last try of a
          // session returns none, so the old value stays until the next round asks for another.
          session = (await verify(demoUser.mobile, session, '1111')).json().session ?? session;
        }
      }
      t.clock.advance(WINDOW - 1);
      // Code requests have their own limit, so this one succeeds although wrong codes are used up.
      // The rounds above plus this request must fit within `maxCodes`, or there would be no
      // session to read.
      const { session } = await askCode();
      const refused = await verify(demoUser.mobile, session, otpSeed.demoCode);
      expect([refused.statusCode, refused.json()]).toEqual([429, tooMany]);
      t.clock.advance(1);
      // The same session works 1 ms later because the throttle refuses before the session is
      // removed. Swapping those two steps in the route would make this fail with an invalid
      // session.
      expect((await verify(demoUser.mobile, session, otpSeed.demoCode)).json()).toMatchObject({ id: demoUser.userId });
    });
  });
});
