/*
 * Serves remedies and the symptom questionnaire, and records flare-ups and callback requests. A
 * flare-up starts either with answers, through the questionnaire POST, or with none, through the
 * report route. The report route returns the new id, which the questionnaire PUT takes as
 * flareupId to set the answers later.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { onServer, originOf } from '../media_links';
import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import type { DevState } from '../state';
import type { FlareUpRemedyRecord } from '../seed/wellness';

const MEDIA_KEYS = ['video', 'thumbnail_image', 'content_image'] as const;

/** The seeded media paths as links on this server; false and missing media stay as they are. */
function withOrigin(remedy: FlareUpRemedyRecord, origin: string): FlareUpRemedyRecord {
  // Copying the content first keeps the seeded paths in the store; otherwise the first request's
  // origin would be written into them for later requests.
  const content = { ...(remedy.content as Record<string, unknown>) };
  for (const key of MEDIA_KEYS) {
    const value = content[key];
    if (typeof value === 'string') content[key] = onServer(origin, value);
  }
  return { ...remedy, content };
}

/**
 * An empty list is refused like a missing one; the answers themselves are not inspected.
 */
function answersOf(body: Record<string, unknown>): unknown[] {
  if (!Array.isArray(body.answers) || body.answers.length === 0) throw new Refusal(400, 'answers expected');
  return body.answers;
}

/** A flare-up by id, only for its own patient: 404 for an unknown id, 403 for another's. */
function ownFlareUp(state: DevState, request: FastifyRequest, id: unknown) {
  const flareUp = typeof id === 'string' ? state.stores.flareUps.get(id) : undefined;
  if (!flareUp) {
    // There is no owner to check for an unknown id, so the session is checked here. Without this,
    // a caller who is not signed in would get the 404.
    requireUser(state, request);
    throw new Refusal(404, 'Flare-up not found');
  }
  requireOwnPatient(state, request, flareUp.patientId, 403);
  return flareUp;
}

/** Flare-up care: remedies, the symptom questionnaire and its answers, reports now and callbacks. */
export const flareUpRoutes: RouteModule = (app, state) => {
  app.get('/flareup-remedies', async (request) => {
    requireUser(state, request);
    return ok(state.stores.flareUpRemedies.map((remedy) => withOrigin(remedy, originOf(request))));
  });

  app.get('/flareup-questionnaire', async (request) => {
    requireUser(state, request);
    return ok(state.stores.flareUpQuestionnaire);
  });

  app.post('/flareup-questionnaire', async (request) => {
    const body = bodyFields(request.body);
    requireOwnPatient(state, request, body.patientId, 403);
    const answers = answersOf(body);
    const id = randomUUID();
    state.stores.flareUps.set(id, { id, patientId: body.patientId as string, answers });
    return ok({});
  });

  app.put('/flareup-questionnaire', async (request) => {
    const body = bodyFields(request.body);
    const flareUp = ownFlareUp(state, request, body.flareupId);
    // The new answers are checked before the assignment, so a refused body leaves the old ones in
    // place. Accepted answers replace the old list and are not merged.
    flareUp.answers = answersOf(body);
    return ok({});
  });

  app.post('/report-flareup', async (request) => {
    const body = bodyFields(request.body);
    requireOwnPatient(state, request, body.patientId, 403);
    const id = randomUUID();
    const flareUp = { id, patientId: body.patientId as string, answers: [] };
    state.stores.flareUps.set(id, flareUp);
    return ok(flareUp);
  });

  app.post('/schedule-callback-flareup', async (request) => {
    const body = bodyFields(request.body);
    requireOwnPatient(state, request, body.patientId, 403);
    // Each request adds an entry, so a patient who asks twice is listed twice.
    state.stores.flareUpCallbacks.push(body.patientId as string);
    return ok({});
  });
};
