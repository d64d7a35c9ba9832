/*
 * Lists the states the thought exercise controller can emit, told apart by type, each with its
 * status and, where the page needs one, a payload.
 */
import type { StateOf } from '../../../core/state/controller';
import type { ThoughtAnswer, ThoughtExerciseNode } from '../data/thought_exercise_node';

/**
 * ThoughtNodeShownState carries a path that already holds its node: a new array after a fetch, the
 * event's own array after a step back. ThoughtGoToNodeState has just an id, because that child
 * still has to be fetched.
 */
export type ThoughtExerciseState =
  | StateOf<'ThoughtExerciseInitialState', 'initial'>
  | StateOf<'ThoughtNodeLoadingState', 'loading'>
  | StateOf<'ThoughtNodeShownState', 'success', { node: ThoughtExerciseNode; answeredNodes: ThoughtExerciseNode[] }>
  | StateOf<'ThoughtNodeFailedState', 'error', { message: string }>
  | StateOf<'ThoughtAnswerPendingState', 'loading'>
  | StateOf<'ThoughtAnswerSelectedState', 'success', { answer: ThoughtAnswer }>
  | StateOf<'ThoughtStepBackPendingState', 'loading'>
  | StateOf<'ThoughtExerciseExitState', 'success'>
  | StateOf<'ThoughtMoveOnPendingState', 'loading'>
  | StateOf<'ThoughtGoToNodeState', 'success', { id: string; answeredNodes: ThoughtExerciseNode[] }>
  | StateOf<'ThoughtPathEndState', 'success'>
  | StateOf<'ThoughtSubmittingState', 'loading'>
  | StateOf<'ThoughtSubmitFailedState', 'error', { message: string }>
  | StateOf<'ThoughtSubmittedState', 'success', { nudge: string | undefined; showSuccess: boolean }>
  | StateOf<'ThoughtResetDoneState', 'success', { flag: true }>;
