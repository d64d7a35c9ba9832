import type { HttpResponse } from '../../../platform/http/port';
import type { ApiClient } from '../../../core/api/api_client';
import { readEnvelope } from '../../../core/api/envelope';
import { asObject, readBool, readText } from '../../../core/api/json_readers';
import type { RequestObject } from '../../../core/api/request_object';
import type { Result } from '../../../core/api/result';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';

/** The body of "/login-with-phone"; the name travels as typed, the number as "+91" and 10 digits. */
export interface LoginWithPhoneBody {
  readonly name: string;
  readonly mobileNumber: string;
  readonly doctorId: string;
  readonly diseaseId: string;
}

export interface LoginWithPhoneResult {
  readonly isNew: boolean;
  /** The one-time-code session the verification must send back. */
  readonly session: string;
}

export const LoginWithPhoneResult = {
  fromJson(json: unknown): LoginWithPhoneResult {
    const o = asObject(json);
    return { isNew: readBool(o, 'isNew'), session: readText(o, 'session') };
  },
};

/** Asks the server to send a one-time code to the number. */
export class LoginWithPhoneRequest implements RequestObject<LoginWithPhoneBody, LoginWithPhoneResult> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(body: LoginWithPhoneBody): Promise<Result<HttpResponse, LoginWithPhoneResult>> {
    const json = { name: body.name, mobileNumber: body.mobileNumber, doctorId: body.doctorId, diseaseId: body.diseaseId };
    const response = await this.apiClient.post(ApiEndpoints.loginWithPhone, JSON.stringify(json));
    // without a session no code can be verified: the code page would be a dead end
    return readEnvelope(response, (envelope) => {
      const result = LoginWithPhoneResult.fromJson(envelope.entity);
      return result.session === '' ? undefined : result;
    });
  }
}
