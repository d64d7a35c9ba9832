import { EnvelopeRequest, entity, path, post } from '../../../core/api/envelope_request';
import { field, model, type ModelOf } from '../../../core/api/model';

/** The body of "/login-with-phone"; the name travels as typed, the number as "+91" and 10 digits. */
export interface LoginWithPhoneBody {
  readonly name: string;
  readonly mobileNumber: string;
  readonly doctorId: string;
  readonly diseaseId: string;
}

export const LoginWithPhoneResult = model({
  isNew: field.bool,
  /** The one-time-code session the verification must send back. */
  session: field.text,
});
export type LoginWithPhoneResult = ModelOf<typeof LoginWithPhoneResult>;

/** Asks the server to send a one-time code to the number. */
export class LoginWithPhoneRequest extends EnvelopeRequest<LoginWithPhoneBody, LoginWithPhoneResult> {
  protected readonly send = (body: LoginWithPhoneBody) =>
    post(path`login-with-phone`, { name: body.name, mobileNumber: body.mobileNumber, doctorId: body.doctorId, diseaseId: body.diseaseId });
  // without a session no code can be verified: the code page would be a dead end
  protected readonly read = entity((json) => {
    const result = LoginWithPhoneResult.fromJson(json);
    return result.session === '' ? undefined : result;
  });
}
