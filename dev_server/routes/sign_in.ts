import { createHmac, randomBytes } from 'node:crypto';
import type { RouteModule } from '../route_module';
import { requireUser } from '../route_module';
import { ok, refusal } from '../envelope';
import type { DevState } from '../state';
import { seedPatients, type SeededPatient } from '../seed/patient';
import { seedPatientPhases } from '../seed/phases';
import { newPatientRecord, otpSeed, PATIENT_ROLE_ID, seedAccounts, type SignInAccount } from '../seed/sign_in';

/** A code sent to a number and not yet verified. */
export interface OtpSession {
  mobileNumber: string;
  /** The name given when the code was asked for; a new account takes it. */
  name: string;
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

export interface SignInStore {
  accounts: Map<string, SignInAccount>;
  sessions: Map<string, OtpSession>;
  /** Signs the chat sign-in tokens; new for every server instance. */
  tokenSecret: Buffer;
  nextAccount: number;
}

export function signInStore(state: DevState): SignInStore {
  return state.store<SignInStore>('signIn', () => ({ accounts: seedAccounts(), sessions: new Map(), tokenSecret: randomBytes(32), nextAccount: 1 }));
}

/** Every code sent so far runs out now, as if its time had passed (browser tests cannot wait five minutes). */
export function expireOtpSessions(state: DevState): void {
  for (const session of signInStore(state).sessions.values()) session.expiresAt = Date.now();
}

const indianMobile = /^\+91[6-9]\d{9}$/;
const CHAT_TOKEN_TTL_S = 60 * 60;

const patientsOf = (state: DevState) => state.store('patients', () => seedPatients(state.settings.today));
const phasesOf = (state: DevState) => state.store('phases', () => seedPatientPhases(state.settings.today));

const secret = (prefix: string) => `${prefix}.${randomBytes(18).toString('base64url')}`;

function newSession(store: SignInStore, mobileNumber: string, name: string): string {
  const session = randomBytes(24).toString('base64url');
  store.sessions.set(session, { mobileNumber, name, code: otpSeed.demoCode, expiresAt: Date.now() + otpSeed.sessionTtlMs, wrongAttempts: 0 });
  return session;
}

/** A custom token as the chat authentication service expects it: signed claims naming the account. */
function mintChatToken(store: SignInStore, uid: string): string {
  const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const iat = Math.floor(Date.now() / 1000);
  const unsigned = `${encode({ alg: 'HS256', typ: 'JWT' })}.${encode({ iss: 'orvella-dev-server', sub: 'orvella-dev-server', aud: 'chat-auth', iat, exp: iat + CHAT_TOKEN_TTL_S, uid })}`;
  return `${unsigned}.${createHmac('sha256', store.tokenSecret).update(unsigned).digest('base64url')}`;
}

function accountOfUser(store: SignInStore, userId: string): SignInAccount | undefined {
  return [...store.accounts.values()].find((account) => account.userId === userId);
}

function signUp(state: DevState, store: SignInStore, session: OtpSession): SignInAccount {
  const n = store.nextAccount++;
  const account: SignInAccount = {
    userId: `user-new-${n}`,
    patientId: `patient-new-${n}`,
    name: session.name.trim(),
    mobileNumber: session.mobileNumber,
    email: '',
    firebaseId: '',
    roleId: PATIENT_ROLE_ID,
    createdAt: new Date().toISOString(),
  };
  store.accounts.set(account.mobileNumber, account);
  patientsOf(state).set(account.patientId, { userId: account.userId, record: newPatientRecord(account) });
  phasesOf(state).set(account.patientId, { userId: account.userId, phases: [] });
  return account;
}

/** The chat id of a user, assigned on first need and written into the patient records that show it. */
function ensureChatId(state: DevState, account: SignInAccount): string {
  if (account.firebaseId === '') {
    account.firebaseId = `fb-${account.userId}`;
    const user = patientsOf(state).get(account.patientId)?.record.User as Record<string, unknown> | undefined;
    if (user) user.firebaseId = account.firebaseId;
  }
  return account.firebaseId;
}

const careTeamRoles: Record<string, string> = { nutritionist: 'role-nutritionist', psychologist: 'role-psychologist', crm: 'role-crm' };

/** A care-team member of any patient, with the role it holds there. */
function careTeamMember(patients: Map<string, SeededPatient>, id: string): { member: Record<string, unknown>; roleId: string }[] {
  const found: { member: Record<string, unknown>; roleId: string }[] = [];
  for (const { record } of patients.values()) {
    const team = record.hcAssignment as Record<string, unknown> | null | undefined;
    if (!team) continue;
    for (const [key, roleId] of Object.entries(careTeamRoles)) {
      const member = team[key] as Record<string, unknown> | undefined;
      if (member?.id === id) found.push({ member, roleId });
    }
  }
  return found;
}

interface LoginWithPhoneBody {
  name?: unknown;
  mobileNumber?: unknown;
  doctorId?: unknown;
  diseaseId?: unknown;
}

interface VerifyOtpBody {
  mobile?: unknown;
  code?: unknown;
  session?: unknown;
  referral?: unknown;
}

/**
 * Sign-in by mobile number and one-time code, and the chat account's custom token. Refusals
 * answer as the programme server does: 400 with "status" false and a message for bad input and
 * dead sessions; a wrong code with tries left answers 200 without tokens and with a new session.
 */
export const signInRoutes: RouteModule = (app, state) => {
  app.post<{ Body: LoginWithPhoneBody | undefined }>('/login-with-phone', async (request, reply) => {
    const { name, mobileNumber, doctorId, diseaseId } = request.body ?? {};
    if (typeof mobileNumber !== 'string' || !indianMobile.test(mobileNumber)) return reply.code(400).send(refusal('Invalid mobile number'));
    if (typeof name !== 'string' || name.trim() === '') return reply.code(400).send(refusal('Name is required'));
    if (typeof doctorId !== 'string' || typeof diseaseId !== 'string') return reply.code(400).send(refusal('doctorId and diseaseId are required'));
    const store = signInStore(state);
    const isNew = !store.accounts.has(mobileNumber);
    return ok({ isNew, session: newSession(store, mobileNumber, name) }, 'OTP sent');
  });

  app.post<{ Body: VerifyOtpBody | undefined }>('/verify-otp-with-phone', async (request, reply) => {
    const { mobile, code, session } = request.body ?? {};
    if (typeof mobile !== 'string' || !indianMobile.test(mobile)) return reply.code(400).send(refusal('Invalid mobile number'));
    const store = signInStore(state);
    const pending = typeof session === 'string' ? store.sessions.get(session) : undefined;
    // a session of another number is no session: which numbers have one is not told
    if (!pending || pending.mobileNumber !== mobile) return reply.code(400).send(refusal('Invalid session. Please request a new OTP'));
    store.sessions.delete(session as string);
    if (pending.expiresAt <= Date.now()) return reply.code(400).send(refusal('Session expired. Please request a new OTP'));
    if (code !== pending.code) {
      const wrongAttempts = pending.wrongAttempts + 1;
      if (wrongAttempts >= otpSeed.maxAttempts) return reply.code(400).send(refusal('Too many incorrect attempts. Please request a new OTP'));
      const next = newSession(store, mobile, pending.name);
      Object.assign(store.sessions.get(next)!, { wrongAttempts, expiresAt: pending.expiresAt });
      return { session: next, message: 'Invalid OTP' };
    }
    const account = store.accounts.get(mobile) ?? signUp(state, store, pending);
    const tokens = state.tokens.issue(account.userId);
    const patient = patientsOf(state).get(account.patientId);
    return {
      id: account.userId,
      name: account.name,
      mobileNumber: account.mobileNumber,
      access_token: tokens.accessToken,
      id_token: tokens.idToken,
      refresh_token: tokens.refreshToken,
      session: '',
      Patient: patient?.record ?? {},
    };
  });

  app.post<{ Body: { mobile?: unknown } | undefined }>('/login-with-firebase', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (userId === null) return reply;
    const mobile = request.body?.mobile;
    if (typeof mobile !== 'string' || !indianMobile.test(mobile)) return reply.code(400).send(refusal('Invalid mobile number'));
    const store = signInStore(state);
    const account = accountOfUser(store, userId);
    if (!account) return reply.code(400).send(refusal('User not found'));
    // the session names the user: a token for someone else's number is never minted
    if (account.mobileNumber !== mobile) return reply.code(403).send(refusal('Mobile number does not match the signed-in user'));
    const uid = ensureChatId(state, account);
    return ok({
      token: mintChatToken(store, uid),
      user: { kind: 'identitytoolkit#VerifyCustomTokenResponse', localId: uid, email: account.email, idToken: secret('cid'), refreshToken: secret('crf'), expiresIn: String(CHAT_TOKEN_TTL_S) },
    });
  });

  app.post<{ Body: { id?: unknown } | undefined }>('/firebase/user', async (request, reply) => {
    if (requireUser(state, request, reply) === null) return reply;
    const id = request.body?.id;
    if (typeof id !== 'string' || id === '') return reply.code(400).send(refusal('id is required'));
    const account = accountOfUser(signInStore(state), id);
    if (account) {
      const firebaseId = ensureChatId(state, account);
      return ok({ id, name: account.name, email: account.email, status: 1, mobileNumber: account.mobileNumber, roleId: account.roleId, isRegistered: true, firebaseId, createdAt: account.createdAt, updatedAt: new Date().toISOString() });
    }
    const places = careTeamMember(patientsOf(state), id);
    if (places.length === 0) return reply.code(400).send(refusal('User not found'));
    const firebaseId = places.map((p) => p.member.firebaseId).find((f): f is string => typeof f === 'string' && f !== '') ?? `fb-${id}`;
    // every patient's record of the member learns the chat id
    for (const { member } of places) member.firebaseId = firebaseId;
    const { member, roleId } = places[0];
    return ok({
      id,
      name: typeof member.name === 'string' ? member.name : '',
      email: typeof member.email === 'string' ? member.email : '',
      status: 1,
      mobileNumber: typeof member.mobileNumber === 'string' ? member.mobileNumber : '',
      roleId,
      isRegistered: true,
      firebaseId,
      createdAt: '2025-01-01T00:00:00.000Z',
      updatedAt: new Date().toISOString(),
    });
  });
};
