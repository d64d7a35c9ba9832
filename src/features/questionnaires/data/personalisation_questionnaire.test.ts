/*
 * Pins how the questionnaire is read and written in its two forms: the one sent to the server and
 * the fuller text saved on the device for resuming. One server-shaped fixture is read, written and
 * read back in the first three tests, so a field lost or renamed on either side shows up as a
 * difference. The last test builds a question by hand to cover a partly filled height and the
 * submit body.
 */
import { describe, expect, it } from 'vitest';
import { PersonalisationAnswer } from './personalisation_answer';
import { PersonalisationAnswersBody } from './personalisation_bodies';
import { PersonalisationQuestion, PersonalisationQuestionOptions } from './personalisation_question';
import { PersonalisationQuestionnaire } from './personalisation_questionnaire';

/**
 * The questions are listed out of display order (3, 1, 2) to exercise the sort, and numbers and
 * texts are mixed in choices and range to exercise the conversions. The user unit, the typed
 * height, the other field and the exclusive choice are here because only the saved copy keeps
 * them.
 */
const server = {
  visibilityRules: [{ id: 'r1', sourceId: 'q1', diseaseId: 'd', targetIds: ['q2'], operator: 'EQUALS', value: 'yes', isActive: true }],
  questions: [
    {
      id: 'q3',
      label: 'Weight',
      questionCategory: 'BMI',
      selectionType: 'NUMERIC',
      displayOrder: 3,
      isActive: false,
      optionJson: { unit: 'kg', range: ['30', 200], step: 1 },
      answer: { value: '70', unit: 'kg', userUnit: 'lbs' },
    },
    {
      id: 'q1',
      label: 'Bloating?',
      questionCategory: 'IBS',
      selectionType: 'SingleSelect',
      displayOrder: 1,
      optionJson: {
        choices: [1, 2, 'Yes'],
        subText: 'After meals',
        otherField: { label: 'More', placeholder: 'Tell us', choice: 'Yes' },
        exclusiveSelection: 'None',
      },
      answer: { value: 'Yes', otherFieldAnswer: 'often', wishToShare: false },
    },
    {
      id: 'q2',
      label: 'Height',
      questionCategory: 'BMI',
      selectionType: 'NUMERIC',
      displayOrder: 2,
      optionJson: { unit: 'cm' },
      answer: { value: '170', height: { feet: '5', inch: '7' } },
    },
  ],
  currentCategory: 'BMI',
};

describe('PersonalisationQuestionnaire', () => {
  it('reads questions in display order with the defaults of absent keys', () => {
    const read = PersonalisationQuestionnaire.fromJson(server);
    // The index-based checks below depend on this sorted order: 0 is "q1", 1 is "q2" and 2 is
    // "q3".
    expect(read.questions.map((q) => q.id)).toEqual(['q1', 'q2', 'q3']);
    expect(read.questions[0].optionJson.choices).toEqual(['1', '2', 'Yes']);
    expect(read.questions[2].optionJson.range).toEqual([30, 200]);
    // Only "q3" states isActive; a question without the key reads as active.
    expect(read.questions[1].isActive).toBe(true);
    expect(read.questions[1].answer.wishToShare).toBe(true);
    expect(read.questions[1].answer.height).toEqual({ feet: '5', inch: '7', heightInCM: '' });

    const empty = PersonalisationQuestionnaire.fromJson({ questions: [{}] });
    expect(empty.currentCategory).toBe('IBS');
    expect(empty.visibilityRules).toEqual([]);
    // The height is overridden because the reader yields an object of three empty texts when the
    // answer is absent.
    expect(empty.questions[0].answer).toEqual({ ...PersonalisationAnswer.of(), height: { inch: '', feet: '', heightInCM: '' } });
    // Input that is no object gives an empty questionnaire starting at "IBS" instead of throwing.
    expect(PersonalisationQuestionnaire.fromJson('not an object')).toEqual({ questions: [], visibilityRules: [], currentCategory: 'IBS' });
  });

  it('writes exactly the keys of its written forms, which read back as the same questionnaire', () => {
    const read = PersonalisationQuestionnaire.fromJson(server);
    const written = PersonalisationQuestionnaire.toJson(read);
    // Comparing key arrays also checks their order, so reordering the object literal in the writer
    // fails here, as does an added key.
    expect(Object.keys(written)).toEqual(['visibilityRules', 'questions', 'currentCategory']);
    const question = (written.questions as Record<string, unknown>[])[0];
    expect(Object.keys(question)).toEqual([
      'id',
      'label',
      'questionCategory',
      'selectionType',
      'optionJson',
      'displayOrder',
      'isActive',
      'answer',
    ]);
    expect(Object.keys(question.optionJson as object)).toEqual([
      'choices',
      'renderType',
      'range',
      'unit',
      'step',
      'subText',
      'contentType',
    ]);
    expect(Object.keys(question.answer as object)).toEqual([
      'value',
      'unit',
      'wishToShare',
      'valueList',
      'name',
      'number',
      'otherFieldAnswer',
    ]);

    // Going through text gives the reader plain JSON, with no objects shared with the first
    // reading.
    const again = PersonalisationQuestionnaire.fromJson(JSON.parse(JSON.stringify(written)));
    // the wire form drops what only the device keeps: user units, typed heights, other fields
    const wireOnly = (q: PersonalisationQuestionnaire) =>
      q.questions.map((x) => ({
        ...x,
        optionJson: { ...x.optionJson, otherField: { label: '', placeholder: '', choice: '' }, exclusiveSelection: '' },
        answer: { ...x.answer, userUnit: '', height: { inch: '', feet: '', heightInCM: '' } },
      }));
    // For example, the "lbs" user unit of "q3" is expected back as an empty text, while its unit
    // "kg" survives.
    expect(again.questions).toEqual(wireOnly(read));
    expect(again.visibilityRules).toEqual(read.visibilityRules);
    expect(again.currentCategory).toBe('BMI');
  });

  it('saves a copy that keeps what a resume needs, and reads a broken copy as nothing saved', () => {
    const read = PersonalisationQuestionnaire.fromJson(server);
    // The category passed here wins over the fixture's "BMI"; without the argument the
    // questionnaire's own category would be saved.
    const restored = PersonalisationQuestionnaire.fromSavedText(PersonalisationQuestionnaire.toSavedText(read, 'OTHER'));
    expect(restored).toEqual({ ...read, currentCategory: 'OTHER' });
    expect.soft(restored?.questions[0].optionJson.otherField.choice).toBe('Yes');
    expect.soft(restored?.questions[2].answer.userUnit).toBe('lbs');
    // Each text stops at a different point: the empty one before decoding, the cut-off one as
    // invalid JSON, the list and null as valid JSON that is no object, and the last object because
    // it holds no questions.
    for (const broken of ['', '{"questions": [', '[]', '{"questions": []}', 'null'])
      expect(PersonalisationQuestionnaire.fromSavedText(broken)).toBeNull();
  });

  it('writes an unset height part as null and a submit body of the patient and its questions', () => {
    const question = PersonalisationQuestion.fromJson({ id: 'h', optionJson: {} });
    question.answer = PersonalisationAnswer.of({ value: '170', height: { heightInCM: '170' } });
    // The height is written only with keepDeviceFields, so the option is needed to see it. Parts
    // never set come out as null, not as empty texts.
    expect(PersonalisationQuestion.toJson(question, { keepDeviceFields: true }).answer).toMatchObject({
      height: { inch: null, feet: null, heightInCM: '170' },
    });
    // The same question twice gives two entries: the body maps the list as it is and drops no
    // duplicates.
    const body = PersonalisationAnswersBody.toJson({ patientId: 'p1', answers: [question, question] });
    expect(Object.keys(body)).toEqual(['patientId', 'answers']);
    expect(body.answers).toHaveLength(2);
    expect(Object.keys(PersonalisationQuestionOptions.toJson(question.optionJson))).not.toContain('otherField');
  });
});
