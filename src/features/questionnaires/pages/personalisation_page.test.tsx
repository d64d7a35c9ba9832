/*
 * Drives the whole questionnaire page as a user would, with the real controller and navigator over
 * stubbed requests and a fake clock. Each test opens the page on top of a home route and follows
 * the promise of that push, whose value tells how the page was left: true after submitting, false
 * after backing out. The stubs record their calls in order and can refuse a single one. Saved
 * answers in the preferences are both checked and planted, to cover leaving, resuming and a broken
 * copy.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { failure, success } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import { NavigationService } from '../../../core/navigation/navigation_service';
import type { Navigator } from '../../../core/navigation/navigator';
import { RootNavigator } from '../../../core/navigation/root_navigator';
import { PageRoute } from '../../../core/navigation/route';
import { Preferences } from '../../../core/storage/preferences';
import { LocalAppLifecycle } from '../../../platform/app_lifecycle/local';
import type { LocalServices } from '../../../platform/local_services';
import { PERSONALISATION_ANSWERS_KEY, PERSONALISATION_PROGRESS_KEY } from '../data/personalisation_preferences';
import { PersonalisationQuestionnaire } from '../data/personalisation_questionnaire';
import type {
  ComputeBmiRequest,
  ComputeIbsTypeRequest,
  GetPersonalisationQuestionnaireRequest,
  SubmitPersonalisationAnswersRequest,
} from '../data/personalisation_requests';
import { PersonalisationQuestionnaireController } from '../state/personalisation_questionnaire_controller';
import { PERSONALISATION_CLOSE_DELAY_MS, PersonalisationPage } from './personalisation_page';
import { startWorld, type World } from '../../../test_support/world';

// Animations are replaced by a player that draws nothing, so no test waits for or depends on them.
vi.mock('../../../design/controls/lottie_player', () => ({ preloadAnimations: () => {}, LottiePlayer: () => null }));

/**
 * Choice buttons are found by question id plus choice index: i10 is "Yes" of question i1, i11 its
 * "No", and o40 is "Yes" of o4.
 */
const single = (id: string, displayOrder: number, questionCategory: string, choices = ['Yes', 'No']) => ({
  id,
  label: `Question ${id}`,
  displayOrder,
  questionCategory,
  selectionType: 'SingleSelect',
  optionJson: { choices },
});

/** Eight questions: two IBS (the first reveals a dropdown), height and weight, four OTHER. */
const served = {
  questions: [
    single('i1', 1, 'IBS'),
    {
      id: 'i2',
      label: 'How many days?',
      displayOrder: 2,
      questionCategory: 'IBS',
      selectionType: 'DROPDOWN',
      optionJson: { choices: ['1 to 2 days', '3 to 4 days'] },
    },
    {
      id: 'h',
      label: 'Height',
      displayOrder: 3,
      questionCategory: 'BMI',
      selectionType: 'NUMERIC',
      optionJson: { unit: 'cm', range: [120, 220] },
    },
    {
      id: 'w',
      label: 'Weight',
      displayOrder: 4,
      questionCategory: 'BMI',
      selectionType: 'NUMERIC',
      optionJson: { unit: 'kg', range: [30, 200] },
    },
    single('o1', 5, 'OTHER'),
    single('o2', 6, 'OTHER'),
    single('o3', 7, 'OTHER'),
    single('o4', 8, 'OTHER'),
  ],
  visibilityRules: [{ id: 'r', sourceId: 'i1', targetIds: ['i2'], operator: 'EQUALS', value: 'yes' }],
};

describe('PersonalisationPage', () => {
  let world: World;
  let services: LocalServices;
  let navigator: Navigator;
  let calls: string[];
  // Filled when the page asks the locator for a controller, so it may be read only after a test
  // has opened the page.
  let controller: PersonalisationQuestionnaireController;
  /** Operations whose next call is refused with this text. */
  let refuseNext: Map<string, string>;

  beforeEach(async () => {
    // Testing Library steps fake timers it knows as Jest's: its waits then move the fake clock by
    // their polling interval, never with the wall clock, so no step here depends on the machine's speed
    vi.stubGlobal('jest', { advanceTimersByTime: (ms: number) => vi.advanceTimersByTime(ms) });
    // The signed-in patient id is the one later expected in the submitted body; the texts are
    // those the tests or the page's controls show.
    world = await startWorld({
      fakeTimers: true,
      signedIn: { patientId: 'patient-1' },
      screen: 'phone',
      texts: {
        STRING_FITNESS_SCALE: 'Your fitness scale',
        STRING_PERSONALISATION_SUCCESS_TITLE_NEW: 'Thank you for sharing!',
        STRING_SELECT: 'Select',
        STRING_NEXT: 'Next',
      },
    });
    services = world.services;
    calls = [];
    refuseNext = new Map();
    // Builds a stub request that answers with the given model. The comma after the type parameter
    // keeps the TSX parser from reading it as an element.
    const answer = <M,>(name: string, model: M) => ({
      run: async (body: unknown) => {
        // The name, a space and the JSON body form one entry, so a test can cut the name off and
        // parse the rest.
        calls.push(`${name} ${JSON.stringify(body)}`);
        const refusal = refuseNext.get(name);
        // Removed as soon as it is read, so a refusal hits one call only and a retry succeeds.
        refuseNext.delete(name);
        return refusal === undefined
          ? success(model)
          : failure({ statusCode: 400, body: JSON.stringify({ status: false, message: refusal }), headers: {} });
      },
    });
    locator.registerFactory(PersonalisationQuestionnaireController, () => {
      // The stubs are matched by position, so their order has to follow the constructor's
      // parameters.
      controller = new PersonalisationQuestionnaireController(
        new SafeApiCaller(),
        answer('questionnaire', PersonalisationQuestionnaire.fromJson(served)) as unknown as GetPersonalisationQuestionnaireRequest,
        answer('ibs', { type: 'IBS-D', description: '', ingredients: [] }) as unknown as ComputeIbsTypeRequest,
        answer('bmi', {
          bmiScore: 22.49,
          description: 'Your BMI is in the healthy range.',
          footNote: 'A guide only.',
        }) as unknown as ComputeBmiRequest,
        answer('submit', { bmiScore: 0, description: '', footNote: '' }) as unknown as SubmitPersonalisationAnswersRequest,
      );
      // The spy records events and still passes them to the real method, so the questionnaire
      // keeps working.
      vi.spyOn(controller, 'add');
      return controller;
    });
    const navigation = new NavigationService();
    const home = (settings: { name: string }) => new PageRoute({ settings, page: () => <p>home</p>, props: {} });
    // Home lies at the bottom of the stack, so two routes mean that the questionnaire is still
    // open and one means that it has gone.
    render(<RootNavigator initialRoute="home" generateRoute={home} navigation={navigation} lifecycle={new LocalAppLifecycle()} />);
    navigator = navigation.navigatorKey.current as Navigator;
  });

  afterEach(() => {
    world.end();
    vi.unstubAllGlobals();
  });

  // Returns the promise of the push, which settles when the page is popped. Callers keep it and
  // await it at the end; awaiting it straight away would hang, as the page is still open.
  function open() {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.root.push(new PageRoute({ settings: { name: 'personalisation' }, page: PersonalisationPage, props: {} }));
    });
    return result;
  }

  // User events wait between their steps; tying those waits to the fake clock keeps them from
  // hanging.
  const user = () => userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
  const progress = () => screen.getByTestId('id_progress_bar_label').textContent;
  /** Taps Next and lets its debounce run the action. */
  async function next(u: ReturnType<typeof user>) {
    await u.click(screen.getByTestId('next_button'));
    await act(async () => vi.advanceTimersByTimeAsync(500));
  }
  // Decodes the stored copy anew at each call, so it shows what a resume would find at that
  // moment.
  const saved = () => PersonalisationQuestionnaire.fromSavedText(Preferences.getString(PERSONALISATION_ANSWERS_KEY));
  // Lists the types of the events the controller has received since it was created.
  const eventTypes = () => vi.mocked(controller.add).mock.calls.map(([event]) => event.type);

  it('runs the questionnaire through IBS, the BMI result and the rest to its success view, and closes with true', async () => {
    const result = open();
    const u = user();
    await screen.findByTestId('single_select_i1');
    expect(progress()).toBe('0% COMPLETE');
    // The exact list shows that a single fetch, with an empty body, was all that opening caused.
    expect(calls).toEqual(['questionnaire {}']);
    expect(screen.getByTestId('next_button')).toBeDisabled();

    // Answering "Yes" meets the rule on i1 although the rule's value is written "yes", so the
    // dropdown appears.
    await u.click(screen.getByTestId('i10'));
    expect(screen.getByTestId('dropdown_i2')).toBeInTheDocument();
    // The revealed question counts at once: Next stays disabled until it is answered too.
    expect(screen.getByTestId('next_button')).toBeDisabled();
    await u.selectOptions(screen.getByTestId('i2_dropdown'), '3 to 4 days');
    await next(u);

    // leaving "IBS": the type is worked out and the answers are saved to resume at "BMI"
    await screen.findByTestId('numeric_h');
    // Two of eight questions lie behind, which is 25%.
    expect(progress()).toBe('25% COMPLETE');
    expect(calls[1]).toMatch(/^ibs /);
    expect(saved()?.currentCategory).toBe('BMI');
    expect(saved()?.questions[1].answer.value).toBe('3 to 4 days');
    // The stored figure is ahead of the label: 3 of 8 is 37.5%, cut to 37, while the label still
    // reads 25%.
    expect(Preferences.getString(PERSONALISATION_PROGRESS_KEY)).toBe('37');

    // Entered in feet and inches but kept in centimetres: 5 ft 7 in is 67 inches, and 67 times
    // 2.54 is 170.18, submitted below as 170.
    await u.type(screen.getByTestId('feet_text_field'), '5');
    await u.type(screen.getByTestId('inches_text_field'), '7');
    await next(u);
    await u.type(await screen.findByTestId('height_weight_text_field'), '65');
    await next(u);

    await screen.findByTestId('fitness_scale');
    // The stub answers 22.49, which the view rounds to one decimal.
    expect(screen.getByTestId('bmi_score')).toHaveTextContent('22.5');
    // The result view offers no back icon, unlike the questions around it.
    expect(screen.queryByTestId('personalisation_back_icon')).toBeNull();
    // The BMI request carries only the two questions of its category, in display order.
    expect(JSON.parse(calls[2].slice('bmi '.length)).answers.map((q: { id: string }) => q.id)).toEqual(['h', 'w']);
    // While the result is still on screen the saved copy already points to the next category, so a
    // resume would skip the result. The stored 62 is 5 of 8, or 62.5%, cut.
    expect(saved()?.currentCategory).toBe('OTHER');
    expect(Preferences.getString(PERSONALISATION_PROGRESS_KEY)).toBe('62');

    await next(u);
    await screen.findByTestId('single_select_o1');
    expect(progress()).toBe('50% COMPLETE');
    for (const id of ['o1', 'o2', 'o3']) {
      await u.click(screen.getByTestId(`${id}0`));
      await next(u);
    }
    // Seven of eight is 87.5%, shown without its fraction.
    expect(progress()).toBe('87% COMPLETE');
    await u.click(screen.getByTestId('o40'));
    await next(u);

    await screen.findByTestId('personalization_success_page');
    expect(Preferences.getString(PERSONALISATION_PROGRESS_KEY)).toBe('100');
    // Fourth in the list, after the questionnaire, IBS and BMI calls. Unlike the BMI request, this
    // one carries the answers of all eight questions.
    const submitted = JSON.parse(calls[3].slice('submit '.length));
    expect(submitted.patientId).toBe('patient-1');
    expect(submitted.answers.map((q: { answer: { value: string } }) => q.answer.value)).toEqual([
      'Yes',
      '3 to 4 days',
      '170',
      '65',
      'Yes',
      'Yes',
      'Yes',
      'Yes',
    ]);
    // Checks only that these events are present; their order and other events do not matter.
    expect(services.analytics.events.map((e) => e.name)).toEqual(
      expect.arrayContaining(['opened_personalisation_page', 'answered_discovery_question', 'opened_personalisation_success_page']),
    );

    // the awaited views step the fake clock by their polling interval: the margin covers those steps
    await act(async () => vi.advanceTimersByTimeAsync(PERSONALISATION_CLOSE_DELAY_MS - 300));
    // Just before the delay is over the page must still be there; the following 300 ms then close
    // it.
    expect(navigator.routes).toHaveLength(2);
    await act(async () => vi.advanceTimersByTimeAsync(300));
    await expect(result).resolves.toBe(true);
  });

  it('resumes a saved questionnaire at its category without asking the server, and leaves with false from the first "OTHER" question', async () => {
    const questionnaire = PersonalisationQuestionnaire.fromJson(served);
    // Answered "No", so the dropdown stays hidden. The category passed to the saved text, not the
    // answers, decides where the page resumes.
    questionnaire.questions[0].answer = { ...questionnaire.questions[0].answer, value: 'No' };
    Preferences.setString(PERSONALISATION_ANSWERS_KEY, PersonalisationQuestionnaire.toSavedText(questionnaire, 'OTHER'));
    const result = open();
    await screen.findByTestId('single_select_o1');
    // Resuming at o1 puts four of eight questions behind, though only one of them was given an
    // answer here.
    expect(progress()).toBe('50% COMPLETE');
    expect(calls).toEqual([]);

    // The earlier categories are not reopened from here: back closes the page.
    act(() => void navigator.handleBack());
    await expect(result).resolves.toBe(false);
  });

  it('steps back with the system back action, and leaves with false from the first question', async () => {
    const result = open();
    const u = user();
    // With "No" the dropdown is not needed, so Next leads straight from i1 to the height question.
    await u.click(await screen.findByTestId('i11'));
    expect(screen.queryByTestId('dropdown_i2')).toBeNull();
    await next(u);
    await screen.findByTestId('numeric_h');

    act(() => void navigator.handleBack());
    // back from "BMI" into "IBS" works the IBS type out anew
    await screen.findByTestId('single_select_i1');
    await vi.waitFor(() => expect(calls.filter((call) => call.startsWith('ibs '))).toHaveLength(2));
    // Stepping back between questions stays inside the page, so the stack is unchanged; only the
    // back icon on the first question pops it.
    expect(navigator.routes).toHaveLength(2);

    await u.click(screen.getByTestId('personalisation_back_icon'));
    await expect(result).resolves.toBe(false);
  });

  it('after a failed load shows the failure with a Retry that loads again, and a way back', async () => {
    // Set before opening, because the page fetches the questionnaire as soon as it is shown.
    refuseNext.set('questionnaire', 'Questionnaire not available');
    const result = open();
    const u = user();
    expect(await screen.findByTestId('personalisation_failed')).toHaveTextContent('Questionnaire not available');
    await u.click(screen.getByTestId('personalisation_failed_retry'));
    // Lets the Retry tap take effect, as the Next helper does for its button.
    await act(async () => vi.advanceTimersByTimeAsync(500));
    await screen.findByTestId('single_select_i1');
    expect(calls).toEqual(['questionnaire {}', 'questionnaire {}']);

    // The second refusal hits a later step: the same failure view also covers the IBS request, and
    // its back button closes the page with false.
    refuseNext.set('ibs', 'IBS type could not be worked out');
    await u.click(screen.getByTestId('i11'));
    await next(u);
    await screen.findByTestId('personalisation_failed');
    await u.click(screen.getByTestId('personalisation_failed_back'));
    await expect(result).resolves.toBe(false);
  });

  it('reads a saved copy that does not decode as nothing saved, and fetches', async () => {
    // The text is JSON broken off after an opening bracket. The page has to start anew from the
    // server instead of failing.
    Preferences.setString(PERSONALISATION_ANSWERS_KEY, '{"questions": [');
    void open();
    await screen.findByTestId('single_select_i1');
    expect(calls).toEqual(['questionnaire {}']);
  });

  it('cancels the close timer when the page goes before it runs', async () => {
    const questionnaire = PersonalisationQuestionnaire.fromJson(served);
    // With an answer in place on each question Next is enabled from the start, so the loop below
    // can walk on without choosing anything.
    for (const question of questionnaire.questions) question.answer = { ...question.answer, value: 'Yes' };
    Preferences.setString(PERSONALISATION_ANSWERS_KEY, PersonalisationQuestionnaire.toSavedText(questionnaire, 'OTHER'));
    const result = open();
    const u = user();
    // resume lands on the first "OTHER" question; walk to the last one and submit
    for (let i = 0; i < 4; i += 1) {
      await screen.findByTestId(`single_select_o${i + 1}`);
      await next(u);
    }
    await screen.findByTestId('personalization_success_page');
    // Pops from outside while the close timer is pending; the value shows that this pop, not the
    // page's own close, settled the promise.
    act(() => void navigator.pop('gone'));
    await expect(result).resolves.toBe('gone');
    // Twice the delay is ample for a timer left running to fire, which would show as a close event
    // below.
    await act(async () => vi.advanceTimersByTimeAsync(PERSONALISATION_CLOSE_DELAY_MS * 2));
    expect(eventTypes()).not.toContain('PersonalisationCloseRequested');
    expect(navigator.routes.map((route) => route.name)).toEqual(['home']);
  });
});
