/*
 * Checks the decisions behind the journey start page: which row and form a phase gets, its number
 * and duration text, where opening it leads, and where the header's home action goes. Phases are
 * built from JSON with only the fields a case cares about. The navigation cases start from a stack
 * holding just the start page and compare the whole stack afterwards, which tells a page pushed on
 * top from one that replaced it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PatientPillarPhase } from '../../../core/patient/patient_pillar_phase';
import type { PageContext } from '../../../core/navigation/navigation_operations';
import { JourneyState } from '../../../core/patient/journey_state';
import { PatientPhases } from '../../../core/patient/patient_pillar_phase';
import { givenPatient, startWorld, type World } from '../../../test_support/world';
import { journeyCardForm } from './journey_cards';
import { cardNumber, openPhaseFromJourney, phaseCardRow, runHomeAction, weeksText } from './journey_start_actions';

/**
 * Later spreads win, so pillar overrides single defaults: { duration: 41 } keeps the gut cleanse
 * name and type. Phase comes after fields, so pillar values have to go in the second argument.
 */
const phase = (fields: object, pillar: object = {}) =>
  PatientPillarPhase.fromJson({
    id: 'pp-1',
    ...fields,
    Phase: { id: 'phase-1', name: 'Gut Cleanse', type: 'gut_cleanse', duration: 28, ...pillar },
  });

describe('the card of a phase', () => {
  // Columns: phase fields, pillar type, whether discovery is complete, expected row, expected
  // form. Row and form come from separate functions, and checking both on the same phase keeps
  // them in agreement. The form does not tell complete, started and not started apart: all three
  // are 'open'.
  it.each<[string, object, string, boolean, string, string]>([
    ['complete at 100', { phaseProgress: 100, isPhaseStarted: true }, 'gut_cleanse', true, 'complete', 'open'],
    ['99.9 is not complete', { phaseProgress: 99.9, isPhaseStarted: true }, 'gut_cleanse', true, 'started', 'open'],
    ['a locked gut cleanse after discovery', { locked: true }, 'gut_cleanse', true, 'preparing', 'preparing'],
    ['a locked gut cleanse before it', { locked: true }, 'gut_cleanse', false, 'locked', 'locked'],
    ['a locked reintroduction after discovery', { locked: true }, 'reintroduction', true, 'locked', 'locked'],
    ['started', { isPhaseStarted: true }, 'sustenance', false, 'started', 'open'],
    ['open, not started', {}, 'reintroduction', true, 'notStarted', 'open'],
  ])('%s', (_, fields, type, discoveryComplete, row, form) => {
    const given = phase(fields, { type });
    expect(phaseCardRow(given, discoveryComplete)).toBe(row);
    expect(journeyCardForm({ discoveryComplete, locked: given.locked, gutCleanse: type === 'gut_cleanse' })).toBe(form);
  });

  // Numbering starts at 02 for index 0. Weeks are whole weeks, cut off: 41 days is 5 weeks and 6
  // days and reads '5 Weeks', and 6 days reads '0 Weeks'.
  it.each<[number, number, string, string]>([
    [0, 28, '02', '4 Weeks'],
    [1, 41, '03', '5 Weeks'],
    [2, 6, '04', '0 Weeks'],
  ])('at %i with %i days is numbered and timed', (index, duration, number, weeks) => {
    expect([cardNumber(index), weeksText(phase({}, { duration }))]).toEqual([number, weeks]);
  });
});

/** A world whose stack holds the journey start page alone, fresh for each case. */
function atJourneyStart(): { world: World } {
  // Returned empty and filled before each case, so a case must read at.world when it runs; taking
  // world out while the suite is being described would give undefined.
  const holder = {} as { world: World };
  beforeEach(async () => {
    holder.world = await startWorld();
    holder.world.navigation.resetToRoute('/journeyStartPage');
  });
  afterEach(() => holder.world.end());
  return holder;
}

describe('openPhaseFromJourney', () => {
  const at = atJourneyStart();

  // Columns: pillar type, previous report generated, started, initiated, expected stack. A missing
  // report wins over the other flags: sustenance that is started and set up still goes to the
  // report intro. There comingFrom names the phase before the one opened, Reintroduction for
  // sustenance and Gut Cleanse for reintroduction. Stacks that still begin with the start page
  // were pushed onto; the others replaced it.
  it.each<[string, string, boolean, boolean, boolean, string[]]>([
    ['sustenance, not started', 'sustenance', true, false, false, ['/journeyStartPage', '/sustenanceIntroPage {"phaseId":"phase-1"}']],
    ['sustenance, started and set up', 'sustenance', true, true, true, ['/home {"selectedTab":"today"}']],
    [
      'sustenance, started, not set up',
      'sustenance',
      true,
      true,
      false,
      ['/journeyStartPage', '/sustenanceIdentifiedTriggers {"phaseId":"phase-1"}'],
    ],
    [
      'sustenance without the report',
      'sustenance',
      false,
      true,
      true,
      ['/journeyStartPage', '/ibsReportIntro {"phaseId":"phase-1","comingFrom":"Reintroduction"}'],
    ],
    ['gut cleanse, started', 'gut_cleanse', true, true, false, ['/home {"phaseId":"phase-1","selectedTab":"home"}']],
    ['reintroduction, not started', 'reintroduction', true, false, true, ['/detoxIntroPage {"phaseId":"phase-1","selectedTab":"home"}']],
    [
      'reintroduction without the report',
      'reintroduction',
      false,
      false,
      false,
      ['/journeyStartPage', '/ibsReportIntro {"phaseId":"phase-1","comingFrom":"Gut Cleanse"}'],
    ],
  ])('%s', (_, type, reportGenerated, started, initiated, stack) => {
    const given = phase({ prevPhaseReportGenerated: reportGenerated, isInitiated: initiated }, { type });
    // Started is passed separately and is not among the phase's fields. The cast allows a context
    // that carries only the navigator.
    openPhaseFromJourney({ navigator: at.world.navigator } as PageContext, started, given, 'phase-1');
    expect(at.world.stack()).toEqual(stack);
  });
});

describe("the header's home action", () => {
  const at = atJourneyStart();

  // Started and at 30, so under way. The gut cleanse below sets neither field, so it does not
  // count as under way, locked or open.
  const running = { id: 'pp-r', isPhaseStarted: true, phaseProgress: 30, Phase: { id: 'phase-r', type: 'reintroduction' } };
  const gutCleanse = (locked: boolean) => ({
    id: 'pp-g',
    locked,
    isDietTemplateAssigned: true,
    Phase: { id: 'phase-g', type: 'gut_cleanse' },
  });

  // In the first case the running phase is chosen although the open gut cleanse comes before it in
  // the list. With none under way the phase id is empty, and the gut cleanse's lock decides
  // between home with the plan pending and the start page.
  it.each<[string, object[], string]>([
    ['a phase under way: the first page of the patient', [gutCleanse(false), running], '/home {"phaseId":"phase-r","selectedTab":"home"}'],
    [
      'none under way, the gut cleanse locked: home with the plan pending',
      [gutCleanse(true)],
      '/home {"phaseId":"","selectedTab":"home","isPlanAssignmentPending":true,"isDietPlanAssigned":true}',
    ],
    [
      'none under way, the gut cleanse open: the first page again',
      [gutCleanse(false)],
      '/journeyStartPage {"phaseId":"","selectedTab":"home"}',
    ],
  ])('%s', (_, entity, route) => {
    const patient = givenPatient({ id: 'patient-1', dob: '14/08/1991', gender: 'female', SurveyResults: [{ score: 40 }] });
    // Has to run before the action, which is handed the phases cached here.
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity }) });
    runHomeAction({ navigator: at.world.navigator } as PageContext, JourneyState.cachedPhases, patient);
    expect(at.world.stack()).toEqual([route]);
  });
});
