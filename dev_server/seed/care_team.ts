import { addDays } from './days';

// Photos by their path on the local server (the route puts its origin before them).
// Fresh objects on every call: a server instance may change its own copy (a chat id), never the seed.
const nutritionist = () => ({
  id: 'staff-nutritionist-1',
  name: 'Meera Iyer',
  firebaseId: 'fb-nutritionist-1',
  profileImage: '/api/test-images/team-nutritionist.png',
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
});

const psychologist = () => ({
  id: 'staff-psychologist-1',
  name: 'Dev Malhotra',
  firebaseId: 'fb-psychologist-1',
  profileImage: '/api/test-images/team-psychologist.png',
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
});

const crm = () => ({
  id: 'staff-crm-1',
  name: 'Ravi Kumar',
  firebaseId: 'fb-crm-1',
  profileImage: '',
  professionalDetails: {
    title: 'Care Coach',
    tags: [],
    languages: ['English'],
    specialization: [],
    job_description: '',
    experience: 3,
    patients_assisted: 300,
  },
});

/** The care team's part of a patient: the team and the calls it scheduled. Without chat: a nutritionist not yet registered for chat. */
export function careTeamPart(patientId: string, today: string, { nutritionistWithoutChat = false } = {}) {
  const day = (offset: number) => addDays(today, offset);
  const at = (offset: number, time: string) => `${day(offset)}T${time}.000Z`;
  const team = {
    nutritionist: nutritionistWithoutChat ? { ...nutritionist(), firebaseId: '' } : nutritionist(),
    psychologist: psychologist(),
    crm: crm(),
  };
  const coach = team.crm;
  return {
    hcAssignment: {
      id: 'hc-assignment-1',
      patientId,
      nutritionistId: team.nutritionist.id,
      psychologistId: team.psychologist.id,
      crmId: coach.id,
      ...team,
    },
    ScheduledCalls: [
      {
        id: 'call-1',
        patientId,
        scheduledBy: coach.id,
        scheduledDate: day(-38),
        scheduledTime: '11:30 AM',
        updatedBy: coach.id,
        createdBy: coach.id,
        type: 'zur_ereru',
        patientTaskDetailId: 'task-3',
        call_status: 'completed',
        createdAt: at(-39, '09:00:00'),
        updatedAt: at(-38, '12:00:00'),
        callFeedback: { star: 4, comment: 'Helpful call' },
        scheduledUser: { id: coach.id, name: coach.name, roleId: 'role-crm', Role: { name: 'CRM' } },
      },
      {
        id: 'call-2',
        patientId,
        scheduledBy: team.nutritionist.id,
        scheduledDate: day(3),
        scheduledTime: '04:00 PM',
        updatedBy: team.nutritionist.id,
        createdBy: team.nutritionist.id,
        type: 'coach_connect',
        patientTaskDetailId: 'task-2',
        call_status: 'scheduled',
        createdAt: at(-1, '08:15:00'),
        updatedAt: at(-1, '08:15:00'),
        callFeedback: null,
        scheduledUser: {
          id: team.nutritionist.id,
          name: team.nutritionist.name,
          roleId: 'role-nutritionist',
          Role: { name: 'Nutritionist' },
        },
      },
    ],
  };
}

/** The slots of every bookable day: mornings and evenings, as the slot picker filters them. */
export const careTeamSlots = (): Record<string, string>[] => [
  { id: 'slot-1', startTime: '08:00', endTime: '09:00', category: 'morning' },
  { id: 'slot-2', startTime: '10:00', endTime: '11:00', category: 'morning' },
  { id: 'slot-3', startTime: '17:00', endTime: '18:00', category: 'evening' },
  { id: 'slot-4', startTime: '19:00', endTime: '20:00', category: 'evening' },
];

/** The days a slot can be booked on: tomorrow to a week from today, as the date picker offers them. */
export function bookableDays(today: string): string[] {
  return Array.from({ length: 7 }, (_, i) => addDays(today, i + 1));
}

/** Booked slot ids by yyyy-MM-dd day: one slot of tomorrow is taken already. */
export function seedBookedSlots(today: string): Map<string, Set<string>> {
  return new Map([[addDays(today, 1), new Set(['slot-2'])]]);
}

/** The pin codes the lookup knows. */
export const pincodeTable: Readonly<Record<string, { district: string; state: string }>> = {
  '110001': { district: 'New Delhi', state: 'Delhi' },
  '400001': { district: 'Mumbai', state: 'Maharashtra' },
  '560001': { district: 'Bengaluru Urban', state: 'Karnataka' },
};
