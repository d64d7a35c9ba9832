import type { HttpResponse } from '../../../platform/http/port';
import type { ApiClient } from '../../../core/api/api_client';
import { decodeJson, isJsonObject } from '../../../core/api/envelope';
import { asObject, readText } from '../../../core/api/json_readers';
import type { RequestObject } from '../../../core/api/request_object';
import { failure, success, type Result } from '../../../core/api/result';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';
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

/** Checks the one-time code. This operation answers at the top level of the body, without the envelope. */
export class VerifyOtpRequest implements RequestObject<VerifyOtpBody, VerifyOtpResult> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(body: VerifyOtpBody): Promise<Result<HttpResponse, VerifyOtpResult>> {
    const json = { mobile: body.mobile, code: body.code, session: body.session, referral: ReferralData.toJson(body.referral) };
    const response = await this.apiClient.post(ApiEndpoints.verifyOtpWithPhone, JSON.stringify(json));
    if (response.statusCode !== 200) return failure(response);
    const decoded = decodeJson(response.body);
    return isJsonObject(decoded) ? success(VerifyOtpResult.fromJson(decoded)) : failure(response);
  }
}
