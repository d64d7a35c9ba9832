/*
 * Runs the assessment page and the score page inside a real root navigator, with fake timers and a
 * controller whose three requests are replaced by recorded answers. begin must come first in a
 * test, since it builds the world, registers the controller factory and mounts the navigator. The
 * tests then push a page, drive it through clicks and clock advances, and judge the outcome by the
 * route names left and the recorded calls. One-shot refusals, set by request name, produce the
 * failure cases.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { failure, success } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import { NavigationService } from '../../../core/navigation/navigation_service';
import type { Navigator } from '../../../core/navigation/navigator';
import { RootNavigator } from '../../../core/navigation/root_navigator';
import { PageRoute } from '../../../core/navigation/route';
import { LocalAppLifecycle } from '../../../platform/app_lifecycle/local';
import { startWorld, type World } from '../../../test_support/world';
import { AssessmentQuestionnaire } from '../data/assessment_questionnaire';
import type { GetAssessmentQuestionnaireRequest, GetAssessmentResultRequest, SubmitAssessmentRequest } from '../data/assessment_requests';
import { AssessmentQuestionnaireController } from '../state/assessment_questionnaire_controller';
import { AssessmentQuestionnairePage, SCORE_REVEAL_MS, type AssessmentQuestionnairePageProps } from './assessment_questionnaire_page';
import { GutHealthScorePage } from './gut_health_score_page';

// The animation player is replaced by one that draws nothing, so these tests depend on no
// animation loading or playback.
vi.mock('../../../design/controls/lottie_player', () => ({ preloadAnimations: () => {}, LottiePlayer: () => null }));

const category = (id: string, displayOrder: number) => ({ id, diseaseId: 'ibs', title: `Title ${id}`, displayOrder, isActive: true });
const single = (id: string, categoryId: string, displayOrder: number) => ({
  id,
  diseaseId: 'ibs',
  categoryId,
  displayOrder,
  isActive: true,
  label: `Question ${id}`,
  questionType: 'SingleSelect',
  questionTypeJson: { choices: ['Yes', 'No'] },
});
/**
 * Two categories of one question each are the smallest set with both a first and a last category:
 * one next moves on, the second submits.
 */
const served = { categories: [category('c1', 1), category('c2', 2)], questions: [single('q1', 'c1', 1), single('q2', 'c2', 2)] };

describe('the assessment and score pages', () => {
  let world: World;
  let navigator: Navigator;
  let lifecycle: LocalAppLifecycle;
  let calls: string[];
  // Maps a request name to the message of its next failure. An entry is used up by one call, so a
  // retry of the same request succeeds.
  let refuseNext: Map<string, string>;
  let resultScore = 70;

  async function begin(patient?: Record<string, unknown>) {
    vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
    world = await startWorld({ fakeTimers: true, signedIn: { patientId: 'patient-1' }, screen: 'phone', texts: 'app', patient });
    calls = [];
    refuseNext = new Map();
    resultScore = 70;
    // Builds a fake request that records its name and body before answering. A model given as a
    // function is called at run time, which is how a score set after begin still reaches the
    // result request.
    const answer = <M,>(name: string, model: M | (() => M)) => ({
      run: async (body: unknown) => {
        calls.push(`${name} ${JSON.stringify(body)}`);
        const refusal = refuseNext.get(name);
        refuseNext.delete(name);
        return refusal === undefined
          ? success(typeof model === 'function' ? (model as () => M)() : model)
          : failure({ statusCode: 400, body: JSON.stringify({ status: false, message: refusal }), headers: {} });
      },
    });
    // The questionnaire is parsed inside the factory, so each controller gets its own copy. The
    // page writes answers into that object, and sharing it would carry answers from one test to
    // another.
    locator.registerFactory(
      AssessmentQuestionnaireController,
      () =>
        new AssessmentQuestionnaireController(
          new SafeApiCaller(),
          answer('questionnaire', AssessmentQuestionnaire.fromJson(served)) as unknown as GetAssessmentQuestionnaireRequest,
          answer('submit', {}) as unknown as SubmitAssessmentRequest,
          answer('result', () => ({ score: resultScore })) as unknown as GetAssessmentResultRequest,
        ),
    );
    const navigation = new NavigationService();
    lifecycle = new LocalAppLifecycle();
    // Routes opened by name become a plain paragraph with that name, so arriving at '/scorePage'
    // here does not mount the real score page or start its requests.
    const page = (settings: { name: string }) => new PageRoute({ settings, page: () => <p>{settings.name}</p>, props: {} });
    render(<RootNavigator initialRoute="home" generateRoute={page} navigation={navigation} lifecycle={lifecycle} />);
    // The key is filled by mounting the navigator, so this read has to follow render.
    navigator = navigation.navigatorKey.current as Navigator;
  }

  afterEach(() => {
    world.end();
    vi.unstubAllGlobals();
  });

  // Pushes the real page with onboarding defaults; a test overrides just the props it cares about.
  function open(props: Partial<AssessmentQuestionnairePageProps> = {}) {
    const all = { isIbsReport: false, isEnableDietPlan: false, phaseId: '', isEnableDynamicQuestion: false, ...props };
    act(() => {
      void navigator.root.push(new PageRoute({ settings: { name: '/questioner' }, page: AssessmentQuestionnairePage, props: all }));
    });
  }
  const names = () => navigator.routes.map((route) => route.name);
  // user-event waits on timers between its actions, so it is given the fake clock to advance;
  // otherwise a click would never finish.
  const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  async function next(u: ReturnType<typeof user>) {
    await u.click(screen.getByTestId('next_button'));
    // Lets the timers started by the tap run out before the test touches the next screen.
    await act(async () => vi.advanceTimersByTimeAsync(500));
  }
  // Picks the first choice in the first category and the second in the last, so the final next
  // leads on to the submit.
  async function answerBoth(u: ReturnType<typeof user>) {
    await u.click(await screen.findByTestId('option0'));
    await next(u);
    await u.click(await screen.findByTestId('option1'));
    await next(u);
  }

  // The stored 64 is above zero and this is no report, so the page asks for the existing score and
  // the call list stays empty.
  it('opens straight on the reveal for a patient with a score: no fetch, no loader picture, then the score page alone', async () => {
    await begin({ id: 'patient-1', SurveyResults: [{ score: 64 }] });
    open();
    await screen.findByTestId('questioner_score_loading_page');
    expect(screen.queryByTestId('score_reveal_loader')).toBeNull();
    expect(calls).toEqual([]);
    await act(async () => vi.advanceTimersByTimeAsync(SCORE_REVEAL_MS));
    expect(names()).toEqual(['/scorePage']);
  });

  it('navigates nowhere when the page is closed during the reveal', async () => {
    await begin();
    open();
    const u = user();
    await answerBoth(u);
    await screen.findByTestId('score_reveal_loader');
    // The page closes about 2000 ms into a 3000 ms reveal. The further 2000 ms pass the point
    // where the timer would have fired, so a surviving timer would show up as a changed route
    // list.
    await act(async () => vi.advanceTimersByTimeAsync(SCORE_REVEAL_MS - 1000));
    act(() => navigator.root.pop());
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(names()).toEqual(['home']);
  });

  it('offers a retry after a failed fetch and after a failed submit', async () => {
    await begin();
    refuseNext.set('questionnaire', 'Questionnaire unavailable');
    open();
    const u = user();
    expect(await screen.findByText('Questionnaire unavailable')).toBeVisible();
    await u.click(screen.getByTestId('questioner_failed_retry'));
    // Set after the questionnaire has been retried, so the first submit takes this refusal and the
    // second goes through.
    refuseNext.set('submit', 'Could not save');
    await answerBoth(u);
    expect(await screen.findByTestId('questioner_submit_failed')).toHaveTextContent('Could not save');
    expect(screen.getByTestId('questioner_score_loading_page')).toBeVisible();
    await u.click(screen.getByTestId('questioner_submit_failed_retry'));
    // the retry button's tap debounce, then the reveal
    await act(async () => vi.advanceTimersByTimeAsync(500 + SCORE_REVEAL_MS));
    // Two of each call prove that each retry repeats just the step that failed: the questionnaire
    // is not fetched again after the failed submit.
    expect(calls.map((line) => line.split(' ')[0])).toEqual(['questionnaire', 'questionnaire', 'submit', 'submit']);
    expect(names()).toEqual(['/scorePage']);
  });

  it('steps back a category with the system back, and closes the page on the first', async () => {
    await begin();
    open();
    const u = user();
    await u.click(await screen.findByTestId('option0'));
    await next(u);
    expect(await screen.findByText('Title c2')).toBeVisible();
    // The second category has no answer yet, so going on is blocked even though the first one was
    // answered.
    expect(screen.getByTestId('next_button')).toBeDisabled();
    act(() => lifecycle.pressBack());
    expect(await screen.findByText('Title c1')).toBeVisible();
    // the answer stayed on its question
    expect(screen.getByTestId('option0')).toHaveAttribute('aria-pressed', 'true');
    act(() => lifecycle.pressBack());
    await act(async () => vi.advanceTimersByTimeAsync(1000));
    expect(names()).toEqual(['home']);
  });

  it('shows the score page after a failed result and its retry, and logs the score once the patient is reloaded', async () => {
    // The name is one character over what the heading can hold: 31 letters are shown as 27 plus
    // three dots, 30 in all.
    await begin({ id: 'patient-1', User: { name: 'N'.repeat(31) } });
    refuseNext.set('result', 'No result found');
    // begin resets the score to 70, so the override must come after it. A score of 38 falls in the
    // lowest range, shown as "<40".
    resultScore = 38;
    const u = user();
    act(() => {
      void navigator.root.push(
        new PageRoute({ settings: { name: '/scorePage' }, page: GutHealthScorePage, props: { takeRetest: false, questioner: null } }),
      );
    });
    await u.click(await screen.findByTestId('score_failed_retry'));
    await act(async () => vi.advanceTimersByTimeAsync(500));
    expect(await screen.findByTestId('gut_health_score')).toHaveTextContent('<40');
    expect(screen.getByTestId('your_current_ibs_score')).toHaveTextContent(`${'N'.repeat(27)}..., your Orvella Gut Health Index is`);
    expect(screen.queryByText('Next Steps:')).toBeNull();
    // A zero advance runs no later timers but lets pending promise callbacks finish, so the event
    // that waits for the patient reload is logged before it is checked.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    const events = world.services.analytics.events.map((event) => event.name);
    // The opening is logged once although the result was requested twice, because the retry sends
    // a new request without reopening the page.
    expect(events.filter((name) => name === 'opened_score_page')).toHaveLength(1);
    expect(world.services.analytics.events.at(-1)).toEqual({ name: 'paid_user_score', parameters: { score: 38 } });
    expect(calls.map((line) => line.split(' ')[0])).toEqual(['result', 'result']);
  });
});
