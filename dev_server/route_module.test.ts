// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { demoPatient, otherPatient, unknownPatientId } from './seed/personas';
import { startTestServer, type TestServer } from './test_support';

type Method = 'GET' | 'POST' | 'PUT';

/** Every route that takes a patient id, with a body its owner may send. */
const patientRoutes: [Method, (patientId: string) => string, (patientId: string) => unknown][] = [
  ['GET', (id) => `/patients/${id}`, () => undefined],
  ['PUT', (id) => `/patients/${id}`, () => ({ gender: 'female', dob: '14/08/1991' })],
  ['GET', (id) => `/patients/${id}/phases`, () => undefined],
  ['GET', (id) => `/patient/${id}/goals`, () => undefined],
  ['POST', (id) => `/patient/${id}/goals`, () => ({ goalId: ['goal-pain'] })],
  ['POST', (id) => `/ibs/${id}`, () => ({ answers: [] })],
  [
    'POST',
    (id) => `/bmi/${id}`,
    () => ({
      answers: [
        { questionCategory: 'BMI', optionJson: { unit: 'cm' }, answer: { value: '170' } },
        { questionCategory: 'BMI', optionJson: { unit: 'kg' }, answer: { value: '65' } },
      ],
    }),
  ],
  ['POST', () => '/goals/questionnaire', (id) => ({ patientId: id, answers: [] })],
  ['GET', (id) => `/ibs/patients/${id}`, () => undefined],
  ['POST', () => '/aws/get-upload-pre-signed-url', (id) => ({ fileKey: `patients/${id}/a.png` })],
];

describe('the ownership guard', () => {
  let t: TestServer;
  beforeEach(async () => {
    // A fresh server for each test, since several of these routes write to its state.
    t = await startTestServer();
  });
  afterEach(() => t.server.close());

  // The url builder is called with ":id" only to make a readable title; the builders themselves
  // travel in the row, so the test can fill in a different patient id for each call.
  it.each(patientRoutes.map(([method, url, body]) => [`${method} ${url(':id')}`, method, url, body] as const))(
    '%s answers the owner only',
    async (_, method, url, body) => {
      const as = async (persona: typeof demoPatient | null, patientId: string) =>
        (await t.call(persona, method, url(patientId), body(patientId))).statusCode;
      // The two calls by the owners come first: they show that the url and body are acceptable, so
      // that the refusals below can only be about who is asking.
      expect(await as(demoPatient, demoPatient.patientId)).toBe(200);
      expect(await as(otherPatient, otherPatient.patientId)).toBe(200);
      expect(await as(otherPatient, demoPatient.patientId)).toBe(403);
      expect(await as(demoPatient, otherPatient.patientId)).toBe(403);
      // Without a session the answer is 401 even though the patient exists, because
      // `requireOwnPatient` looks for the user before it looks for the patient.
      expect(await as(null, demoPatient.patientId)).toBe(401);
      // Both codes are right here: `requireOwnPatient` answers an unknown patient with 404 by
      // default, and with 403 where the route passes that as `unknownAs`, as `requireOwnKey` does
      // for object keys.
      expect([403, 404]).toContain(await as(demoPatient, unknownPatientId));
    },
  );
});

/** Every route that reads a body, with the session of the demo patient. */
const bodyRoutes: [Method, string][] = [
  ['POST', '/refresh-tokens'],
  ['PUT', `/patients/${demoPatient.patientId}`],
  ['POST', `/patient/${demoPatient.patientId}/goals`],
  ['POST', `/ibs/${demoPatient.patientId}`],
  ['POST', `/bmi/${demoPatient.patientId}`],
  ['POST', '/goals/questionnaire'],
  ['POST', '/aws/get-upload-pre-signed-url'],
  ['POST', '/fcmToken'],
  ['POST', '/login-with-phone'],
  ['POST', '/verify-otp-with-phone'],
  ['POST', '/login-with-firebase'],
  ['POST', '/firebase/user'],
];
/**
 * Raw JSON text rather than values: broken JSON has no value to build it from, and "__proto__" in
 * an object literal would set the prototype instead of making a key of that name.
 */
const badBodies: [string, string][] = [
  ['null', 'null'],
  ['a list', '[1, 2]'],
  ['a string', '"text"'],
  ['a number', '42'],
  ['broken JSON', '{"id": '],
  ['a prototype key', '{"__proto__": {"userId": "user-demo-1"}, "constructor": {"prototype": {}}}'],
];

describe('bad input', () => {
  let t: TestServer;
  beforeEach(async () => {
    t = await startTestServer();
  });
  afterEach(() => t.server.close());

  // Crosses each route with each body, 12 routes by 6 bodies, so 72 cases; a route added to
  // `bodyRoutes` gets all six without further work.
  it.each(
    bodyRoutes.flatMap(([method, url]) => badBodies.map(([name, payload]) => [`${method} ${url}`, name, method, url, payload] as const)),
  )('%s with %s answers 400 with a message', async (_, __, method, url, payload) => {
    // Injected directly, so that the text goes out exactly as written with a JSON content type.
    // The valid token matters too: without it a guarded route could answer 401 before it looks at
    // the body.
    const answer = await t.server.app.inject({
      method,
      url: `/api${url}`,
      payload,
      headers: { 'content-type': 'application/json', 'x-access-token': demoPatient.session.idToken },
    });
    expect(answer.statusCode).toBe(400);
    // The pattern wants a message that begins with a letter, so an empty one or a dumped JSON
    // object fails.
    expect(answer.json()).toEqual({ status: false, entity: null, message: expect.stringMatching(/^[A-Za-z]/) });
  });

  // These names exist on every plain object through its prototype, so a bare `table[name]` lookup
  // would find something and miss the 404.
  it.each(['__proto__', 'constructor', 'toString', 'hasOwnProperty'])('looks a name like "%s" up as just an unknown name', async (name) => {
    for (const url of [`/downloads/${name}`, `/test-images/${name}`, `/patients/${name}`]) {
      const answer = await t.call(demoPatient, 'GET', url);
      // The url is part of the compared array only so that a failure shows which of the three
      // routes broke.
      expect([url, answer.statusCode, answer.json().status]).toEqual([url, 404, false]);
    }
    // The loop asked for this test image once, and that request counts although it answered 404. A
    // counter that started from an inherited property would not come to a plain 1.
    expect((await t.call(null, 'GET', `/test-images/${name}/count`)).json().entity).toEqual({ name, count: 1 });
  });

  it('answers an unknown route with 404 in the envelope', async () => {
    const answer = await t.call(demoPatient, 'GET', '/no-such-route');
    expect([answer.statusCode, answer.json()]).toEqual([404, { status: false, entity: null, message: 'Not Found' }]);
  });
});
