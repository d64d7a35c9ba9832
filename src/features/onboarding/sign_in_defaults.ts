/** The doctor a sign-up is filed under when its link names none. */
export const DEFAULT_DOCTOR_ID = '7a2d2cde-abd8-4c71-908c-042600bd9315';
/** The programme's one disease, IBS. */
export const IBS_DISEASE_ID = '51f5f21d-8fef-4705-946b-bf902479e1e9';
