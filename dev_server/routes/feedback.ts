/*
 * Answers the webinar list and the phase questions, and stores feedback on calls and phases. The
 * two POST routes take the user from the session, find the item among that user's patients and
 * write the feedback onto the item itself. That item is part of the stored patient record, so no
 * separate save follows.
 */
import { webinarRows } from './video_platform';
import { ok } from '../envelope';
import { bodyFields, Refusal, requireUser, type RouteModule } from '../route_module';
import type { DevState } from '../state';
import type { SeededPatient } from '../seed/patient';

type Item = Record<string, unknown>;

/**
 * Record fields are untyped, so a missing or non-array list counts as empty and the search ends in
 * a 404 instead of a type error.
 */
const listOf = (value: unknown): Item[] => (Array.isArray(value) ? (value as Item[]) : []);

function ownPatients(state: DevState, userId: string): SeededPatient[] {
  return [...state.stores.patients.values()].filter((p) => p.userId === userId);
}

/** The caller's own item of a patient list by id; anyone else's (or none) is not found. */
function ownItem(state: DevState, userId: string, list: string, id: string): Item {
  for (const patient of ownPatients(state, userId)) {
    const found = listOf(patient.record[list]).find((item) => item.id === id);
    if (found) return found;
  }
  // Another patient's id and an unknown id get the same answer, so the caller does not learn which
  // ids exist.
  throw new Refusal(404, 'Not found');
}

/**
 * Two labels are in play: the outer one holds the question's wording, the one inside answer holds
 * the short key, such as gc_energy.
 */
function question(id: string, label: string, text: string): Item {
  return {
    id,
    label: text,
    questionSubtext: '',
    questionType: 'SingleSelect',
    questionTypeJson: { minRatingLabel: 'Not at all', maxRatingLabel: 'Very much' },
    isActive: true,
    answer: { label },
  };
}

const FEEDBACK_QUESTIONS: Readonly<Record<string, readonly Item[]>> = {
  gut_cleanse: [
    question('gc-1', 'gc_energy', 'How much did your energy improve?'),
    question('gc-2', 'gc_bloating', 'How much did your bloating ease?'),
    question('gc-3', 'gc_meals', 'How easy were the meals to follow?'),
  ],
  reintroduction: [
    question('ri-1', 'ri_triggers', 'How well do you know your triggers now?'),
    question('ri-2', 'ri_confidence', 'How confident are you with new foods?'),
    question('ri-3', 'ri_support', 'How helpful was your care team?'),
  ],
  sustenance: [
    question('su-1', 'su_habits', 'How well have your habits held?'),
    question('su-2', 'su_symptoms', 'How settled are your symptoms?'),
    question('su-3', 'su_recommend', 'How likely are you to recommend the programme?'),
  ],
};

/** Reports, webinars and the feedback forms; every id in a path must be one of the caller's own. */
export const feedbackRoutes: RouteModule = (app, state) => {
  app.get('/webinars', async (request) => {
    requireUser(state, request);
    // The startsAt field is taken out of each row before it is sent.
    const rows = webinarRows(state).map(({ startsAt: _startsAt, ...row }) => row);
    return { status: true, message: 'Webinars', entity: { count: rows.length, rows } };
  });

  app.post<{ Params: { callId: string } }>('/call-feedback/:callId', async (request) => {
    // The user is resolved before the search starts, so a request without a session is refused
    // before any 404.
    const call = ownItem(state, requireUser(state, request), 'ScheduledCalls', request.params.callId);
    const { callFeedback } = bodyFields(request.body);
    call.callFeedback = callFeedback ?? null;
    return ok({ id: call.id });
  });

  app.get<{ Querystring: { phaseType?: string } }>('/phase-feedback', async (request) => {
    requireUser(state, request);
    const type = request.query.phaseType ?? '';
    // The own-key check makes a type such as "toString" answer an empty list instead of an
    // inherited function.
    return ok(Object.hasOwn(FEEDBACK_QUESTIONS, type) ? FEEDBACK_QUESTIONS[type] : []);
  });

  app.post<{ Params: { id: string } }>('/phase-feedback/:id', async (request) => {
    const phase = ownItem(state, requireUser(state, request), 'PatientPillarPhases', request.params.id);
    const { phaseFeedback } = bodyFields(request.body);
    // Replaces earlier feedback whole; a body without phaseFeedback stores null.
    phase.phase_feedback = phaseFeedback ?? null;
    return ok({ id: phase.id });
  });
};
