/*
 * Checks how a patient's phases are read from JSON: the defaults of an empty record, dates, the
 * report flag, phase type names and the list inside an answer.
 */
import { describe, expect, it } from 'vitest';
import { PhaseType } from '../enums/app_enums';
import { PatientPhases, PatientPillarPhase, phaseTypeFromText } from './patient_pillar_phase';

describe('PatientPillarPhase.fromJson', () => {
  it('reads {} as the empty phase, both dates at the moment of reading', () => {
    const before = Date.now();
    const phase = PatientPillarPhase.fromJson({});
    // A partial match, because the two parsed dates depend on the clock and are checked separately
    // below against the moment taken before reading.
    expect(phase).toMatchObject({
      id: '',
      startDate: '',
      locked: false,
      phaseProgress: 0,
      phaseFeedback: null,
      isPhaseStarted: false,
      hasReport: false,
    });
    expect(phase.phase).toEqual({
      name: '',
      id: '',
      description: '',
      duration: 0,
      type: PhaseType.unknown,
      typeText: '',
      startDate: '',
      endDate: '',
      active: false,
    });
    expect(phase.parsedStartDate.getTime()).toBeGreaterThanOrEqual(before);
    expect(phase.parsedEndDate.getTime()).toBeGreaterThanOrEqual(before);
  });

  it('reads the dates as local midnight and "Report" as present when not null', () => {
    // An empty report object still counts as a report, since the reader tests for null or
    // undefined and not for content. The progress arrives as a text and becomes the number 99.9.
    const phase = PatientPillarPhase.fromJson({ startDate: '2024-11-03', endDate: '2024-11-17', Report: {}, phaseProgress: '99.9' });
    expect([phase.parsedStartDate, phase.parsedEndDate]).toEqual([new Date(2024, 10, 3), new Date(2024, 10, 17)]);
    expect([phase.hasReport, phase.phaseProgress]).toEqual([true, 99.9]);
    expect(PatientPillarPhase.fromJson({ Report: null }).hasReport).toBe(false);
  });

  // "toString" is a name every plain object inherits; it must come out as unknown and not as the
  // inherited function.
  it.each([
    ['gut_cleanse', PhaseType.gutCleanse],
    ['reintroduction', PhaseType.reintroduction],
    ['sustenance', PhaseType.sustenance],
    ['Sustenance', PhaseType.unknown],
    ['discovery', PhaseType.unknown],
    ['', PhaseType.unknown],
    ['toString', PhaseType.unknown],
  ])('the phase type %j is %s', (text, type) => {
    expect(phaseTypeFromText(text)).toBe(type);
  });

  it('reads a phase list from the answer entity, empty without one', () => {
    expect(PatientPhases.fromJson({ entity: [{ id: 'a' }, { id: 'b' }] }).phases.map((p) => p.id)).toEqual(['a', 'b']);
    // An answer without an entity gives an empty list here, whereas PatientPhasesRequest rejects
    // an entity that is not a list.
    expect(PatientPhases.fromJson({ status: true }).phases).toEqual([]);
  });
});
