import { asObject, readBool, readText } from '../api/json_readers';
import { formatLocalDateTime } from '../format/date_format';
import { SampleCollectionAddress } from './sample_collection_address';

export interface OnboardingTaskMetadata {
  name: string;
  description: string;
}

export interface OnboardingTask {
  name: string;
  /** The server's text of the task kind ("at_home_test", "zur_ereru", ...). */
  type: string;
  description: string;
  onboardingMetadata: OnboardingTaskMetadata;
}

export interface TimeSlot {
  id: string;
  startTime: string;
  endTime: string;
  category: string;
}

/** One scheduling task of the patient, as the task-details list and the route arguments carry it. */
export interface HealthCheckTask {
  id: string;
  performed: boolean;
  slotDate: string;
  onboardingTask: OnboardingTask;
  sampleCollectionAddress: SampleCollectionAddress;
  slot: TimeSlot;
  skipped: boolean;
}

function readOnboardingTask(json: unknown): OnboardingTask {
  const o = asObject(json);
  const metadata = asObject(o.onboardingMetadata);
  return {
    name: readText(o, 'name'),
    type: readText(o, 'type'),
    description: readText(o, 'description'),
    onboardingMetadata: { name: readText(metadata, 'name'), description: readText(metadata, 'description') },
  };
}

function readSlot(json: unknown): TimeSlot {
  const o = asObject(json);
  return { id: readText(o, 'id'), startTime: readText(o, 'startTime'), endTime: readText(o, 'endTime'), category: readText(o, 'category') };
}

export const HealthCheckTask = {
  fromJson(json: unknown, now: () => Date = () => new Date()): HealthCheckTask {
    const o = asObject(json);
    return {
      id: readText(o, 'id'),
      performed: readBool(o, 'performed'),
      slotDate: typeof o.slotDate === 'string' ? o.slotDate : formatLocalDateTime(now(), true),
      onboardingTask: readOnboardingTask(o.onboardingTask),
      sampleCollectionAddress: SampleCollectionAddress.fromJson(o.sampleCollectionAddress),
      slot: readSlot(o.slot),
      skipped: readBool(o, 'skipped'),
    };
  },

  /** The task a page works on when it is given none. */
  empty(): HealthCheckTask {
    return HealthCheckTask.fromJson({});
  },
};
