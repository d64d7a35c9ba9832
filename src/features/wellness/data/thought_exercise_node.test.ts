/*
 * Pins down how a question node is read from loose JSON and how a walk through the tree is written
 * for submission. The reading tests cover defaults, numeric texts and mistyped values. The writing
 * test builds nodes the same way, puts answers on them and compares the final JSON text.
 */
import { describe, expect, it } from 'vitest';
import { SubmitThoughtExerciseBody, ThoughtExerciseNode } from './thought_exercise_node';
import { startWorld } from '../../../test_support/world';

describe('ThoughtExerciseNode', () => {
  it('reads an empty entity as every default, with an answer of three absent parts', () => {
    const node = ThoughtExerciseNode.fromJson({});
    expect(node).toMatchObject({ id: '', level: 0, maxLevel: 1, isActive: true });
    expect(node.options).toEqual({ choices: [], column: 1, nudges: [], otherField: { placeholder: '', choice: '' } });
    expect(node.questionMapping.childIds).toEqual([]);
    // toEqual treats an undefined part and a missing key alike, so this checks that no part turned
    // into "" or 0.
    expect(node.answer).toEqual({ value: undefined, index: undefined, otherAnswer: undefined });
  });

  it.each([
    [{ optionJson: { column: 2 } }, 2],
    [{ optionJson: { column: 3 } }, 1],
    [{ optionJson: {} }, 1],
    [{ optionJson: { column: '2' } }, 2],
  ])('column of %j is %i', (json, column) => {
    // The text '2' is read as a number first and so asks for two columns; 3 falls back to 1.
    expect(ThoughtExerciseNode.fromJson(json).options.column).toBe(column);
  });

  it('reads numbers as texts in lists, numeric texts as numbers and mistyped values as defaults', () => {
    const node = ThoughtExerciseNode.fromJson({
      level: '2',
      maxLevel: 'deep',
      label: 7,
      optionJson: { choices: [1, 2], nudges: 'none' },
      questionMapping: { childIds: [3, 'n2'] },
      answer: { value: 'Work', index: '1', otherAnswer: null },
    });
    // 'deep' is no number, so maxLevel takes its default 1. The label 7 becomes '', although
    // numbers inside lists do become texts.
    expect(node).toMatchObject({ level: 2, maxLevel: 1, label: '' });
    expect(node.options.choices).toEqual(['1', '2']);
    expect(node.options.nudges).toEqual([]);
    expect(node.questionMapping.childIds).toEqual(['3', 'n2']);
    expect(node.answer).toEqual({ value: 'Work', index: 1, otherAnswer: undefined });
  });
});

describe('SubmitThoughtExerciseBody', () => {
  it('sends every node of the walk, root first, with absent parts as null', async () => {
    // Building the body reads the patient id from the session, so someone must be signed in first.
    const world = await startWorld({ signedIn: { patientId: 'patient-1' } });
    // The last node is left without an answer on purpose, to show that it is still sent.
    const nodes = ['root', 'n2', 'leafB'].map((id) => ThoughtExerciseNode.fromJson({ id }));
    nodes[0]!.answer = { value: 'Other', index: 2, otherAnswer: 'my boss' };
    nodes[1]!.answer = { value: 'Worry', index: 0 };
    // Comparing the serialized text proves that absent parts are written as null and not dropped,
    // and that the keys keep their order.
    expect(JSON.stringify(SubmitThoughtExerciseBody.toJson(SubmitThoughtExerciseBody.ofPath(nodes)))).toBe(
      JSON.stringify({
        patientId: 'patient-1',
        answers: [
          { id: 'root', answers: { value: 'Other', index: 2, otherAnswer: 'my boss' } },
          { id: 'n2', answers: { value: 'Worry', index: 0, otherAnswer: null } },
          { id: 'leafB', answers: { value: null, index: null, otherAnswer: null } },
        ],
      }),
    );
    world.end();
  });
});
