/*
 * Drives the phases controller with hand-held requests, so that each test decides when and in
 * which order answers arrive. Events go in through add, the controller calls the fake requests,
 * and the test answers a call by its index. The states emitted since the subscription collect in
 * one list, which is compared with the expected sequence. A settle has to come between adding an
 * event and answering it, because the request is reached only after some promise steps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { HttpResponse } from '../../platform/http/port';
import { SafeApiCaller } from '../api/safe_api_caller';
import { failure, success, type Result } from '../api/result';
import { endSessionGeneration } from '../storage/session_guard';
import { startWorld, type World } from '../../test_support/world';
import { PatientPhases, PatientPillarPhase } from './patient_pillar_phase';
import type { PatientPhasesRequest } from './patient_phases_request';
import { PhasesController, type PhasesState } from './phases_controller';
import { startCarePlanJson, type StartCarePlanRequest } from './start_care_plan_request';
import type { OnboardingTaskList, TaskDetailsRequest } from './task_details_request';
import { HealthCheckTask } from './health_check_task';

/** A request whose answers the test gives, one per call, in any order. */
function heldRequest<M>() {
  // One resolver per call, in call order: answer(1, …) settles the second call and leaves the
  // first one open.
  const pending: ((answer: Result<HttpResponse, M>) => void)[] = [];
  const request = { run: () => new Promise<Result<HttpResponse, M>>((resolve) => pending.push(resolve)) };
  return { request, answer: (call: number, result: Result<HttpResponse, M>) => pending[call](result) };
}

/**
 * The HTTP status is 200; the refusal sits in the body's "status" field.
 */
const refused: HttpResponse = { statusCode: 200, body: '{"status":false,"message":"No"}', headers: {} };
const phasesOf = (id: string) => PatientPhases.fromJson({ entity: [{ id }] });
const tasksOf = (id: string): OnboardingTaskList => ({ tasks: [HealthCheckTask.fromJson({ id })] });
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('PhasesController', () => {
  let world: World;
  let phases: ReturnType<typeof heldRequest<PatientPhases>>;
  let tasks: ReturnType<typeof heldRequest<OnboardingTaskList>>;
  let start: ReturnType<typeof heldRequest<true>>;
  let controller: PhasesController;
  let seen: PhasesState[];

  beforeEach(async () => {
    world = await startWorld();
    phases = heldRequest();
    tasks = heldRequest();
    start = heldRequest();
    // The fakes have nothing but run, hence the casts. The later requests come from an async
    // function, as the controller expects, so they arrive one step after the event.
    controller = new PhasesController(new SafeApiCaller(), phases.request as unknown as PatientPhasesRequest, async () => ({
      taskDetails: tasks.request as unknown as TaskDetailsRequest,
      startCarePlan: start.request as unknown as StartCarePlanRequest,
    }));
    seen = [];
    // Subscribed after construction, so the state the controller starts in is not part of the
    // list.
    controller.subscribe((state) => seen.push(state));
  });
  afterEach(() => world.end());

  it('lets a superseded phase load emit nothing, however late it answers', async () => {
    controller.add({ type: 'LoadPatientPhasesEvent', patientId: 'p1' });
    controller.add({ type: 'LoadPatientPhasesEvent', patientId: 'p1' });
    // Both calls must be pending by now, or there would be no second resolver to answer.
    await settle();
    phases.answer(1, success(phasesOf('newer')));
    await settle();
    phases.answer(0, success(phasesOf('older')));
    await settle();
    // A single entry: the loading state equals the starting one and is not reported again, and the
    // older answer is dropped.
    expect(seen.map((s) => s.type)).toEqual(['PhasesLoaded']);
    expect(controller.state).toMatchObject({ type: 'PhasesLoaded', phases: { phases: [{ id: 'newer' }] } });
  });

  it.each<[string, Result<HttpResponse, OnboardingTaskList>, string[]]>([
    ['a list', success(tasksOf('t1')), ['OnboardingTasksLoading', 'OnboardingTasksLoaded']],
    ['a refusal', failure(refused), ['OnboardingTasksLoading', 'OnboardingTasksLoadFailed']],
  ])('loads the onboarding tasks: %s', async (_, answer, types) => {
    controller.add({ type: 'LoadPhaseOnboardingTasksEvent', patientId: 'p1' });
    await settle();
    tasks.answer(0, answer);
    await settle();
    expect(seen.map((s) => s.type)).toEqual(types);
  });

  it('keeps only the newer task list when two loads cross', async () => {
    controller.add({ type: 'LoadPhaseOnboardingTasksEvent', patientId: 'p1' });
    controller.add({ type: 'LoadPhaseOnboardingTasksEvent', patientId: 'p1' });
    await settle();
    // The newer load is answered first, so without the gate the older list would be the last to
    // arrive and would win.
    tasks.answer(1, success(tasksOf('after')));
    tasks.answer(0, success(tasksOf('before')));
    await settle();
    expect(controller.state).toMatchObject({ type: 'OnboardingTasksLoaded', tasks: [{ id: 'after' }] });
  });

  // Two ids are in play: ppp-2 belongs to the patient's own entry, reintro to the phase nested in
  // it. The event's phaseId is the nested one.
  const phase = PatientPillarPhase.fromJson({ id: 'ppp-2', Phase: { id: 'reintro' } });
  const startEvent = {
    type: 'StartCarePlanEvent',
    patientId: 'p1',
    phaseId: 'reintro',
    startDate: new Date(2024, 2, 5, 23, 30),
    isPhaseStarted: false,
    phase,
  } as const;

  it.each<[string, Result<HttpResponse, true>, PhasesState]>([
    ['accepted', success(true), { type: 'CarePlanStarted', status: 'success', phaseId: 'reintro', isPhaseStarted: false, phase }],
    ['refused', failure(refused), { type: 'CarePlanStartFailed', status: 'error' }],
  ] as never)('a care-plan start %s ends in its own state, with no overlay of its own', async (_, answer, last) => {
    controller.add(startEvent);
    // Checked without waiting: the starting state is emitted before the controller's first await.
    expect(controller.state.type).toBe('CarePlanStarting');
    await settle();
    // Looked at while the start is still unanswered, the moment at which a loader would be
    // showing.
    expect(world.overlays.loader).toBeFalsy();
    start.answer(0, answer);
    await settle();
    expect(seen).toEqual([{ type: 'CarePlanStarting', status: 'loading' }, last]);
  });

  it('emits nothing for an answer that arrives after a sign-out', async () => {
    controller.add({ type: 'LoadPatientPhasesEvent', patientId: 'p1' });
    controller.add(startEvent);
    await settle();
    // Ends the session while both requests are open. The phase answer is then held back by its
    // latest-only gate, the start's answer by the session guard.
    endSessionGeneration();
    phases.answer(0, success(phasesOf('late')));
    start.answer(0, success(true));
    await settle();
    // The phase load leaves no trace at all, since its loading state matched the one the
    // controller began with.
    expect(seen.map((s) => s.type)).toEqual(['CarePlanStarting']);
  });

  // Month index 2 is March, so the date is 5 March, 23:30 local time. Five hours behind UTC, that
  // moment is already 04:30 on 6 March in UTC, and a day taken from the UTC form would be one too
  // late.
  it('sends the start as the local calendar day, also late in the evening', () => {
    expect(startCarePlanJson({ patientId: 'p1', startDate: startEvent.startDate })).toEqual({ patientId: 'p1', startDate: '2024-03-05' });
  });
});
