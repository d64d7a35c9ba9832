import { afterEach, describe, expect, it } from 'vitest';
import { REDACTED, redactSecrets, redactText } from './redact_secrets';
import { debugLog, setDebugLogSink, type DebugLogEntry } from './debug_log';

const secretKeys = ['code', 'otp', 'session', 'idToken', 'token', 'refreshToken', 'id_token', 'access_token', 'refresh_token', 'firebaseToken', 'customToken', 'fcmToken', 'X-Amz-Security-Token', 'X-Amz-Signature', 'Policy', 'X-Amz-Credential'];

describe('redactSecrets', () => {
  it.each(secretKeys)('masks "%s" at the top, in nested objects and in lists', (key) => {
    const body = { [key]: 's3cret', entity: { [key]: 's3cret', items: [{ [key]: 's3cret', keep: 1 }] }, message: 'ok' };
    const redacted = JSON.stringify(redactSecrets(body));
    expect(redacted).not.toContain('s3cret');
    expect(redactSecrets(body)).toEqual({ [key]: REDACTED, entity: { [key]: REDACTED, items: [{ [key]: REDACTED, keep: 1 }] }, message: 'ok' });
  });

  it('masks inside a body that travels as JSON text and leaves other texts alone', () => {
    expect(redactText('{"entity":{"id_token":"abc","name":"x"}}')).toBe('{"entity":{"id_token":"***","name":"x"}}');
    expect(redactText('plain text with token in it')).toBe('plain text with token in it');
    expect(redactText('{not json')).toBe('{not json');
  });

  it('does not change the logged object itself', () => {
    const body = { token: 't' };
    redactSecrets(body);
    expect(body.token).toBe('t');
  });
});

describe('debugLog', () => {
  afterEach(() => setDebugLogSink(null));

  it('writes entries with growing sequence numbers, level 0 and no logger name', () => {
    const entries: DebugLogEntry[] = [];
    setDebugLogSink((e) => entries.push(e));
    debugLog('\nGET API Call => http://x');
    debugLog(' \nStatus Code => 200');
    expect(entries.map((e) => e.message)).toEqual(['\nGET API Call => http://x', ' \nStatus Code => 200']);
    expect(entries[1].sequenceNumber).toBe(entries[0].sequenceNumber + 1);
    expect(entries.every((e) => e.level === 0 && e.name === '' && typeof e.time === 'number')).toBe(true);
  });
});
