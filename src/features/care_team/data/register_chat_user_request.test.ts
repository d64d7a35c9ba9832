/*
 * Checks that a chat account record is read strictly, with one bad key refusing the whole record,
 * and that its dates change form when written back.
 */
import { describe, expect, it } from 'vitest';
import { ChatAccountUser } from './register_chat_user_request';

describe('ChatAccountUser', () => {
  const record = {
    id: 'u',
    name: 'n',
    email: '',
    status: 1,
    mobileNumber: '',
    roleId: 'r',
    isRegistered: true,
    firebaseId: 'f',
    createdAt: '2025-01-01T00:00:00.000Z',
    updatedAt: '2025-01-02T00:00:00.000Z',
  };

  it('writes its dates back as epoch values', () => {
    // ISO texts go in and milliseconds come out; Date.UTC counts months from 0, so 0 is January.
    expect(ChatAccountUser.toJson(ChatAccountUser.fromJson(record)!)).toEqual({
      ...record,
      createdAt: Date.UTC(2025, 0, 1),
      updatedAt: Date.UTC(2025, 0, 2),
    });
  });

  it.each<[string, object]>([
    ['a status as a text', { status: '1' }],
    ['a status with a fraction', { status: 1.5 }],
    ['a date that is not a date', { createdAt: 'yesterday' }],
    ['no firebaseId', { firebaseId: undefined }],
  ])('refuses %s: every key is required and typed', (_, change) => {
    // The change is spread last, so it overrides one valid key.
    expect(ChatAccountUser.fromJson({ ...record, ...change })).toBeUndefined();
  });
});
