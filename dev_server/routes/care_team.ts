/*
 * Lets a user see free slots, book one for a task, keep sample-collection addresses and look up a
 * pin code. Bookings are sets of slot ids per day in `state.stores.bookedSlots`, shared by all
 * patients: what the booking route adds, the slot list leaves out. Tasks, addresses and calls are
 * lists on the patient's record, and their items are changed in place. Routes given a patient id
 * check it with `requireOwnPatient`; those given only an item's id find its owner with `ownItem`.
 */
import { ok, refusal } from '../envelope';
import { bookableDays, careTeamSlots, pincodeTable } from '../seed/care_team';
import { bodyFields, FORBIDDEN, Refusal, requireOwnPatient, requireUser, type RouteModule } from '../route_module';
import type { DevState } from '../state';
import type { SeededPatient } from '../seed/patient';

type Item = Record<string, unknown>;

const ymd = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Returns the record's own array, not a copy, so changes to its items reach the record. For a
 * missing list it returns a new array that belongs to nothing until it is assigned back.
 */
const listOf = (value: unknown): Item[] => (Array.isArray(value) ? (value as Item[]) : []);

/** The patient holding an item of that id in a list, with the item; another user's answers 403, none 404. */
function ownItem(state: DevState, userId: string, list: string, id: string): { patient: SeededPatient; item: Item } {
  for (const patient of state.stores.patients.values()) {
    // The first match over all patients decides, so an id must be unique across patients and not
    // just within one list.
    const item = listOf(patient.record[list]).find((entry) => entry.id === id);
    if (!item) continue;
    if (patient.userId !== userId) throw new Refusal(403, FORBIDDEN);
    return { patient, item };
  }
  throw new Refusal(404, 'Not found');
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The most characters the server keeps of an address line. */
const ADDRESS_LINE_MAX = 100;

/**
 * Exactly 100 characters still pass. Lines that are missing or not strings are let through here;
 * the routes treat them as empty or leave the old value.
 */
function refuseLongAddressLines(body: Record<string, unknown>): void {
  for (const key of ['apartment', 'street'])
    if (typeof body[key] === 'string' && (body[key] as string).length > ADDRESS_LINE_MAX)
      throw new Refusal(400, `The ${key} takes at most ${ADDRESS_LINE_MAX} characters`);
}

/** The care team's scheduling: free slots, the booking of a task, the sample-collection addresses and the pin-code lookup. */
export const careTeamRoutes: RouteModule = (app, state) => {
  app.get<{ Querystring: { scheduledDate?: string } }>('/zur-ereru-slots', async (request) => {
    requireUser(state, request);
    const date = request.query.scheduledDate ?? '';
    // The pattern checks only the form; `Date.parse` then catches values such as 2026-13-01, which
    // fit the pattern but name no month.
    if (!ymd.test(date) || Number.isNaN(Date.parse(date))) throw new Refusal(400, 'Invalid date');
    // A real date outside the bookable days is no error: it simply has no free slots.
    if (!bookableDays(state.settings.today).includes(date)) return ok([]);
    const booked = state.stores.bookedSlots.get(date);
    // A day without bookings has no set yet; the optional call then gives undefined and every slot
    // stays.
    return ok(careTeamSlots().filter((s) => !booked?.has(s.id)));
  });

  app.put<{ Params: { id: string } }>('/task-details/:id', async (request) => {
    const { patient, item: task } = ownItem(state, requireUser(state, request), 'PatientTaskDetails', request.params.id);
    const body = bodyFields(request.body);
    // the real server takes the id from the path only
    if ('taskDetailId' in body) throw new Refusal(400, 'taskDetailId travels in the path');
    const slot = careTeamSlots().find((s) => s.id === body.slotId);
    if (!slot) throw new Refusal(400, 'Slot not found');
    // Cuts a date with a time down to its day, "2026-12-31T09:30" to "2026-12-31", the form in
    // which the slot list looks bookings up.
    const day = text(body.slotDate).slice(0, 10);
    const booked = state.stores.bookedSlots.get(day) ?? new Set<string>();
    if (booked.has(slot.id)) throw new Refusal(400, 'This slot is already booked');
    const addressId = text(body.sampleCollectionAddressId);
    // Three outcomes: null when no address was asked for, the address when this patient has it,
    // and undefined when the id is not among this patient's addresses, which the next line
    // refuses.
    const address = addressId === '' ? null : listOf(patient.record.SampleCollectionAddresses).find((a) => a.id === addressId);
    if (address === undefined) throw new Refusal(403, FORBIDDEN);
    // The first change of state in this route. Every refusal stands above it, so a refused booking
    // leaves neither a taken slot nor an altered task. A new set created for the day is stored
    // only here.
    state.stores.bookedSlots.set(day, booked.add(slot.id));
    // `task` is the object in the patient's record, so this is the saving. Without a new address
    // the spread adds nothing and an address already on the task remains.
    Object.assign(task, { performed: true, slot, slotDate: text(body.slotDate), ...(address ? { sampleCollectionAddress: address } : {}) });
    if (body.type === 'zur_ereru') {
      // `bodyFields` doubles as a guard for nested records: a patient without an assignment gets a
      // call with an undefined coach instead of an exception.
      const assignment = bodyFields(patient.record.hcAssignment);
      const coach = bodyFields(assignment.crm);
      const calls = listOf(patient.record.ScheduledCalls);
      calls.push({
        id: `call-${task.id as string}`,
        patientId: patient.record.id,
        scheduledBy: coach.id,
        scheduledDate: text(body.slotDate).slice(0, 10),
        scheduledTime: slot.startTime,
        type: 'zur_ereru',
        patientTaskDetailId: task.id,
        call_status: 'scheduled',
        callFeedback: null,
        scheduledUser: { id: coach.id, name: coach.name, Role: { name: 'CRM' } },
      });
      // Needed for a patient who had no calls yet: `listOf` then made a new array, and the pushed
      // call would be lost without this assignment.
      patient.record.ScheduledCalls = calls;
    }
    // A pair of a count and the changed rows, not the bare task; an empty address id is answered
    // as null.
    return ok([
      1,
      [{ id: task.id, slotId: slot.id, patientId: patient.record.id, sampleCollectionAddressId: addressId || null, performed: true }],
    ]);
  });

  app.get<{ Params: { patientId: string } }>('/patients/:patientId/sample-collection-address/default', async (request) => {
    const { record } = requireOwnPatient(state, request, request.params.patientId, 403);
    const addresses = listOf(record.SampleCollectionAddresses);
    // If no address is marked as the default, the first one in the list stands in; only a patient
    // without addresses gets the 404.
    const address = addresses.find((a) => a.isDefault === true) ?? addresses[0];
    if (!address) throw new Refusal(404, 'Address not found');
    return ok(address);
  });

  app.post('/sample-collection-address', async (request) => {
    const body = bodyFields(request.body);
    refuseLongAddressLines(body);
    const { record } = requireOwnPatient(state, request, body.patientId, 403);
    const addresses = listOf(record.SampleCollectionAddresses);
    // The number is the count plus one, so a third address ends in "-3". This module has no route
    // that removes an address, which could make a number come up twice; the patient id keeps the
    // ids of different patients apart.
    const address = {
      id: `address-${String(body.patientId)}-${addresses.length + 1}`,
      apartment: text(body.apartment),
      street: text(body.street),
      zipcode: text(body.zipcode),
      patientId: body.patientId,
      isDefault: body.isDefault === true,
    };
    // Runs before the new address joins the list, so it clears the mark on the older ones only.
    if (address.isDefault) for (const other of addresses) other.isDefault = false;
    record.SampleCollectionAddresses = [...addresses, address];
    return ok(address);
  });

  app.put<{ Params: { id: string } }>('/sample-collection-address/:id', async (request) => {
    const { item: address } = ownItem(state, requireUser(state, request), 'SampleCollectionAddresses', request.params.id);
    const body = bodyFields(request.body);
    refuseLongAddressLines(body);
    // Only fields sent as strings are replaced, so a partial body keeps the rest; an empty string
    // does overwrite.
    for (const key of ['apartment', 'street', 'zipcode'] as const) if (typeof body[key] === 'string') address[key] = body[key];
    if (typeof body.isDefault === 'boolean') address.isDefault = body.isDefault;
    return ok([1, [address]]);
  });

  app.get<{ Querystring: { pincode?: string } }>('/pincode', async (request) => {
    requireUser(state, request);
    const code = request.query.pincode ?? '';
    // `hasOwn` keeps a code such as "constructor" from finding a property that every object
    // inherits.
    const place = Object.hasOwn(pincodeTable, code) ? pincodeTable[code] : undefined;
    // the real server answers an unknown code in its envelope
    if (!place) return refusal('Pin code not found');
    return ok({ ...place, country: 'INDIA', pincode: Number(code) });
  });
};
