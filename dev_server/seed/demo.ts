/** The demo account of the local server: one patient in mid-programme with a live session. */
export const demoUser = {
  userId: 'user-demo-1',
  patientId: 'patient-demo-1',
  mobile: '+919876543210',
  name: 'Asha Rao',
};

/** Tokens of the seeded session, so that browser tests can start signed in. */
export const demoSession = {
  idToken: 'demo-id-token',
  accessToken: 'demo-access-token',
  refreshToken: 'demo-refresh-token',
};
