import { asObject, readDateTime, readText } from '../api/json_readers';
import { formatYmd } from '../format/date_format';
import { isJsonObject } from '../api/envelope';

export interface StaffRole {
  readonly name: string;
}

export const StaffRole = {
  fromJson(json: unknown): StaffRole {
    return { name: readText(asObject(json), 'name') };
  },
  toJson(role: StaffRole): Record<string, unknown> {
    return { name: role.name };
  },
};

export interface StaffMember {
  readonly name: string;
  readonly roleId: string;
  readonly id: string;
  readonly role: StaffRole;
}

export const StaffMember = {
  fromJson(json: unknown): StaffMember {
    const o = asObject(json);
    return { name: readText(o, 'name'), roleId: readText(o, 'roleId'), id: readText(o, 'id'), role: StaffRole.fromJson(o.Role) };
  },
  toJson(member: StaffMember): Record<string, unknown> {
    return { name: member.name, roleId: member.roleId, id: member.id, Role: StaffRole.toJson(member.role) };
  },
};

export interface CallFeedback {
  /** As received. */
  readonly star: unknown;
  readonly comment: unknown;
}

export const CallFeedback = {
  fromJson(json: unknown): CallFeedback {
    const o = asObject(json);
    return { star: o.star ?? '', comment: o.comment ?? '' };
  },
  toJson(feedback: CallFeedback): Record<string, unknown> {
    return { star: feedback.star, comment: feedback.comment };
  },
};

export interface ScheduledCall {
  readonly id: string;
  readonly patientId: string;
  readonly scheduledBy: string;
  readonly scheduledTime: string;
  readonly updatedBy: string;
  readonly createdBy: string;
  readonly type: string;
  readonly patientTaskDetailId: string;
  readonly callStatus: string;
  readonly scheduledDate: Date;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly callFeedback: CallFeedback | null;
  readonly scheduledUser: StaffMember;
}

export const ScheduledCall = {
  fromJson(json: unknown): ScheduledCall {
    const o = asObject(json);
    return {
      id: readText(o, 'id'),
      patientId: readText(o, 'patientId'),
      scheduledBy: readText(o, 'scheduledBy'),
      scheduledTime: readText(o, 'scheduledTime'),
      updatedBy: readText(o, 'updatedBy'),
      createdBy: readText(o, 'createdBy'),
      type: readText(o, 'type'),
      patientTaskDetailId: readText(o, 'patientTaskDetailId'),
      callStatus: readText(o, 'call_status'),
      scheduledDate: readDateTime(o, 'scheduledDate'),
      createdAt: readDateTime(o, 'createdAt'),
      updatedAt: readDateTime(o, 'updatedAt'),
      callFeedback: isJsonObject(o.callFeedback) ? CallFeedback.fromJson(o.callFeedback) : null,
      scheduledUser: StaffMember.fromJson(o.scheduledUser),
    };
  },
  /** The map form: no feedback, no scheduled user. */
  toJson(call: ScheduledCall): Record<string, unknown> {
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
