import type { FastifyInstance, FastifyRequest, FastifyReply } from 'fastify';
import type { DevState } from './state';
import { refusal } from './envelope';
import { seedPatients, type SeededPatient } from './seed/patient';

/** A feature's routes; registered under "/api". */
export type RouteModule = (app: FastifyInstance, state: DevState) => void;

/**
 * The user of the request's "x-access-token", or null after answering 401 the way the real server
 * does for an absent, unknown or expired token.
 */
export function requireUser(state: DevState, request: FastifyRequest, reply: FastifyReply): string | null {
  const header = request.headers['x-access-token'];
  const token = Array.isArray(header) ? header[0] : header;
  const userId = state.tokens.userOf(token);
  if (!userId) {
    void reply.code(401).send({ status: false, entity: null, message: 'Unauthorized' });
    return null;
  }
  return userId;
}

/** Every patient the server knows, seeded on first use; one store shared by every feature. */
export function patientStore(state: DevState): Map<string, SeededPatient> {
  return state.store('patients', () => seedPatients(state.settings.today));
}

/**
 * The request's user's own patient, or null after answering the refusal the real server gives:
 * 401 without a valid token, 404 for an unknown patient, 403 for another user's patient.
 */
export function requireOwnPatient(state: DevState, request: FastifyRequest, reply: FastifyReply, patientId: unknown): SeededPatient | null {
  const userId = requireUser(state, request, reply);
  if (userId === null) return null;
  const patient = typeof patientId === 'string' ? patientStore(state).get(patientId) : undefined;
  if (!patient) {
    void reply.code(404).send(refusal('Patient not found'));
    return null;
  }
  if (patient.userId !== userId) {
    void reply.code(403).send(refusal('Forbidden'));
    return null;
  }
  return patient;
}
