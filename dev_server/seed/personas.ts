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

/** A patient of the journey at one of its turns; its records come from the journey's seed. */
function journeyPersona(key: string, n: number, name: string): Persona {
  return {
    userId: `user-${key}-1`,
    patientId: `patient-${key}-1`,
    mobile: `+9190000001${String(n).padStart(2, '0')}`,
    name,
    email: `${name.toLowerCase().replace(' ', '.')}@example.com`,
    firebaseId: '',
    createdAt: '2026-10-01T09:00:00.000Z',
    session: { idToken: `${key}-id-token`, accessToken: `${key}-access-token`, refreshToken: `${key}-refresh-token` },
  };
}

/** Assessed, with every discovery task still open. */
export const newPatient = journeyPersona('discovery', 10, 'Nisha Verma');
/** Discovery tasks done; the gut cleanse unlocked and not started, its start some days ahead. */
export const discoveryDone = journeyPersona('discovery-done', 11, 'Arjun Mehta');
/** The gut cleanse starts tomorrow; the previous phase's report is generated. */
export const gutCleanseTomorrow = journeyPersona('gut-cleanse-tomorrow', 12, 'Leela Nair');
/** The gut cleanse started 16 days ago and runs. */
export const gutCleanseRunning = journeyPersona('gut-cleanse-running', 13, 'Vikram Joshi');
/** The sustenance phase started; the routine not set up (not initiated). */
export const sustenanceStarted = journeyPersona('sustenance-started', 14, 'Farah Khan');

/** Every discovery task performed or skipped, the call among the skipped: discovery still open. */
export const callSkipped = journeyPersona('call-skipped', 15, 'Meera Iyer');

export const journeyPersonas: readonly Persona[] = [
  newPatient,
  callSkipped,
  discoveryDone,
  gutCleanseTomorrow,
  gutCleanseRunning,
  sustenanceStarted,
];

/** Every persona the server seeds. */
export const seededPersonas: readonly Persona[] = [demoPatient, otherPatient, ...journeyPersonas];

/** A number with no account: a code sent to it signs a new patient up. */
export const newNumber = { mobile: '+917012345678', name: 'Ravi Kumar' };

/** A patient id that no patient has. */
export const unknownPatientId = 'patient-nobody';
