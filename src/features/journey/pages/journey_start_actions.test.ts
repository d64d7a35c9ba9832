import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PatientPillarPhase } from '../../../core/patient/patient_pillar_phase';
import type { PageContext } from '../../../core/navigation/navigation_operations';
import { startWorld, type World } from '../../../test_support/world';
import { journeyCardForm } from './journey_cards';
import { cardNumber, openPhaseFromJourney, phaseCardRow, weeksText } from './journey_start_actions';

const phase = (fields: object, pillar: object = {}) =>
  PatientPillarPhase.fromJson({
    id: 'pp-1',
    ...fields,
    Phase: { id: 'phase-1', name: 'Gut Cleanse', type: 'gut_cleanse', duration: 28, ...pillar },
  });

describe('the card of a phase', () => {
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

  it.each<[number, number, string, string]>([
    [0, 28, '02', '4 Weeks'],
    [1, 41, '03', '5 Weeks'],
    [2, 6, '04', '0 Weeks'],
  ])('at %i with %i days is numbered and timed', (index, duration, number, weeks) => {
    expect([cardNumber(index), weeksText(phase({}, { duration }))]).toEqual([number, weeks]);
  });
});

describe('openPhaseFromJourney', () => {
  let world: World;
  beforeEach(async () => {
    world = await startWorld();
    world.navigation.resetToRoute('/journeyStartPage');
  });
  afterEach(() => world.end());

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
    openPhaseFromJourney({ navigator: world.navigator } as PageContext, started, given, 'phase-1');
    expect(world.stack()).toEqual(stack);
  });
});
