// Progress reports of the seeded patients, made from their phases.
import { addDays } from './days';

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

const phasesIn = (record: Item): Item[] => (Array.isArray(record.PatientPillarPhases) ? (record.PatientPillarPhases as Item[]) : []);

/**
 * The alerts of a seeded patient, latest first, placed around the server's today (offset-less
 * texts, read in the device's own zone): calls earlier today, later today and on other days,
 * report alerts just after midnight and just before it, read and unread ones, an alert of another
 * type without its call and a report alert without its report.
 */
export function alertsOf(patientId: string, record: Item, today: string): Item[] {
  const at = (offset: number, time: string) => `${addDays(today, offset)}T${time}`;
  const reports = phasesIn(record).map((instance) => reportObject(patientId, instance));
  const base = (id: string, type: string, isRead: boolean, createdAt: string) => ({
    id: `${patientId}-${id}`,
    type,
    patientId,
    isRead,
    createdBy: 'system',
    updatedBy: 'system',
    createdAt,
    updatedAt: createdAt,
  });
  const call = (id: string, isRead: boolean, createdAt: string, day: number, time: string, coach: string) => ({
    ...base(id, 'call', isRead, createdAt),
    callId: `${patientId}-${id}-call`,
    ScheduledCall: {
      id: `${patientId}-${id}-call`,
      patientId,
      scheduledBy: 'coach-1',
      scheduledDate: addDays(today, day),
      scheduledTime: time,
      type: 'coach_connect',
      patientTaskDetailId: null,
      createdAt,
      updatedAt: createdAt,
      scheduledUser: { name: coach, Role: { name: 'Nutritionist' } },
    },
  });
  const report = (id: string, isRead: boolean, createdAt: string, body: Item | undefined) => ({
    ...base(id, 'report', isRead, createdAt),
    // a report is announced as it is made
    ...(body ? { reportId: body.id, Report: { ...body, createdAt } } : {}),
  });
  const alerts: Item[] = [
    call('alert-1', false, at(0, '09:00:00'), 0, '18:30:00', 'Maya Fernandes'),
    report('alert-2', false, at(0, '00:01:00'), reports[1]),
    call('alert-3', true, at(-1, '23:59:30'), 0, '08:15:00', 'Maya Fernandes'),
    report('alert-4', true, at(-1, '23:59:00'), reports[0]),
    { ...base('alert-5', 'reminder', false, at(-2, '10:00:00')) },
    call('alert-6', false, at(-3, '12:00:00'), 2, '10:45:00', 'Arjun Rao'),
    report('alert-7', false, at(-5, '07:30:00'), undefined),
    call('alert-8', true, at(-9, '16:00:00'), -6, '16:00:00', 'Arjun Rao'),
    report(
      'alert-9',
      false,
      at(-16, '08:00:00'),
      reports[0] && { ...reports[0], id: `${patientId}-report-early`, createdAt: at(-16, '08:00:00') },
    ),
  ];
  return alerts.sort((a, b) => String(b.createdAt).localeCompare(String(a.createdAt)));
}
