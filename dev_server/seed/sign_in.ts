import { demoUser } from './demo';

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

/** The demo patient's account, keyed by its number. */
export function seedAccounts(): Map<string, SignInAccount> {
  const demo: SignInAccount = {
    userId: demoUser.userId,
    patientId: demoUser.patientId,
    name: demoUser.name,
    mobileNumber: demoUser.mobile,
    email: 'asha.rao@example.com',
    firebaseId: 'fb-patient-demo-1',
    roleId: PATIENT_ROLE_ID,
    createdAt: '2025-06-01T09:00:00.000Z',
  };
  return new Map([[demo.mobileNumber, demo]]);
}

/** The patient record of a user who has just signed up: no assessment, tasks, phases or care team yet. */
export function newPatientRecord(account: SignInAccount): Record<string, unknown> {
  return {
    id: account.patientId,
    userId: account.userId,
    gender: '',
    dob: '',
    ibsSurveyLength: 0,
    enableEnrollment: false,
    enrollResults: null,
    enrollmentFeedback: null,
    User: { id: account.userId, firebaseId: account.firebaseId, name: account.name, mobileNumber: account.mobileNumber, email: account.email, profileImage: '' },
    PatientPlan: null,
    extensionPlan: null,
    hcAssignment: null,
    PatientTaskDetails: [],
    SurveyResults: [],
    ScheduledCalls: [],
    PatientPillarPhases: [],
    SampleCollectionAddresses: [],
  };
}
