import type { HttpResponse } from '../../../platform/http/port';
import { decodeJson, isJsonObject } from '../../../core/api/envelope';
import { EnvelopeRequest, path, post } from '../../../core/api/envelope_request';
import { asObject, readText } from '../../../core/api/json_readers';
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
export interface VerifyOtpResult {
  readonly id: string;
  readonly name: string;
  readonly access_token: string;
  readonly mobileNumber: string;
  readonly id_token: string;
  readonly refresh_token: string;
  readonly session: string;
  readonly patient: Patient;
}

export const VerifyOtpResult = {
  fromJson(json: unknown): VerifyOtpResult {
    const o = asObject(json);
    return {
      id: readText(o, 'id'),
      name: readText(o, 'name'),
      access_token: readText(o, 'access_token'),
      mobileNumber: readText(o, 'mobileNumber'),
      id_token: readText(o, 'id_token'),
      refresh_token: readText(o, 'refresh_token'),
      session: readText(o, 'session'),
      patient: Patient.fromJson(asObject(o.Patient)),
    };
  },
};

/** A status-200 answer that is a JSON object, read at its top level. */
function bareObject(response: HttpResponse): VerifyOtpResult | undefined {
  if (response.statusCode !== 200) return undefined;
  const decoded = decodeJson(response.body);
  return isJsonObject(decoded) ? VerifyOtpResult.fromJson(decoded) : undefined;
}

/** Checks the one-time code. This operation answers at the top level of the body, without the envelope. */
export class VerifyOtpRequest extends EnvelopeRequest<VerifyOtpBody, VerifyOtpResult> {
  protected readonly send = (body: VerifyOtpBody) =>
    post(path`verify-otp-with-phone`, { mobile: body.mobile, code: body.code, session: body.session, referral: ReferralData.toJson(body.referral) });
  protected readonly read = bareObject;
}
