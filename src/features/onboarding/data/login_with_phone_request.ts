import { EnvelopeRequest, entity, path, post } from '../../../core/api/envelope_request';
import { asObject, readBool, readText } from '../../../core/api/json_readers';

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
export class LoginWithPhoneRequest extends EnvelopeRequest<LoginWithPhoneBody, LoginWithPhoneResult> {
  protected readonly send = (body: LoginWithPhoneBody) =>
    post(path`login-with-phone`, { name: body.name, mobileNumber: body.mobileNumber, doctorId: body.doctorId, diseaseId: body.diseaseId });
  protected readonly read = entity(LoginWithPhoneResult.fromJson);
}
