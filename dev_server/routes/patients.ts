import type { RouteModule } from '../route_module';
import { requireUser } from '../route_module';
import { ok, refusal } from '../envelope';
import { seedPatients } from '../seed/patient';

/** The patient operations. A patient is answered only to the user it belongs to. */
export const patientRoutes: RouteModule = (app, state) => {
  const patients = () => state.store('patients', () => seedPatients(state.settings.today));

  app.get<{ Params: { patientId: string } }>('/patients/:patientId', async (request, reply) => {
    const userId = requireUser(state, request, reply);
    if (userId === null) return reply;
    const patient = patients().get(request.params.patientId);
    if (!patient) return reply.code(404).send(refusal('Patient not found'));
    if (patient.userId !== userId) return reply.code(403).send(refusal('Forbidden'));
    return ok(patient.record);
  });
};
