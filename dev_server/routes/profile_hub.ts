import { ok } from '../envelope';
import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The profile's help issues, questions and account deletion; a patient id in a body or path must be the caller's own. */
export const profileHubRoutes: RouteModule = (app, state) => {
  app.post('/help', async (request) => {
    const { patientId, topic, description } = bodyFields(request.body);
    // another patient's id and an unknown one answer alike: which patients exist is not told
    requireOwnPatient(state, request, patientId, 403);
    if (text(topic) === '' || typeof description !== 'string') throw new Refusal(400, 'topic and description are required');
    const issue = { patientId: patientId as string, topic: text(topic), description };
    state.stores.helpIssues.push(issue);
    return ok({ id: `help-${state.stores.helpIssues.length}`, topic: issue.topic });
  });

  app.get<{ Querystring: { offset?: string; limit?: string } }>('/faqs', async (request) => {
    requireUser(state, request);
    const offset = Math.max(0, Number(request.query.offset ?? 0) || 0);
    const limit = Math.max(0, Number(request.query.limit ?? 100) || 0);
    const rows = state.stores.faqs.slice(offset, offset + limit);
    return { status: true, message: 'Faqs', entity: { count: state.stores.faqs.length, rows } };
  });

  app.post<{ Params: { id: string } }>('/patients/:id/deletion-request', async (request) => {
    const patientId = request.params.id;
    requireOwnPatient(state, request, patientId, 403);
    const record = {
      id: `deletion-${state.stores.deletionRequests.length + 1}`,
      patientId,
      requestedAt: new Date(state.clock.now()).toISOString(),
    };
    state.stores.deletionRequests.push(record);
    return ok({ id: record.id, requestedAt: record.requestedAt });
  });
};
