/*
 * Runs the exercise as a loop between the page and its controller. The page sends events with the
 * current node and the walked path; the controller answers with states, which a listener turns
 * into updated refs, a further fetch, a submission, a toast or a pop. The same state picks the
 * view: skeleton, failure with Retry, question, result or error. The two refs hold the node on
 * screen and the nodes answered so far. They have to be filled by a shown node before a step, a
 * record or a submission can do anything.
 */
import { useEffect, useReducer, useRef, type PointerEvent } from 'react';
import { AnalyticsManager } from '../../../core/analytics/analytics_manager';
import { ToastType } from '../../../core/enums/app_enums';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { useBackInterceptor, usePageContext } from '../../../core/navigation/navigator_view';
import type { NoArguments } from '../../../core/navigation/no_arguments';
import { showToast } from '../../../core/overlays/show_toast';
import { useController, useControllerListener, useControllerState } from '../../../core/state/controller_hooks';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { errorStateView } from '../../../design/controls/error_state_view';
import { NoGlowScrollWrapper } from '../../../design/controls/no_glow_scroll_wrapper';
import { failedPage, loadingPage, PageLoadView } from '../../../design/controls/page_load_view';
import { QuestionnaireBackIcon } from '../../../design/controls/questionnaire_page_parts';
import { h, w } from '../../../design/scale/screen_metrics';
import type { ThoughtAnswer, ThoughtExerciseNode } from '../data/thought_exercise_node';
import { ThoughtExerciseController } from '../state/thought_exercise_controller';
import type { ThoughtExerciseEvent } from '../state/thought_exercise_events';
import type { ThoughtExerciseState } from '../state/thought_exercise_states';
import { ThoughtBackground } from './thought_exercise/thought_background';
import { ThoughtExerciseHeader } from './thought_exercise/thought_exercise_header';
import { ThoughtExerciseNextBar } from './thought_exercise/thought_exercise_next_bar';
import { ThoughtExerciseResultView } from './thought_exercise/thought_exercise_result_view';
import { ThoughtExerciseSkeleton } from './thought_exercise/thought_exercise_skeleton';
import { ThoughtOptionGrid } from './thought_exercise/thought_option_grid';
import { ThoughtSingleSelectList } from './thought_exercise/thought_single_select_list';

type View = 'skeleton' | 'question' | 'failed' | 'result' | 'error';

/**
 * States not listed keep the question on screen. A selected answer or a failed submission
 * therefore leaves the node and its Next button in place, and the patient can try again. A new
 * state that needs another view has to be named here.
 */
function viewOf(state: ThoughtExerciseState): View {
  switch (state.type) {
    case 'ThoughtExerciseInitialState':
    case 'ThoughtNodeLoadingState':
      return 'skeleton';
    case 'ThoughtNodeFailedState':
      return 'failed';
    case 'ThoughtSubmittedState':
      return 'result';
    case 'ThoughtExerciseExitState':
    case 'ThoughtResetDoneState':
      return 'error';
    default:
      return 'question';
  }
}

/** Whether a tap landed on a control of its own (which keeps the keyboard). */
const isControl = (target: EventTarget | null) => target instanceof Element && target.closest('input, textarea, button') !== null;

/**
 * The thought exercise: one node of the tree at a time, fetched as the patient reaches it; back
 * and forward along the walked path with the answers kept; the submission and its result.
 */
export function ThoughtExercisePage(_props: NoArguments) {
  const context = usePageContext();
  const controller = useController(ThoughtExerciseController);
  const state = useControllerState(controller);
  // Refs, so that the listener and the handlers read the latest node and path when they run, not
  // those of an older render. Writing to them does not redraw the page.
  const current = useRef<ThoughtExerciseNode | null>(null);
  const answered = useRef<ThoughtExerciseNode[]>([]);
  // the node is changed in place as answers arrive: a tick redraws it
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // the node asked for last, asked again by Retry after it failed
  const lastFetch = useRef<ThoughtExerciseEvent>({ type: 'FetchThoughtNodeEvent', id: 'root', answeredNodes: [] });
  // Fetches go through here so that Retry repeats the right one. A fetch added straight to the
  // controller would leave Retry asking for an earlier node.
  const fetchNode = (event: ThoughtExerciseEvent) => {
    lastFetch.current = event;
    controller.add(event);
  };
  // events sent from the listener go after the state being told, so every listener hears states in order
  const send = (event: ThoughtExerciseEvent) =>
    queueMicrotask(() => (event.type === 'FetchThoughtNodeEvent' ? fetchNode(event) : controller.add(event)));
  // Reads the refs at the moment of the tap and does nothing until a first node has been shown.
  const onNode = (type: 'ThoughtExerciseStepEvent' | 'ThoughtExerciseRecordEvent' | 'SubmitThoughtExerciseEvent') => {
    const node = current.current;
    if (node) controller.add({ type, node, answeredNodes: answered.current });
  };
  const stepBack = () => onNode('ThoughtExerciseStepEvent');
  const recordAndMoveOn = () => onNode('ThoughtExerciseRecordEvent');
  // The node id goes along so that the answer stays tied to the node it was given on.
  const selectAnswer = (answer: ThoughtAnswer, nodeId: string) => controller.add({ type: 'SelectThoughtAnswerEvent', nodeId, answer });

  useControllerListener(controller, {
    ThoughtNodeShownState: (shown) => {
      current.current = shown.node;
      answered.current = shown.answeredNodes;
    },
    ThoughtAnswerSelectedState: ({ answer }) => {
      const node = current.current;
      if (!node) return;
      // The answer is written into the node itself, so what the next step, record or submission
      // sends already contains it.
      node.answer = answer;
      const i = answered.current.findIndex((entry) => entry.id === node.id);
      // After a step back the node may already be in the walked path, and its entry must be this
      // same node or the path would keep an old answer. On a first visit the index is -1 and there
      // is nothing to replace.
      if (i >= 0) answered.current[i] = node;
      redraw();
    },
    ThoughtExerciseExitState: () => {
      // Popping with false tells the intro page that the exercise was left unfinished, so it stays
      // open. The check keeps a late exit from popping a page that lies above or below this one.
      if (context.navigator.top === context.route) popWithResult(context, false);
    },
    // The path travels inside the fetch event, so a Retry after a failure asks for the node with
    // the same answers behind it.
    ThoughtGoToNodeState: ({ id, answeredNodes }) => send({ type: 'FetchThoughtNodeEvent', id, answeredNodes }),
    ThoughtPathEndState: () => {
      const node = current.current;
      // The last node goes separately from the walked path, both read from the refs when the path
      // ends.
      if (node) send({ type: 'SubmitThoughtExerciseEvent', node, answeredNodes: answered.current });
    },
    ThoughtSubmitFailedState: (failed) => void showToast(failed.message, ToastType.error),
  });

  // Opens the exercise with the first value of lastFetch, the root node with an empty path.
  useEffect(() => {
    void AnalyticsManager.logEvent('opened_thought_exercise_page');
    fetchNode(lastFetch.current);
    // once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const view = viewOf(state);
  // Null until a first node arrives; the check further down then shows the error view instead of
  // drawing a question without a node.
  const node = current.current;
  // only the question view steps back; the skeleton and the spinner keep the plain pop
  useBackInterceptor(stepBack, view === 'question' && node !== null);

  // a node on its way or failed: the page says which, with Retry and the way out
  if (view === 'skeleton' || view === 'failed')
    return (
      <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <PageLoadView
          load={state.type === 'ThoughtNodeFailedState' ? failedPage(state.message) : loadingPage}
          header={
            <div style={{ padding: `${h(16)}px ${w(16)}px 0` }}>
              <QuestionnaireBackIcon
                asset="assets/icons/rounded_back_arrow.svg"
                onTap={() => popWithResult(context, false)}
                testId="thought_exercise_back"
              />
            </div>
          }
          skeleton={<ThoughtExerciseSkeleton />}
          onRetry={() => fetchNode(lastFetch.current)}
          testId="thought_exercise_failed"
        />
      </div>
    );
  // Tested on state.type and not on view, so that TypeScript narrows the state and lets nudge and
  // showSuccess be read.
  if (state.type === 'ThoughtSubmittedState') return <ThoughtExerciseResultView nudge={state.nudge} showSuccess={state.showSuccess} />;
  if (view === 'error' || node === null) return errorStateView('Something went wrong');

  // A press on a button, an input or a textarea leaves the keyboard alone; a press elsewhere
  // closes it, which also brings Next back.
  const onPointerDown = (event: PointerEvent) => {
    if (!isControl(event.target)) dismissKeyboard(context);
  };
  // The list is keyed by node id because it holds an input text: a new node mounts a new list,
  // started from that node's answer. The grid keeps no state and needs no key. It is used for
  // exactly two columns, and other column values fall to the list.
  return (
    <ThoughtBackground asset="assets/images/thought_exercise_page_bg.png" testId="thought_exercise_question">
      <div onPointerDown={onPointerDown} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NoGlowScrollWrapper>
          <div
            style={{
              flex: 1,
              minHeight: 0,
              overflowY: 'auto',
              display: 'flex',
              flexDirection: 'column',
              gap: h(24),
              padding: `${h(16)}px ${w(24)}px`,
            }}
          >
            <ThoughtExerciseHeader node={node} onBack={stepBack} />
            {node.options.column === 2 ? (
              <ThoughtOptionGrid node={node} onSelect={selectAnswer} />
            ) : (
              <div key={`single_select_${node.id}`} data-testid={`single_select_${node.id}`}>
                <ThoughtSingleSelectList node={node} onSelect={selectAnswer} />
              </div>
            )}
          </div>
        </NoGlowScrollWrapper>
        <ThoughtExerciseNextBar node={node} onNext={recordAndMoveOn} />
      </div>
    </ThoughtBackground>
  );
}
