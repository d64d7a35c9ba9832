/*
 * Checks how the thought exercise controller walks a tree of questions: fetching nodes, stepping
 * back, moving on by the chosen answer and submitting the path. A small tree stands behind a fake
 * request that logs each id asked for, so a test can tell a node shown from the path from one that
 * was fetched. The path is a plain array passed along with the events, and several tests depend on
 * the controller working on that same array and the same node objects.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OFFLINE_MESSAGE, SafeApiCaller } from '../../../core/api/safe_api_caller';
import { failure, success } from '../../../core/api/result';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import { startWorld, type World } from '../../../test_support/world';
import { ThoughtExerciseNode, type SubmitThoughtExerciseBody } from '../data/thought_exercise_node';
import type { SubmitThoughtExerciseRequest, ThoughtExerciseQuestionsRequest } from '../data/thought_exercise_requests';
import { ThoughtExerciseController } from './thought_exercise_controller';
import type { ThoughtExerciseEvent } from './thought_exercise_events';
import type { ThoughtExerciseState } from './thought_exercise_states';

/**
 * Lets the queued promise callbacks run before the states are compared.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** root -> (n1 | n2 | n2), n1 -> leafA whatever the choice, n2 -> (leafB | leafC). */
const tree: Record<string, object> = {
  root: {
    id: 'root',
    level: 0,
    maxLevel: 2,
    optionJson: { choices: ['Work', 'Family', 'Other'] },
    questionMapping: { childIds: ['n1', 'n2', 'n2'] },
  },
  n1: { id: 'n1', level: 1, maxLevel: 2, optionJson: { choices: ['Busy', 'Calm'], column: 2 }, questionMapping: { childIds: ['leafA'] } },
  n2: { id: 'n2', level: 1, maxLevel: 2, optionJson: { choices: ['Worry', 'Sadness'] }, questionMapping: { childIds: ['leafB', 'leafC'] } },
  leafB: { id: 'leafB', level: 2, maxLevel: 2, optionJson: { choices: ['Yes', 'No', 'Maybe'], nudges: ['first', 'second'] } },
};

/** What a state shows: its type and, for a shown node, the node and the path's ids. */
function shown(state: ThoughtExerciseState): string {
  switch (state.type) {
    case 'ThoughtNodeShownState':
      return `Shown ${state.node.id} [${state.answeredNodes.map((n) => n.id).join(',')}]`;
    case 'ThoughtGoToNodeState':
      return `GoTo ${state.id}`;
    case 'ThoughtSubmittedState':
      // A dash stands for no nudge, so "Submitted - true" means that there was none and the
      // success flag was set.
      return `Submitted ${state.nudge ?? '-'} ${String(state.showSuccess)}`;
    case 'ThoughtNodeFailedState':
    case 'ThoughtSubmitFailedState':
      return `${state.type} ${state.message}`;
    default:
      // The global flag is needed to strip both ends: ThoughtNodeLoadingState becomes NodeLoading.
      return state.type.replace(/^Thought|State$/g, '');
  }
}

describe('ThoughtExerciseController', () => {
  let world: World;
  let controller: ThoughtExerciseController;
  let states: ThoughtExerciseState[];
  let fetched: string[];
  let submitted: SubmitThoughtExerciseBody[];

  beforeEach(async () => {
    world = await startWorld({ signedIn: { patientId: 'patient-1' } });
    fetched = [];
    submitted = [];
    const questions = {
      run: async ({ parentId }: { parentId: string }) => {
        fetched.push(parentId);
        const json = tree[parentId];
        // An id that is not in the tree, such as leafA, is answered with a 404.
        return json ? success(ThoughtExerciseNode.fromJson(json)) : failure({ statusCode: 404, body: '{}', headers: {} });
      },
    };
    const submit = { run: async (body: SubmitThoughtExerciseBody) => (submitted.push(body), success({})) };
    controller = new ThoughtExerciseController(
      new SafeApiCaller(),
      questions as unknown as ThoughtExerciseQuestionsRequest,
      submit as unknown as SubmitThoughtExerciseRequest,
    );
    controller.subscribe((state) => states.push(state));
  });

  afterEach(() => world.end());

  async function send(event: ThoughtExerciseEvent): Promise<string[]> {
    // Starts a new list for each event; the listener pushes to whichever list is current.
    states = [];
    controller.add(event);
    await settle();
    return states.map(shown);
  }

  /** Walks root -> n2 -> leafB by fetches, each answered as given; answers the path. */
  async function walk(answers: number[]): Promise<ThoughtExerciseNode[]> {
    let path: ThoughtExerciseNode[] = [];
    // The ids are fixed, so the answers do not steer this walk; they are only written on the
    // nodes. They should fit the path all the same: 2 on root and 0 on n2 lead to n2 and leafB.
    for (const [step, id] of ['root', 'n2', 'leafB'].entries()) {
      await send({ type: 'FetchThoughtNodeEvent', id, answeredNodes: path });
      const last = states.at(-1) as Extract<ThoughtExerciseState, { type: 'ThoughtNodeShownState' }>;
      // The next fetch gets the path as the last state gave it, so it grows by one node at each
      // step.
      path = last.answeredNodes;
      const index = answers[step];
      // Written on the node from the state, which is the same object as the one in the path, so
      // later events find the answer there. A step without a given answer leaves its node
      // unanswered.
      if (index !== undefined) last.node.answer = { value: last.node.options.choices[index], index };
    }
    return path;
  }

  it('fetches a node onto a new path, and fails offline with the connectivity text', async () => {
    expect(await send({ type: 'FetchThoughtNodeEvent', id: 'root', answeredNodes: [] })).toEqual(['NodeLoading', 'Shown root [root]']);
    ConnectivityService.isOnline = false;
    expect(await send({ type: 'FetchThoughtNodeEvent', id: 'n1', answeredNodes: [] })).toEqual([
      'NodeLoading',
      `ThoughtNodeFailedState ${OFFLINE_MESSAGE}`,
    ]);
    // The offline attempt for n1 never reached the request, so root is the only id logged.
    expect(fetched).toEqual(['root']);
  });

  it('shows the answer selected, also when chosen again', async () => {
    const answer = { value: 'Work', index: 0, otherAnswer: '' };
    await send({ type: 'SelectThoughtAnswerEvent', nodeId: 'root', answer });
    // The same answer sent twice must give both states again: the pending state in between makes
    // the repeated selection heard.
    expect(await send({ type: 'SelectThoughtAnswerEvent', nodeId: 'root', answer })).toEqual(['AnswerPending', 'AnswerSelected']);
  });

  // Stepping back from root, at index 0, leaves the exercise. From leafB, at index 2, it shows n2,
  // and leafB stays in the path so that moving on again can reuse it.
  it.each([
    ['the root', 0, ['StepBackPending', 'ExerciseExit']],
    ['the third node', 2, ['StepBackPending', 'Shown n2 [root,n2,leafB]']],
  ])('steps back from %s', async (_name, at, expected) => {
    const path = await walk([2, 0]);
    expect(await send({ type: 'ThoughtExerciseStepEvent', node: path[at]!, answeredNodes: path })).toEqual(expected);
  });

  it('stays on a first entry that is not the root, and exits from a node the path does not hold', async () => {
    const path = await walk([2, 0]);
    // Has the data and id of the path's n2 but is another object, so this exit shows that a node
    // is looked up by identity and not by id.
    const stranger = ThoughtExerciseNode.fromJson({ ...tree.n2 });
    expect(await send({ type: 'ThoughtExerciseStepEvent', node: stranger, answeredNodes: path })).toEqual([
      'StepBackPending',
      'ExerciseExit',
    ]);
    // Here n2 comes first, with no node before it to show. As it is not the root the exercise is
    // not left either, and only the pending state is heard.
    const tail = path.slice(1);
    expect(await send({ type: 'ThoughtExerciseStepEvent', node: tail[0]!, answeredNodes: tail })).toEqual(['StepBackPending']);
  });

  it('after a step back, the same answer shows the kept node without a fetch; another branch cuts the same list', async () => {
    const path = await walk([2, 0, 1]);
    const [root, n2] = path;
    // Forgets the fetches made by the walk, so that an empty log below proves that the kept nodes
    // were reused.
    fetched = [];
    expect(await send({ type: 'ThoughtExerciseRecordEvent', node: n2!, answeredNodes: path })).toEqual([
      'MoveOnPending',
      'Shown leafB [root,n2,leafB]',
    ]);
    expect(await send({ type: 'ThoughtExerciseRecordEvent', node: root!, answeredNodes: path })).toEqual([
      'MoveOnPending',
      'Shown n2 [root,n2,leafB]',
    ]);
    expect(fetched).toEqual([]);
    // Index 0 leads to n1, but the path goes on with n2. The nodes after root no longer fit the
    // answers, so they are dropped and the state only names n1 as the node to go to.
    root!.answer = { value: 'Work', index: 0 };
    expect(await send({ type: 'ThoughtExerciseRecordEvent', node: root!, answeredNodes: path })).toEqual(['MoveOnPending', 'GoTo n1']);
    // The test's own array has been shortened, so the controller cuts the list in place and does
    // not work on a copy.
    expect(path.map((n) => n.id)).toEqual(['root']);
  });

  it('goes to the single child whatever the index, and ends the path on a node without children', async () => {
    const n1 = ThoughtExerciseNode.fromJson(tree.n1);
    // Index 1 lies past the end of n1's single child. With only one child the index is not used,
    // and both choices lead to leafA.
    n1.answer = { value: 'Calm', index: 1 };
    expect(await send({ type: 'ThoughtExerciseRecordEvent', node: n1, answeredNodes: [n1] })).toEqual(['MoveOnPending', 'GoTo leafA']);
    // leafB has no question mapping and so no children, which ends the path even though it is
    // unanswered.
    const leaf = ThoughtExerciseNode.fromJson(tree.leafB);
    expect(await send({ type: 'ThoughtExerciseRecordEvent', node: leaf, answeredNodes: [leaf] })).toEqual(['MoveOnPending', 'PathEnd']);
  });

  // root has three children, so 0 to 2 are valid; 3 is the first index past the end. None of these
  // cases may fall back to another child.
  it.each([undefined, -1, 3])('stays on the node when the answer index %s has no child', async (index) => {
    const root = ThoughtExerciseNode.fromJson(tree.root);
    root.answer = { value: 'Work', index };
    expect(await send({ type: 'ThoughtExerciseRecordEvent', node: root, answeredNodes: [root] })).toEqual(['MoveOnPending']);
    expect(fetched).toEqual([]);
  });

  // leafB has three choices but two nudges. Answers 0 and 1 pick the nudge at the same index;
  // answer 2 has none, and the success flag is set in its place.
  it.each([
    [0, 'Submitted first false'],
    [1, 'Submitted second false'],
    [2, 'Submitted - true'],
  ])('submits the path and, for the last answer %i, picks %s', async (index, expected) => {
    const path = await walk([2, 0, index]);
    expect(await send({ type: 'SubmitThoughtExerciseEvent', node: path[2]!, answeredNodes: path })).toEqual(['Submitting', expected]);
    // The whole path is sent in the order it was walked, with the patient id of the signed-in
    // session.
    expect(submitted.map((body) => [body.patientId, body.answers.map((entry) => entry.id)])).toEqual([
      ['patient-1', ['root', 'n2', 'leafB']],
    ]);
  });

  it('gives no nudge for a node without nudges, and resets to success', async () => {
    const n2 = ThoughtExerciseNode.fromJson(tree.n2);
    // The answer is a valid index, so the missing nudge here comes from the node having no list of
    // nudges at all.
    n2.answer = { value: 'Worry', index: 0 };
    expect(await send({ type: 'SubmitThoughtExerciseEvent', node: n2, answeredNodes: [n2] })).toEqual(['Submitting', 'Submitted - true']);
    expect(await send({ type: 'ResetThoughtExerciseEvent', flag: true })).toEqual(['ResetDone']);
  });
});
