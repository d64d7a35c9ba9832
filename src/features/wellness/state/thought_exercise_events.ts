import type { ThoughtAnswer, ThoughtExerciseNode } from '../data/thought_exercise_node';

/** The node on screen and the walked path from the root (the node is one of its entries, by identity). */
interface OnNode {
  readonly node: ThoughtExerciseNode;
  readonly answeredNodes: ThoughtExerciseNode[];
}

/** What the thought exercise page asks of its controller. */
export type ThoughtExerciseEvent =
  | { readonly type: 'FetchThoughtNodeEvent'; readonly id: string; readonly answeredNodes: readonly ThoughtExerciseNode[] }
  | { readonly type: 'SelectThoughtAnswerEvent'; readonly nodeId: string; readonly answer: ThoughtAnswer }
  | ({ readonly type: 'ThoughtExerciseStepEvent' } & OnNode)
  | ({ readonly type: 'ThoughtExerciseRecordEvent' } & OnNode)
  | ({ readonly type: 'SubmitThoughtExerciseEvent' } & OnNode)
  | { readonly type: 'ResetThoughtExerciseEvent'; readonly flag: true };
