import { seededPersonas } from './personas';

/**
 * The one-time codes of the local server. No text message leaves it: every code it issues is
 * this demo code, which a tester types by hand.
 */
export const otpSeed = {
  demoCode: '2468',
  /** How long a code session can be verified. */
  sessionTtlMs: 5 * 60 * 1000,
  /** Wrong codes a session takes before it is dropped. */
  maxAttempts: 3,
};

/** What one number may do in a window before it is answered 429 until the window has passed. */
export const otpThrottle = {
  windowMs: 10 * 60 * 1000,
  /** Codes sent. */
  maxCodes: 5,
  /** Wrong codes typed, over all of the number's sessions. */
  maxWrongCodes: 6,
  message: 'Too many attempts. Please try again in a few minutes.',
};

/** A programme user who can sign in by mobile number. */
export interface SignInAccount {
  userId: string;
  patientId: string;
  name: string;
  /** "+91" and 10 digits. */
  mobileNumber: string;
  email: string;
  /** The chat account's id; "" until the first chat sign-in assigns one. */
  firebaseId: string;
  roleId: string;
  createdAt: string;
}

export const PATIENT_ROLE_ID = 'role-patient';

/** The seeded personas' accounts, keyed by number. */
export function seedAccounts(): Map<string, SignInAccount> {
  return new Map(
    seededPersonas.map((p): [string, SignInAccount] => [
      p.mobile,
      {
        userId: p.userId,
        patientId: p.patientId,
        name: p.name,
        mobileNumber: p.mobile,
        email: p.email,
        firebaseId: p.firebaseId,
        roleId: PATIENT_ROLE_ID,
        createdAt: p.createdAt,
      },
    ]),
  );
}
