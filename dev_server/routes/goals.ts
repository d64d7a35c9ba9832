import { bodyFields, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import { ok } from '../envelope';
import { originOf } from '../media_links';
import { seedGoals } from '../seed/goals';
import { applyProfileUpdate, isProfileBody } from '../seed/profile_update';
import { isKeyOfPatient } from './uploads';

export const GENDERS: readonly string[] = ['male', 'female', 'other'];

/** A real calendar day written dd/MM/yyyy, as [year, month, day]; null for anything else. */
export function readDayMonthYear(text: unknown): [number, number, number] | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return [year, month, day];
}

/** Whole years from a dd/MM/yyyy birthday to a yyyy-MM-dd day; null without a readable birthday. */
export function ageOn(dob: unknown, today: string): number | null {
  const born = readDayMonthYear(dob);
  if (!born) return null;
  const [year, month, day] = today.split('-').map(Number);
  const hadBirthday = month > born[1] || (month === born[1] && day >= born[2]);
  return year - born[0] - (hadBirthday ? 0 : 1);
}

/**
 * The goals offered, the goals each patient picked, and the patient's date of birth and gender.
 * Changes are answered only to the user the patient belongs to.
 */
export const goalRoutes: RouteModule = (app, state) => {
  app.get('/goals', async (request) => {
    requireUser(state, request);
    return ok(seedGoals.map(({ id, text, icon }) => ({ id, text, iconUrl: `${originOf(request)}/api/test-images/${icon}` })));
  });

  app.post<{ Params: { patientId: string } }>('/patient/:patientId/goals', async (request) => {
    const patient = requireOwnPatient(state, request, request.params.patientId);
    const { patientId, goalId } = bodyFields(request.body);
    if (patientId !== undefined && patientId !== request.params.patientId) throw new Refusal(400, 'patientId does not match the patient');
    const known = new Set(seedGoals.map((goal) => goal.id));
    if (!Array.isArray(goalId) || goalId.length === 0 || !goalId.every((id) => typeof id === 'string' && known.has(id)))
      throw new Refusal(400, 'goalId must list known goals');
    const ids = [...new Set(goalId as string[])];
    state.stores.patientGoals.set(request.params.patientId, ids);
    return ok({
      id: `patient-goals-${request.params.patientId}`,
      age: ageOn(patient.record.dob, state.settings.today),
      userId: patient.userId,
      patientId: request.params.patientId,
      goalId: ids,
    });
  });

  // the programme server offers no read of the picked goals; tests read what it holds here
  app.get<{ Params: { patientId: string } }>('/patient/:patientId/goals', async (request) => {
    requireOwnPatient(state, request, request.params.patientId);
    return ok({ patientId: request.params.patientId, goalId: state.stores.patientGoals.get(request.params.patientId) ?? [] });
  });

  app.put<{ Params: { patientId: string } }>('/patients/:patientId', async (request) => {
    const patient = requireOwnPatient(state, request, request.params.patientId);
    const body = bodyFields(request.body);
    if (isProfileBody(body)) {
      if (typeof body.name !== 'string' || readDayMonthYear(body.dob) === null)
        throw new Refusal(400, 'name and a dd/MM/yyyy dob are required');
      // a photo is a key of the patient's own folder, or none: another patient's key would get its read link
      const photo = body.profileImage;
      if (photo !== null && photo !== '' && !(typeof photo === 'string' && isKeyOfPatient(photo, request.params.patientId)))
        throw new Refusal(400, "profileImage must be a key in the patient's own folder");
      applyProfileUpdate(patient, body);
      return ok([1, [patient.record]]);
    }
    const { patientId, gender, dob } = body;
    if (patientId !== undefined && patientId !== request.params.patientId) throw new Refusal(400, 'patientId does not match the patient');
    if (typeof gender !== 'string' || !GENDERS.includes(gender)) throw new Refusal(400, 'gender must be male, female or other');
    if (readDayMonthYear(dob) === null) throw new Refusal(400, 'dob must be a date written dd/MM/yyyy');
    patient.record = { ...patient.record, gender, dob };
    return ok(patient.record);
  });
};
