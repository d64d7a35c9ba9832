import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../route_module';
import { requireOwnPatient, requireUser } from '../route_module';
import { ok, refusal } from '../envelope';
import { bmiOf, ibsTypeOf, seedPersonalisationQuestionnaire } from '../seed/personalisation';

interface AnswersBody {
  patientId?: unknown;
  answers?: unknown;
}

/**
 * The personalisation questionnaire, and the IBS type and BMI worked out from its answers. The
 * computations and the submit are answered only for the signed-in user's own patient.
 */
export const personalisationRoutes: RouteModule = (app, state) => {
  const submitted = () => state.store('personalisation_answers', () => new Map<string, unknown[]>());

  /** The answers of a request for the user's own patient, or null after answering the refusal. */
  function ownAnswers(request: FastifyRequest, reply: FastifyReply, patientId: unknown): unknown[] | null {
    if (requireOwnPatient(state, request, reply, patientId) === null) return null;
    const answers = (request.body as AnswersBody | null)?.answers;
    if (!Array.isArray(answers)) {
      void reply.code(400).send(refusal('answers must be a list'));
      return null;
    }
    return answers;
  }

  app.get('/goals/questionnaire', async (request, reply) => {
    if (requireUser(state, request, reply) === null) return reply;
    return ok(seedPersonalisationQuestionnaire());
  });

  app.post<{ Body: AnswersBody }>('/goals/questionnaire', async (request, reply) => {
    const answers = ownAnswers(request, reply, request.body?.patientId);
    if (answers === null) return reply;
    submitted().set(request.body.patientId as string, answers);
    return ok(bmiOf(answers) ?? { bmiScore: 0, description: '', footNote: '' });
  });

  app.post<{ Params: { patientId: string } }>('/ibs/:patientId', async (request, reply) => {
    const answers = ownAnswers(request, reply, request.params.patientId);
    if (answers === null) return reply;
    return ok(ibsTypeOf(answers));
  });

  app.post<{ Params: { patientId: string } }>('/bmi/:patientId', async (request, reply) => {
    const answers = ownAnswers(request, reply, request.params.patientId);
    if (answers === null) return reply;
    const bmi = bmiOf(answers);
    return bmi ? ok(bmi) : reply.code(400).send(refusal('Please answer your height and weight'));
  });
};
