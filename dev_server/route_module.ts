import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { DevState } from './state';
import type { SeededPatient } from './seed/patient';

/** A feature's routes; registered under "/api". */
export type RouteModule = (app: FastifyInstance, state: DevState) => void;

/** A refusal a route throws; the server answers it in its envelope (or as storage's XML under "/object-storage"). */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

export const UNAUTHORIZED = 'Unauthorized';
export const FORBIDDEN = 'Forbidden';
export const PATIENT_NOT_FOUND = 'Patient not found';

/** The user of the request's "x-access-token"; a refusal of 401 for an absent, unknown or expired token, as the real server gives. */
export function requireUser(state: DevState, request: FastifyRequest): string {
  const header = request.headers['x-access-token'];
  const userId = state.tokens.userOf(Array.isArray(header) ? header[0] : header);
  if (!userId) throw new Refusal(401, UNAUTHORIZED);
  return userId;
}

/** Whether a patient id names a patient of this user. */
export function isOwnPatient(state: DevState, userId: string, patientId: unknown): boolean {
  return typeof patientId === 'string' && state.stores.patients.get(patientId)?.userId === userId;
}

/**
 * The one ownership guard: the request's user's own patient, else a refusal (401 without a valid
 * token, 404 for an unknown patient, 403 for another user's patient). `unknownAs` answers an unknown
 * patient like another's, where telling which patients exist would leak.
 */
export function requireOwnPatient(state: DevState, request: FastifyRequest, patientId: unknown, unknownAs: 403 | 404 = 404): SeededPatient {
  const userId = requireUser(state, request);
  const patient = typeof patientId === 'string' ? state.stores.patients.get(patientId) : undefined;
  if (!patient) throw unknownAs === 404 ? new Refusal(404, PATIENT_NOT_FOUND) : new Refusal(403, FORBIDDEN);
  if (!isOwnPatient(state, userId, patientId)) throw new Refusal(403, FORBIDDEN);
  return patient;
}

const patientKey = /^patients\/([^/]+)\//;

/** The patient whose folder ("patients/<patientId>/") holds an object key; null for a key outside every patient's folder. */
export function patientOfKey(key: string): string | null {
  return patientKey.exec(key)?.[1] ?? null;
}

/** The request's own patient for an object key under its folder; 403 for any other key. */
export function requireOwnKey(state: DevState, request: FastifyRequest, key: string): SeededPatient {
  return requireOwnPatient(state, request, patientOfKey(key), 403);
}

/** A JSON body as an object of unknown fields: a missing, null, list or scalar body reads as no fields. */
export function bodyFields(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}
