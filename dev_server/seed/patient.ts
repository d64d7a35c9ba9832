import { demoUser } from './demo';

/** A calendar day `days` after a yyyy-MM-dd day, counted on the calendar (no clock, no zone). */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d + days));
  return date.toISOString().slice(0, 10);
}

export interface SeededPatient {
  /** The user the patient belongs to. */
  userId: string;
  /** The server's patient object, as GET "/patients/:id" answers it. */
  record: Record<string, unknown>;
}

const nutritionist = {
  id: 'staff-nutritionist-1',
  name: 'Meera Iyer',
  firebaseId: 'fb-nutritionist-1',
  profileImage: 'https://assets.orvella.app/assets/images/team/meera.png',
  experience: 8,
  professionalDetails: {
    id: 'pd-1',
    uname: 'meera.iyer',
    tags: ['Low FODMAP', 'Gut health'],
    languages: ['English', 'Hindi', 'Tamil'],
    specialization: ['Clinical nutrition', 'IBS diets'],
    title: 'Senior Nutritionist',
    job_description: 'Plans your meals phase by phase and reviews your food log.',
    experience: 8,
    patients_assisted: 120,
  },
};

const psychologist = {
  id: 'staff-psychologist-1',
  name: 'Dev Malhotra',
  firebaseId: 'fb-psychologist-1',
  profileImage: 'https://assets.orvella.app/assets/images/team/dev.png',
  professionalDetails: {
    id: 'pd-2',
    uname: 'dev.malhotra',
    tags: ['Gut-brain axis', 'CBT'],
    languages: ['English', 'Hindi'],
    specialization: ['Health psychology'],
    title: 'Psychologist',
    job_description: 'Guides the thought exercises and relaxation routines.',
    experience: '6',
    patients_assisted: '85',
  },
};

const crm = {
  id: 'staff-crm-1',
  name: 'Ravi Kumar',
  firebaseId: 'fb-crm-1',
  profileImage: '',
  professionalDetails: { title: 'Care Coach', tags: [], languages: ['English'], specialization: [], job_description: '', experience: 3, patients_assisted: 300 },
};

function phase(id: string, name: string, type: string, order: number, start: string, end: string) {
  return { id, name, type, description: `${name} phase of the programme`, duration: 14, startDate: start, endDate: end, active: true, order };
}

/** The demo patient in mid-programme: gut cleanse done, reintroduction under way, sustenance ahead. */
export function seedPatients(today: string): Map<string, SeededPatient> {
  const day = (offset: number) => addDays(today, offset);
  const at = (offset: number, time: string) => `${day(offset)}T${time}.000Z`;
  const record = {
    id: demoUser.patientId,
    userId: demoUser.userId,
    gender: 'female',
    dob: '14/08/1991',
    ibsSurveyLength: 2,
    enableEnrollment: true,
    enrollResults: { enrolled: true, programme: 'IBS 12 weeks' },
    enrollmentFeedback: { star: 5, comment: 'Easy to join' },
    User: {
      id: demoUser.userId,
      firebaseId: 'fb-patient-demo-1',
      name: demoUser.name,
      mobileNumber: demoUser.mobile,
      email: 'asha.rao@example.com',
      profileImage: '',
    },
    PatientPlan: { id: 'plan-assignment-1', Plan: { id: 'plan-1', name: 'IBS Care 12 weeks' } },
    extensionPlan: { id: '', Plan: null },
    hcAssignment: {
      id: 'hc-assignment-1',
      patientId: demoUser.patientId,
      nutritionistId: nutritionist.id,
      psychologistId: psychologist.id,
      crmId: crm.id,
      nutritionist,
      psychologist,
      crm,
    },
    PatientTaskDetails: [
      { id: 'task-1', performed: false, skipped: true, slotDate: null, onboardingTask: { id: 'ot-1', type: 'at_home_test', name: 'At-home gut test' } },
      { id: 'task-2', performed: true, skipped: false, slotDate: at(-40, '10:00:00'), onboardingTask: { id: 'ot-2', type: 'coach_connect', name: 'Meet your coach' } },
      { id: 'task-3', performed: true, skipped: false, slotDate: at(-38, '11:30:00'), onboardingTask: { id: 'ot-3', type: 'zur_ereru', name: 'ZUR Ereru call' } },
      { id: 'task-4', performed: true, skipped: false, slotDate: null, onboardingTask: { id: 'ot-4', type: 'personalize_careplan', name: 'Personalise your care plan' } },
    ],
    SurveyResults: [
      { id: 'survey-1', score: 40, Phase: { id: 'phase-discovery', name: 'Discovery', type: 'discovery' } },
      { id: 'survey-2', score: 65, Phase: { id: 'phase-gut-cleanse', name: 'Gut Cleanse', type: 'gut_cleanse' } },
    ],
    ScheduledCalls: [
      {
        id: 'call-1',
        patientId: demoUser.patientId,
        scheduledBy: crm.id,
        scheduledDate: day(-38),
        scheduledTime: '11:30 AM',
        updatedBy: crm.id,
        createdBy: crm.id,
        type: 'zur_ereru',
        patientTaskDetailId: 'task-3',
        call_status: 'completed',
        createdAt: at(-39, '09:00:00'),
        updatedAt: at(-38, '12:00:00'),
        callFeedback: { star: 4, comment: 'Helpful call' },
        scheduledUser: { id: crm.id, name: crm.name, roleId: 'role-crm', Role: { name: 'CRM' } },
      },
      {
        id: 'call-2',
        patientId: demoUser.patientId,
        scheduledBy: nutritionist.id,
        scheduledDate: day(3),
        scheduledTime: '04:00 PM',
        updatedBy: nutritionist.id,
        createdBy: nutritionist.id,
        type: 'coach_connect',
        patientTaskDetailId: 'task-2',
        call_status: 'scheduled',
        createdAt: at(-1, '08:15:00'),
        updatedAt: at(-1, '08:15:00'),
        callFeedback: null,
        scheduledUser: { id: nutritionist.id, name: nutritionist.name, roleId: 'role-nutritionist', Role: { name: 'Nutritionist' } },
      },
    ],
    PatientPillarPhases: [
      {
        id: 'ppp-1',
        patientId: demoUser.patientId,
        startDate: day(-30),
        endDate: day(-16),
        locked: false,
        phaseProgress: 100,
        isPhaseStarted: true,
        isInitiated: true,
        isDietTemplateAssigned: true,
        prevPhaseReportGenerated: true,
        active: false,
        Report: { id: 'report-1' },
        phase_feedback: { star: '5', comment: 'Felt lighter' },
        createdAt: at(-31, '07:00:00'),
        Phase: phase('phase-gut-cleanse', 'Gut Cleanse', 'gut_cleanse', 1, day(-30), day(-16)),
      },
      {
        id: 'ppp-2',
        patientId: demoUser.patientId,
        startDate: day(-15),
        endDate: day(14),
        locked: false,
        phaseProgress: 42.5,
        isPhaseStarted: true,
        isInitiated: true,
        isDietTemplateAssigned: true,
        prevPhaseReportGenerated: true,
        active: true,
        Report: null,
        phase_feedback: null,
        createdAt: at(-16, '07:00:00'),
        Phase: phase('phase-reintroduction', 'Reintroduction', 'reintroduction', 2, day(-15), day(14)),
      },
      {
        id: 'ppp-3',
        patientId: demoUser.patientId,
        startDate: day(15),
        endDate: day(44),
        locked: true,
        phaseProgress: 0,
        isPhaseStarted: false,
        isInitiated: false,
        isDietTemplateAssigned: false,
        prevPhaseReportGenerated: false,
        active: false,
        Phase: phase('phase-sustenance', 'Sustenance', 'sustenance', 3, day(15), day(44)),
      },
    ],
    SampleCollectionAddresses: [
      { id: 'address-1', patientId: demoUser.patientId, apartment: 'Flat 4B, Lotus Residency', street: '12 MG Road, Bengaluru', zipcode: '560001', isDefault: true },
      { id: 'address-2', patientId: demoUser.patientId, apartment: '2nd floor, Orchid Tower', street: '45 Residency Road, Bengaluru', zipcode: '560025', isDefault: false },
    ],
  };
  return new Map([[demoUser.patientId, { userId: demoUser.userId, record }]]);
}
