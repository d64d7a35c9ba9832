// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../../dev_server/script';
import { ApiClient } from '../../../core/api/api_client';
import { startServerFixture, type ServerFixture } from '../../../test_support/local_server';
import { ReferralData } from '../../../core/links/referral_data';
import { VerifyOtpRequest } from './verify_otp_request';

/**
 * The referral is read from an empty object, since these tests look at how the answer is read and
 * not at where the sign-up came from.
 */
const body = { mobile: '+919876543210', code: '2468', session: 's', referral: ReferralData.fromJson({}) };

describe('VerifyOtpRequest', () => {
  let f: ServerFixture;
  beforeEach(async () => {
    f = await startServerFixture({ signedIn: false });
  });
  afterEach(() => f.close());

  const run = async (answer: ScriptedAnswer) => {
    // The answer has to be scripted before the request runs, because the server replies from the
    // script.
    f.server.script('POST', '/verify-otp-with-phone', answer);
    return new VerifyOtpRequest(new ApiClient()).run(body);
  };

  // The false status and null entity would spoil an envelope read; here they must not matter. The
  // absent session and name come back as empty texts.
  it('reads the top level and looks at no envelope keys', async () => {
    const result = await run({
      body: {
        status: false,
        entity: null,
        id: 'u1',
        id_token: 'i',
        access_token: 'a',
        refresh_token: 'r',
        mobileNumber: '+919876543210',
        Patient: { id: 'p1' },
      },
    });
    expect(result.ok && result.value).toMatchObject({
      id: 'u1',
      id_token: 'i',
      access_token: 'a',
      session: '',
      name: '',
      patient: { id: 'p1' },
    });
  });

  it('reads a missing patient as an empty one', async () => {
    const result = await run({ body: { session: 'next' } });
    // On a failure the left side is false, so the comparison fails instead of reading a missing
    // value.
    expect(result.ok && [result.value.session, result.value.patient.id, result.value.patient.surveyResults]).toEqual(['next', '', []]);
  });

  // The three rows fail for different reasons: valid JSON that is no object, text that does not
  // decode, and an object refused for its status 400.
  it.each<[string, ScriptedAnswer]>([
    ['a list', { body: [1, 2] }],
    ['a text that is not JSON', { text: 'OK' }],
    ['a refusal', { status: 400, body: { message: 'Invalid session' } }],
  ])('answers %s as the failure', async (_, answer) => {
    const result = await run(answer);
    expect(result.ok).toBe(false);
  });
});
