import { path } from '../api/envelope_request';

/** The patient's own record on the programme server; read with GET, changed with PUT. */
export const patientPath = (patientId: string): string => path`patients/${patientId}?platform=app`;

/** Where the patient's stored photo is given a temporary address. */
export const patientUploadUrlPath = (patientId: string): string => path`ibs/patients/${patientId}?platform=app`;
