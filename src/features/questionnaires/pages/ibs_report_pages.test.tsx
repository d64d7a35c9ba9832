/*
 * Opens the two report pages by route name in a page harness, then reads back the navigation
 * stack, debug log, analytics events and report requests. The intro tests put today inside or
 * after a fixed run of phases and check where START leads. The success tests check which phase ids
 * reach a stubbed report request. The harness and the two recording arrays are set afresh before
 * each test, so no row sees what another recorded.
 */
import { screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { success } from '../../../core/api/result';
import { locator } from '../../../core/locator/locator';
import { JourneyState } from '../../../core/patient/journey_state';
import { PatientPhases } from '../../../core/patient/patient_pillar_phase';
import { CreateReportRequest, registerReports } from '../../../core/reports/reports_controller';
import { setDebugLogSink } from '../../../core/storage/debug_log';
import { setUpPages, stackOf, tapButton, type PageHarness } from '../../../test_support/page_harness';
import { IbsReportIntroPage } from './ibs_report_intro_page';
import { IbsReportSuccessPage } from './ibs_report_success_page';

/**
 * The phases follow on without a gap: gut cleanse ends on 14 January and reintroduction starts on
 * the 15th. The outer ppp- ids differ from the inner phase ids on purpose of the checks below,
 * which expect the inner ones.
 */
const PHASES = [
  { id: 'ppp-1', startDate: '2025-01-01', endDate: '2025-01-14', Phase: { id: 'phase-gc', type: 'gut_cleanse' } },
  { id: 'ppp-2', startDate: '2025-01-15', endDate: '2025-02-28', Phase: { id: 'phase-ri', type: 'reintroduction' } },
  { id: 'ppp-3', startDate: '2025-03-01', endDate: '2025-04-30', Phase: { id: 'phase-su', type: 'sustenance' } },
];
// the onboarding assessment has no phase: its result's phase id is ""
const ONBOARDING = { id: 's0', score: 40 };
/**
 * Builds an answered assessment; the nested phase id is what START compares with the phase whose
 * report is due.
 */
const result = (phaseId: string) => ({ id: `s-${phaseId}`, score: 60, Phase: { id: phaseId } });

let t: PageHarness;
let created: string[];
let logs: string[];

beforeEach(async () => {
  t = await setUpPages({
    '/ibsReportIntro': (a) => ({
      page: IbsReportIntroPage as ComponentType<object>,
      props: { comingFrom: a.text('comingFrom'), phaseId: a.text('phaseId') },
    }),
    '/ibsReportSuccess': (a) => ({ page: IbsReportSuccessPage as ComponentType<object>, props: { phaseId: a.text('phaseId') } }),
  });
  created = [];
  // Only run is supplied, hence the cast through unknown. It records the requested phase id before
  // it reports success.
  locator.registerLazySingleton(
    CreateReportRequest,
    () =>
      ({
        run: async ({ phaseId }: { phaseId: string }) => {
          created.push(phaseId);
          return success({});
        },
      }) as unknown as CreateReportRequest,
  );
  registerReports(locator);
  logs = [];
  // Collects the messages so that a row can check which phase was taken as today's.
  setDebugLogSink((entry) => logs.push(entry.message));
});
afterEach(() => t.tearDown());

describe('IbsReportIntroPage', () => {
  // A row holds its title, today, the survey results, the phase id expected in the log and the
  // expected route. Months count from zero and times are local: (2025, 0, 14, 23, 30) is 14
  // January at 23:30, still gut cleanse, while (2025, 0, 15, 0, 10) is ten past midnight in
  // reintroduction.
  it.each<[string, Date, object[], string, unknown[]]>([
    [
      'during gut cleanse (the onboarding result matches no report)',
      new Date(2025, 0, 10),
      [ONBOARDING],
      'phase-gc',
      ['/questioner', { isIbsReport: true, phaseId: '', isEnableDynamicQuestion: true }],
    ],
    [
      'on the last evening of gut cleanse',
      new Date(2025, 0, 14, 23, 30),
      [ONBOARDING, result('phase-gc')],
      'phase-gc',
      ['/questioner', { isIbsReport: true, phaseId: '', isEnableDynamicQuestion: true }],
    ],
    [
      'in reintroduction, gut cleanse not answered',
      new Date(2025, 0, 15, 0, 10),
      [ONBOARDING],
      'phase-ri',
      ['/questioner', { isIbsReport: true, phaseId: 'phase-gc', isEnableDynamicQuestion: true }],
    ],
    [
      'in reintroduction, gut cleanse answered',
      new Date(2025, 1, 1),
      [ONBOARDING, result('phase-gc')],
      'phase-ri',
      ['/ibsReportSuccess', { phaseId: 'phase-gc' }],
    ],
    [
      'in sustenance, reintroduction answered',
      new Date(2025, 3, 30, 22),
      [result('phase-ri')],
      'phase-su',
      ['/ibsReportSuccess', { phaseId: 'phase-ri' }],
    ],
    [
      'in sustenance, only gut cleanse answered',
      new Date(2025, 2, 10),
      [result('phase-gc')],
      'phase-su',
      ['/questioner', { isIbsReport: true, phaseId: 'phase-ri', isEnableDynamicQuestion: true }],
    ],
    [
      'after every phase',
      new Date(2025, 5, 1),
      [ONBOARDING, result('phase-gc')],
      '',
      ['/questioner', { isIbsReport: true, phaseId: '', isEnableDynamicQuestion: true }],
    ],
  ])('START %s', async (_, today, results, active, next) => {
    // The clock moves first, so sign-in, the phase load and the tap all see the row's day.
    vi.setSystemTime(today);
    await t.signIn({ id: 'patient-1', PatientPillarPhases: PHASES, SurveyResults: results });
    // START needs the phases in both places: today's phase comes from the journey state, the id of
    // the earlier phase from the signed-in patient.
    JourneyState.onPhasesState({ type: 'PhasesLoaded', phases: PatientPhases.fromJson({ entity: PHASES }) });
    const { navigator } = t.open('/ibsReportIntro', { comingFrom: 'Gut Cleanse' });
    expect(screen.getByRole('heading')).toHaveTextContent('Gut Cleanse Completed');
    await tapButton('ibs_report_intro_start_btn');
    expect(logs).toContain(`active phaseId is: ${active}`);
    const stack = stackOf(navigator);
    // the success page is reached with nothing behind it
    if (next[0] === '/ibsReportSuccess') expect(stack).toEqual([next]);
    else expect(stack.at(-1)).toEqual(next);
    // Index 0 shows that the page's own event came before anything the tap may have logged.
    expect(t.services.analytics.events[0]).toEqual({ name: 'opened_ibs_report_intro_page' });
  });

  // Both buttons pop without a value, which the opener receives as null.
  it.each(['ibs_report_intro_back_btn', 'ibs_report_intro_close_btn'])('%s leaves without a result', async (id) => {
    const { navigator, popped } = t.open('/ibsReportIntro', { comingFrom: 'Reintroduction' });
    screen.getByTestId(id).click();
    await expect(popped).resolves.toBeNull();
    expect(stackOf(navigator)).toEqual([['/start', null]]);
  });
});

describe('IbsReportSuccessPage', () => {
  // The last item of a row is the list of phase ids expected in report requests; an empty id must
  // send none and still draw the page.
  it.each<[string, string, string[]]>([
    ['a phase', 'phase-gc', ['phase-gc']],
    ['no phase', '', []],
  ])('with %s asks for its report without waiting and draws the report body', async (_, phaseId, sent) => {
    t.open('/ibsReportSuccess', { phaseId });
    // Advancing by 0 ms adds no delay but lets pending promises run, so the request reaches the
    // stub before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(created).toEqual(sent);
    expect(screen.getByTestId('slot_placeholder')).toHaveAttribute('data-slot', 'ReportReadyBody');
    expect(t.services.analytics.events).toEqual([{ name: 'opened_ibs_report_success_page' }]);
  });
});
