import { createHmac, randomBytes } from 'node:crypto';
import { bodyFields, FORBIDDEN, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import { ok } from '../envelope';
import type { DevState } from '../state';
import type { OtpSession, SignInStore } from '../stores';
import { newPatientRecord } from '../seed/patient';
import { otpSeed, otpThrottle, PATIENT_ROLE_ID, type SignInAccount } from '../seed/sign_in';

export type { SignInStore };

export function signInStore(state: DevState): SignInStore {
  return state.stores.signIn;
}

/** Every code sent so far runs out now, as if its time had passed (browser tests cannot wait five minutes). */
export function expireOtpSessions(state: DevState): void {
  for (const session of signInStore(state).sessions.values()) session.expiresAt = state.clock.now();
}

const indianMobile = /^\+91[6-9]\d{9}$/;
const CHAT_TOKEN_TTL_S = 60 * 60;

const secret = (prefix: string) => `${prefix}.${randomBytes(18).toString('base64url')}`;

function newSession(state: DevState, mobileNumber: string, name: string, carried: Partial<OtpSession> = {}): string {
  const session = randomBytes(24).toString('base64url');
  signInStore(state).sessions.set(session, {
    mobileNumber,
    name,
    code: otpSeed.demoCode,
    expiresAt: state.clock.now() + otpSeed.sessionTtlMs,
    wrongAttempts: 0,
    ...carried,
  });
  return session;
}

/**
 * Counts one more code sent or wrong code typed for a number, after refusing with 429 when the
 * number has used up its window: a code cannot be guessed by asking for sessions again and again.
 */
function throttle(state: DevState, mobileNumber: string, kind: 'codes' | 'wrongCodes', count: boolean): void {
  const { attempts } = signInStore(state);
  const now = state.clock.now();
  const recent = attempts.get(mobileNumber) ?? { codes: [], wrongCodes: [] };
  recent.codes = recent.codes.filter((at) => at > now - otpThrottle.windowMs);
  recent.wrongCodes = recent.wrongCodes.filter((at) => at > now - otpThrottle.windowMs);
  attempts.set(mobileNumber, recent);
  const limit = kind === 'codes' ? otpThrottle.maxCodes : otpThrottle.maxWrongCodes;
  if (recent[kind].length >= limit) throw new Refusal(429, otpThrottle.message);
  if (count) recent[kind].push(now);
}

/** A custom token as the chat authentication service expects it: signed claims naming the account, new at every mint. */
function mintChatToken(state: DevState, uid: string): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const iat = Math.floor(state.clock.now() / 1000);
  const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ iss: 'orvella-dev-server', sub: 'orvella-dev-server', aud: 'chat-auth', iat, exp: iat + CHAT_TOKEN_TTL_S, uid, jti: randomBytes(12).toString('base64url') })}`;
  return `${unsigned}.${createHmac('sha256', signInStore(state).tokenSecret).update(unsigned).digest('base64url')}`;
}

function accountOfUser(state: DevState, userId: string): SignInAccount | undefined {
  return [...signInStore(state).accounts.values()].find((account) => account.userId === userId);
}

function signUp(state: DevState, session: OtpSession): SignInAccount {
  const store = signInStore(state);
  const n = store.nextAccount++;
  const account: SignInAccount = {
    userId: `user-new-${n}`,
    patientId: `patient-new-${n}`,
    name: session.name.trim(),
    mobileNumber: session.mobileNumber,
    email: '',
    firebaseId: '',
    roleId: PATIENT_ROLE_ID,
    createdAt: new Date(state.clock.now()).toISOString(),
  };
  store.accounts.set(account.mobileNumber, account);
  state.stores.patients.set(account.patientId, {
    userId: account.userId,
    record: newPatientRecord({ ...account, mobile: account.mobileNumber }),
  });
  return account;
}

/** The chat id of a user, assigned on first need and written into the user's own patient record. */
function ensureChatId(state: DevState, account: SignInAccount): string {
  if (account.firebaseId === '') {
    account.firebaseId = `fb-${account.userId}`;
    const user = state.stores.patients.get(account.patientId)?.record.User as Record<string, unknown> | undefined;
    if (user) user.firebaseId = account.firebaseId;
  }
  return account.firebaseId;
}

/** What a number whose account is being deleted is told, in place of a code or a session. */
export const ACCOUNT_BEING_DELETED = 'This account is being deleted. Please contact support if you want to keep it.';

/** A number whose account has a deletion request gets neither a code nor a session until the team has deleted it. */
function refuseDeletedAccount(state: DevState, mobileNumber: string): void {
  const account = signInStore(state).accounts.get(mobileNumber);
  if (account && state.stores.deletionRequests.some((request) => request.patientId === account.patientId)) {
    throw new Refusal(400, ACCOUNT_BEING_DELETED);
  }
}

const careTeamRoles: Record<string, string> = { nutritionist: 'role-nutritionist', psychologist: 'role-psychologist', crm: 'role-crm' };

/** Whether any patient's care team has this member. */
function isCareTeamMember(state: DevState, id: string): boolean {
  return [...state.stores.patients.values()].some(({ record }) => careTeamMember(record, id) !== null);
}

/** A member of one patient's care team, with the role it holds there. */
function careTeamMember(record: Record<string, unknown>, id: string): { member: Record<string, unknown>; roleId: string } | null {
  const team = record.hcAssignment as Record<string, unknown> | null | undefined;
  if (!team) return null;
  for (const [key, roleId] of Object.entries(careTeamRoles)) {
    const member = team[key] as Record<string, unknown> | undefined;
    if (member?.id === id) return { member, roleId };
  }
  return null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** An update answer as the programme server gives it: the changed record first in the entity's second item. */
const updated = (record: Record<string, unknown>) => ok([1, [record]]);

/**
 * Sign-in by mobile number and one-time code, and the chat account's custom token. Refusals
 * answer as the programme server does: 400 with "status" false and a message for bad input and
 * dead sessions; a wrong code with tries left answers 200 without tokens and with a new session;
 * a number that used up its window answers 429.
 */
export const signInRoutes: RouteModule = (app, state) => {
  app.post('/login-with-phone', async (request) => {
    const { name, mobileNumber, doctorId, diseaseId } = bodyFields(request.body);
    if (typeof mobileNumber !== 'string' || !indianMobile.test(mobileNumber)) throw new Refusal(400, 'Invalid mobile number');
    if (typeof name !== 'string' || name.trim() === '') throw new Refusal(400, 'Name is required');
    if (typeof doctorId !== 'string' || typeof diseaseId !== 'string') throw new Refusal(400, 'doctorId and diseaseId are required');
    throttle(state, mobileNumber, 'codes', true);
    refuseDeletedAccount(state, mobileNumber);
    const isNew = !signInStore(state).accounts.has(mobileNumber);
    return ok({ isNew, session: newSession(state, mobileNumber, name) }, 'OTP sent');
  });

  app.post('/verify-otp-with-phone', async (request) => {
    const { mobile, code, session } = bodyFields(request.body);
    if (typeof mobile !== 'string' || !indianMobile.test(mobile)) throw new Refusal(400, 'Invalid mobile number');
    const store = signInStore(state);
    const pending = typeof session === 'string' ? store.sessions.get(session) : undefined;
    // a session of another number is no session: which numbers have one is not told
    if (!pending || pending.mobileNumber !== mobile) throw new Refusal(400, 'Invalid session. Please request a new OTP');
    throttle(state, mobile, 'wrongCodes', false);
    store.sessions.delete(session as string);
    if (pending.expiresAt <= state.clock.now()) throw new Refusal(400, 'Session expired. Please request a new OTP');
    refuseDeletedAccount(state, mobile);
    if (code !== pending.code) {
      throttle(state, mobile, 'wrongCodes', true);
      const wrongAttempts = pending.wrongAttempts + 1;
      if (wrongAttempts >= otpSeed.maxAttempts) throw new Refusal(400, 'Too many incorrect attempts. Please request a new OTP');
      return { session: newSession(state, mobile, pending.name, { wrongAttempts, expiresAt: pending.expiresAt }), message: 'Invalid OTP' };
    }
    const account = store.accounts.get(mobile) ?? signUp(state, pending);
    const tokens = state.tokens.issue(account.userId);
    return {
      id: account.userId,
      name: account.name,
      mobileNumber: account.mobileNumber,
      access_token: tokens.accessToken,
      id_token: tokens.idToken,
      refresh_token: tokens.refreshToken,
      session: '',
      Patient: state.stores.patients.get(account.patientId)?.record ?? {},
    };
  });

  app.post('/login-with-firebase', async (request) => {
    const userId = requireUser(state, request);
    const { mobile } = bodyFields(request.body);
    if (typeof mobile !== 'string' || !indianMobile.test(mobile)) throw new Refusal(400, 'Invalid mobile number');
    const account = accountOfUser(state, userId);
    if (!account) throw new Refusal(400, 'User not found');
    // the session names the user: a token for someone else's number is never minted
    if (account.mobileNumber !== mobile) throw new Refusal(403, 'Mobile number does not match the signed-in user');
    const uid = ensureChatId(state, account);
    return ok({
      token: mintChatToken(state, uid),
      user: {
        kind: 'identitytoolkit#VerifyCustomTokenResponse',
        localId: uid,
        email: account.email,
        idToken: secret('cid'),
        refreshToken: secret('crf'),
        expiresIn: String(CHAT_TOKEN_TTL_S),
      },
    });
  });

  /**
   * The caller's own user, registered for chat (answered as an update, [1, [user]]); or a member of the caller's own care team, read
   * only and without number or e-mail. Any other user or member is refused with 403; an id nobody
   * has answers 400 "User not found", as the programme server does.
   */
  app.post('/firebase/user', async (request) => {
    const userId = requireUser(state, request);
    const { id } = bodyFields(request.body);
    if (typeof id !== 'string' || id === '') throw new Refusal(400, 'id is required');
    const updatedAt = new Date(state.clock.now()).toISOString();
    const account = accountOfUser(state, userId);
    if (id === userId && account) {
      const firebaseId = ensureChatId(state, account);
      return updated({
        id,
        name: account.name,
        email: account.email,
        status: 1,
        mobileNumber: account.mobileNumber,
        roleId: account.roleId,
        isRegistered: true,
        firebaseId,
        createdAt: account.createdAt,
        updatedAt,
      });
    }
    const place = account ? careTeamMember(requireOwnPatient(state, request, account.patientId).record, id) : null;
    if (!place) {
      const known = accountOfUser(state, id) !== undefined || isCareTeamMember(state, id);
      throw known ? new Refusal(403, FORBIDDEN) : new Refusal(400, 'User not found');
    }
    const { member, roleId } = place;
    // a member without a chat id gets one in the caller's own record only; no other patient's record changes
    if (text(member.firebaseId) === '') member.firebaseId = `fb-${id}`;
    return updated({
      id,
      name: text(member.name),
      email: '',
      status: 1,
      mobileNumber: '',
      roleId,
      isRegistered: true,
      firebaseId: text(member.firebaseId),
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt,
    });
  });
};
