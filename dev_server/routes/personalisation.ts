import type { FastifyRequest } from 'fastify';
import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import { ok } from '../envelope';
import { bmiOf, ibsTypeOf, seedPersonalisationQuestionnaire } from '../seed/personalisation';

/**
 * The personalisation questionnaire, and the IBS type and BMI worked out from its answers. The
 * computations and the submit are answered only for the signed-in user's own patient.
 */
export const personalisationRoutes: RouteModule = (app, state) => {
  /** The answers of a request for the user's own patient; a refusal otherwise. */
  function ownAnswers(request: FastifyRequest, patientId: unknown): unknown[] {
    requireOwnPatient(state, request, patientId);
    const { answers } = bodyFields(request.body);
    if (!Array.isArray(answers)) throw new Refusal(400, 'answers must be a list');
    return answers;
  }

  app.get('/goals/questionnaire', async (request) => {
    requireUser(state, request);
    return ok(seedPersonalisationQuestionnaire());
  });

  app.post('/goals/questionnaire', async (request) => {
    const { patientId } = bodyFields(request.body);
    if (typeof patientId !== 'string') throw new Refusal(400, 'patientId is required');
    const answers = ownAnswers(request, patientId);
    state.stores.personalisationAnswers.set(patientId, answers);
    // the answers are the care plan's personalisation: that discovery task is done today
    const { record } = requireOwnPatient(state, request, patientId);
    const tasks = Array.isArray(record.PatientTaskDetails) ? (record.PatientTaskDetails as Record<string, unknown>[]) : [];
    for (const task of tasks) {
      if ((task.onboardingTask as { type?: unknown } | undefined)?.type !== 'personalize_careplan') continue;
      Object.assign(task, { performed: true, slotDate: `${state.settings.today}T00:00:00.000` });
    }
    return ok(bmiOf(answers) ?? { bmiScore: 0, description: '', footNote: '' });
  });

  app.post<{ Params: { patientId: string } }>('/ibs/:patientId', async (request) =>
    ok(ibsTypeOf(ownAnswers(request, request.params.patientId))),
  );

  app.post<{ Params: { patientId: string } }>('/bmi/:patientId', async (request) => {
    const bmi = bmiOf(ownAnswers(request, request.params.patientId));
    if (!bmi) throw new Refusal(400, 'Please answer your height and weight');
    return ok(bmi);
  });
};
