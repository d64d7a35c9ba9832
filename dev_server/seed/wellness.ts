import { demoPatient, otherPatient } from './personas';

export interface WellnessActivityRecord {
  id: string;
  activityType: 'PHYSICAL' | 'MENTAL';
  content: Record<string, unknown>;
}

export interface PatientWellnessActivityRecord {
  id: string;
  patientId: string;
  activityDate: string;
  performed: boolean;
  progress: number;
  watchedDuration: number;
  WellnessActivity: WellnessActivityRecord;
}

const content = (title: string, video: string, sessionTime: string) => ({
  title,
  video,
  thumbnail: '',
  instructor_profile_pic: '',
  instructor_name: 'Meera Iyer',
  instructor_tagline: 'Yoga therapist',
  session_time: sessionTime,
  instructions: '<p>Find a quiet place.</p><p>Breathe slowly.</p>',
  language_videos: video === '' ? [] : [{ language: 'english', video_url: video }],
});

/** The catalogue: yoga and relaxation, one relaxation without a video yet. */
export function seedWellnessCatalogue(): WellnessActivityRecord[] {
  return [
    { id: 'wa-yoga-1', activityType: 'PHYSICAL', content: content('Gentle twists', '/media/sample_clip.webm', '5 min') },
    { id: 'wa-yoga-2', activityType: 'PHYSICAL', content: content('Wind-relieving pose', '/media/sample_clip.webm', '8 min') },
    { id: 'wa-calm-1', activityType: 'MENTAL', content: content('Body scan', '/media/sample_clip.webm', '10 min') },
    { id: 'wa-calm-2', activityType: 'MENTAL', content: content('Gut-directed imagery', '', '12 min') },
  ];
}

/** Today's assignments: untouched, 40 % watched (120 s) and performed; one of the other patient's. */
export function seedPatientWellness(today: string, catalogue: WellnessActivityRecord[]): Map<string, PatientWellnessActivityRecord> {
  const assign = (id: string, patientId: string, activity: number, progress = 0, watchedDuration = 0, performed = false) =>
    [id, { id, patientId, activityDate: today, performed, progress, watchedDuration, WellnessActivity: catalogue[activity] }] as const;
  return new Map([
    assign('pwa-demo-1', demoPatient.patientId, 0),
    assign('pwa-demo-2', demoPatient.patientId, 2, 40, 120),
    assign('pwa-demo-3', demoPatient.patientId, 1, 100, 300, true),
    assign('pwa-other-1', otherPatient.patientId, 0),
  ]);
}
