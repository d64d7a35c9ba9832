/*
 * Drives the progress report page through its route with the real reports controller and stubbed
 * requests. The setup before each test registers stubs that succeed, and a test then changes only
 * the answer it is about. Tests that pass a reportModel skip the fetch of the latest report; those
 * that do not rely on the mock held in latest. Together they follow a report from loading or
 * failure through charts and download to leaving the page, with or without feedback sheets.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { failure, success } from '../../../core/api/result';
import { FoodTrigger } from '../../../core/food/food_preferences';
import { GetFoodTriggersRequest, GetRecipesByIdsRequest } from '../../../core/food/food_requests';
import { locator } from '../../../core/locator/locator';
import { ProgressReport } from '../../../core/reports/progress_report';
import { GetLatestReportRequest, GetReportPdfRequest, registerReports } from '../../../core/reports/reports_controller';
import { CommonHelpers } from '../../../design/download/common_helpers';
import { setUpPages, stackOf, type PageHarness } from '../../../test_support/page_harness';
import { ProgressReportPage } from './progress_report_page';

/**
 * The figures are picked for what the tests read off them: 12 episodes against 9 before gives an
 * upward trend, and one of the three weekly scores is 0. Going through fromJson matters, because
 * the page accepts a route report only in the shape the readers produce.
 */
const report = (phaseName: string) =>
  ProgressReport.fromJson({
    id: 'r1',
    symptom: {
      count: 12,
      weeks: [
        { bloating: 1, diarrhea: 0, constipation: 2, abdominal_pain: 0 },
        { bloating: 0, diarrhea: 1, constipation: 0, abdominal_pain: 3 },
      ],
      prevSymptomReport: { count: 9, weeks: [] },
    },
    ibsScore: { currScore: 60, prevScore: 55, weeks: [{ score: 62 }, { score: 0 }, { score: 85 }] },
    patientPillarPhase: { id: 'pp1', Phase: { name: phaseName } },
  });

/**
 * Both are assigned anew before each test, so call counts and changed answers do not carry over.
 */
let t: PageHarness;
let latest: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
/**
 * Puts an object with nothing but run in the locator under the request's class, which is all these
 * tests need from a request. The casts are there because such an object is not a full instance of
 * the class.
 */
const stub = <T,>(key: new (...args: never[]) => T, run: (...args: never[]) => unknown) =>
  locator.registerLazySingleton(key as never, () => ({ run }) as never);
/**
 * 20 ms rather than 0, which is longer than one 60 Hz frame of about 16.7 ms: the feedback sheets
 * are opened from an animation frame callback.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(20));

beforeEach(async () => {
  t = await setUpPages({
    '/reports': (a) => ({
      page: ProgressReportPage as ComponentType<object>,
      props: { reportModel: a.recordOrNull('reportModel'), isShowFeedback: a.bool('isShowFeedback') },
    }),
  });
  latest = vi.fn<() => Promise<unknown>>(async () => success(report('Reintroduction')));
  // The mock itself is the run function, so a test that changes latest later also changes what the
  // registered request answers.
  stub(GetLatestReportRequest, latest);
  stub(GetReportPdfRequest, async () => success('https://files.example/r1.pdf'));
  stub(GetFoodTriggersRequest, async () =>
    success([FoodTrigger.fromJson({ foodItemId: 1, status: 'trigger', ingredientName: 'Milk', symptoms: 'Bloating' })]),
  );
  stub(GetRecipesByIdsRequest, async () => success({}));
  registerReports(locator);
});
afterEach(() => t.tearDown());

describe('ProgressReportPage', () => {
  it('without a report: the skeleton with its close button, then the latest report; close resets to the journey', async () => {
    // Keeps the promise's resolve function, so the request stays pending until the test answers it
    // and the skeleton can be seen first.
    let answer: (value: unknown) => void = () => {};
    latest.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { navigator } = t.open('/reports');
    expect(screen.getByTestId('progress_report_skeleton')).toBeInTheDocument();
    await act(async () => answer(success(report('Reintroduction'))));
    await settle();
    expect(screen.getByTestId('report_phase_line')).toHaveTextContent('Reintroduction (Week 11)');
    expect(screen.getByTestId('flare_tile_value')).toHaveTextContent('12 episodes');
    expect(within(screen.getByTestId('flare_tile')).getByRole('img', { name: 'Up from the previous report' })).toBeInTheDocument();
    expect(screen.getByTestId('gut_health_message')).toHaveTextContent(/^Great job on the improvement!/);
    expect(screen.getByTestId('trigger_analysis')).toHaveTextContent('Milk');
    // The one stubbed food has the status "trigger", so it fills the first list and leaves the
    // unlocked list with its empty text.
    expect(screen.getByTestId('trigger_analysis')).toHaveTextContent('No unlocked foods');
    fireEvent.click(screen.getByTestId('report_close'));
    // No route report and no feedback asked for: close replaces the whole stack, so a single entry
    // remains.
    expect(stackOf(navigator)).toEqual([['/journeyStartPage', null]]);
  });

  it('a failed latest report says so beside Close; Retry loads it', async () => {
    // Only the first call fails; the retry falls through to the successful answer from the setup.
    latest.mockResolvedValueOnce(failure({ statusCode: 500, body: '{"message":"Reports are resting"}', headers: {} }));
    t.open('/reports');
    await settle();
    expect(screen.queryByTestId('progress_report_skeleton')).toBeNull();
    expect(screen.getByTestId('progress_report_failed')).toHaveTextContent('Server Failure');
    expect(screen.getByTestId('report_close')).toBeVisible();
    fireEvent.click(screen.getByTestId('progress_report_failed_retry'));
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(screen.getByTestId('report_phase_line')).toHaveTextContent('Reintroduction (Week 11)');
  });

  it('a route report is shown as it is; a gut cleanse report has no trigger analysis', async () => {
    t.open('/reports', { reportModel: report('Gut Cleanse') });
    await settle();
    expect(screen.queryByTestId('trigger_analysis')).toBeNull();
    // The report passed in is enough, so the request for the latest one must not run at all.
    expect(latest).not.toHaveBeenCalled();
  });

  it('a route report the readers did not make counts as none: the latest is fetched', async () => {
    // This object has no symptom.weeks array, so it fails the page's shape check even though it is
    // not null.
    t.open('/reports', { reportModel: { id: 'raw', symptom: {} } });
    await settle();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('report_phase_line')).toHaveTextContent('Reintroduction (Week 11)');
  });

  it('a failed analysis leaves the empty texts', async () => {
    // Registered again before the page opens, so this test's trigger request fails while the
    // report itself comes from the route.
    stub(GetFoodTriggersRequest, async () => failure({ statusCode: 500, body: '', headers: {} }));
    t.open('/reports', { reportModel: report('Reintroduction') });
    await settle();
    expect(screen.getByTestId('trigger_analysis')).toHaveTextContent(/No trigger foods.*No unlocked foods/);
  });

  it('redraws the episodes chart with one series for a chip, and shows one band message at a time', async () => {
    t.open('/reports', { reportModel: report('Sustenance') });
    await settle();
    // Two weeks times four symptoms makes eight bars; weeks with a value of 0 have a bar as well.
    expect(screen.getAllByTestId('episodes_chart_bar')).toHaveLength(8);
    expect(screen.getByTestId('episodes_chart')).toHaveTextContent('W11W12');
    fireEvent.click(screen.getByRole('button', { name: 'Bloating' }));
    await settle();
    // With one symptom chosen, one bar a week is left: bloating was 1 in the first week and 0 in
    // the second.
    expect(screen.getAllByTestId('episodes_chart_bar').map((bar) => bar.getAttribute('data-value'))).toEqual(['1', '0']);
    expect(screen.queryByTestId('symptom_legend')).toBeNull();
    // Three weekly scores give two bars, because the week with score 0 is not drawn.
    expect(screen.getAllByTestId('score_chart_bar')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'About scores 41-79' }));
    expect(screen.getByTestId('score_band_message')).toHaveTextContent('Score between 41-79');
    fireEvent.click(screen.getByRole('button', { name: 'About scores <40' }));
    expect(screen.getByTestId('score_band_message')).toHaveTextContent('Score of 40 or lower');
    // A second tap on the same band closes its message, while a tap on another band replaces it.
    fireEvent.click(screen.getByRole('button', { name: 'About scores <40' }));
    expect(screen.queryByTestId('score_band_message')).toBeNull();
  });

  it('downloads the PDF under the phase name, blanks kept', async () => {
    // Replaced so that nothing is really downloaded; only the arguments are checked.
    const download = vi.spyOn(CommonHelpers, 'downloadFile').mockResolvedValue();
    t.open('/reports', { reportModel: report('Sustenance') });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Download report' }));
    await settle();
    expect(download).toHaveBeenCalledWith('https://files.example/r1.pdf', 'Sustenance ProgressReport.pdf', undefined, { keepBlanks: true });
  });

  it('asked for feedback: close opens one sheet per phase type begun without feedback, and the page stays', async () => {
    // Of the four phases two lead to a sheet: pp2 repeats the type of pp1, and pp4 starts in 2099
    // and so has not begun.
    await t.signIn({
      PatientPillarPhases: [
        { id: 'pp1', startDate: '2020-01-01', Phase: { type: 'gut_cleanse' } },
        { id: 'pp2', startDate: '2020-02-01', Phase: { type: 'gut_cleanse' } },
        { id: 'pp3', startDate: '2020-03-01', Phase: { type: 'reintroduction' } },
        { id: 'pp4', startDate: '2099-01-01', Phase: { type: 'sustenance' } },
      ],
    });
    const { navigator } = t.open('/reports', { isShowFeedback: true });
    await settle();
    fireEvent.click(screen.getByTestId('report_close'));
    await settle();
    // The report page is still in the stack below both sheets, so close has not left it.
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start', '/reports', 'phaseThoughtsSheet', 'phaseThoughtsSheet']);
    const sheets = navigator.routes.filter((r) => r.name === 'phaseThoughtsSheet');
    expect(sheets.map((r) => (r.props as { targetId: string; phaseType: string }).targetId)).toEqual(['pp1', 'pp3']);
  });
});
