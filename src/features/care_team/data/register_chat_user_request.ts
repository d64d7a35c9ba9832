import { EnvelopeRequest, entity, path, post } from '../../../core/api/envelope_request';
import { updatedRecord } from '../../../core/api/updated_record';
import { RequiredFields } from '../../../core/api/required_fields';

export interface RegisterChatUserBody {
  /** The user id to register for chat. */
  readonly id: string;
}

/** A programme user as registered with the chat service. */
export interface ChatAccountUser {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  readonly status: number;
  readonly mobileNumber: string;
  readonly roleId: string;
  readonly isRegistered: boolean;
  readonly firebaseId: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
}

export const ChatAccountUser = {
  /** Undefined when a key is missing or mistyped. */
  fromJson(json: unknown): ChatAccountUser | undefined {
    return RequiredFields.read(json, (fields) => ({
      id: fields.text('id'),
      name: fields.text('name'),
      email: fields.text('email'),
      status: fields.int('status'),
      mobileNumber: fields.text('mobileNumber'),
      roleId: fields.text('roleId'),
      isRegistered: fields.bool('isRegistered'),
      firebaseId: fields.text('firebaseId'),
      createdAt: fields.dateTime('createdAt'),
      updatedAt: fields.dateTime('updatedAt'),
    }));
  },
  /** The dates as epoch milliseconds. */
  toJson(user: ChatAccountUser): Record<string, unknown> {
    return { ...user, createdAt: user.createdAt.getTime(), updatedAt: user.updatedAt.getTime() };
  },
};

/** POST "/firebase/user": has the server register a user for chat. */
export class RegisterChatUserRequest extends EnvelopeRequest<RegisterChatUserBody, ChatAccountUser> {
  protected readonly send = (body: RegisterChatUserBody) => post(path`firebase/user`, { id: body.id });
  protected readonly read = entity((value) => ChatAccountUser.fromJson(updatedRecord(value)));
}
