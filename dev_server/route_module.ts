import type { FastifyInstance, FastifyRequest, FastifyReply } from 'fastify';
import type { DevState } from './state';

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
