import { demoPatient } from './personas';

/** The demo account of the local server: one patient in mid-programme with a live session. */
export const demoUser = {
  userId: demoPatient.userId,
  patientId: demoPatient.patientId,
  mobile: demoPatient.mobile,
  name: demoPatient.name,
};

/** Tokens of the seeded session, so that browser tests can start signed in. */
export const demoSession = demoPatient.session;
