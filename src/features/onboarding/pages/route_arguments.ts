/*
 * Turns the raw arguments of the onboarding routes into the named values their pages take, with
 * default doctor and disease ids for the login page.
 */
import type { RouteReadings } from '../../../core/navigation/route_arguments';
import { IBS_DISEASE_ID } from '../../../core/questionnaire/ibs_disease';
import { DEFAULT_DOCTOR_ID } from '../sign_in_defaults';

/**
 * `satisfies` checks the table against RouteReadings yet keeps each entry's own result type.
 */
export const onboardingRouteArguments = {
  '/loginPage': { read: (a) => ({ doctor_id: a.text('doctor_id', DEFAULT_DOCTOR_ID), disease_id: a.text('disease_id', IBS_DISEASE_ID) }) },
  '/otpVerify': {
    read: (a) => ({ mobile: a.text('mobile'), doctorId: a.text('doctorId'), diseaseId: a.text('diseaseId'), name: a.text('name') }),
  },
  '/privacyFirst': { read: (a) => ({ isFromProfilePage: a.bool('isFromProfilePage'), isTermsPage: a.bool('isTermsPage') }) },
} satisfies RouteReadings;
