/*
 * Checks how scheduling data is written to and read from JSON, with no server involved. Bookings,
 * tasks and pin codes go straight through their own toJson and fromJson. Slot answers go through
 * GetTimeSlotsRequest with a small client that returns a fixed answer, so the envelope rules are
 * covered as well. A test world is started before each test and ended after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ApiClient } from '../../../core/api/api_client';
import { HealthCheckTask } from '../../../core/patient/health_check_task';
import { PincodeInfo } from '../../../core/patient/pincode_lookup';
import { startWorld, type World } from '../../../test_support/world';
import { SlotBookingBody } from './scheduling_records';
import { GetTimeSlotsRequest } from './scheduling_requests';

describe('scheduling records', () => {
  let world: World;
  beforeEach(async () => {
    world = await startWorld();
  });
  afterEach(() => world.end());

  // Chosen to make mistakes visible: performed is false although true must be written, and the 5
  // milliseconds must come out padded as ".005". The address id is left out because each row below
  // adds its own.
  const booking = {
    taskDetailId: 'td-1',
    slotId: 's-1',
    performed: false,
    slotDate: new Date(2027, 0, 2, 17, 30, 0, 5),
    type: 'at_home_test',
  };

  it.each<[string, string, boolean, object]>([
    [
      'with an address, the id asked for',
      'a-1',
      true,
      { taskDetailId: 'td-1', slotId: 's-1', sampleCollectionAddressId: 'a-1', performed: true },
    ],
    ['without an address', '', false, { slotId: 's-1', performed: true }],
  ])('writes a booking %s, in key order and in local wall time, always performed', (_, sampleCollectionAddressId, withId, head) => {
    const json = SlotBookingBody.toJson({ ...booking, sampleCollectionAddressId }, withId);
    // The wall time check needs a zone away from UTC. In New York 17:30 in January is 22:30 UTC,
    // so a body written in UTC would differ; on a UTC machine the two would look alike.
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe('America/New_York');
    // Compared as text because toEqual ignores the order of keys.
    expect(JSON.stringify(json)).toBe(JSON.stringify({ ...head, slotDate: '2027-01-02T17:30:00.005', type: 'at_home_test' }));
  });

  it('reads an empty task as empty records, its slot date the moment of reading', () => {
    // The clock is passed in, so the fallback date is fixed; its 30 milliseconds are written as
    // ".030".
    const task = HealthCheckTask.fromJson({}, () => new Date(2027, 0, 2, 9, 5, 7, 30));
    expect(task).toEqual({
      id: '',
      performed: false,
      slotDate: '2027-01-02 09:05:07.030',
      onboardingTask: { name: '', type: '', description: '', onboardingMetadata: { name: '', description: '' } },
      sampleCollectionAddress: { id: '', apartment: '', street: '', zipcode: '' },
      slot: { id: '', startTime: '', endTime: '', category: '' },
      skipped: false,
    });
  });

  it('reads a pin code with its defaults and writes it without the country', () => {
    // A missing country reads as INDIA and a missing pin code as 0, while a given country, as
    // below, is kept.
    expect(PincodeInfo.fromJson({ district: 'Pune', state: 'Maharashtra' })).toEqual({
      district: 'Pune',
      state: 'Maharashtra',
      country: 'INDIA',
      pincode: 0,
    });
    const info = PincodeInfo.fromJson({ district: 'Pune', state: 'Maharashtra', country: 'IN', pincode: 411001 });
    expect(info.country).toBe('IN');
    expect(PincodeInfo.toJson(info)).toEqual({ district: 'Pune', state: 'Maharashtra', pincode: 411001 });
  });

  // An empty list is a valid answer with no slots, but a missing entity is a failure, and a false
  // status fails even when slots are present.
  it.each<[string, object, unknown]>([
    ['an entity without items', { status: true, entity: [], message: '' }, { ok: true, value: { items: [] } }],
    ['no entity', { status: true, message: '' }, { ok: false }],
    ['status false', { status: false, entity: [{ id: 's-1' }], message: 'No slots' }, { ok: false }],
  ])('reads a slot answer with %s', async (_, answer, expected) => {
    // The status code is 200 in every row, so only the body decides the outcome.
    const client = { get: async () => ({ statusCode: 200, body: JSON.stringify(answer), headers: {} }) };
    const result = await new GetTimeSlotsRequest(client as unknown as ApiClient).run({
      scheduledDate: '2027-01-02',
      scheduledBy: 'c',
      isCrm: true,
    });
    expect(result).toMatchObject(expected as object);
  });
});
