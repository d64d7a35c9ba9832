/*
 * Registers one user for chat and returns the account record the server answers with. The request
 * posts the id as a JSON text, the envelope reader unwraps the response, and the record's own
 * reader checks the entity inside it. Reading is all or nothing: one bad field discards the whole
 * record. Writing a record back out is a separate step that the request does not use.
 */
import type { HttpResponse } from '../../../platform/http/port';
import type { ApiClient } from '../../../core/api/api_client';
import { readEnvelope } from '../../../core/api/envelope';
import type { RequestObject } from '../../../core/api/request_object';
import type { Result } from '../../../core/api/result';
import { ApiEndpoints } from '../../../core/flavor/api_endpoints';
import { RequiredFields } from './required_fields';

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
    // The spread comes first so that the two numbers after it replace the Date objects; in the
    // other order the dates would win. A createdAt one second after the epoch is written as 1000.
    return { ...user, createdAt: user.createdAt.getTime(), updatedAt: user.updatedAt.getTime() };
  },
};

/** POST "/firebase/user": has the server register a user for chat. */
export class RegisterChatUserRequest implements RequestObject<RegisterChatUserBody, ChatAccountUser> {
  constructor(private readonly apiClient: ApiClient) {}

  async run(body: RegisterChatUserBody): Promise<Result<HttpResponse, ChatAccountUser>> {
    // The body is rebuilt from the id alone, so further properties on the caller's object are not
    // sent.
    const response = await this.apiClient.post(ApiEndpoints.firebaseUser, JSON.stringify({ id: body.id }));
    return readEnvelope(response, (envelope) => ChatAccountUser.fromJson(envelope.entity));
  }
}
