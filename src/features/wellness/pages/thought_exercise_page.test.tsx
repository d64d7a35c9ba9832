/*
 * Checks the exercise first as plain rules (when Next is disabled, how progress reads, what the
 * free text accepts) and then as whole pages walked from the intro. The page tests replace the two
 * requests with fakes that record their calls: fetched holds the node ids asked for and submitted
 * the bodies sent. Their assertions cover what is on screen, what was requested and which routes
 * are left on the stack. A flush follows the steps that start asynchronous work, since the next
 * node or view appears only after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OFFLINE_MESSAGE } from '../../../core/api/safe_api_caller';
import { success } from '../../../core/api/result';
import { applyFormatters, wholeTextMatching } from '../../../design/controls/input_formatters';
import { valueAtEnd } from '../../../design/controls/text_editing_controller';
import { locator } from '../../../core/locator/locator';
import { ConnectivityService } from '../../../core/managers/connectivity_service';
import type { Navigator } from '../../../core/navigation/navigator';
import type { LocalKeyboard } from '../../../platform/keyboard/local';
import { setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { ThoughtExerciseNode, type SubmitThoughtExerciseBody } from '../data/thought_exercise_node';
import { SubmitThoughtExerciseRequest, ThoughtExerciseQuestionsRequest } from '../data/thought_exercise_requests';
import { registerWellness } from '../register_wellness';
import { thoughtProgressLabel } from './thought_exercise/thought_exercise_header';
import { isThoughtNextDisabled } from './thought_exercise/thought_exercise_next_bar';
import { ThoughtExerciseIntroPage } from './thought_exercise_intro_page';
import { ThoughtExercisePage } from './thought_exercise_page';

/**
 * Moving the fake clock by 0 ms runs what is already due, along with pending promises; act lets
 * React apply the resulting updates before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

const other = { choice: 'Other', placeholder: 'Tell us more' };
/**
 * Nodes by id, as the fake fetch returns them. A choice leads to the child id at its own index:
 * Other, index 2 of root, goes to n2, and Worry, index 0 of n2, goes to leafB. leafB has no
 * children, so the path ends there and its answer picks the nudge: Yes, index 0, gives 'Write it
 * down tonight.' leafA and leafC have no record here, so a test that walks to them must add one.
 */
const tree: Record<string, object> = {
  root: {
    id: 'root',
    level: 0,
    maxLevel: 2,
    label: 'What is on your mind?',
    optionJson: { choices: ['Work', 'Family', 'Other'], otherField: other },
    questionMapping: { childIds: ['n1', 'n2', 'n2'] },
  },
  n1: {
    id: 'n1',
    level: 1,
    maxLevel: 2,
    label: 'Work feels',
    optionJson: { choices: ['Busy', 'Calm', 'Other'], column: 2, otherField: other },
    questionMapping: { childIds: ['leafA'] },
  },
  n2: {
    id: 'n2',
    level: 1,
    maxLevel: 2,
    label: 'Strongest feeling',
    optionJson: { choices: ['Worry', 'Sadness'] },
    questionMapping: { childIds: ['leafB', 'leafC'] },
  },
  leafB: {
    id: 'leafB',
    level: 2,
    maxLevel: 2,
    label: 'Name it?',
    optionJson: { choices: ['Yes', 'No'], nudges: ['Write it down tonight.', 'Maybe later.'] },
  },
};

describe('thought exercise rules', () => {
  // fromJson fills in the options, then the spread replaces the answer. The result is a plain copy
  // of the fields, enough for a rule that reads just answer and options.
  const node = (answer: object, choice = 'Other') => ({
    ...ThoughtExerciseNode.fromJson({ optionJson: { otherField: { choice } } }),
    answer,
  });
  // A value without an index, or an index without a value, counts as unanswered. The free text
  // matters only when the value equals the other-choice.
  it.each([
    [{}, true],
    [{ value: 'Work' }, true],
    [{ index: 0 }, true],
    [{ value: 'Work', index: 0 }, false],
    [{ value: 'Other', index: 2 }, true],
    [{ value: 'Other', index: 2, otherAnswer: '' }, true],
    [{ value: 'Other', index: 2, otherAnswer: 'boss' }, false],
  ])('Next with the answer %j is disabled: %s', (answer, disabled) => {
    expect(isThoughtNextDisabled(node(answer))).toBe(disabled);
  });

  // A missing maxLevel counts as 1, so level 1 gives 1 / 2 and 50%. Level 2 of 2 gives 2 / 3, and
  // 66 instead of 67 pins down that the percentage is cut.
  it.each([
    [2, 3, '50% COMPLETE'],
    [1, undefined, '50% COMPLETE'],
    [0, 2, '0% COMPLETE'],
    [2, 2, '66% COMPLETE'],
  ])('level %i of maxLevel %s reads %s', (level, maxLevel, label) => {
    expect(thoughtProgressLabel(ThoughtExerciseNode.fromJson({ level, maxLevel }))).toBe(label);
  });

  // A leading space or comma rejects the whole edit and the old 'x' stays. Inside the text,
  // spaces, commas and line breaks pass, and so does an empty text, or the field could not be
  // cleared.
  it.each([
    [' abc', 'x'],
    [',abc', 'x'],
    ['a b, c\nd', 'a b, c\nd'],
    ['', ''],
  ])('the free text filter turns an edit from "x" to %j into %j', (typed, kept) => {
    expect(applyFormatters([wholeTextMatching()], valueAtEnd('x'), valueAtEnd(typed)).text).toBe(kept);
  });
});

describe('ThoughtExercisePage', () => {
  let pages: PageHarness;
  let keyboard: LocalKeyboard;
  let fetched: string[];
  let submitted: SubmitThoughtExerciseBody[];

  beforeEach(async () => {
    pages = await setUpPages({
      '/thoughtExerciseIntroPage': () => ({ page: ThoughtExerciseIntroPage as ComponentType<object>, props: {} }),
      '/thoughtExercise': () => ({ page: ThoughtExercisePage as ComponentType<object>, props: {} }),
    });
    keyboard = pages.services.keyboard;
    registerWellness(locator);
    fetched = [];
    submitted = [];
    // The fakes are registered after registerWellness so that they are what the controller gets.
    // They go in before a page is opened, since a lazy singleton is built at its first use.
    locator.registerLazySingleton(
      ThoughtExerciseQuestionsRequest,
      () =>
        ({
          // The comma expression records the id and then returns the node. The cast is needed
          // because the fake has a run method and nothing else of the class.
          run: async ({ parentId }: { parentId: string }) => (
            fetched.push(parentId),
            success(ThoughtExerciseNode.fromJson(tree[parentId]))
          ),
        }) as unknown as ThoughtExerciseQuestionsRequest,
    );
    locator.registerLazySingleton(
      SubmitThoughtExerciseRequest,
      () =>
        ({
          run: async (body: SubmitThoughtExerciseBody) => (submitted.push(body), success({})),
        }) as unknown as SubmitThoughtExerciseRequest,
    );
  });

  afterEach(() => pages.tearDown());

  // Goes through the intro instead of opening the exercise directly, so the tests can see whether
  // the intro stays or closes. The flush lets the root fetch finish or fail.
  async function startExercise(): Promise<Navigator> {
    const { navigator } = pages.open('/thoughtExerciseIntroPage');
    await tapButton('thought_intro_start');
    await flush();
    return navigator;
  }

  const tapChoice = async (text: string) => {
    fireEvent.click(screen.getByRole('button', { name: text }));
    await flush();
  };
  // Accepts either way of disabling a button. getByTestId throws when Next is absent, so this
  // cannot be asked while the keyboard is open.
  const nextDisabled = () =>
    screen.getByTestId('thought_exercise_next').getAttribute('aria-disabled') === 'true' ||
    (screen.getByTestId('thought_exercise_next') as HTMLButtonElement).disabled;

  it('stepping back from the root closes the exercise and leaves the intro open', async () => {
    const navigator = await startExercise();
    expect(fetched).toEqual(['root']);
    expect(screen.getByText('0% COMPLETE')).toBeTruthy();
    fireEvent.click(screen.getByTestId('thought_exercise_back_icon'));
    await flush();
    // Root has no earlier node to step back to, so the exercise pops with false, and the intro
    // closes on true alone.
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/thoughtExerciseIntroPage']);
  });

  it('the other-choice opens its input, another choice clears it, and the keyboard hides Next', async () => {
    await startExercise();
    await tapChoice('Other');
    // The chosen other-choice is drawn as an empty box, so no button of that name is left.
    expect(screen.queryByRole('button', { name: 'Other' })).toBeNull();
    const input = screen.getByPlaceholderText('Tell us more');
    expect(nextDisabled()).toBe(true);
    // The leading space makes the filter refuse the edit, so the answer's text stays empty and
    // Next stays disabled.
    fireEvent.change(input, { target: { value: ' my boss' } });
    await flush();
    expect(nextDisabled()).toBe(true);
    fireEvent.change(input, { target: { value: 'my boss' } });
    await flush();
    expect(nextDisabled()).toBe(false);
    act(() => keyboard.setOpen(true));
    expect(screen.queryByTestId('thought_exercise_next')).toBeNull();
    act(() => keyboard.setOpen(false));
    expect(screen.getByTestId('thought_exercise_next')).toBeTruthy();
    await tapChoice('Work');
    expect(screen.queryByPlaceholderText('Tell us more')).toBeNull();
    await tapChoice('Other');
    // The input's text outlives the hidden field, so an empty value here shows that choosing Work
    // cleared it.
    expect((screen.getByPlaceholderText('Tell us more') as HTMLTextAreaElement).value).toBe('');
  });

  it('walks forward and back with the answers kept, submits and closes both pages on Complete', async () => {
    const navigator = await startExercise();
    await tapChoice('Other');
    fireEvent.change(screen.getByPlaceholderText('Tell us more'), { target: { value: 'my boss' } });
    await flush();
    await tapButton('thought_exercise_next');
    await flush();
    expect(fetched).toEqual(['root', 'n2']);
    expect(screen.getByText('Strongest feeling')).toBeTruthy();
    // This takes the navigator's back, not the header icon; the page intercepts it and steps to
    // the previous node instead of closing.
    act(() => void navigator.handleBack());
    await flush();
    // The list was unmounted for n2, so this text comes from the answer stored on the root node,
    // from which the new input is started.
    expect((screen.getByPlaceholderText('Tell us more') as HTMLTextAreaElement).value).toBe('my boss');
    await tapButton('thought_exercise_next');
    await flush();
    // Going forward again with the answer unchanged shows n2 without asking for it a second time.
    expect(fetched).toEqual(['root', 'n2']);
    await tapChoice('Worry');
    await tapButton('thought_exercise_next');
    await flush();
    await tapChoice('Yes');
    await tapButton('thought_exercise_next');
    await flush();
    // One submission, with its answers in the order walked. The empty otherAnswer entries come
    // from the list, which resets the free text on each tap.
    expect(submitted.map((body) => body.answers)).toEqual([
      [
        { id: 'root', answers: { value: 'Other', index: 2, otherAnswer: 'my boss' } },
        { id: 'n2', answers: { value: 'Worry', index: 0, otherAnswer: '' } },
        { id: 'leafB', answers: { value: 'Yes', index: 0, otherAnswer: '' } },
      ],
    ]);
    expect(screen.getByText('Write it down tonight.')).toBeTruthy();
    // The same button is tapped twice: first as Next on the nudge, then as Complete on the success
    // content.
    await tapButton('thought_result_button');
    await flush();
    expect(screen.getByText('Feel free to reach out to them via chat')).toBeTruthy();
    await tapButton('thought_result_button');
    await flush();
    // Complete pops the exercise with true, and the intro, which was awaiting that value, pops
    // itself after it.
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
  });

  it('an offline fetch says so with Retry and the way back, never an endless spinner; Retry fetches again once online', async () => {
    // Set before the exercise opens so that the very first fetch, the one for root, fails. The
    // flag is static and outlives a test, so it has to be back to true by the end.
    ConnectivityService.isOnline = false;
    const navigator = await startExercise();
    expect(screen.getByTestId('thought_exercise_failed')).toHaveTextContent(OFFLINE_MESSAGE);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('thought_exercise_back')).toBeTruthy();
    ConnectivityService.isOnline = true;
    await tapButton('thought_exercise_failed_retry');
    await flush();
    expect(screen.queryByTestId('thought_exercise_failed')).toBeNull();
    // Once the question shows, back is intercepted again; at root that leaves the exercise with
    // the intro still open.
    act(() => void navigator.handleBack());
    await flush();
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/thoughtExerciseIntroPage']);
  });
});
