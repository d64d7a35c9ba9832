// Progress reports of the seeded patients, made from their phases.

type Item = Record<string, unknown>;

const week = (bloating: number, diarrhea: number, constipation: number, abdominalPain: number) => ({
  bloating,
  diarrhea,
  constipation,
  abdominal_pain: abdominalPain,
});

const adherenceTrack = (start: string) => ({
  completed: 8,
  weeklyReport: [{ start: `${start}T00:00:00.000Z`, end: `${start}T00:00:00.000Z`, completed: '3' }],
  percentChange: 12.5,
  previousCompleted: 6,
});

/** The marker the report routes write out as the real number 72.0, which JSON.stringify would print as 72. */
export const REAL_SCORE_MARK = '__score_72.0__';

/** The body text of an answer holding report objects, with the marked score written as a real. */
export function reportBodyText(envelope: unknown): string {
  return JSON.stringify(envelope).replaceAll(`"${REAL_SCORE_MARK}"`, '72.0');
}

/** A phase instance's report id: the one the record names, else one made from patient and instance. */
export function reportIdOf(patientId: string, instance: Item): string {
  const named = (instance.Report as Item | null | undefined)?.id;
  return typeof named === 'string' ? named : `${patientId}-report-${String(instance.id)}`;
}

/** The report object of a phase instance, as POST "/reports" and the alerts carry it. */
export function reportObject(patientId: string, instance: Item): Item {
  const phase = (instance.Phase as Item | undefined) ?? {};
  const start = typeof instance.startDate === 'string' ? instance.startDate : '';
  return {
    id: reportIdOf(patientId, instance),
    patientId,
    phaseId: phase.id ?? '',
    symptom: {
      count: 12,
      weeks: [week(1, 0, 2, 0), week(2, 1, 1, 1), week(0, 0, 1, 2), week(1, 0, 0, 0)],
      prevSymptomReport: { count: 9, weeks: [week(1, 1, 1, 1)] },
    },
    ibsScore: { currScore: REAL_SCORE_MARK, prevScore: 64, weeks: [{ score: 62 }, { score: 0 }, { score: 85 }, { score: 39.6 }] },
    adherence: { diet: adherenceTrack(start), wellness: adherenceTrack(start) },
    createdAt: instance.endDate ?? '',
    updatedAt: instance.endDate ?? '',
    patientPillarPhase: { id: instance.id, Phase: { id: phase.id, name: phase.name } },
  };
}
