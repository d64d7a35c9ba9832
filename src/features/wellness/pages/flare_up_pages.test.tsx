/*
 * Checks the choice of remedies as a plain function, then drives the four flare-up pages through a
 * navigator with simulated time. The request classes are replaced in the locator by stubs that
 * note each call in `sent` and return the entry of `answers` with the same name. A test scripts
 * the server by changing `answers`, before or after a page opens, and reads `sent` to see what
 * went out and in which order. The stubs are registered after registerWellness, so theirs are the
 * last registrations under those keys.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../core/api/result';
import { setFlavor, Flavor } from '../../../core/flavor/flavor';
import { locator } from '../../../core/locator/locator';
import type { RouteArgumentReader } from '../../../core/navigation/route_arguments';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { RemedyContent } from '../../../core/wellness/remedy_content';
import { fakeVideoPlatform } from '../../../design/media/fake_media_element';
import { setVideoControllerFactory } from '../../../design/media/video_player_view';
import { patientJson, setUpPages, stackOf, tapButton, texts, type PageHarness } from '../../../test_support/page_harness';
import { FlareUpQuestionnaire, type FlareUpQuestion } from '../data/flare_up_questionnaire';
import { FlareUpRemedy } from '../data/flare_up_remedy';
import {
  GetFlareUpQuestionnaireRequest,
  GetFlareUpRemediesRequest,
  ReportFlareUpRequest,
  ScheduleFlareUpCallbackRequest,
  SubmitFlareUpQuestionnaireRequest,
  UpdateFlareUpQuestionnaireRequest,
} from '../data/flare_up_requests';
import { registerWellness } from '../register_wellness';
import { FlareUpIntroPage } from './flare_up_intro_page';
import { FlareUpQuestionnairePage } from './flare_up_questionnaire_page';
import { FlareUpRemediesPage } from './flare_up_remedies_page';
import { chooseFlareUpRemedies } from './flare_up_remedy_choice';
import { FlareUpRemedyViewPage } from './flare_up_remedy_view_page';
import { wellnessRouteArguments } from './route_arguments';

/**
 * Advancing by zero milliseconds runs the timers already due and the waiting promise callbacks;
 * act makes React apply the resulting updates before the next assertion.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));
/**
 * Stands for a server that answers with status 500; put into `answers`, it makes the matching
 * request fail.
 */
const refusedAnswer = failure({ statusCode: 500, body: '{}', headers: {} });

/**
 * Goes through fromJson, so the tests work on remedies parsed the way server data is. The extra
 * content is spread last and can override the title or the symptoms.
 */
const remedy = (id: string, symptoms: string, content: object = {}) =>
  FlareUpRemedy.fromJson({ id, content: { title: `Remedy ${id}`, symptoms, ...content } });

describe('chooseFlareUpRemedies', () => {
  // 'Bloating' and 'bloating' differ in case to show that matching ignores it, and there are five
  // entries so that the cut to four is visible. For 'CRAMPS', D and E match and come first, then A
  // and B fill up in list order.
  const list = [remedy('A', 'Bloating'), remedy('B', 'bloating'), remedy('C', 'Gas'), remedy('D', 'Cramps'), remedy('E', 'Cramps')];
  it.each([
    ['bloating then gas: the first symptom, then the server order', ['bloating', 'Gas'], ['A', 'B', 'C', 'D']],
    ['a symptom nothing matches: the first four', ['Nausea'], ['A', 'B', 'C', 'D']],
    ['no symptoms: the first four', [], ['A', 'B', 'C', 'D']],
    ['cramps: both, then the first others', ['CRAMPS'], ['D', 'E', 'A', 'B']],
  ])('%s', (_name, symptoms, ids) => {
    // Comparing the whole list of ids pins the order and the length together.
    expect(chooseFlareUpRemedies(list, symptoms).map((r) => r.id)).toEqual(ids);
  });
});

/** Three questions, one per view, the first the symptom question. */
const threeQuestions = {
  visibilityRules: [],
  questions: [
    { id: 'q3', displayOrder: 3, label: 'Anything else?', selectionType: 'TEXT' },
    {
      id: 'q1',
      displayOrder: 1,
      label: 'Your symptoms',
      selectionType: 'MultiSelect',
      optionJson: { questionLabel: 'What symptoms were you experiencing?', choices: ['Bloating', 'Gas', 'None'] },
    },
    { id: 'q2', displayOrder: 2, label: 'How bad?', selectionType: 'SingleSelect', optionJson: { choices: ['Mild', 'Strong'] } },
  ],
};

describe('flare-up pages', () => {
  let pages: PageHarness;
  // Keyed by the names given to `answering` below. Each test starts with successes and replaces
  // what it needs.
  let answers: Record<string, unknown>;
  // Pairs of request name and data, in the order of the calls.
  let sent: [string, unknown][];

  beforeEach(async () => {
    // The routes with arguments use the real readers of wellnessRouteArguments, so a test that
    // opens '/flareUp' without arguments also exercises the values the reader falls back to.
    pages = await setUpPages({
      '/flareUpIntro': () => ({ page: FlareUpIntroPage as ComponentType<object>, props: {} }),
      '/flareUp': (a: RouteArgumentReader) => ({
        page: FlareUpQuestionnairePage as ComponentType<object>,
        props: wellnessRouteArguments['/flareUp'].read(a),
      }),
      '/flareUpRemidies': (a: RouteArgumentReader) => ({
        page: FlareUpRemediesPage as ComponentType<object>,
        props: wellnessRouteArguments['/flareUpRemidies'].read(a),
      }),
      '/flareUpRemedyView': (a: RouteArgumentReader) => ({
        page: FlareUpRemedyViewPage as ComponentType<object>,
        props: wellnessRouteArguments['/flareUpRemedyView'].read(a),
      }),
    });
    // Ten in the morning local time, which makes the reported card green unless a test moves the
    // clock.
    vi.setSystemTime(new Date(2026, 2, 8, 10, 0));
    // The assigned nutritionist is needed for the care-team document, whose nutritionistId the
    // first intro test compares.
    await pages.signIn({ ...patientJson(), hcAssignment: { nutritionistId: 'nutri-1' } });
    registerWellness(locator);
    sent = [];
    // The remedies hold five entries in a fixed order, so the pages' cut to four and their sorting
    // can be told from the plain server order.
    answers = {
      report: success({ id: 'flare-1' }),
      questionnaire: success(FlareUpQuestionnaire.fromJson(threeQuestions)),
      submit: success({}),
      update: success({}),
      remedies: success([remedy('A', 'Bloating'), remedy('B', 'Gas'), remedy('C', 'Gas'), remedy('D', 'Cramps'), remedy('E', 'Cramps')]),
      callback: success({}),
    };
    // The comma expression notes the call first and then looks up the answer at that moment, not
    // at registration. That is why a test can swap an answer between two taps. An entry may also
    // be a promise: the async function waits for it, which keeps the request pending.
    const answering = (name: string, key: object) =>
      locator.registerLazySingleton(
        key as never,
        () => ({ run: async (data: unknown) => (sent.push([name, data]), answers[name]) }) as never,
      );
    answering('report', ReportFlareUpRequest);
    answering('questionnaire', GetFlareUpQuestionnaireRequest);
    answering('submit', SubmitFlareUpQuestionnaireRequest);
    answering('update', UpdateFlareUpQuestionnaireRequest);
    answering('remedies', GetFlareUpRemediesRequest);
    answering('callback', ScheduleFlareUpCallbackRequest);
  });

  afterEach(() => pages.tearDown());

  // Dispatches the click straight at the element, then lets the requests and renders it set off
  // finish.
  const tap = async (testId: string) => {
    fireEvent.click(screen.getByTestId(testId));
    await flush();
  };
  const sentNames = () => sent.map(([name]) => name);
  // Names alone; the test that cares about parameters reads the events itself.
  const analytics = () => pages.services.analytics.events.map((e) => e.name);

  describe('FlareUpIntroPage', () => {
    it('reports once, leaves one care-team document, shows the card and replaces itself with the questionnaire', async () => {
      const { navigator } = pages.open('/flareUpIntro');
      await flush();
      // Clicked without a flush, so the report is still pending and the loader can be seen in the
      // next line.
      fireEvent.click(screen.getByTestId('id0'));
      expect(OverlayManager.instance.loader).not.toBeNull();
      // A second tap while the report is running.
      fireEvent.click(screen.getByTestId('id0'));
      await flush();
      // A third tap, after the success. The question card is inert by now, but a dispatched click
      // still reaches its tile, so this tries the page's own guard against a second report.
      await tap('id0');
      expect(sentNames()).toEqual(['report']);
      expect(OverlayManager.instance.loader).toBeNull();
      expect(screen.getByTestId('flareup_card_green')).toBeTruthy();
      expect(screen.getByText('Hold on, Asha Rao, help is on its way')).toBeTruthy();
      expect(analytics()).toEqual(['opened_flareup_intro_page', 'initiated_flare_up_help']);
      // Three taps must leave a single document, and the comparison covers its whole data.
      const documents = await pages.services.documentStore.query('flareups');
      expect(documents.map((d) => d.data)).toEqual([{ isRead: false, nutritionistId: 'nutri-1', patientId: 'patient-1' }]);
      await tapButton('flareup_reported_next');
      // The intro page is missing from the stack because it was replaced, and the id from the
      // stubbed report has become the flareupId argument.
      expect(stackOf(navigator)).toEqual([
        ['/start', null],
        ['/flareUp', { isFlareUpStarted: false, flareupId: 'flare-1' }],
      ]);
    });

    // The two rows sit on either side of the limit: 17:59 gives hour 17, which is below 18, and
    // 18:00 gives 18, which is not.
    it.each([
      [17, 59, 'flareup_card_green', 'HEALTH_COACH_NOTIFIED_AFTER_6', 'Hold on, Asha Rao, help is on its way'],
      [18, 0, 'flareup_card_yellow', 'HEALTH_COACH_NOTIFIED_BEFORE_6', 'Hang in there, Asha Rao!'],
    ])('at %i:%i shows %s with the note of %s', async (hour, minute, card, note, greeting) => {
      // Overrides the morning set in beforeEach, and must come before the tap that brings the card
      // into view.
      vi.setSystemTime(new Date(2026, 2, 8, hour, minute));
      pages.open('/flareUpIntro');
      await flush();
      await tap('id0');
      expect(screen.getByTestId(card)).toBeTruthy();
      expect(screen.getByTestId(card).textContent).toContain(texts[note]);
      expect(screen.getByText(greeting)).toBeTruthy();
    });

    it('after a failed report hides the overlay, says so and keeps the tiles usable', async () => {
      answers.report = refusedAnswer;
      pages.open('/flareUpIntro');
      await flush();
      await tap('id0');
      expect(OverlayManager.instance.loader).toBeNull();
      expect(OverlayManager.instance.toast).toMatchObject({ message: 'Something went wrong', type: 'error' });
      // The question card is still the one in view, so the page did not slide.
      expect(screen.getByTestId('flareup_intro_question_card').getAttribute('aria-hidden')).toBe('false');
      // The next tap gets this answer, as the stub looks it up at each call.
      answers.report = success({ id: 'flare-2' });
      await tap('id0');
      expect(sentNames()).toEqual(['report', 'report']);
      // Two requests but one document: the refused report left none behind.
      expect(await pages.services.documentStore.query('flareups')).toHaveLength(1);
    });

    it('shows no overlay in the ZAV flavour', async () => {
      // Set before the page opens, because the page reads the flavour while rendering.
      setFlavor(Flavor.ZAV);
      pages.open('/flareUpIntro');
      await flush();
      fireEvent.click(screen.getByTestId('id0'));
      // Checked right after the click, the moment at which the first intro test finds a loader.
      expect(OverlayManager.instance.loader).toBeNull();
      await flush();
      expect(sentNames()).toEqual(['report']);
      expect(screen.getByTestId('flareup_card_green')).toBeTruthy();
    });

    it('sends past symptoms straight to the questionnaire, reporting nothing', async () => {
      const { navigator } = pages.open('/flareUpIntro');
      await flush();
      await tap('id1');
      expect(stackOf(navigator)).toEqual([
        ['/start', null],
        ['/flareUp', { isFlareUpStarted: true }],
      ]);
      // The questionnaire request comes from the page that opened; the list would start with
      // 'report' if the tile had reported anything.
      expect(sentNames()).toEqual(['questionnaire']);
    });
  });

  describe('FlareUpQuestionnairePage', () => {
    const nextLabel = () => screen.getByTestId('flareup_next').textContent;
    const nextDisabled = () => (screen.getByTestId('flareup_next') as HTMLButtonElement).disabled;

    // Goes through three single-question views, with one step back from the second to the first,
    // and checks that the answers survive and are sent in display order.
    it('walks the views forward and back, with the progress labels, and submits past symptoms by POST', async () => {
      const { navigator } = pages.open('/flareUp', { isFlareUpStarted: true });
      await flush();
      // The labels count the questions already passed and round down: 0 of 3 is 0%, 1 of 3 is 33%
      // and 2 of 3 is 66%.
      expect(screen.getByTestId('0% COMPLETE')).toBeTruthy();
      expect(nextDisabled()).toBe(true);
      // Tile ids join question id and choice index, so q10 and q11 are Bloating and Gas of
      // question q1.
      await tap('q10');
      await tap('q11');
      expect(nextLabel()).toBe('Next');
      await tapButton('flareup_next');
      await flush();
      expect(screen.getByTestId('33% COMPLETE')).toBeTruthy();
      // Takes the navigator's way back and not the header button, so the page's back interceptor
      // has to turn it into a step to the previous question.
      act(() => void navigator.handleBack());
      await flush();
      expect(screen.getByTestId('0% COMPLETE')).toBeTruthy();
      // The choice made before moving on is still marked after the return.
      expect(screen.getByTestId('q10').getAttribute('aria-pressed')).toBe('true');
      await tapButton('flareup_next');
      await flush();
      await tap('q21');
      await tapButton('flareup_next');
      await flush();
      expect(screen.getByTestId('66% COMPLETE')).toBeTruthy();
      expect(nextLabel()).toBe('View Remedies');
      fireEvent.change(screen.getByTestId('flareup_3').querySelector('textarea, input')!, { target: { value: 'After lunch' } });
      await flush();
      await tapButton('flareup_next');
      await flush();
      // No flareupId was passed, so the answers go out as a new submission and not as an update.
      expect(sentNames()).toEqual(['questionnaire', 'submit', 'remedies']);
      // The second recorded call is the submission, and the second item of its pair is the data.
      const body = sent[1]![1] as { patientId: string; answers: FlareUpQuestion[] };
      expect(body.patientId).toBe('patient-1');
      // An empty value falls through to the list, which is how the multiple choice shows up as
      // 'Bloating+Gas'. The order follows displayOrder, although the JSON lists q3 first.
      expect(body.answers.map((q) => q.answer.value || q.answer.valueList.join('+'))).toEqual(['Bloating+Gas', 'Strong', 'After lunch']);
      expect(stackOf(navigator).at(-1)).toEqual(['/flareUpRemidies', { selectedSymptoms: ['Bloating', 'Gas'] }]);
      const answered = pages.services.analytics.events.filter((e) => e.name === 'answered_flare_up_questionnaire');
      // Four events for three questions: Next was tapped twice on the first one, before and after
      // the step back.
      expect(answered.map((e) => e.parameters)).toEqual([
        { options_checked: 'Bloating, Gas', question: 'Your symptoms' },
        { options_checked: 'Bloating, Gas', question: 'Your symptoms' },
        { options_checked: 'Strong', question: 'How bad?' },
        { options_checked: 'After lunch', question: 'Anything else?' },
      ]);
      // Each record is turned into text so that the event name is found wherever it might sit in
      // it.
      expect(pages.services.metaEvents.records.map((r) => JSON.stringify(r))).not.toContainEqual(
        expect.stringContaining('answered_flare_up_questionnaire'),
      );
    });

    // With a flareupId the same walk ends in an update. The first update is refused, to show that
    // the page stays on the last view and can send again.
    it('starts a reported flare-up with the built-in question and attaches the answers by PUT', async () => {
      const { navigator } = pages.open('/flareUp', { isFlareUpStarted: false, flareupId: 'flare-1' });
      await flush();
      expect((screen.getByTestId('flareup_initial_next') as HTMLButtonElement).disabled).toBe(true);
      // Index 0 agrees to give details, which is what triggers the fetch of the questionnaire.
      await tap('initialQuestionId0');
      await tapButton('flareup_initial_next');
      await flush();
      await tap('q10');
      await tapButton('flareup_next');
      await flush();
      await tap('q20');
      await tapButton('flareup_next');
      await flush();
      fireEvent.change(screen.getByTestId('flareup_3').querySelector('textarea, input')!, { target: { value: 'x' } });
      await flush();
      answers.update = refusedAnswer;
      await tapButton('flareup_next');
      await flush();
      expect(OverlayManager.instance.toast).toMatchObject({ type: 'error' });
      expect(OverlayManager.instance.loader).toBeNull();
      answers.update = success({});
      await tapButton('flareup_next');
      await flush();
      expect(sentNames()).toEqual(['questionnaire', 'update', 'update', 'remedies']);
      // Index 2 is the second update, the one that succeeds; it still carries the id of the
      // reported flare-up.
      expect(sent[2]![1]).toMatchObject({ flareupId: 'flare-1' });
      expect(stackOf(navigator).at(-1)).toEqual(['/flareUpRemidies', { selectedSymptoms: ['Bloating'] }]);
    });

    it.each([
      ['declining the details goes to the remedies with no symptoms', 'initialQuestionId1', ['/flareUpRemidies', { selectedSymptoms: [] }]],
    ])('%s', async (_name, tile, top) => {
      // Opened without arguments, which leads to the built-in question and not to the fetch.
      const { navigator } = pages.open('/flareUp');
      await flush();
      await tap(tile);
      await tapButton('flareup_initial_next');
      await flush();
      expect(stackOf(navigator).at(-1)).toEqual(top);
      // The questionnaire is never requested when the patient declines.
      expect(sentNames()).toEqual(['remedies']);
    });

    it('shows the failure of the questionnaire fetch, and closes on back from the first question', async () => {
      answers.questionnaire = refusedAnswer;
      const { navigator } = pages.open('/flareUp', { isFlareUpStarted: true });
      await flush();
      expect(screen.getByTestId('error_state_view').textContent).toContain('Server Failure');
      // Removes the failed page, so that the second opening starts a new page with its own fetch.
      navigator.pop();
      await flush();
      answers.questionnaire = success(FlareUpQuestionnaire.fromJson(threeQuestions));
      pages.open('/flareUp', { isFlareUpStarted: true });
      await flush();
      // On the first question the header button has no earlier view to go to and closes the page.
      await tap('flareup_back_icon');
      expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
    });
  });

  describe('FlareUpRemediesPage', () => {
    it('shows four remedies for the first symptom, opens one and asks for a callback', async () => {
      // Gas is named first, so its remedies B and C lead; A and D then follow in server order and
      // E is cut off.
      const { navigator } = pages.open('/flareUpRemidies', { selectedSymptoms: ['Gas', 'Bloating'] });
      await flush();
      expect(screen.getAllByTestId(/^flareup_remedy_/).map((e) => e.dataset.testid)).toEqual([
        'flareup_remedy_B',
        'flareup_remedy_C',
        'flareup_remedy_A',
        'flareup_remedy_D',
      ]);
      // The click lands on the title text and bubbles up to whatever handles the tap.
      fireEvent.click(screen.getByText('Remedy C'));
      await flush();
      expect(stackOf(navigator).at(-1)?.[0]).toBe('/flareUpRemedyView');
      navigator.pop();
      await flush();
      // a double tap asks once
      fireEvent.click(screen.getByTestId('flareup_request_callback'));
      await tapButton('flareup_request_callback');
      await flush();
      // The remedies were requested once: coming back from the opened remedy did not fetch them
      // again.
      expect(sentNames()).toEqual(['remedies', 'callback']);
      expect(OverlayManager.instance.toast).toMatchObject({ message: 'Your submission has been recorded.', type: 'success' });
      expect(analytics()).toContain('initiated_callback');
    });

    it('shows the loader and the back button while the remedies are out, then the failure, and retries', async () => {
      // Replaced by the promise's resolve function in the next line, since a promise runs its
      // executor at once.
      let answer: (value: unknown) => void = () => undefined;
      // With a promise as the answer the request stays open until the test settles it, leaving
      // time to look at the loader.
      answers.remedies = new Promise((resolve) => (answer = resolve));
      const { navigator } = pages.open('/flareUpRemidies', { selectedSymptoms: [] });
      await flush();
      expect(screen.getByTestId('loading_view')).toBeTruthy();
      expect(screen.getByTestId('flareup_remidies_back_icon')).toBeTruthy();
      answer(refusedAnswer);
      await flush();
      expect(screen.getByTestId('error_state_view')).toBeTruthy();
      // In place before the retry, whose new call picks it up.
      answers.remedies = success([remedy('A', 'Gas')]);
      await tapButton('flareup_remedies_error_retry');
      await flush();
      expect(screen.getByTestId('flareup_remedy_A')).toBeTruthy();
      await tap('flareup_remidies_back_icon');
      expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
    });
  });

  describe('FlareUpRemedyViewPage', () => {
    let videos: ReturnType<typeof fakeVideoPlatform>;
    beforeEach(() => {
      videos = fakeVideoPlatform();
      // Makes the page build its players from the fake, so `videos.made` shows whether a player
      // was created at all.
      setVideoControllerFactory(videos.create);
    });
    // The factory is set module-wide, so it is reset to keep the fake from reaching later tests.
    afterEach(() => setVideoControllerFactory(null));

    const open = (content: object) => pages.open('/flareUpRemedyView', { remedyContent: RemedyContent.fromJson(content) });

    // In these rows the divider appears exactly when there is neither an image nor a video. The
    // last row has a video field, but its value is no web address and counts as no video.
    it.each([
      ['neither video nor image', {}, { divider: true, image: false, video: false }],
      ['only a content image', { content_image: 'https://img.example/a.png' }, { divider: false, image: true, video: false }],
      ['a link that is no web address', { video: 'javascript:alert(1)' }, { divider: true, image: false, video: false }],
    ])('with %s', async (_name, content, shown) => {
      open({ title: 'Tea', description: '<p>Sip slowly</p>', ...content });
      await flush();
      expect(screen.queryByTestId('flareup_remedy_divider') !== null).toBe(shown.divider);
      expect(screen.queryByTestId('flareup_remedy_image') !== null).toBe(shown.image);
      expect(videos.made.length > 0).toBe(shown.video);
      expect(screen.getByTestId('flareup_remedy_description').textContent).toContain('Sip slowly');
    });

    it('logs video_watched once, on the first play', async () => {
      open({ title: 'Tea', video: 'https://video.example/tea.m3u8' });
      await flush();
      const { media } = videos.latest()!;
      // The fake reports its length first, as a media element does before it can play through.
      await act(async () => media.loadMetadata({ durationSeconds: 60 }));
      // Plays to the end twice, so an event logged on each start would show up as two.
      for (const _round of [1, 2]) {
        await act(async () => void media.play());
        await act(async () => media.playTo(2));
        await act(async () => media.reachEnd());
      }
      expect(analytics().filter((name) => name === 'video_watched')).toHaveLength(1);
    });
  });
});
