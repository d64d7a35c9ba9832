/*
 * Covers the feedback sheet in its call and phase modes, and the decision whether to ask for an
 * in-app review. The sheet is opened as a route on a real navigator stack, while the requests
 * behind it are stubs that log what they were sent. A test therefore compares three things: the
 * posted bodies, the toast or field error, and the pages left on the stack. Timing is driven by
 * advancing fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../core/api/result';
import { FetchWebinarsRequest, SubmitCallFeedbackRequest, SubmitPhaseRatingRequest } from '../../../core/journey/home_requests';
import { registerHome } from '../../../core/journey/register_home';
import { locator } from '../../../core/locator/locator';
import { OverlayManager } from '../../../core/overlays/overlay_manager';
import { JourneyState } from '../../../core/patient/journey_state';
import { PatientPhases } from '../../../core/patient/patient_pillar_phase';
import { runSignOutHooks } from '../../../core/storage/sign_out_hooks';
import { refused, setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { FeedbackSheet } from './feedback_sheet';
import { considerInAppReview } from './in_app_review';

let t: PageHarness;
let sent: string[];
/**
 * The message with which the next request is to be refused; null lets it succeed.
 */
let refuseNext: string | null;

/**
 * Logs the request before deciding its outcome, so refused posts are in `sent` too. A refusal is
 * used up by one call, which lets a retry in the same test succeed.
 */
const stub = (name: string) => ({
  run: async (body: unknown) => {
    sent.push(`${name} ${JSON.stringify(body)}`);
    const refusal = refuseNext;
    refuseNext = null;
    return refusal === null ? success(true) : refused(refusal);
  },
});

beforeEach(async () => {
  // The route arguments are turned into the sheet's props here, so each test sets the mode through
  // `t.open` alone.
  t = await setUpPages({
    '/sheet': (a) => ({
      page: FeedbackSheet as ComponentType<object>,
      props: {
        title: 'Your thoughts',
        buttonLabel: a.bool('isPhaseFeedback') ? 'CONTINUE' : 'SUBMIT',
        targetId: a.text('targetId'),
        phaseType: a.text('phaseType'),
        isPhaseFeedback: a.bool('isPhaseFeedback'),
        hintText: a.text('hintText'),
      },
    }),
  });
  // Reset for each test, since both variables outlive a single one.
  sent = [];
  refuseNext = null;
  locator.registerLazySingleton(SubmitCallFeedbackRequest, () => stub('call') as unknown as SubmitCallFeedbackRequest);
  locator.registerLazySingleton(SubmitPhaseRatingRequest, () => stub('phase') as unknown as SubmitPhaseRatingRequest);
  locator.registerLazySingleton(FetchWebinarsRequest, () => stub('webinars') as unknown as FetchWebinarsRequest);
  registerHome(locator);
});
afterEach(() => t.tearDown());

const openCall = () => t.open('/sheet', { targetId: 'call-1', phaseType: '', isPhaseFeedback: false });
const openPhase = () => t.open('/sheet', { targetId: 'ppp-1', phaseType: 'gut_cleanse', isPhaseFeedback: true });
const star = (n: number) => fireEvent.click(screen.getByRole('radio', { name: String(n) }));
/**
 * Sets the whole text in one change event, so the field judges the complete value and not one
 * character at a time.
 */
const type = (text: string) => fireEvent.change(screen.getByRole('textbox'), { target: { value: text } });
/**
 * Advancing by 0 ms lets pending promises and due timers finish, and `act` applies the resulting
 * renders before the expectations.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('FeedbackSheet in call mode', () => {
  // The columns are name, stars, comment, expected toast, expected field error and expected posts.
  // A call needs both stars and a comment, and each gap is reported in its own way. Four stars are
  // sent as the text '4.0'.
  it.each<[string, number, string, string | null, string | null, string[]]>([
    ['no stars', 0, 'Good call', 'Please enter rating', null, []],
    ['stars without a comment', 4, '', null, 'Please enter key takeaways', []],
    ['stars and a comment', 4, 'Good call', null, null, ['call {"callId":"call-1","rating":{"star":"4.0","comment":"Good call"}}']],
  ])('%s', async (_, stars, comment, toast, fieldError, posted) => {
    const { navigator } = openCall();
    if (stars > 0) star(stars);
    if (comment !== '') type(comment);
    await tapButton('feedback_sheet_button');
    await settle();
    // An empty list shows that a rejected form sends nothing.
    expect(sent).toEqual(posted);
    if (toast) expect(OverlayManager.instance.toast).toMatchObject({ message: toast, type: 'alert' });
    if (fieldError) expect(screen.getByText(fieldError)).toBeInTheDocument();
    // a sent feedback closes the sheet on success; anything else keeps it with what was typed
    expect(stackOf(navigator).map(([name]) => name)).toEqual(posted.length > 0 ? ['/start'] : ['/start', '/sheet']);
  });

  // Closing a call sheet is itself a post, so it can fail.
  it('close posts an empty rating; a refusal keeps the sheet open with the error, the next close closes it', async () => {
    const { navigator } = openCall();
    refuseNext = 'Call not found';
    fireEvent.click(screen.getByTestId('feedback_sheet_close'));
    await settle();
    expect(OverlayManager.instance.toast).toMatchObject({ message: 'Call not found', type: 'error' });
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/sheet']);
    fireEvent.click(screen.getByTestId('feedback_sheet_close'));
    await settle();
    // Two identical entries: the refused post and the one that closed the sheet.
    expect(sent).toEqual(Array(2).fill('call {"callId":"call-1","rating":{"star":"","comment":""}}'));
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start']);
    // The loader must be gone once the second close has succeeded.
    expect(OverlayManager.instance.loader).toBeNull();
  });

  // A refused change leaves the field as it was: empty after the leading blank, and the earlier
  // 400 characters after the 401st.
  it('takes 400 characters, says so, and refuses the 401st and a leading blank', () => {
    openCall();
    type(' leading');
    expect(screen.getByRole('textbox')).toHaveValue('');
    type('a'.repeat(400));
    expect(screen.getByTestId('feedback_sheet_limit')).toHaveTextContent('400 character length reached');
    type('a'.repeat(401));
    expect(screen.getByRole('textbox')).toHaveValue('a'.repeat(400));
  });
});

describe("the comment field's hint", () => {
  // An empty hint counts as none and gives way to the text of the mode; a given hint is shown as
  // it is.
  it.each<[string, boolean, string, string]>([
    ["a call sheet given an empty one (the journey page's)", false, '', 'Key takeaways from the call'],
    ['a call sheet given one', false, 'What did you agree on?', 'What did you agree on?'],
    ['a phase sheet given none', true, '', 'Share your thoughts (optional)'],
  ])('on %s', (_, isPhaseFeedback, hintText, shown) => {
    t.open('/sheet', { targetId: 'x-1', phaseType: '', isPhaseFeedback, hintText });
    expect(screen.getByRole('textbox')).toHaveAttribute('placeholder', shown);
  });
});

describe('FeedbackSheet in phase mode', () => {
  // Builds the exact logged line. The log is JSON text, so the order of the keys matters too.
  const RATING = (star: string) => `phase {"phaseId":"ppp-1","rating":{"star":"${star}","comment":""}}`;

  // The second star comes at 300 ms and restarts the wait: nothing is sent by 799 ms, and one post
  // with the last rating goes out at 800 ms.
  it('posts each settled star change once, 500 ms after the last', async () => {
    openPhase();
    expect(screen.getByTestId('feedback_sheet_button')).toBeDisabled();
    star(2);
    await act(() => vi.advanceTimersByTimeAsync(300));
    star(3);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(sent).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(sent).toEqual([RATING('3.0')]);
    // Disabled before the first star, the button is usable once the rating has been posted.
    expect(screen.getByTestId('feedback_sheet_button')).toBeEnabled();
  });

  it('a tap inside the debounce takes the pending star post: CONTINUE carries the rating to the questions', async () => {
    const { navigator } = openPhase();
    star(4);
    // 200 ms is inside the 500 ms wait, so the star has not been posted when the button is tapped.
    await act(() => vi.advanceTimersByTimeAsync(200));
    type('Felt lighter');
    await tapButton('feedback_sheet_button');
    // The rating must not be posted as well: it travels in the arguments of the next page.
    expect(sent).toEqual([]);
    expect(stackOf(navigator).at(-1)).toEqual([
      '/feedback-questioner',
      { phaseId: 'ppp-1', rating: '4.0', comments: 'Felt lighter', phaseType: 'gut_cleanse' },
    ]);
    // the sheet stays open under the questions
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/sheet', '/feedback-questioner']);
  });

  // Leaving goes through the close button, which posts; the system back must not get round that.
  it('the system back leaves the sheet open', () => {
    const { navigator } = openPhase();
    navigator.handleBack();
    expect(stackOf(navigator).map(([name]) => name)).toEqual(['/start', '/sheet']);
  });

  it('close posts a skipped empty rating, then the journey start page alone', async () => {
    const { navigator } = openPhase();
    fireEvent.click(screen.getByTestId('feedback_sheet_close'));
    await settle();
    expect(sent).toEqual([RATING('')]);
    // The whole stack is replaced, so neither the sheet nor the page under it can be returned to.
    expect(stackOf(navigator)).toEqual([['/journeyStartPage', null]]);
  });
});

describe('considerInAppReview', () => {
  const DAY = 24 * 60 * 60 * 1000;
  // Signs in a patient whose phase began that many days ago, or who has no phase for null. The
  // patient and the journey state get the same phases, so the two agree.
  const inProgressSince = async (daysAgo: number | null) => {
    const startDate = daysAgo === null ? '' : new Date(Date.now() - daysAgo * DAY).toISOString().slice(0, 10);
    const phase = { id: 'ppp-2', startDate, locked: false, isPhaseStarted: true, phaseProgress: 30, Phase: { id: 'phase-ri' } };
    const entity = daysAgo === null ? [] : [phase];
    await t.signIn({ id: 'patient-1', PatientPillarPhases: entity });
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity }) });
  };

  // Runs after the outer setup and pins the clock, so the start dates counted back from now are
  // the same on each run.
  beforeEach(() => vi.setSystemTime(new Date(2025, 1, 20, 10)));

  // The columns are name, days since the phase began, asked before, rating and expected requests.
  // Just one row asks: each of the others changes one condition, so it shows that condition is
  // needed.
  it.each<[string, number | null, boolean, number, number]>([
    ['5 stars in the first week', 3, false, 5, 0],
    ['5 stars in the second week', 8, false, 5, 1],
    ['4 stars in the second week', 8, false, 4, 0],
    ['5 stars, asked before', 8, true, 5, 0],
    ['5 stars, no phase under way', null, false, 5, 0],
  ])('%s', async (_, daysAgo, askedBefore, rating, asks) => {
    await inProgressSince(daysAgo);
    t.services.installMemory.rateAppStatus = askedBefore;
    await considerInAppReview(rating);
    expect(t.services.inAppReview.requests).toBe(asks);
    // The flag ends up set if it was set before or the prompt was requested, and stays unset
    // otherwise, leaving a later rating free to ask.
    expect(t.services.installMemory.rateAppStatus).toBe(askedBefore || asks > 0);
  });

  it('asks once per installation: the flag outlives sign-out, and a failing prompt goes to the crash log', async () => {
    await inProgressSince(8);
    // The prompt fails, yet the awaited call must not reject, and the attempt still uses up the
    // one request.
    t.services.inAppReview.failWith = new Error('store unavailable');
    await considerInAppReview(5);
    runSignOutHooks(() => undefined);
    await t.signIn({ id: 'patient-1' });
    // The phase is set up again after the new sign-in; without it the second call would stay
    // silent for lack of a phase, and the test would prove nothing about the flag.
    await inProgressSince(8);
    await considerInAppReview(5);
    expect(t.services.inAppReview.requests).toBe(1);
    expect(t.services.crashReporter.lines.join('\n')).toContain('store unavailable');
  });
});
