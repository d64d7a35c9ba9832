/*
 * Guards what may appear in the developer log. Objects go through redactSecrets, which masks by
 * key at any depth, and strings through redactText, which picks JSON, form or free-text handling
 * by their shape. The tables feed the same kinds of personal data through each of those shapes and
 * then search the output for the raw values, so a leak fails wherever it sits. The debugLog tests
 * read entries through a replaced sink.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { REDACTED, redactSecrets, redactText } from './redact_secrets';
import { debugLog, setDebugLogSink, type DebugLogEntry } from './debug_log';

const secretKeys = [
  'code',
  'otp',
  'session',
  'idToken',
  'token',
  'refreshToken',
  'id_token',
  'access_token',
  'refresh_token',
  'firebaseToken',
  'customToken',
  'fcmToken',
  'X-Amz-Security-Token',
  'X-Amz-Signature',
  'Policy',
  'X-Amz-Credential',
];

describe('redactSecrets', () => {
  it.each(secretKeys)('masks "%s" at the top, in nested objects and in lists', (key) => {
    // The same key sits at three depths, beside values that must survive: the number 1 and the
    // message.
    const body = { [key]: 's3cret', entity: { [key]: 's3cret', items: [{ [key]: 's3cret', keep: 1 }] }, message: 'ok' };
    const redacted = JSON.stringify(redactSecrets(body));
    // Searching the serialised text catches the value in any place, while the equality check below
    // also proves that the other fields are kept.
    expect(redacted).not.toContain('s3cret');
    expect(redactSecrets(body)).toEqual({
      [key]: REDACTED,
      entity: { [key]: REDACTED, items: [{ [key]: REDACTED, keep: 1 }] },
      message: 'ok',
    });
  });

  it('masks inside a body that travels as JSON text and leaves other texts alone', () => {
    expect(redactText('{"entity":{"id_token":"abc","topic":"x"}}')).toBe('{"entity":{"id_token":"***","topic":"x"}}');
    // The word "token" alone is not enough: a key in free text needs a colon or an equals sign
    // after it.
    expect(redactText('plain text with token in it')).toBe('plain text with token in it');
    // The opening brace leads to a JSON attempt; when parsing fails, the text is handled as free
    // text and comes back unchanged because nothing in it matches.
    expect(redactText('{not json')).toBe('{not json');
  });

  it('does not change the logged object itself', () => {
    const body = { token: 't' };
    redactSecrets(body);
    expect(body.token).toBe('t');
  });
});

describe('debugLog', () => {
  // The sink is module state, so it is silenced after each test and no entry reaches an array of
  // an earlier one.
  afterEach(() => setDebugLogSink(null));

  it('writes entries with growing sequence numbers, level 0 and no logger name', () => {
    const entries: DebugLogEntry[] = [];
    setDebugLogSink((e) => entries.push(e));
    debugLog('\nGET API Call => http://x');
    debugLog(' \nStatus Code => 200');
    expect(entries.map((e) => e.message)).toEqual(['\nGET API Call => http://x', ' \nStatus Code => 200']);
    // Compared with the previous entry and not with a fixed number, because the counter runs on
    // for the whole process.
    expect(entries[1].sequenceNumber).toBe(entries[0].sequenceNumber + 1);
    expect(entries.every((e) => e.level === 0 && e.name === '' && typeof e.time === 'number')).toBe(true);
  });
});

describe('personal data in the log', () => {
  const patient = {
    mobileNumber: '+919876543210',
    email: 'asha.rao@example.com',
    dob: '14/08/1991',
    emergencyContact: { name: 'Ravi Rao', mobile: '9123456780' },
    emergencyContactNumber: '9123456780',
    name: 'kept',
  };
  // The first number is listed without its country code, so a result that masked only the prefix
  // would still fail.
  const leaks = ['9876543210', 'asha.rao@example.com', '14/08/1991', 'Ravi Rao', '9123456780', 's3cret'];

  // Each row takes its own path. "Error 400: " is split from the JSON behind it, the form body is
  // split at its ampersands and its keys decoded, and a URL has its query masked pair by pair,
  // also when it is a string inside JSON. The emergencyContact key masks its whole object, so the
  // name and number within go with it.
  it.each<[string, string]>([
    ['a JSON body', JSON.stringify({ entity: patient })],
    ['JSON behind a text', `Error 400: ${JSON.stringify({ entity: patient, token: 's3cret' })}`],
    ['a form-encoded body', 'mobileNumber=%2B919876543210&email=asha.rao%40example.com&dob=14%2F08%2F1991&otp=s3cret&name=kept'],
    ['a text that is not JSON', 'could not reach +91 98765 43210 for asha.rao@example.com, token: s3cret, dob=14/08/1991'],
    ['a signed URL', 'https://files.example/patients/p/report.pdf?X-Amz-Signature=s3cret&mobile=9876543210&name=kept'],
    [
      'a signed URL inside a body',
      JSON.stringify({ url: 'https://files.example/a.pdf?X-Amz-Credential=s3cret&email=asha.rao@example.com' }),
    ],
  ])('masks phone numbers, e-mail, date of birth, the emergency contact and tokens in %s', (_, text) => {
    const redacted = redactText(text);
    for (const leak of leaks) expect(redacted).not.toContain(leak);
    expect(redacted).toContain(REDACTED);
  });

  it('keeps what is not personal', () => {
    expect(redactText('topic=Other&page=2')).toBe('topic=Other&page=2');
    // Thirteen digits starting with 1 are no phone number: the pattern needs 6 to 9 as the first
    // digit of the ten and may not start in the middle of a longer number.
    expect(redactText('GET took 1735689600000 ms')).toBe('GET took 1735689600000 ms');
    // The key found here is "NAME". Name keys are compared with their exact case, so only the
    // lower-case "name" is masked.
    expect(redactText('ROUTE NAME: /profileHelp')).toBe('ROUTE NAME: /profileHelp');
    expect(redactSecrets({ topic: 'Other', id: 'patient-demo-1' })).toEqual({ topic: 'Other', id: 'patient-demo-1' });
  });

  // what the patient names or writes: the profile and chat user, the help text, the custom meal, file names
  it.each<[string, string]>([
    ['the profile body', JSON.stringify({ name: 'Asha Rao', profileImage: 'patients/p-1/asha_rao_2024.png', dob: '14/08/1991' })],
    ['the chat user body', JSON.stringify({ id: 'fb-1', name: 'Asha Rao' })],
    ['the help body', JSON.stringify({ patientId: 'p-1', topic: 'Other', description: 'Asha Rao: bloating since my trip' })],
    ['the custom meal', JSON.stringify({ patientRecipeId: 'r-1', otherMeal: 'bloating since my trip' })],
    ['a day plan that holds it', JSON.stringify({ entity: [{ id: 'r-1', ateSomethingElse: 'bloating since my trip' }] })],
    ['an upload form', JSON.stringify({ fileKey: 'patients/p-1/asha_rao_2024.png', fields: { key: 'patients/p-1/asha_rao_2024.png' } })],
    ['a form-encoded body', 'name=Asha%20Rao&fileName=asha_rao_2024.png'],
    ['a text with a name in it', 'saving name: Asha'],
  ])('masks names, free text and file names in %s', (_, text) => {
    const redacted = redactText(text);
    // One list serves all rows, though each row holds only some of these texts. The file name is
    // listed in its own spelling because "Asha" would not match its lower-case form.
    for (const leak of ['Asha', 'bloating', 'asha_rao_2024', '14/08/1991']) expect(redacted).not.toContain(leak);
    // Shows that something was masked, so a row that happened to hold none of the listed texts
    // could not pass unnoticed.
    expect(redacted).toContain(REDACTED);
  });
});
