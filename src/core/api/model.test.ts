/*
 * Tests the model builder in both directions: fromJson turns loose server JSON into typed values
 * and toJson writes them back. A sample model with one field of each kind used here covers
 * reading, defaults and writing. The last table then pins the exact JSON text of four real models,
 * so a changed key, type or order shows up.
 */
import { describe, expect, it } from 'vitest';
import { ReferralData } from '../links/referral_data';
import { PhaseFeedback } from '../patient/patient_pillar_phase';
import { CallFeedback, StaffMember } from '../patient/scheduled_call';
import { field, model, type ModelOf } from './model';

const Member = model({
  id: field.printed,
  name: field.text,
  age: field.int,
  active: field.bool,
  tags: field.textList,
  jobTitle: field.at('job_title', field.text),
  team: field.object(model({ name: field.text })),
  note: field.optional(model({ text: field.text })),
  extra: field.raw,
});
/**
 * The type shares its name with the constant and is derived from it, so the two cannot drift
 * apart.
 */
type Member = ModelOf<typeof Member>;

describe('model', () => {
  it('reads each field under its name or its key, with the types the readers give', () => {
    const member: Member = Member.fromJson({
      id: 7,
      name: 'Asha',
      age: '41.9',
      active: true,
      tags: ['a', 3, null],
      job_title: 'Coach',
      team: { name: 'Gut' },
      note: { text: 'hi' },
      extra: { x: 1 },
    });
    // The text "41.9" is cut to 41, not rounded; in tags the 3 is printed and the null dropped.
    expect(member).toEqual({
      id: '7',
      name: 'Asha',
      age: 41,
      active: true,
      tags: ['a', '3'],
      jobTitle: 'Coach',
      team: { name: 'Gut' },
      note: { text: 'hi' },
      extra: { x: 1 },
    });
  });

  // The last row has wrong types throughout, and its jobTitle sits under the property name, while
  // the reader looks for job_title. An absent nested object still yields one with defaults, but an
  // optional one yields null.
  it.each([null, 'text', 5, [], {}, { name: 5, tags: 'a', team: 'x', note: [], jobTitle: 'wrong key' }])(
    'reads %j leniently as the defaults, never throwing',
    (json) => {
      expect(Member.fromJson(json)).toEqual({
        id: '',
        name: '',
        age: 0,
        active: false,
        tags: [],
        jobTitle: '',
        team: { name: '' },
        note: null,
        extra: null,
      });
    },
  );

  it('writes each field back under its key, in order, with lists copied', () => {
    const member = Member.fromJson({ id: 'm', tags: ['a'], job_title: 'Coach', team: { name: 'Gut' } });
    const json = Member.toJson(member);
    expect(JSON.stringify(json)).toBe(
      '{"id":"m","name":"","age":0,"active":false,"tags":["a"],"job_title":"Coach","team":{"name":"Gut"},"note":null,"extra":null}',
    );
    // Identity is checked, not content: changing the written list must not change the model.
    expect(json.tags).not.toBe(member.tags);
  });
});

describe('wire format of the written models', () => {
  // Results are compared as text because toEqual would ignore key order. StaffMember is written
  // with name first although the input starts with id. A star of 5 becomes "5" in PhaseFeedback
  // but stays a number in CallFeedback, and the numeric type in ReferralData reads as empty.
  it.each<[string, (json: unknown) => unknown, object, string]>([
    ['PhaseFeedback', (j) => PhaseFeedback.toJson(PhaseFeedback.fromJson(j)), { star: 5, comment: 'ok' }, '{"star":"5","comment":"ok"}'],
    [
      'StaffMember',
      (j) => StaffMember.toJson(StaffMember.fromJson(j)),
      { id: 'i', name: 'n', roleId: 'r', Role: { name: 'Coach' } },
      '{"name":"n","roleId":"r","id":"i","Role":{"name":"Coach"}}',
    ],
    ['CallFeedback', (j) => CallFeedback.toJson(CallFeedback.fromJson(j)), { star: 5 }, '{"star":5,"comment":""}'],
    [
      'ReferralData',
      (j) => ReferralData.toJson(ReferralData.fromJson(j)),
      { campaign: 'c', source: 's', doctorId: 'd', type: 3, platform: 'app' },
      '{"campaign":"c","medium":"","source":"s","doctorId":"d","type":"","platform":"app"}',
    ],
  ])('%s', (_, write, json, text) => {
    expect(JSON.stringify(write(json))).toBe(text);
  });
});
