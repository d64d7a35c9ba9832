/*
 * Serves a question tree to a signed-in user one node per request, and appends the answers of a
 * finished path to the shared submissions list once the patient is found to be the caller's own.
 */
import { ok } from '../envelope';
import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';

/** The thought tree one node at a time, and the answers of a walked path. */
export const thoughtExerciseRoutes: RouteModule = (app, state) => {
  app.get<{ Params: { id: string } }>('/thought-exercise/:id', async (request) => {
    requireUser(state, request);
    const node = state.stores.thoughtNodes.get(request.params.id);
    if (!node) throw new Refusal(404, 'Thought question not found');
    return ok(node);
  });

  app.post('/thought-exercise', async (request) => {
    const body = bodyFields(request.body);
    // Ownership is settled before the answers are looked at, so a request failing both checks is
    // refused for its patient.
    requireOwnPatient(state, request, body.patientId, 403);
    if (!Array.isArray(body.answers) || body.answers.length === 0) throw new Refusal(400, 'answers expected');
    state.stores.thoughtSubmissions.push({ patientId: body.patientId as string, answers: body.answers });
    return ok({ saved: body.answers.length });
  });
};
