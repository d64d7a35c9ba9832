/*
 * Drives the two scheduling controllers with events and compares the state types they emit, in
 * order, with a fixed list. Requests are replaced by objects that have just a run function, but
 * they still go through a real SafeApiCaller. In the health check part, beforeEach builds a fresh
 * controller whose subscription fills the shared states list, while the echo request records what
 * was sent. Tests that involve a request must let pending promises finish before they read either
 * list; field and choice events are read straight after add.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { success, failure } from '../../../core/api/result';
import { Preferences } from '../../../core/storage/preferences';
import { startWorld, type World } from '../../../test_support/world';
import {
  HealthCheckSchedulingController,
  type HealthCheckSchedulingEvent,
  type HealthCheckSchedulingRequests,
  type HealthCheckSchedulingState,
} from './health_check_scheduling_controller';
import { SessionSchedulingController, type SessionSchedulingState } from './session_scheduling_controller';

type Run = (data: unknown) => Promise<unknown>;
/**
 * The cast to never lets a bare run function pass for whichever request type a constructor wants.
 * The compiler therefore checks neither the data nor the answer, and a wrong shape shows up only
 * when a test runs.
 */
const request = (run: Run) => ({ run }) as never;
/**
 * The status code is 200 on purpose: the refusal sits in the body's status and message. Tests
 * below expect that message, such as "No address yet", to come out in the controller's state.
 */
const failed = (body: object) => failure({ statusCode: 200, body: JSON.stringify(body), headers: {} });

/** A request answered by the test when it chooses: the data it got, and its resolver. */
function held() {
  const calls: { data: unknown; answer: (value: unknown) => void }[] = [];
  // The call is recorded as soon as run is invoked, and its promise stays pending until the test
  // calls answer. calls[0] is thus the first request made, whichever one gets answered first.
  return { calls, request: request((data) => new Promise((answer) => calls.push({ data, answer }))) };
}

describe('HealthCheckSchedulingController', () => {
  let world: World;
  let sent: unknown[];
  let controller: HealthCheckSchedulingController;
  let states: string[];
  // Gives the same address-shaped success whichever request it replaces. It looks up sent on each
  // call, so the new array set in beforeEach is the one it fills.
  const echo = request(async (data) => {
    sent.push(data);
    return success({ id: 'a-1', apartment: 'A', street: 'S', zipcode: '123456' });
  });
  const make = (overrides: Partial<HealthCheckSchedulingRequests> = {}) => {
    // These names must match the keys of HealthCheckSchedulingRequests. The double cast below
    // hides a forgotten one from the compiler, and the controller would then get undefined for it.
    const all = ['updateTaskDetails', 'getDefaultAddress', 'addAddress', 'updateAddress', 'getTimeSlots', 'taskDetails', 'skipTask'];
    const requests = Object.fromEntries(all.map((name) => [name, echo])) as unknown as HealthCheckSchedulingRequests;
    // Overrides are spread last so that they win over the echo of the same name.
    controller = new HealthCheckSchedulingController(new SafeApiCaller(), { ...requests, ...overrides });
    states = [];
    // The initial state does not show up in states: a list begins with the first state emitted
    // after an event.
    controller.subscribe((state: HealthCheckSchedulingState) => states.push(state.type));
  };
  // A zero timer fires after the promise callbacks already queued, so a chain of answered requests
  // has run to its end when this resolves.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  beforeEach(async () => {
    world = await startWorld();
    sent = [];
    make();
  });
  afterEach(() => world.end());

  // Each row gives an event and the full list of states it may cause. The all-blank add yields
  // ApartmentMissing alone, which shows that the first failed check ends the event instead of
  // reporting each field.
  it.each<[string, HealthCheckSchedulingEvent, string[]]>([
    [
      'an add of blanks stops at the apartment',
      { type: 'AddAddressEvent', apartment: ' ', street: '', pinCode: '', city: '' },
      ['ApartmentMissing'],
    ],
    [
      'an add with a blank street',
      { type: 'AddAddressEvent', apartment: 'A', street: '  ', pinCode: '123456', city: 'C' },
      ['StreetMissing'],
    ],
    [
      'an add without a city, though the city is never sent',
      { type: 'AddAddressEvent', apartment: 'A', street: 'S', pinCode: '123456', city: ' ' },
      ['CityMissing'],
    ],
    [
      'an add with five characters of pin code',
      { type: 'AddAddressEvent', apartment: 'A', street: 'S', pinCode: '12345 ', city: 'C' },
      ['PinCodeInvalid'],
    ],
    [
      'an update, which does not test the city',
      { type: 'UpdateAddressEvent', apartment: 'A', street: 'S', pinCode: '123456', addressId: 'a-1' },
      ['AddressUpdating', 'AddressUpdated'],
    ],
    [
      'an update with a short pin code',
      { type: 'UpdateAddressEvent', apartment: 'A', street: 'S', pinCode: '1234', addressId: 'a-1' },
      ['PinCodeInvalid'],
    ],
  ])('checks %s', async (_, event, expected) => {
    controller.add(event);
    await settle();
    expect(states).toEqual(expected);
    // Two expected states mean a loading and an end state, hence one request; a single state means
    // a check stopped the event before anything was sent. ['AddressUpdating', 'AddressUpdated']
    // gives 1, ['CityMissing'] gives 0.
    expect(sent).toHaveLength(expected.length > 1 ? 1 : 0);
  });

  it('sends an add as typed, with the patient id and as the default, without the city', async () => {
    // The event has no patient id; the controller takes it from the preferences, so it must be
    // stored before the event is added.
    Preferences.setString('patient_id', 'p-1');
    controller.add({ type: 'AddAddressEvent', apartment: ' A ', street: 'S', pinCode: '123456', city: 'C' });
    await settle();
    expect(states).toEqual(['AddressAdding', 'AddressAdded']);
    // The blanks around " A " survive: trimming serves the check and does not alter what is sent.
    expect(sent).toEqual([{ apartment: ' A ', street: 'S', zipcode: '123456', patientId: 'p-1', isDefault: true }]);
  });

  // "12345 " has six characters but counts as five once its trailing blank is dropped, so it is
  // invalid. A lone tab likewise counts as a missing city.
  it.each<[HealthCheckSchedulingEvent['type'], string, string, string]>([
    ['ApartmentChangedEvent', ' ', 'ApartmentMissing', 'ApartmentValid'],
    ['StreetChangedEvent', '', 'StreetMissing', 'StreetValid'],
    ['CityChangedEvent', '\t', 'CityMissing', 'CityValid'],
    ['PinCodeChangedEvent', '12345 ', 'PinCodeInvalid', 'PinCodeValid'],
  ])('answers %s with its own check state', (type, bad, missing, valid) => {
    controller.add({ type, text: bad } as HealthCheckSchedulingEvent);
    controller.add({ type, text: type === 'PinCodeChangedEvent' ? '123456' : 'x' } as HealthCheckSchedulingEvent);
    // There is no wait before this line, so the test also requires these checks to emit within add
    // itself.
    expect(states).toEqual([missing, valid]);
  });

  it('redraws a repeated choice: each value after its own marker', () => {
    controller.add({ type: 'SlotChangedEvent', slotId: 's-1' });
    controller.add({ type: 'SlotChangedEvent', slotId: 's-1' });
    controller.add({ type: 'TimeOfDayChangedEvent', timeOfDay: 'morning' });
    controller.add({ type: 'SlotDateChangedEvent', picked: { day: 'Mon', date: 4, fullDate: '2027-01-04 00:00:00.000' } });
    // The second "s-1" equals the first, yet it must yield SlotChanging and SlotChanged again.
    // Without the marker in between, two equal choices could not be told apart by state type.
    expect(states).toEqual([
      'SlotChanging',
      'SlotChanged',
      'SlotChanging',
      'SlotChanged',
      'TimeOfDayChanging',
      'TimeOfDayChanged',
      'SlotDateChanging',
      'SlotDateChanged',
    ]);
  });

  it('runs two loads side by side: the state follows whichever answer comes last', async () => {
    const address = held();
    const tasks = held();
    make({ getDefaultAddress: address.request, taskDetails: tasks.request });
    controller.add({ type: 'LoadDefaultAddressEvent' });
    controller.add({ type: 'LoadSchedulingTasksEvent', patientId: 'p-1' });
    await settle();
    // Both requests are still unanswered here, so the second load did not wait for the first.
    expect(tasks.calls.map((c) => c.data)).toEqual([{ patientId: 'p-1' }]);
    // The tasks were asked for second but are answered first, to separate the order of answers
    // from the order of events.
    tasks.calls[0].answer(success({ tasks: [] }));
    await settle();
    address.calls[0].answer(failed({ status: false, entity: null, message: 'No address yet' }));
    await settle();
    expect(states).toEqual(['DefaultAddressLoading', 'SchedulingTasksLoading', 'SchedulingTasksLoaded', 'DefaultAddressLoadFailed']);
    // The address failure came last, so it is the current state even though the tasks loaded well
    // before it.
    expect(controller.state).toMatchObject({ message: 'No address yet' });
  });

  it('books with "performed" true whatever the flag, and carries a failed skip’s text', async () => {
    // Just the skip is made to fail; the booking still goes to the echo and lands in sent.
    make({ skipTask: request(async () => failed({ status: false, entity: null, message: 'Task already skipped' })) });
    const slotDate = new Date(2027, 0, 2, 8);
    controller.add({
      type: 'BookSlotEvent',
      taskDetailId: 'td-1',
      slotId: 's-1',
      sampleCollectionAddressId: '',
      slotDate,
      performed: false,
      bookingType: 'zur_ereru',
    });
    await settle();
    // The event said performed: false, but true goes out. bookingType travels under the key type,
    // the empty address id is sent as it is, and slotDate is still a Date at this point.
    expect(sent).toEqual([
      { taskDetailId: 'td-1', slotId: 's-1', sampleCollectionAddressId: '', performed: true, slotDate, type: 'zur_ereru' },
    ]);
    controller.add({ type: 'SkipTaskEvent', taskDetailId: 'td-1' });
    await settle();
    expect(states).toEqual(['BookingInProgress', 'BookingSaved', 'TaskSkipping', 'TaskSkipFailed']);
    expect(controller.state).toMatchObject({ message: 'Task already skipped' });
  });
});

describe('SessionSchedulingController', () => {
  let world: World;
  beforeEach(async () => {
    world = await startWorld();
  });
  afterEach(() => world.end());

  // The expected part leaves out status, which the last check fills in from the emitted state.
  it.each<[string, unknown, Partial<SessionSchedulingState>]>([
    ['the tasks', success({ tasks: [{ id: 't-1' }] }), { type: 'tasksLoaded', tasks: [{ id: 't-1' }] as never }],
    ['a failure, its text dropped', failed({ status: false, entity: null, message: 'Oops' }), { type: 'tasksLoadFailed' }],
  ])('loads the patient’s tasks: %s', async (_, answer, last) => {
    const got: unknown[] = [];
    const controller = new SessionSchedulingController(
      new SafeApiCaller(),
      request(async (data) => (got.push(data), answer)),
    );
    const seen: SessionSchedulingState[] = [];
    controller.subscribe((state) => seen.push(state));
    controller.add({ type: 'LoadSessionTasksEvent', patientId: 'p-1' });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(got).toEqual([{ patientId: 'p-1' }]);
    expect(seen.map((s) => s.type)).toEqual(['tasksLoading', last.type]);
    // Since status is copied from the state itself, this compares all the other keys. An extra
    // message key holding "Oops" would make it fail, which is how the dropped text is proved.
    expect(seen[1]).toEqual({ status: seen[1].status, ...last });
  });
});
