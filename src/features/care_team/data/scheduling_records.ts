import { isJsonObject } from '../../../core/api/envelope';
import { field, model, type ModelOf } from '../../../core/api/model';
import { updatedRecord } from '../../../core/api/updated_record';
import { formatLocalDateTime } from '../../../core/format/date_format';
import { TimeSlot } from '../../../core/patient/health_check_task';

/** The free slots of a date, from the whole answer's "entity". */
export interface TimeSlotList {
  readonly items: readonly TimeSlot[];
}

export const TimeSlotList = {
  fromJson(json: unknown): TimeSlotList {
    const list = isJsonObject(json) ? json.entity : undefined;
    return { items: Array.isArray(list) ? list.map((item) => TimeSlot.fromJson(item)) : [] };
  },
};

/** The slot search; only the date reaches the server. */
export interface TimeSlotQuery {
  readonly scheduledDate: string;
  /** The CRM id of the patient's care-team assignment. */
  readonly scheduledBy: string;
  readonly isCrm: true;
}

/** A slot booked on a task; the address id is "" for a call. */
export interface SlotBookingBody {
  readonly taskDetailId: string;
  readonly slotId: string;
  readonly sampleCollectionAddressId: string;
  readonly performed: boolean;
  readonly slotDate: Date;
  /** "at_home_test" or "zur_ereru". */
  readonly type: string;
}

export const SlotBookingBody = {
  /** In the server's key order; a booking is always performed, whatever the flag says. */
  toJson(body: SlotBookingBody, withTaskDetailId: boolean): Record<string, unknown> {
    return {
      ...(withTaskDetailId ? { taskDetailId: body.taskDetailId } : {}),
      slotId: body.slotId,
      ...(body.sampleCollectionAddressId === '' ? {} : { sampleCollectionAddressId: body.sampleCollectionAddressId }),
      performed: true,
      // local wall time, as the patient picked it
      slotDate: formatLocalDateTime(body.slotDate, true).replace(' ', 'T'),
      type: body.type,
    };
  },
};

export interface AddSampleAddressBody {
  readonly apartment: string;
  readonly street: string;
  readonly zipcode: string;
  readonly patientId: string;
  readonly isDefault: boolean;
}

export interface UpdateSampleAddressBody {
  readonly apartment: string;
  readonly street: string;
  readonly zipcode: string;
  /** Travels in the path only. */
  readonly id: string;
  readonly isDefault: boolean;
}

/** A task detail as updated by a booking or a skip. */
export const SlotBooking = model({
  id: field.text,
  slotId: field.text,
  patientId: field.text,
  sampleCollectionAddressId: field.text,
  performed: field.bool,
});
export type SlotBooking = ModelOf<typeof SlotBooking>;

/** The record at entity[1][0] read by `read`; any other shape is no answer to read. */
export function updatedModel<M>(read: (json: unknown) => M): (entity: unknown) => M | undefined {
  return (entity) => {
    const first = updatedRecord(entity);
    return isJsonObject(first) ? read(first) : undefined;
  };
}
