import { acceptedBody, isJsonObject, type JsonObject } from '../../../core/api/envelope';
import { EnvelopeRequest, get, path } from '../../../core/api/envelope_request';
import { asObject, parseLocalDateTime, readText } from '../../../core/api/json_readers';
import { field, model, type ModelOf } from '../../../core/api/model';
import { ProgressReport } from '../../../core/reports/progress_report';
import { decodeReportJson } from '../../../core/reports/report_json';
import type { HttpResponse } from '../../../platform/http/port';
import { defineEnum, type EnumValue } from '../../../core/enums/define_enum';

export const AlertType = defineEnum('AlertType', ['call', 'report']);
export type AlertType = EnumValue<typeof AlertType>;

/** A text read as an ISO 8601 date-time (offset-less in local time); now when empty or unreadable. */
export function parseDateOrNow(text: string): Date {
  return (text === '' ? null : parseLocalDateTime(text)) ?? new Date();
}

/** An unreadable moment reads as the epoch: such an alert falls under "Earlier" and is never new. */
const moment = (json: JsonObject, name: string) => parseLocalDateTime(readText(json, name)) ?? new Date(0);
const momentOrNow = (json: JsonObject, name: string) => parseDateOrNow(readText(json, name));
const textOrNull = (json: JsonObject, name: string) => (typeof json[name] === 'string' ? (json[name] as string) : null);

const ScheduledUser = model({ name: field.text, role: (json: JsonObject) => readText(asObject(json.Role), 'name') });

export const AlertScheduledCall = model({
  id: field.text,
  patientId: field.text,
  scheduledBy: field.text,
  // the day and the time are sent apart; a call without a readable pair is placed at the moment of reading
  scheduledDate: (json: JsonObject) =>
    typeof json.scheduledDate === 'string' && readText(json, 'scheduledTime').trim() !== ''
      ? parseDateOrNow(`${json.scheduledDate} ${readText(json, 'scheduledTime')}`)
      : new Date(),
  scheduledTime: field.text,
  updatedBy: field.text,
  createdBy: field.text,
  type: field.text,
  patientTaskDetailId: (json: JsonObject) => json.patientTaskDetailId ?? '',
  createdAt: momentOrNow,
  updatedAt: momentOrNow,
  scheduledUser: field.object(ScheduledUser),
});
export type AlertScheduledCall = ModelOf<typeof AlertScheduledCall>;

/** One alert of GET "/alerts". Never throws: a missing or mistyped key reads as its default. */
export const Alert = model({
  id: field.text,
  type: (json: JsonObject) => AlertType.byName(json.type) ?? AlertType.call,
  callId: textOrNull,
  reportId: textOrNull,
  patientId: field.text,
  isRead: field.bool,
  createdBy: field.text,
  updatedBy: field.text,
  createdAt: moment,
  updatedAt: moment,
  scheduledCall: field.at('ScheduledCall', field.optional(AlertScheduledCall)),
  report: (json: JsonObject) => (isJsonObject(json.Report) ? ProgressReport.fromJson(json.Report) : null),
});
export type Alert = ModelOf<typeof Alert>;

/** A report alert of the monthly list; isRead changes locally once the patient has opened its report. */
export interface ReportAlert {
  isRead: boolean;
  readonly report: ProgressReport;
}

export const ReportAlertList = {
  /** From the whole body: an element or "Report" that is not an object reads as an empty alert or report. */
  fromJson(json: unknown): { items: ReportAlert[] } {
    const entity = asObject(json).entity;
    const items = Array.isArray(entity) ? entity : [];
    return {
      items: items.map((item) => {
        const o = asObject(item);
        return { isRead: o.isRead === true, report: ProgressReport.fromJson(o.Report) };
      }),
    };
  },
};
export type ReportAlertList = ReturnType<typeof ReportAlertList.fromJson>;

/** The body of an accepted answer, its numbers' kinds kept as the report records read them. */
const acceptedReportBody = (response: HttpResponse) => acceptedBody(response, decodeReportJson);

/** GET "/alerts": the patient's call and report alerts, in the server's order. */
export class GetAlertsRequest extends EnvelopeRequest<void, Alert[]> {
  protected readonly send = () => get(path`alerts`);
  protected readonly read = (response: HttpResponse) => {
    const entity = acceptedReportBody(response)?.entity;
    return Array.isArray(entity) ? entity.map((item) => Alert.fromJson(item)) : undefined;
  };
}

/** GET "/alerts?type=report": the report alerts, read from the whole body. */
export class GetReportAlertsRequest extends EnvelopeRequest<void, ReportAlertList> {
  protected readonly send = () => get(path`alerts?type=report`);
  protected readonly read = (response: HttpResponse) => {
    const body = acceptedReportBody(response);
    return body === null ? undefined : ReportAlertList.fromJson(body);
  };
}
