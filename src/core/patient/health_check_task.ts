import { field, model, type ModelOf, type Writable } from '../api/model';
import { formatLocalDateTime } from '../format/date_format';
import { SampleCollectionAddress } from './sample_collection_address';

export const OnboardingTaskMetadata = model({ name: field.text, description: field.text });
export type OnboardingTaskMetadata = Writable<ModelOf<typeof OnboardingTaskMetadata>>;

export const OnboardingTask = model({
  name: field.text,
  /** The server's text of the task kind ("at_home_test", "zur_ereru", ...). */
  type: field.text,
  description: field.text,
  onboardingMetadata: field.object(OnboardingTaskMetadata),
});
export type OnboardingTask = Writable<ModelOf<typeof OnboardingTask>>;

export const TimeSlot = model({ id: field.text, startTime: field.text, endTime: field.text, category: field.text });
export type TimeSlot = Writable<ModelOf<typeof TimeSlot>>;

/** The task's fields; a missing slot date is the moment of reading. */
const taskFields = (now: () => Date) =>
  model({
    id: field.text,
    performed: field.bool,
    slotDate: (json, key) => {
      const value = json[key];
      return typeof value === 'string' ? value : formatLocalDateTime(now(), true);
    },
    onboardingTask: field.object(OnboardingTask),
    sampleCollectionAddress: field.object(SampleCollectionAddress),
    slot: field.object(TimeSlot),
    skipped: field.bool,
  });

/** One scheduling task of the patient, as the task-details list and the route arguments carry it. */
export type HealthCheckTask = Writable<ModelOf<ReturnType<typeof taskFields>>>;

export const HealthCheckTask = {
  fromJson(json: unknown, now: () => Date = () => new Date()): HealthCheckTask {
    return taskFields(now).fromJson(json);
  },

  /** The task a page works on when it is given none. */
  empty(): HealthCheckTask {
    return HealthCheckTask.fromJson({});
  },
};
