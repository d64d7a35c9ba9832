import { requireOwnPatient, type RouteModule } from '../route_module';
import { ok } from '../envelope';

/** The patient operations. A patient is answered only to the user it belongs to. */
export const patientRoutes: RouteModule = (app, state) => {
  app.get<{ Params: { patientId: string } }>('/patients/:patientId', async (request) =>
    ok(requireOwnPatient(state, request, request.params.patientId).record),
  );
};
