// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { callSkipped, discoveryDone, gutCleanseRunning, gutCleanseTomorrow, newPatient, sustenanceStarted, type Persona } from './personas';
import { Patient, areOnboardingTasksComplete } from '../../src/core/patient/patient';
import { JourneyState } from '../../src/core/patient/journey_state';
import { PatientPhases } from '../../src/core/patient/patient_pillar_phase';
import { weekNumberText } from '../../src/core/patient/journey_weeks';

// Every expected date and week below counts from 10 March 2027, so changing that day, or a
// persona's start offset in the seed, means working the figures out again.
describe("the journey's personas", () => {
  let server: DevServer;
  beforeEach(async () => {
    // the app's today and the server's agree; only the date is faked, the server's own timers run
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from zero here, so 2 is March; nine in the morning local time falls on the same
    // calendar day as the string given to the server.
    vi.setSystemTime(new Date(2027, 2, 10, 9));
    server = await createDevServer({ today: '2027-03-10' });
  });
  afterEach(async () => {
    // The real clock comes back before the wait on close, so a close that fails cannot leave the
    // faked date in place.
    vi.useRealTimers();
    await server.close();
  });

  // The columns after the persona are: onboarding tasks complete, phase in progress, upcoming
  // phase, and week of the running phase, with '' for none. callSkipped expects false although
  // each of its tasks is performed or skipped, while discoveryDone passes with only the at-home
  // test skipped. The upcoming phase is the first one the seed still locks, so an unlocked gut
  // cleanse that has not started appears in neither phase column.
  it.each<[string, Persona, boolean, string, string, string]>([
    ['newPatient', newPatient, false, '', 'phase-gut-cleanse', ''],
    ['callSkipped', callSkipped, false, '', 'phase-gut-cleanse', ''],
    ['discoveryDone', discoveryDone, true, '', 'phase-reintroduction', ''],
    ['gutCleanseTomorrow', gutCleanseTomorrow, true, '', 'phase-reintroduction', ''],
    ['gutCleanseRunning', gutCleanseRunning, true, 'phase-gut-cleanse', 'phase-reintroduction', '3'],
    ['sustenanceStarted', sustenanceStarted, true, 'phase-sustenance', '', '1'],
  ])('%s signs in and stands where its name says', async (_, persona, tasksDone, inProgress, upcoming, week) => {
    const headers = { 'x-access-token': persona.session.idToken };
    const profile = await server.app.inject({ url: `/api/patients/${persona.patientId}`, headers });
    const phases = await server.app.inject({ url: `/api/patients/${persona.patientId}/phases`, headers });
    expect([profile.statusCode, phases.statusCode]).toEqual([200, 200]);
    expect(areOnboardingTasksComplete(Patient.fromJson(profile.json().entity))).toBe(tasksDone);
    // JourneyState is used without an instance, so each row must load its own phases before
    // reading the getters below.
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson(phases.json()) });
    const current = JourneyState.phaseInProgress;
    expect([current.phase.id, JourneyState.upcomingPhase.phase.id]).toEqual([inProgress, upcoming]);
    // With no phase running the id is empty, and the week is then taken as '' instead of being
    // computed. The running gut cleanse began 16 days ago, on 22 February, so today is its day 17,
    // in week 3.
    expect(current.id === '' ? '' : weekNumberText(current.parsedStartDate)).toBe(week);
  });

  it('dates the gut cleanse of tomorrow and keeps its previous report, and leaves sustenance not initiated', async () => {
    const phasesOf = async (persona: Persona) =>
      (
        await server.app.inject({
          url: `/api/patients/${persona.patientId}/phases`,
          headers: { 'x-access-token': persona.session.idToken },
        })
      ).json().entity as { startDate: string; prevPhaseReportGenerated: boolean; isInitiated: boolean }[];
    expect((await phasesOf(gutCleanseTomorrow))[0]).toMatchObject({ startDate: '2027-03-11', prevPhaseReportGenerated: true });
    // Index 2 is sustenance, as phases come in programme order. Its turn sets initiated to false
    // explicitly; otherwise the seed would copy the flag from started, which is true here.
    expect((await phasesOf(sustenanceStarted))[2]).toMatchObject({ startDate: '2027-03-09', isInitiated: false });
  });

  it("holds the running gut cleanse's days from last week to this week's end, past days partly logged, and sustenance's tested foods", async () => {
    const headers = { 'x-access-token': gutCleanseRunning.session.idToken };
    const day = async (mealDate: string) =>
      (await server.app.inject({ url: `/api/patient-pillar-phases/${gutCleanseRunning.patientId}?mealDate=${mealDate}`, headers })).json()
        .entity as { patientRecipes: { consumedRecipeIds: string[] }[]; patientWellnessActivities: { performed: boolean }[] };
    // The seed covers offsets -9 to 4, here 1 to 14 March. The first and fourth dates are those
    // edges, and 15 March lies one day past them.
    const [first, yesterday, today, last, after] = await Promise.all(
      ['2027-03-01', '2027-03-09', '2027-03-10', '2027-03-14', '2027-03-15'].map(day),
    );
    expect([first, yesterday, today, last, after].map((d) => [d.patientRecipes.length, d.patientWellnessActivities.length])).toEqual([
      [5, 2],
      [5, 2],
      [5, 2],
      [5, 2],
      [0, 0],
    ]);
    // Only past days are logged: the first meal has its recipes eaten and the first of the two
    // activities is done.
    expect([yesterday.patientRecipes[0].consumedRecipeIds, yesterday.patientWellnessActivities.map((a) => a.performed)]).toEqual([
      ['101', '102'],
      [true, false],
    ]);
    expect(today.patientRecipes.every((r) => r.consumedRecipeIds.length === 0)).toBe(true);
    const triggers = await server.app.inject({
      url: `/api/patient-food-triggers?patientId=${sustenanceStarted.patientId}&status=trigger`,
      headers: { 'x-access-token': sustenanceStarted.session.idToken },
    });
    // Five foods are seeded for this patient; the status filter leaves out the two unlocked ones.
    expect((triggers.json().entity as unknown[]).length).toBe(3);
  });
});
