// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoUser } from '../../../../dev_server/seed/demo';
import { newPatient } from '../../../../dev_server/seed/personas';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { ApiClient } from '../../../core/api/api_client';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { locator } from '../../../core/locator/locator';
import { PincodeLookupRequest } from '../../../core/patient/pincode_lookup';
import { PatientSession } from '../../../core/patient/patient_session';
import { savedSampleAddresses } from '../../../core/patient/saved_sample_addresses';
import { TaskDetailsRequest } from '../../../core/patient/task_details_request';
import {
  AddSampleAddressRequest,
  GetDefaultSampleAddressRequest,
  GetTimeSlotsRequest,
  UpdateSampleAddressRequest,
  UpdateTaskDetailsRequest,
} from './scheduling_requests';

// Each test gets its own server and drives the real request classes through HTTP, then checks both
// the typed answer and the server's side, either in its recorded requests or in the patient
// records it holds.
describe('the scheduling requests against the local server', () => {
  let f: ServerFixture;
  const caller = new SafeApiCaller();
  // Looked up at each call, because a client fetched here once would be resolved before beforeEach
  // has started a server.
  const api = () => locator.get(ApiClient);
  beforeEach(async () => {
    f = await startServerFixture();
  });
  afterEach(() => f.close());
  // Gives a list with one body for each matching request, so comparing it with a one-element array
  // also proves that the request was sent exactly once.
  const bodiesTo = (verb: string, path: string) => f.server.state.requestsTo(verb, path).map((r) => r.body);

  it('reads the free slots of a date and refuses a bad date with its text', async () => {
    const slots = await caller.run(new GetTimeSlotsRequest(api()), {
      scheduledDate: '2027-01-02',
      scheduledBy: 'staff-crm-1',
      isCrm: true,
    });
    // A failed answer makes this expression false, so the test ends in a readable mismatch; the
    // check also lets TypeScript see `value`.
    expect(slots.ok && slots.value.items.map((s) => s.category)).toEqual(['morning', 'morning', 'evening', 'evening']);
    // The query above also carried scheduledBy and isCrm; the exact URL shows that neither is
    // sent.
    expect(f.server.state.requestsTo('GET', '/zur-ereru-slots').map((r) => r.url)).toEqual(['/zur-ereru-slots?scheduledDate=2027-01-02']);
    // The text goes out unchecked by the client, and the refusal comes back as the plain failure
    // text.
    expect(await caller.run(new GetTimeSlotsRequest(api()), { scheduledDate: 'tomorrow', scheduledBy: '', isCrm: true })).toEqual({
      ok: false,
      failure: 'Invalid date',
    });
  });

  it('books a call without an address: the id only in the path, and the task list shows it performed with its slot', async () => {
    const record = f.server.state.stores.patients.get(demoUser.patientId)!.record;
    // This is the server's own record, so clearing the flag first means that the true read back
    // below has to come from the booking.
    (record.PatientTaskDetails as { performed: boolean }[])[2].performed = false;
    // Months count from zero, so this is 2 January at 17:00 local time, expected below as
    // "2027-01-02T17:00:00.000" with no zone mark.
    const slotDate = new Date(2027, 0, 2, 17, 0, 0, 0);
    const booked = await caller.run(new UpdateTaskDetailsRequest(api()), {
      taskDetailId: 'task-3',
      slotId: 'slot-3',
      sampleCollectionAddressId: '',
      performed: false,
      slotDate,
      type: 'zur_ereru',
    });
    // The request was made with performed false, yet the answer says true, since the body writer
    // sets it for a booking.
    expect(booked).toMatchObject({ ok: true, value: { id: 'task-3', slotId: 'slot-3', performed: true } });
    // Neither the task id nor the empty address id may appear in the body; toEqual would fail on
    // an extra key.
    expect(bodiesTo('PUT', '/task-details/task-3')).toEqual([
      { slotId: 'slot-3', performed: true, slotDate: '2027-01-02T17:00:00.000', type: 'zur_ereru' },
    ]);

    // Reading the tasks through a separate request shows that the booking was stored and not just
    // echoed in the answer.
    const tasks = await caller.run(new TaskDetailsRequest(api()), { patientId: demoUser.patientId });
    const task = tasks.ok ? tasks.value.tasks.find((t) => t.id === 'task-3') : undefined;
    expect(task).toMatchObject({ performed: true, slot: { id: 'slot-3' }, slotDate: '2027-01-02T17:00:00.000' });
    // The count is a total for the task, so it depends on the calls already in the seed as well as
    // on this booking.
    expect((record.ScheduledCalls as { patientTaskDetailId: string }[]).filter((c) => c.patientTaskDetailId === 'task-3')).toHaveLength(2);
  });

  it('reads the default address, adds one as the new default and updates it', async () => {
    // This request takes no input; the patient id in its path comes from the stored session.
    expect(await caller.run(new GetDefaultSampleAddressRequest(api()), undefined)).toMatchObject({ ok: true, value: { id: 'address-1' } });
    const added = await caller.run(new AddSampleAddressRequest(api()), {
      apartment: 'Flat 9',
      street: 'Hill Road',
      zipcode: '400001',
      patientId: demoUser.patientId,
      isDefault: true,
    });
    expect(added).toMatchObject({ ok: true, value: { apartment: 'Flat 9', street: 'Hill Road', zipcode: '400001' } });
    // The empty string only satisfies the type: a failed add has already stopped the test at the
    // expectation above.
    const id = added.ok ? added.value.id : '';
    const updated = await caller.run(new UpdateSampleAddressRequest(api()), {
      apartment: 'Flat 10',
      street: 'Hill Road',
      zipcode: '400001',
      id,
      isDefault: true,
    });
    expect(updated).toMatchObject({ ok: true, value: { id, apartment: 'Flat 10' } });
    // The id belongs to the path alone, so the body holds just the three address lines and the
    // flag.
    expect(bodiesTo('PUT', `/sample-collection-address/${id}`)).toEqual([
      { apartment: 'Flat 10', street: 'Hill Road', zipcode: '400001', isDefault: true },
    ]);
    // Before the add the default was address-1. Now the same request returns the added address
    // with its updated apartment, so the default has moved.
    expect(await caller.run(new GetDefaultSampleAddressRequest(api()), undefined)).toMatchObject({
      ok: true,
      value: { id, apartment: 'Flat 10' },
    });
  });

  it('refuses an address line over 100 characters with its text, adding or updating', async () => {
    // 101 is the first length over the limit of 100. Each request below has just one line that is
    // too long, so the failure text must name that line.
    const long = { apartment: 'a'.repeat(101), street: 'Hill Road', zipcode: '400001', isDefault: true };
    expect(await caller.run(new AddSampleAddressRequest(api()), { ...long, patientId: demoUser.patientId })).toEqual({
      ok: false,
      failure: 'The apartment takes at most 100 characters',
    });
    // The short apartment comes after the spread and replaces the long one, leaving the street as
    // the only line to refuse.
    expect(
      await caller.run(new UpdateSampleAddressRequest(api()), { ...long, apartment: 'Flat 1', street: 'b'.repeat(101), id: 'address-1' }),
    ).toEqual({
      ok: false,
      failure: 'The street takes at most 100 characters',
    });
  });

  it('offers the picker’s days only; a booked slot leaves its day’s free slots, and a second booking of it is refused', async () => {
    // Returns the slot ids, or the failure text in their place, so an unexpected refusal shows its
    // reason in the mismatch.
    const free = async (scheduledDate: string) => {
      const answer = await caller.run(new GetTimeSlotsRequest(api()), { scheduledDate, scheduledBy: '', isCrm: true });
      return answer.ok ? answer.value.items.map((s) => s.id) : answer.failure;
    };
    // the server's today is 2026-12-31: one slot of tomorrow is seeded as booked
    expect(await free('2027-01-01')).toEqual(['slot-1', 'slot-3', 'slot-4']);
    // The edges of the range: today and the eighth day from it offer nothing, while 1 January
    // above and 7 January below do, which makes a window of seven days starting tomorrow.
    expect([await free('2026-12-31'), await free('2027-01-08')]).toEqual([[], []]);
    expect(await free('2027-01-07')).toHaveLength(4);
    const record = f.server.state.stores.patients.get(demoUser.patientId)!.record;
    // The task is reopened before its first booking, so the refusal at the end is about the slot
    // being taken.
    (record.PatientTaskDetails as { performed: boolean }[])[2].performed = false;
    // Kept as a function so that exactly the same booking can be sent twice.
    const book = () =>
      caller.run(new UpdateTaskDetailsRequest(api()), {
        taskDetailId: 'task-3',
        slotId: 'slot-3',
        sampleCollectionAddressId: '',
        performed: true,
        slotDate: new Date(2027, 0, 3),
        type: 'zur_ereru',
      });
    expect(await book()).toMatchObject({ ok: true });
    // slot-2 is free here although it is missing on 1 January: a booking takes a slot for one day,
    // and the same ids return on other days.
    expect(await free('2027-01-03')).toEqual(['slot-1', 'slot-2', 'slot-4']);
    expect(await free('2027-01-04')).toHaveLength(4);
    // The repeat names the same slot and day as the first booking and gets the server's own
    // refusal text.
    expect(await book()).toEqual({ ok: false, failure: 'This slot is already booked' });
  });

  it('a second address save, after the patient reload, updates the first address rather than adding one', async () => {
    const record = f.server.state.stores.patients.get(demoUser.patientId)!.record;
    // The addresses are emptied on the server first and the patient loaded after, so that the
    // client's copy starts empty too.
    record.SampleCollectionAddresses = [];
    await PatientSession.loadCurrentPatient();
    expect(savedSampleAddresses()).toEqual([]);
    await caller.run(new AddSampleAddressRequest(api()), {
      apartment: 'Flat 9',
      street: 'Hill Road',
      zipcode: '400001',
      patientId: demoUser.patientId,
      isDefault: true,
    });
    // The add's answer is not used; the id for the update below comes from the reloaded patient,
    // which is why this reload must come first.
    await PatientSession.loadCurrentPatient();
    const [saved] = savedSampleAddresses();
    expect(saved).toMatchObject({ apartment: 'Flat 9', street: 'Hill Road', zipcode: '400001' });
    await caller.run(new UpdateSampleAddressRequest(api()), {
      apartment: 'Flat 9',
      street: 'Lake Road',
      zipcode: '400001',
      id: saved.id,
      isDefault: true,
    });
    await PatientSession.loadCurrentPatient();
    // The one-element list proves two things: the id stayed the same with a new street, and no
    // second address was added.
    expect(savedSampleAddresses()).toEqual([{ ...saved, street: 'Lake Road' }]);
  });

  it('looks a pin code up, and names one it does not know', async () => {
    // The code is asked for as text but comes back as a number.
    expect(await caller.run(new PincodeLookupRequest(api()), '560001')).toEqual({
      ok: true,
      value: { district: 'Bengaluru Urban', state: 'Karnataka', country: 'INDIA', pincode: 560001 },
    });
    expect(await caller.run(new PincodeLookupRequest(api()), '999999')).toEqual({ ok: false, failure: 'Pin code not found' });
  });

  it('answers 403 for another patient’s task, address or patient id, and changes nothing', async () => {
    const other = f.server.state.stores.patients.get(newPatient.patientId)!.record;
    const otherTask = `${newPatient.patientId}-task-1`;
    // The address has to exist under the other patient, so that the update meets a real record
    // that belongs to someone else.
    other.SampleCollectionAddresses = [{ id: 'address-other', apartment: 'A', street: 'B', zipcode: '110001', isDefault: true }];
    // Taken as text after the address is put in, because `other` is the live record: comparing the
    // object with itself would pass whatever the server had changed.
    const before = JSON.stringify(other);
    // run directly: the raw answers carry their status codes
    const answers = await Promise.all([
      new UpdateTaskDetailsRequest(api()).run({
        taskDetailId: otherTask,
        slotId: 'slot-1',
        sampleCollectionAddressId: '',
        performed: true,
        slotDate: new Date(2027, 0, 2),
        type: 'at_home_test',
      }),
      new UpdateSampleAddressRequest(api()).run({ apartment: 'X', street: 'Y', zipcode: '110001', id: 'address-other', isDefault: true }),
      new AddSampleAddressRequest(api()).run({
        apartment: 'X',
        street: 'Y',
        zipcode: '110001',
        patientId: newPatient.patientId,
        isDefault: true,
      }),
    ]);
    // A request that succeeds is mapped to 200, so a missing refusal shows up in its own place in
    // the list.
    expect(answers.map((a) => (a.ok ? 200 : a.failure.statusCode))).toEqual([403, 403, 403]);
    expect(JSON.stringify(other)).toBe(before);
  });
});
