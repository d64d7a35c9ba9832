/*
 * Reads a scheduled call and the staff member it is with from the server's JSON, and writes the
 * call back as a plain map. The models nest: a call holds a staff member, who holds a role.
 */
import { field, model, type Field, type ModelOf } from '../api/model';
import { formatYmd } from '../format/date_format';

export const StaffRole = model({ name: field.text });
export type StaffRole = ModelOf<typeof StaffRole>;

/**
 * The role object sits under the capitalised key "Role", apart from its id in `roleId`.
 */
export const StaffMember = model({ name: field.text, roleId: field.text, id: field.text, role: field.at('Role', field.object(StaffRole)) });
export type StaffMember = ModelOf<typeof StaffMember>;

/** Each as received; "" when absent. */
const asReceived: Field<unknown> = (json, key) => json[key] ?? '';

export const CallFeedback = model({ star: asReceived, comment: asReceived });
export type CallFeedback = ModelOf<typeof CallFeedback>;

/**
 * `callStatus` is read from the key "call_status", and `toJson` must write that same key.
 */
const scheduledCallFields = model({
  id: field.text,
  patientId: field.text,
  scheduledBy: field.text,
  scheduledTime: field.text,
  updatedBy: field.text,
  createdBy: field.text,
  type: field.text,
  patientTaskDetailId: field.text,
  callStatus: field.at('call_status', field.text),
  scheduledDate: field.dateTime,
  createdAt: field.dateTime,
  updatedAt: field.dateTime,
  callFeedback: field.optional(CallFeedback),
  scheduledUser: field.object(StaffMember),
});
export type ScheduledCall = ModelOf<typeof scheduledCallFields>;

export const ScheduledCall = {
  fromJson: scheduledCallFields.fromJson,
  /** The map form: no feedback, no scheduled user. */
  toJson(call: ScheduledCall): Record<string, unknown> {
    // The scheduled date goes out as a calendar day, the two timestamps as full UTC instants.
    // `toISOString` throws on an invalid date.
    return {
      id: call.id,
      patientId: call.patientId,
      scheduledBy: call.scheduledBy,
      scheduledDate: formatYmd(call.scheduledDate),
      scheduledTime: call.scheduledTime,
      updatedBy: call.updatedBy,
      createdBy: call.createdBy,
      type: call.type,
      patientTaskDetailId: call.patientTaskDetailId,
      call_status: call.callStatus,
      createdAt: call.createdAt.toISOString(),
      updatedAt: call.updatedAt.toISOString(),
    };
  },
};
