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

// paths on the local server: the routes put its origin before them
const CLIP_URL = '/api/media/sample_clip.webm';

/** The catalogue: yoga and relaxation, one relaxation without a video yet. */
export function seedWellnessCatalogue(): WellnessActivityRecord[] {
  return [
    { id: 'wa-yoga-1', activityType: 'PHYSICAL', content: content('Gentle twists', CLIP_URL, '5 min') },
    { id: 'wa-yoga-2', activityType: 'PHYSICAL', content: content('Wind-relieving pose', CLIP_URL, '8 min') },
    { id: 'wa-calm-1', activityType: 'MENTAL', content: content('Body scan', CLIP_URL, '10 min') },
    { id: 'wa-calm-2', activityType: 'MENTAL', content: content('Gut-directed imagery', '', '12 min') },
  ];
}

/** Today's assignments: untouched, 40 % watched (240 s of the 10 min session) and performed; one of the other patient's. */
export function seedPatientWellness(today: string, catalogue: WellnessActivityRecord[]): Map<string, PatientWellnessActivityRecord> {
  const assign = (id: string, patientId: string, activity: number, progress = 0, watchedDuration = 0, performed = false) =>
    [id, { id, patientId, activityDate: today, performed, progress, watchedDuration, WellnessActivity: catalogue[activity] }] as const;
  return new Map([
    assign('pwa-demo-1', demoPatient.patientId, 0),
    assign('pwa-demo-2', demoPatient.patientId, 2, 40, 240),
    assign('pwa-demo-3', demoPatient.patientId, 1, 100, 300, true),
    assign('pwa-other-1', otherPatient.patientId, 0),
  ]);
}

/** A node of the thought tree as the server sends it. */
export type ThoughtNodeRecord = Record<string, unknown> & { id: string };

/** One accepted submission: whose, and the answers as sent. */
export interface ThoughtSubmissionRecord {
  patientId: string;
  answers: unknown[];
}

/**
 * The thought tree, maxLevel 2: the root asks in one column with an "Other" choice (its third
 * choice leads where the second does), n1 in two columns with one child, n2 by choice, and the
 * leaves end their paths with a nudge per choice.
 */
export function seedThoughtTree(): Map<string, ThoughtNodeRecord> {
  const node = (id: string, level: number, label: string, optionJson: Record<string, unknown>, childIds: string[], parentId = '') => ({
    id,
    isActive: true,
    label,
    subText: level === 0 ? 'Pick the one closest to your mind right now' : '',
    level,
    maxLevel: 2,
    selectionType: 'SINGLE',
    optionJson,
    questionMapping: { parentId, childIds, isActive: true },
  });
  const leaf = (id: string, label: string, parentId: string) =>
    node(
      id,
      2,
      label,
      { choices: ['Yes', 'Not yet'], nudges: ['Well noticed. Name one kind thought for later.', 'That is fine. Try again tomorrow.'] },
      [],
      parentId,
    );
  return new Map(
    [
      node(
        'root',
        0,
        'What is on your mind?',
        { choices: ['Work', 'Family', 'Other'], column: 1, otherField: { choice: 'Other', placeholder: 'Tell us in a few words' } },
        ['n1', 'n2', 'n2'],
      ),
      node('n1', 1, 'How does work feel today?', { choices: ['Busy', 'Calm', 'Tense', 'Unsure'], column: 2 }, ['leafA'], 'root'),
      node('n2', 1, 'Which feeling is strongest?', { choices: ['Worry', 'Sadness'], column: 1 }, ['leafB', 'leafC'], 'root'),
      leaf('leafA', 'Could you take a short pause?', 'n1'),
      leaf('leafB', 'Can you name the worry?', 'n2'),
      leaf('leafC', 'Could you share it with someone?', 'n2'),
    ].map((record) => [record.id, record]),
  );
}

/** A flare-up remedy as the server sends it. */
export type FlareUpRemedyRecord = Record<string, unknown> & { id: string };

/** A flare-up: whose, and the answers once given ([] until then). */
export interface FlareUpRecord {
  id: string;
  patientId: string;
  answers: unknown[];
}

const picture = (name: string) => `/api/assets/images/${name}.png`;

/**
 * Five remedies: two for Bloating (one written in lower case), one for Gas, two for Cramps. One
 * holds false instead of a video link, one only a content image, one no media at all.
 */
export function seedFlareUpRemedies(): FlareUpRemedyRecord[] {
  const remedy = (id: string, title: string, symptoms: string, media: Record<string, unknown>) => ({
    id,
    contentId: `content-${id}`,
    content: {
      title,
      symptoms,
      remedy_title: title,
      remedy_subtitle: '',
      description: `<p><strong>${title}</strong> eases ${symptoms.toLowerCase()} for most people.</p><ol><li>Sit upright.</li><li>Breathe slowly.</li></ol>`,
      ...media,
    },
  });
  return [
    remedy('remedy-1', 'Peppermint tea', 'Bloating', { video: CLIP_URL, thumbnail_image: picture('breakfast') }),
    remedy('remedy-2', 'Gentle belly massage', 'bloating', { video: false, content_image: picture('lunch') }),
    remedy('remedy-3', 'A short walk', 'Gas', { video: CLIP_URL }),
    remedy('remedy-4', 'Warm compress', 'Cramps', {}),
    remedy('remedy-5', 'Knees to chest', 'Cramps', { video: CLIP_URL, thumbnail_image: picture('dinner') }),
  ];
}

/**
 * The symptom questionnaire, sent out of display order: the symptom question (1), when it began
 * with a date for "Earlier" (2), and a note (3). The rules chain 1 -> 2 -> 3, so the three share
 * the first view.
 */
export function seedFlareUpQuestionnaire(): Record<string, unknown> {
  const question = (id: string, displayOrder: number, label: string, selectionType: string, optionJson: Record<string, unknown>) => ({
    id,
    label,
    selectionType,
    displayOrder,
    isActive: true,
    optionJson: { subLabel: '', showSubQuestion: false, subQuestionType: '', subQuestionChoice: '', ...optionJson },
  });
  const rule = (id: string, sourceId: string, targetIds: string[]) => ({
    id,
    sourceId,
    targetIds,
    diseaseId: '',
    operator: 'EQUALS',
    value: '',
    isActive: true,
  });
  return {
    visibilityRules: [rule('rule-a', 'fq-symptoms', ['fq-when']), rule('rule-b', 'fq-when', ['fq-note'])],
    questions: [
      question('fq-note', 3, 'Anything else?', 'TEXT', { questionLabel: 'Tell us what you ate or did before' }),
      question('fq-symptoms', 1, 'Your symptoms', 'MultiSelect', {
        questionLabel: 'What symptoms were you experiencing?',
        choices: ['Bloating', 'Gas', 'Cramps', 'None'],
      }),
      question('fq-when', 2, 'When did it start?', 'SingleSelect', {
        questionLabel: 'When did your symptoms begin?',
        choices: ['Today', 'Earlier'],
        showSubQuestion: true,
        subQuestionType: 'date-select',
        subQuestionChoice: 'Earlier',
      }),
    ],
  };
}
