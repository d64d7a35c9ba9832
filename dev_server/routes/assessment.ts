/*
 * Serves the assessment questionnaire, takes the answers and reports the latest score, all for a
 * single disease id. A submission is scored by the function in `state.stores`, appended to the
 * patient's `SurveyResults` and then handed to `afterAssessment`, which works on the same record.
 * The result route takes the last entry of that list, so the order of appending decides which
 * score is the latest.
 */
import { ok } from '../envelope';
import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import { IBS_DISEASE_ID, seedAssessmentQuestionnaire } from '../seed/questionnaires';
import { afterAssessment } from '../seed/journey';

const SCOPES = ['onboarding', 'retest'];

/**
 * The IBS assessment: the questionnaire by scope, the scored submission and the latest score.
 * A submission and a result are answered only for the signed-in user's own patient.
 */
export const assessmentRoutes: RouteModule = (app, state) => {
  function requireIbs(diseaseId: unknown): void {
    if (diseaseId !== IBS_DISEASE_ID) throw new Refusal(404, 'Disease not found');
  }

  app.get<{ Params: { diseaseId: string }; Querystring: { scope?: string } }>('/questionnaire/:diseaseId', async (request) => {
    requireUser(state, request);
    requireIbs(request.params.diseaseId);
    // A missing scope becomes the empty string, which is not in the list, so it gets the same 400
    // as an unknown one.
    if (!SCOPES.includes(request.query.scope ?? '')) throw new Refusal(400, 'scope must be onboarding or retest');
    return ok(seedAssessmentQuestionnaire());
  });

  app.post<{ Params: { diseaseId: string } }>('/questionnaire/:diseaseId', async (request) => {
    requireIbs(request.params.diseaseId);
    const { patientId, answers, phaseId, diseaseId } = bodyFields(request.body);
    const patient = requireOwnPatient(state, request, patientId);
    // The disease is named twice, in the path and in the body, and both must match; a wrong path
    // answers 404, a wrong body 400.
    if (diseaseId !== IBS_DISEASE_ID) throw new Refusal(400, 'diseaseId must name the questionnaire');
    if (!Array.isArray(answers)) throw new Refusal(400, 'answers must be a list');
    const score = state.stores.assessmentScoring(answers);
    const id = `survey-${state.clock.now()}`;
    // An empty or non-string `phaseId` means no phase: it is stored as null but passed to
    // `afterAssessment` as an empty string.
    const phase = typeof phaseId === 'string' && phaseId !== '' ? { id: phaseId } : null;
    const results = Array.isArray(patient.record.SurveyResults) ? (patient.record.SurveyResults as unknown[]) : [];
    patient.record.SurveyResults = [...results, { id, score, Phase: phase }];
    afterAssessment(patient.record, patientId as string, phase?.id ?? '', state.settings.today);
    return ok({ id, patientId, diseaseId, score });
  });

  app.get<{ Params: { patientId: string }; Querystring: { diseaseId?: string } }>('/questionnaire/result/:patientId', async (request) => {
    const patient = requireOwnPatient(state, request, request.params.patientId);
    requireIbs(request.query.diseaseId);
    const results = Array.isArray(patient.record.SurveyResults) ? (patient.record.SurveyResults as { score?: unknown }[]) : [];
    const latest = results.at(-1);
    // Answered with status 200 and without an `entity`, unlike a thrown `Refusal`.
    if (latest === undefined) return { status: false, message: 'No result found' };
    // The healthy range starts at 70 inclusive: a score of 70 is healthy, 55 is not.
    return ok({ score: latest.score, minIdeal: 70, maxIdeal: 100, isHealthy: Number(latest.score) >= 70 });
  });
};
