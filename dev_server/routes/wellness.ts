/*
 * Serves the wellness catalogue, assigns its activities to the caller's patient, and records
 * progress, completion and breathing exercises. Assignments live in the shared server state: the
 * POST route creates them, and the two PUT routes look them up by id and change the stored object
 * in place. Handlers check the session or the patient's owner, then validate the body, and write
 * only after both have passed. Refusals are thrown, so a refused request leaves the stores as they
 * were.
 */
import type { FastifyRequest } from 'fastify';
import { ok } from '../envelope';
import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import type { DevState } from '../state';
import type { PatientWellnessActivityRecord, WellnessActivityRecord } from '../seed/wellness';
import { onServer, originOf } from '../media_links';

/** An assignment by id, only for its own patient: 404 for an unknown id, 403 for another's. */
function ownAssignment(state: DevState, request: FastifyRequest, id: string): PatientWellnessActivityRecord {
  // The owner is known only from the assignment, so an unknown id takes a separate path: the
  // session is still checked first, and only a signed-in caller learns that the id does not exist.
  const assignment = state.stores.patientWellness.get(id);
  if (!assignment) {
    requireUser(state, request);
    throw new Refusal(404, 'Wellness activity not found');
  }
  requireOwnPatient(state, request, assignment.patientId, 403);
  // This is the stored object itself, not a copy, so the callers' assignments to its fields
  // persist without another write to the map.
  return assignment;
}

/**
 * Returns null for anything but a whole number from 0 up: "5", 2.5 and -1 all give null. Callers
 * must compare with null, because 0 is a valid value and is falsy.
 */
const wholeNumber = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null);

/** An activity with its videos as links on this server. */
export function activityWithLinks(activity: WellnessActivityRecord, origin: string): WellnessActivityRecord {
  // The catalogue record is shared by later requests, so its content is copied before the links
  // are changed. Writing to the original would keep one request's origin in the store.
  const content = { ...activity.content };
  if (typeof content.video === 'string') content.video = onServer(origin, content.video);
  if (Array.isArray(content.language_videos))
    content.language_videos = content.language_videos.map((entry: { video_url?: unknown }) =>
      typeof entry.video_url === 'string' ? { ...entry, video_url: onServer(origin, entry.video_url) } : entry,
    );
  return { ...activity, content };
}

/**
 * Typed as unknown so that includes accepts whatever the body holds. Testing membership of a list
 * also means that inherited names such as toString do not match.
 */
const TECHNIQUES: readonly unknown[] = ['boxBreathing', 'equalBreathing', 'harmonizedBreathing', 'relaxingBreathing'];

export const wellnessRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: { activityType?: string } }>('/wellness-activity', async (request) => {
    requireUser(state, request);
    return ok(
      state.stores.wellnessCatalogue
        .filter((a) => a.activityType === request.query.activityType)
        .map((a) => activityWithLinks(a, originOf(request))),
    );
  });

  app.post('/patient-wellness-activity', async (request) => {
    const userId = requireUser(state, request);
    // Patients are keyed by patient id, so the entries are searched for the one with this user id
    // and its key is taken.
    const patientId = [...state.stores.patients].find(([, p]) => p.userId === userId)?.[0];
    if (!patientId) throw new Refusal(404, 'Patient not found');
    const body = bodyFields(request.body);
    const ids = Array.isArray(body.wellnessActivityIds) ? body.wellnessActivityIds : [];
    // Filtering the catalogue, not the requested ids, drops unknown ids, counts a repeated id once
    // and keeps catalogue order. The request is refused only if nothing remains.
    const chosen = state.stores.wellnessCatalogue.filter((a) => ids.includes(a.id));
    if (chosen.length === 0 || typeof body.activityDate !== 'string')
      throw new Refusal(400, 'wellnessActivityIds and activityDate expected');
    // All records are built before any is stored, so the size stays fixed while numbering: with 4
    // assignments stored, two new ones end in 5 and 6. Storing inside this loop would raise both
    // size and i, and numbers would be skipped.
    const made = chosen.map((activity, i) => {
      const id = `pwa-${patientId}-${state.stores.patientWellness.size + i + 1}`;
      const record = {
        id,
        patientId,
        activityDate: body.activityDate as string,
        performed: false,
        progress: 0,
        watchedDuration: 0,
        WellnessActivity: activity,
      };
      return record;
    });
    for (const record of made) state.stores.patientWellness.set(record.id, record);
    return ok(made.map((r) => ({ id: r.id })));
  });

  app.put<{ Params: { id: string } }>('/patient-wellness-activity/:id/progress', async (request) => {
    const assignment = ownAssignment(state, request, request.params.id);
    const body = bodyFields(request.body);
    const progress = wholeNumber(body.progress);
    const watched = wholeNumber(body.watchedDuration);
    // The body must repeat the id from the path. Progress runs from 0 to 100, while the watched
    // duration has no upper limit. Reaching 100 does not set performed; the route below does that.
    if (progress === null || progress > 100 || watched === null || body.patientWellnessActivityId !== assignment.id)
      throw new Refusal(400, 'progress, watchedDuration and patientWellnessActivityId expected');
    assignment.progress = progress;
    assignment.watchedDuration = watched;
    return ok({ id: assignment.id, progress, watchedDuration: watched });
  });

  app.put<{ Params: { id: string } }>('/patient-wellness-activity/:id', async (request) => {
    const assignment = ownAssignment(state, request, request.params.id);
    const body = bodyFields(request.body);
    // Only the literal true is accepted, so this route cannot turn a performed activity back.
    if (body.performed !== true || body.patientWellnessActivityId !== assignment.id)
      throw new Refusal(400, 'performed and patientWellnessActivityId expected');
    assignment.performed = true;
    return ok({ id: assignment.id, performed: true, patientId: assignment.patientId, activityDate: assignment.activityDate });
  });

  app.post('/dezeze-stats', async (request) => {
    const body = bodyFields(request.body);
    // Ownership is checked before the technique, so a request for another patient gets 403 even if
    // its activity is invalid too.
    requireOwnPatient(state, request, body.patientId, 403);
    if (!TECHNIQUES.includes(body.activity)) throw new Refusal(400, 'activity must be one of the breathing techniques');
    // Built from the two checked fields alone, so extra fields in the body are not stored.
    const record = { patientId: body.patientId as string, activity: body.activity as string };
    state.stores.dezezeStats.push(record);
    return ok(record);
  });
};
