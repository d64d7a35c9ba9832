import { isLosslessNumber } from 'lossless-json';
import type { JsonObject } from '../api/envelope';
import { asObject, readList, readText } from '../api/json_readers';
import { field, model, type ModelOf } from '../api/model';
import { decimalText } from '../format/number_format';

/** A report's number with the kind it arrived in: 72 prints as "72", 72.0 as "72.0". */
export interface ReportNumber {
  readonly value: number;
  readonly isInteger: boolean;
}

const ZERO: ReportNumber = { value: 0, isInteger: true };
const numberText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function kept(value: number, isInteger: boolean): ReportNumber {
  // every zero (0, 0.0, -0.0) is the integer 0
  return value === 0 || !Number.isFinite(value) ? ZERO : { value, isInteger };
}

/** The lenient number reader of the report records: texts parsed, anything else not a number 0. */
export function readNumber(value: unknown): ReportNumber {
  if (typeof value === 'string') {
    const text = value.trim();
    return numberText.test(text) ? kept(Number(text), /^[+-]?\d+$/.test(text)) : ZERO;
  }
  if (isLosslessNumber(value)) return kept(Number(value.toString()), false);
  if (typeof value === 'number') return kept(value, Number.isInteger(value));
  return ZERO;
}

/** The printed form of a report number: integers as they are, reals always with their fraction. */
export function reportNumberText(n: ReportNumber): string {
  return n.isInteger ? String(n.value) : decimalText(n.value);
}

const reportNumber = (json: JsonObject, name: string) => readNumber(json[name]);

export const WeeklySymptomCounts = model({
  bloating: field.int,
  diarrhea: field.int,
  constipation: field.int,
  abdominalPain: field.at('abdominal_pain', field.int),
});
export type WeeklySymptomCounts = ModelOf<typeof WeeklySymptomCounts>;

const weeks = field.list((item) => WeeklySymptomCounts.fromJson(item));

export const PreviousSymptomSummary = model({ count: field.int, weeks });
export type PreviousSymptomSummary = ModelOf<typeof PreviousSymptomSummary>;

export const SymptomSummary = model({
  count: field.int,
  weeks,
  previous: field.at('prevSymptomReport', field.optional(PreviousSymptomSummary)),
});
export type SymptomSummary = ModelOf<typeof SymptomSummary>;

export const ScoreTrend = model({
  currScore: reportNumber,
  prevScore: reportNumber,
  weeks: (json: JsonObject, name: string) => readList(json, name, (week) => readNumber(asObject(week).score)),
});
export type ScoreTrend = ModelOf<typeof ScoreTrend>;

const AdherenceWeek = model({
  start: field.dateTime,
  end: field.dateTime,
  completed: (json: JsonObject, name: string) => Math.trunc(readNumber(json[name]).value),
});

const AdherenceTrack = model({
  completed: reportNumber,
  weeklyReport: field.list((item) => AdherenceWeek.fromJson(item)),
  percentChange: reportNumber,
  previousCompleted: reportNumber,
});

/** Read as the server sends it and then dropped: no page shows adherence. */
const AdherenceSummary = model({ diet: field.object(AdherenceTrack), wellness: field.object(AdherenceTrack) });

export interface ReportPhase {
  readonly id: string;
  readonly phaseName: string;
}

export interface ProgressReport {
  readonly id: string;
  readonly symptom: SymptomSummary;
  readonly ibsScore: ScoreTrend;
  readonly createdAt: string;
  readonly phase: ReportPhase;
}

function reportOf(o: JsonObject, phase: ReportPhase): ProgressReport {
  AdherenceSummary.fromJson(o.adherence);
  return {
    id: readText(o, 'id'),
    symptom: SymptomSummary.fromJson(o.symptom),
    ibsScore: ScoreTrend.fromJson(o.ibsScore),
    createdAt: readText(o, 'createdAt'),
    phase,
  };
}

/**
 * The two readers never throw: a missing or mistyped part reads as its default. They differ in the
 * phase: a report object names the patient's phase instance, the latest report the phase itself.
 */
export const ProgressReport = {
  /** A report object: POST "/reports" and the reports inside alerts. */
  fromJson(json: unknown): ProgressReport {
    const o = asObject(json);
    const instance = asObject(o.patientPillarPhase);
    return reportOf(o, { id: readText(instance, 'id'), phaseName: readText(asObject(instance.Phase), 'name') });
  },
  /** The entity of GET "/reports/latest": {"Report", "Phase"}. */
  fromLatestJson(json: unknown): ProgressReport {
    const e = asObject(json);
    const phase = asObject(e.Phase);
    return reportOf(asObject(e.Report), { id: readText(phase, 'id'), phaseName: readText(phase, 'name') });
  },
};
