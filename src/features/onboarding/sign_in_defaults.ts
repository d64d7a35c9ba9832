/** The doctor a sign-up is filed under when its link names none. */
export const DEFAULT_DOCTOR_ID = '7a2d2cde-abd8-4c71-908c-042600bd9315';
