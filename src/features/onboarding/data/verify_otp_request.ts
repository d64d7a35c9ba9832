import type { HttpResponse } from '../../../platform/http/port';
import { decodeJson, isJsonObject } from '../../../core/api/envelope';
import { EnvelopeRequest, path, post } from '../../../core/api/envelope_request';
import { field, model, type ModelOf } from '../../../core/api/model';
import { ReferralData } from '../../../core/links/referral_data';
import { Patient } from '../../../core/patient/patient';

export interface VerifyOtpBody {
  /** "+91" and the 10 digits. */
  readonly mobile: string;
  readonly code: string;
  readonly session: string;
  readonly referral: ReferralData;
}

/** The verification's answer; its tokens are empty when the server refused the code. */
export const VerifyOtpResult = model({
  id: field.text,
  name: field.text,
  access_token: field.text,
  mobileNumber: field.text,
  id_token: field.text,
  refresh_token: field.text,
  session: field.text,
  patient: field.at('Patient', field.object(Patient)),
});
export type VerifyOtpResult = ModelOf<typeof VerifyOtpResult>;

/** A status-200 answer that is a JSON object, read at its top level. */
function bareObject(response: HttpResponse): VerifyOtpResult | undefined {
  if (response.statusCode !== 200) return undefined;
  const decoded = decodeJson(response.body);
  return isJsonObject(decoded) ? VerifyOtpResult.fromJson(decoded) : undefined;
}

/** Checks the one-time code. This operation answers at the top level of the body, without the envelope. */
export class VerifyOtpRequest extends EnvelopeRequest<VerifyOtpBody, VerifyOtpResult> {
  protected readonly send = (body: VerifyOtpBody) =>
    post(path`verify-otp-with-phone`, {
      mobile: body.mobile,
      code: body.code,
      session: body.session,
      referral: ReferralData.toJson(body.referral),
    });
  protected readonly read = bareObject;
}
