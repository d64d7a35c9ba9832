import type { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import { Controller } from '../../../core/state/controller';
import { SubmitThoughtExerciseBody, type ThoughtExerciseNode } from '../data/thought_exercise_node';
import type { SubmitThoughtExerciseRequest, ThoughtExerciseQuestionsRequest } from '../data/thought_exercise_requests';
import type { ThoughtExerciseEvent } from './thought_exercise_events';
import type { ThoughtExerciseState } from './thought_exercise_states';

type OnNodeEvent = Extract<ThoughtExerciseEvent, { node: ThoughtExerciseNode }>;

/**
 * Walks the thought tree: fetches nodes, steps back along the walked path and forward to the
 * chosen child (or the kept one), ends the path and submits it. It keeps no walk of its own: the
 * page hands it the node on screen and the path, and the states hand them back.
 */
export class ThoughtExerciseController extends Controller<ThoughtExerciseEvent, ThoughtExerciseState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly questions: ThoughtExerciseQuestionsRequest,
    private readonly submitAnswers: SubmitThoughtExerciseRequest,
  ) {
    super({ type: 'ThoughtExerciseInitialState', status: ApiStatus.initial });
  }

  protected async onEvent(event: ThoughtExerciseEvent): Promise<void> {
    switch (event.type) {
      case 'FetchThoughtNodeEvent':
        return this.fetch(event.id, event.answeredNodes);
      case 'SelectThoughtAnswerEvent':
        this.emitAgain(
          { type: 'ThoughtAnswerPendingState', status: ApiStatus.loading },
          { type: 'ThoughtAnswerSelectedState', status: ApiStatus.success, answer: event.answer },
        );
        return;
      case 'ThoughtExerciseStepEvent':
        return this.stepBack(event);
      case 'ThoughtExerciseRecordEvent':
        return this.record(event);
      case 'SubmitThoughtExerciseEvent':
        return this.submit(event);
      case 'ResetThoughtExerciseEvent':
        this.emit({ type: 'ThoughtResetDoneState', status: ApiStatus.success, flag: true });
        return;
    }
  }

  private async fetch(id: string, answeredNodes: readonly ThoughtExerciseNode[]): Promise<void> {
    this.emit({ type: 'ThoughtNodeLoadingState', status: ApiStatus.loading });
    const result = await this.caller.run(this.questions, { parentId: id });
    if (!result.ok) {
      this.emit({ type: 'ThoughtNodeFailedState', status: ApiStatus.error, message: result.failure });
      return;
    }
    this.emit({
      type: 'ThoughtNodeShownState',
      status: ApiStatus.success,
      node: result.value,
      answeredNodes: [...answeredNodes, result.value],
    });
  }

  private show(node: ThoughtExerciseNode, answeredNodes: ThoughtExerciseNode[]): void {
    this.emit({ type: 'ThoughtNodeShownState', status: ApiStatus.success, node, answeredNodes });
  }

  private stepBack({ node, answeredNodes }: OnNodeEvent): void {
    this.emit({ type: 'ThoughtStepBackPendingState', status: ApiStatus.loading });
    const i = answeredNodes.indexOf(node);
    if (node.level === 0 || i < 0) {
      this.emit({ type: 'ThoughtExerciseExitState', status: ApiStatus.success });
      return;
    }
    // the first entry of a path that does not start at the root has nothing before it: stay
    if (i === 0) return;
    this.show(answeredNodes[i - 1]!, answeredNodes);
  }

  private record({ node, answeredNodes }: OnNodeEvent): void {
    this.emit({ type: 'ThoughtMoveOnPendingState', status: ApiStatus.loading });
    const i = answeredNodes.indexOf(node);
    const { childIds } = node.questionMapping;
    if (childIds.length === 0) {
      this.emit({ type: 'ThoughtPathEndState', status: ApiStatus.success });
      return;
    }
    // a node the path does not hold has no place to go on from
    if (i < 0) return;
    if (i === answeredNodes.length - 1) return this.moveToChosenChild(node, answeredNodes);
    const kept = answeredNodes[i + 1]!;
    if (childIds.length === 1) return this.show(kept, answeredNodes);
    const chosen = childAt(node);
    if (chosen === undefined) return;
    if (chosen === kept.id) return this.show(kept, answeredNodes);
    // another branch: the later answers belong to the old path
    answeredNodes.splice(i + 1);
    this.moveToChosenChild(node, answeredNodes);
  }

  /** The child the answer chooses: by index with two or more children, else the only one; nothing for an index with no child. */
  moveToChosenChild(node: ThoughtExerciseNode, answeredNodes: ThoughtExerciseNode[]): void {
    const id = node.questionMapping.childIds.length >= 2 ? childAt(node) : node.questionMapping.childIds[0];
    if (id === undefined) return;
    this.emit({ type: 'ThoughtGoToNodeState', status: ApiStatus.success, id, answeredNodes });
  }

  private async submit({ node, answeredNodes }: OnNodeEvent): Promise<void> {
    this.emit({ type: 'ThoughtSubmittingState', status: ApiStatus.loading });
    const result = await this.caller.run(this.submitAnswers, SubmitThoughtExerciseBody.ofPath(answeredNodes));
    if (!result.ok) {
      this.emit({ type: 'ThoughtSubmitFailedState', status: ApiStatus.error, message: result.failure });
      return;
    }
    const { index } = node.answer;
    const nudge = index !== undefined && index >= 0 ? node.options.nudges[index] : undefined;
    this.emit({ type: 'ThoughtSubmittedState', status: ApiStatus.success, nudge, showSuccess: nudge === undefined });
  }
}

/** childIds[answer index], or nothing when the index is absent, negative or past the list. */
function childAt(node: ThoughtExerciseNode): string | undefined {
  const { index } = node.answer;
  return index !== undefined && index >= 0 ? node.questionMapping.childIds[index] : undefined;
}
