/*
 * Pins how `HealthCheckTask.fromJson` fills a task from incomplete or mistyped JSON: with a
 * default for the field, not an error.
 */
import { describe, expect, it } from 'vitest';
import { HealthCheckTask } from './health_check_task';

describe('HealthCheckTask.fromJson', () => {
  it('reads an empty record as the empty task, dated now in the local date-time text', () => {
    // Months count from 0, so 2 is March. The date is built from local parts and printed as local
    // text, so the expectation does not depend on the time zone; 42 ms is padded to '.042'.
    expect(HealthCheckTask.fromJson({}, () => new Date(2024, 2, 10, 9, 5, 7, 42))).toEqual({
      id: '',
      performed: false,
      slotDate: '2024-03-10 09:05:07.042',
      onboardingTask: { name: '', type: '', description: '', onboardingMetadata: { name: '', description: '' } },
      sampleCollectionAddress: { id: '', apartment: '', street: '', zipcode: '' },
      slot: { id: '', startTime: '', endTime: '', category: '' },
      skipped: false,
    });
  });

  it('keeps the values of a full record and reads values of another kind as their defaults', () => {
    const task = HealthCheckTask.fromJson({
      id: 't1',
      performed: 'yes',
      slotDate: '2024-03-12',
      onboardingTask: { name: 'Home test', type: 'at_home_test', onboardingMetadata: null },
      slot: { id: 's1', startTime: '09:00:00', endTime: '09:30:00', category: 'morning' },
      skipped: true,
    });
    // The text 'yes' is no boolean and reads as false, although it is truthy.
    expect(task).toMatchObject({ id: 't1', performed: false, slotDate: '2024-03-12', skipped: true });
    // A null metadata object and a missing description both become their empty forms.
    expect(task.onboardingTask).toEqual({
      name: 'Home test',
      type: 'at_home_test',
      description: '',
      onboardingMetadata: { name: '', description: '' },
    });
    expect(task.slot.startTime).toBe('09:00:00');
  });
});
