/**
 * The people the local server knows, as tests sign in as them. Each seeded persona has an account,
 * a patient and a live session; the new number has none until it signs up.
 */
export interface Persona {
  userId: string;
  patientId: string;
  /** "+91" and 10 digits. */
  mobile: string;
  name: string;
  email: string;
  /** The chat account's id; "" until the first chat sign-in assigns one. */
  firebaseId: string;
  createdAt: string;
  session: { idToken: string; accessToken: string; refreshToken: string };
}

/** The demo patient in mid-programme, with a care team, phases and a live session. */
export const demoPatient: Persona = {
  userId: 'user-demo-1',
  patientId: 'patient-demo-1',
  mobile: '+919876543210',
  name: 'Asha Rao',
  email: 'asha.rao@example.com',
  firebaseId: 'fb-patient-demo-1',
  createdAt: '2025-06-01T09:00:00.000Z',
  session: { idToken: 'demo-id-token', accessToken: 'demo-access-token', refreshToken: 'demo-refresh-token' },
};

/** A second patient, just signed up: what the demo patient must never reach. */
export const otherPatient: Persona = {
  userId: 'user-other-1',
  patientId: 'patient-other-1',
  mobile: '+919000000001',
  name: 'Kiran Shah',
  email: 'kiran.shah@example.com',
  firebaseId: '',
  createdAt: '2026-11-02T10:00:00.000Z',
  session: { idToken: 'other-id-token', accessToken: 'other-access-token', refreshToken: 'other-refresh-token' },
};

/** Every persona the server seeds. */
export const seededPersonas: readonly Persona[] = [demoPatient, otherPatient];

/** A number with no account: a code sent to it signs a new patient up. */
export const newNumber = { mobile: '+917012345678', name: 'Ravi Kumar' };

/** A patient id that no patient has. */
export const unknownPatientId = 'patient-nobody';
