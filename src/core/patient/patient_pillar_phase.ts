import { PhaseType } from '../enums/app_enums';
import { asObject, parseLocalDateTime, readBool, readList, readNumber, readPrintedText, readText } from '../api/json_readers';
import { isJsonObject, type JsonObject } from '../api/envelope';

const phaseTypes: Record<string, PhaseType> = {
  gut_cleanse: PhaseType.gutCleanse,
  reintroduction: PhaseType.reintroduction,
  sustenance: PhaseType.sustenance,
};

/** Exact, case-sensitive; every other text is `unknown`. */
export function phaseTypeFromText(text: string): PhaseType {
  return Object.prototype.hasOwnProperty.call(phaseTypes, text) ? phaseTypes[text] : PhaseType.unknown;
}

/** A phase of the programme as the server defines it. */
export interface PillarPhase {
  readonly name: string;
  readonly id: string;
  readonly description: string;
  readonly duration: number;
  readonly type: PhaseType;
  readonly typeText: string;
  readonly startDate: string;
  readonly endDate: string;
  readonly active: boolean;
}

export const PillarPhase = {
  fromJson(json: unknown): PillarPhase {
    const o = asObject(json);
    const typeText = readText(o, 'type');
    return {
      name: readText(o, 'name'),
      id: readText(o, 'id'),
      description: readText(o, 'description'),
      duration: readNumber(o, 'duration'),
      type: phaseTypeFromText(typeText),
      typeText,
      startDate: readText(o, 'startDate'),
      endDate: readText(o, 'endDate'),
      active: readBool(o, 'active'),
    };
  },
};

export interface PhaseFeedback {
  readonly star: string;
  readonly comment: string;
}

export const PhaseFeedback = {
  fromJson(json: unknown): PhaseFeedback {
    const o = asObject(json);
    return { star: readPrintedText(o, 'star'), comment: readPrintedText(o, 'comment') };
  },
  toJson(feedback: PhaseFeedback): Record<string, unknown> {
    return { star: feedback.star, comment: feedback.comment };
  },
};

/** The patient's instance of a pillar phase. */
export interface PatientPillarPhase {
  readonly id: string;
  /** yyyy-MM-dd. */
  readonly startDate: string;
  readonly endDate: string;
  /** Local midnight of the date; the moment of reading when the text is empty or unreadable. */
  readonly parsedStartDate: Date;
  readonly parsedEndDate: Date;
  readonly locked: boolean;
  /** 0 to 100; 100 means complete. */
  readonly phaseProgress: number;
  readonly phaseFeedback: PhaseFeedback | null;
  readonly phase: PillarPhase;
  readonly isPhaseStarted: boolean;
  readonly prevPhaseReportGenerated: boolean;
  readonly isInitiated: boolean;
  readonly isDietTemplateAssigned: boolean;
  readonly hasReport: boolean;
  readonly active: boolean;
}

function dateOf(o: JsonObject, key: string): Date {
  return parseLocalDateTime(readText(o, key)) ?? new Date();
}

export const PatientPillarPhase = {
  fromJson(json: unknown): PatientPillarPhase {
    const o = asObject(json);
    return {
      id: readText(o, 'id'),
      startDate: readText(o, 'startDate'),
      endDate: readText(o, 'endDate'),
      parsedStartDate: dateOf(o, 'startDate'),
      parsedEndDate: dateOf(o, 'endDate'),
      locked: readBool(o, 'locked'),
      phaseProgress: readNumber(o, 'phaseProgress'),
      phaseFeedback: isJsonObject(o.phase_feedback) ? PhaseFeedback.fromJson(o.phase_feedback) : null,
      phase: PillarPhase.fromJson(o.Phase),
      isPhaseStarted: readBool(o, 'isPhaseStarted'),
      prevPhaseReportGenerated: readBool(o, 'prevPhaseReportGenerated'),
      isInitiated: readBool(o, 'isInitiated'),
      isDietTemplateAssigned: readBool(o, 'isDietTemplateAssigned'),
      hasReport: o.Report !== undefined && o.Report !== null,
      active: readBool(o, 'active'),
    };
  },
};

/** The patient's phases in server order, read from an answer's "entity" array. */
export interface PatientPhases {
  readonly phases: readonly PatientPillarPhase[];
}

export const PatientPhases = {
  fromJson(body: unknown): PatientPhases {
    return { phases: readList(asObject(body), 'entity', PatientPillarPhase.fromJson) };
  },
};
