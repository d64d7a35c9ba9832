import { EnvelopeRequest, entity, path, post } from '../api/envelope_request';
import { RequiredFields } from '../api/required_fields';

export interface ChatLoginParams {
  /** "+91" and the 10 digits. */
  readonly mobile: string;
}

/** The chat account as the authentication service described it to the server. */
export interface ChatAuthIdentity {
  readonly kind: string;
  readonly localId: string;
  readonly email: string;
  readonly idToken: string;
  readonly refreshToken: string;
  readonly expiresIn: string;
}

export const ChatAuthIdentity = {
  read(fields: RequiredFields): ChatAuthIdentity {
    return {
      kind: fields.text('kind'),
      localId: fields.text('localId'),
      email: fields.text('email'),
      idToken: fields.text('idToken'),
      refreshToken: fields.text('refreshToken'),
      expiresIn: fields.text('expiresIn'),
    };
  },
  /** Undefined when a key is missing or not a text. */
  fromJson(json: unknown): ChatAuthIdentity | undefined {
    return RequiredFields.read(json, ChatAuthIdentity.read);
  },
  toJson(identity: ChatAuthIdentity): Record<string, string> {
    return { ...identity };
  },
};

/** The custom sign-in token of the chat account and the account it belongs to. */
export interface ChatLoginResult {
  readonly token: string;
  readonly user: ChatAuthIdentity;
}

export const ChatLoginResult = {
  /** Undefined when a key is missing or mistyped, at either level. */
  fromJson(json: unknown): ChatLoginResult | undefined {
    return RequiredFields.read(json, (fields) => ({ token: fields.text('token'), user: fields.record('user', ChatAuthIdentity.read) }));
  },
  toJson(result: ChatLoginResult): Record<string, unknown> {
    return { token: result.token, user: ChatAuthIdentity.toJson(result.user) };
  },
};

/** Asks the server to mint the chat account's custom sign-in token. */
export class LoginWithFirebaseRequest extends EnvelopeRequest<ChatLoginParams, ChatLoginResult> {
  protected readonly send = (params: ChatLoginParams) => post(path`login-with-firebase`, { mobile: params.mobile });
  protected readonly read = entity(ChatLoginResult.fromJson);
}
