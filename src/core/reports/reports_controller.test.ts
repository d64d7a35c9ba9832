/*
 * Checks progress reports from raw response text up to the states a subscriber receives. The first
 * groups work on plain values: numbers keep whether they were written as integers or reals, and
 * the report readers fill gaps with defaults. The request group calls read on ready-made responses
 * without sending anything. The controller group runs in the test world with stubbed requests: a
 * test adds an event, lets it settle and compares the collected states.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startWorld, type World } from '../../test_support/world';
import { failure, success } from '../api/result';
import type { RequestObject } from '../api/request_object';
import { SafeApiCaller } from '../api/safe_api_caller';
import { FoodTrigger } from '../food/food_preferences';
import { ConnectivityService } from '../managers/connectivity_service';
import { recordedInfoLogs } from '../managers/info_log';
import { LosslessNumber } from 'lossless-json';
import { ProgressReport, readNumber, reportNumberText, ScoreTrend } from './progress_report';
import { decodeReportJson } from './report_json';
import {
  CreateReportRequest,
  GetLatestReportRequest,
  GetReportPdfRequest,
  ReportsController,
  type ReportsState,
  SymptomType,
} from './reports_controller';

type Stub = RequestObject<unknown, unknown> & { run: ReturnType<typeof vi.fn> };
const answering = (value: unknown): Stub => ({ run: vi.fn(async () => success(value)) });
/**
 * Resolves with a failure result instead of rejecting, so the tests exercise the controller's
 * handling of a refused answer, not of a thrown error.
 */
const refusing = (): Stub => ({ run: vi.fn(async () => failure({ statusCode: 500, body: '{}', headers: {} })) });
/**
 * A zero timer runs after the promise callbacks already queued, and the stubs answer without
 * timers of their own, so one turn is enough for an event to reach its last state.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const accepted = (entity: unknown) => ({ statusCode: 200, headers: {}, body: JSON.stringify({ status: true, entity }) });

describe('readNumber and the printed forms', () => {
  // Columns are the input, the expected value, the integer flag and the printed text. The flag
  // comes from the notation, not the value: a real 72.0 stays non-integer and prints its fraction,
  // but a zero in any notation becomes the integer 0.
  it.each([
    ['the text 85', '85', 85, true, '85'],
    ['the text 72.5', '72.5', 72.5, false, '72.5'],
    ['the text abc', 'abc', 0, true, '0'],
    ['the text 0.0', '0.0', 0, true, '0'],
    ['a real 0.0', new LosslessNumber('0.0'), 0, true, '0'],
    ['a real -0.0', new LosslessNumber('-0.0'), 0, true, '0'],
    ['a real 72.0', new LosslessNumber('72.0'), 72, false, '72.0'],
    ['the integer 7', 7, 7, true, '7'],
    ['true', true, 0, true, '0'],
    ['nothing', undefined, 0, true, '0'],
  ])('%s', (_name, value, expected, isInteger, printed) => {
    const n = readNumber(value);
    expect(n).toEqual({ value: expected, isInteger });
    // Negative zero equals 0 under ===, so the reader swaps it for its positive integer zero;
    // Object.is can tell the two apart.
    expect(Object.is(n.value, -0)).toBe(false);
    expect(reportNumberText(n)).toBe(printed);
  });

  it('decodes reals apart from integers, the rest as JSON.parse does', () => {
    // 1e2 counts as real because of its exponent, though its value is 100, and the quoted "7.0"
    // stays text. The expected c is made with JSON.parse because __proto__ in an object literal
    // would set the prototype instead of creating a key.
    expect(decodeReportJson('{"a":72.0,"b":[72,1e2,"7.0"],"c":{"__proto__":null,"t":true}}')).toEqual({
      a: new LosslessNumber('72.0'),
      b: [72, new LosslessNumber('1e2'), '7.0'],
      c: JSON.parse('{"__proto__":null,"t":true}'),
    });
    // The last of two repeated keys wins even when the values differ in kind, here an integer
    // followed by a real.
    expect(decodeReportJson('{"a":1,"a":2.5}')).toEqual({ a: new LosslessNumber('2.5') });
    expect(decodeReportJson('{"a":1,}')).toBeUndefined();
    expect(decodeReportJson('{"a":1} x')).toBeUndefined();
  });
});

describe('the report readers', () => {
  // One body serves both readers, which differ only in where the phase sits. It mixes notations on
  // purpose: prevScore is text, and the second score week is empty and must read as zero rather
  // than be dropped, so the list keeps its length.
  const body = {
    id: 'r1',
    symptom: { count: 3, weeks: [{ bloating: 1, diarrhea: 0, constipation: 2, abdominal_pain: 0 }] },
    ibsScore: { currScore: 72, prevScore: '60', weeks: [{ score: 62 }, {}] },
    adherence: { diet: { weeklyReport: [{ start: '2026-01-01T00:00:00Z', end: '2026-01-07T00:00:00Z', completed: '3' }] }, wellness: {} },
    createdAt: '2026-12-01',
  };

  it('takes the phase instance in a report object and the phase itself in the latest report', () => {
    const fromReport = ProgressReport.fromJson({ ...body, patientPillarPhase: { id: 'pp1', Phase: { id: 'ph1', name: 'Sustenance' } } });
    const latest = ProgressReport.fromLatestJson({ Report: body, Phase: { id: 'ph1', name: 'Sustenance' } });
    expect(fromReport.phase).toEqual({ id: 'pp1', phaseName: 'Sustenance' });
    expect(latest.phase).toEqual({ id: 'ph1', phaseName: 'Sustenance' });
    expect(latest.symptom).toEqual({ count: 3, weeks: [{ bloating: 1, diarrhea: 0, constipation: 2, abdominalPain: 0 }], previous: null });
    expect(latest.ibsScore.weeks).toEqual([readNumber(62), readNumber(0)]);
  });

  it.each([
    ['missing', {}],
    ['null', { prevSymptomReport: null }],
  ])('reads no previous summary when it is %s', (_name, extra) => {
    expect(ProgressReport.fromJson({ ...body, symptom: { ...body.symptom, ...extra } }).symptom.previous).toBeNull();
  });

  it('reads the strict cases as defaults instead of failing', () => {
    // The empty object also lacks adherence, which the reader still parses before dropping it, so
    // that step must cope with undefined as well.
    expect(ProgressReport.fromJson({})).toEqual({
      id: '',
      symptom: { count: 0, weeks: [], previous: null },
      ibsScore: { currScore: readNumber(0), prevScore: readNumber(0), weeks: [] },
      createdAt: '',
      phase: { id: '', phaseName: '' },
    });
    expect(ScoreTrend.fromJson({})).toEqual({ currScore: readNumber(0), prevScore: readNumber(0), weeks: [] });
  });
});

describe('the report requests', () => {
  beforeEach(async () => {
    await startWorld({ signedIn: { idToken: 't', patientId: 'p1' } });
  });

  const read = <M>(request: { read: (r: unknown) => M | undefined }, response: unknown) => request.read(response);
  // The casts let a test call read directly; the empty object given to each constructor suffices
  // because nothing is sent.
  const reader = <M>(request: unknown) => request as { read: (r: unknown) => M | undefined };

  it('keeps a score sent as 72.0 real and logs the fetch', async () => {
    const request = reader<ProgressReport>(new GetLatestReportRequest({} as never));
    // The body is written out as text because JSON.stringify would turn 72.0 into 72 and lose the
    // fraction under test.
    const response = { statusCode: 200, headers: {}, body: '{"status":true,"entity":{"Report":{"ibsScore":{"currScore":72.0}}}}' };
    expect(reportNumberText(read(request, response)!.ibsScore.currScore)).toBe('72.0');
    // The log entry may arrive after read has returned its model, so it is polled for.
    await vi.waitFor(() => expect(recordedInfoLogs().map((r) => r.message)).toContain('Successfully fetched latest report!'));
  });

  // The last row pairs an otherwise accepted envelope with status 500, which isolates the check of
  // the status code.
  it.each([
    ['status false', { statusCode: 200, headers: {}, body: '{"status":false,"entity":{}}' }],
    ['a null entity', { statusCode: 200, headers: {}, body: '{"status":true,"entity":null}' }],
    ['a list entity', accepted([])],
    ['status 500', { ...accepted({}), statusCode: 500 }],
  ])('refuses %s', (_name, response) => {
    expect(read(reader(new CreateReportRequest({} as never)), response)).toBeUndefined();
  });

  // Being text is not enough for a PDF entity: it must be an http or https address. Other values
  // give undefined, the same outcome as a refused response.
  it.each([
    ['an https address', 'https://files.example/r1.pdf', 'https://files.example/r1.pdf'],
    ['an http address', 'http://127.0.0.1:3000/downloads/progress-report.pdf', 'http://127.0.0.1:3000/downloads/progress-report.pdf'],
    ['a script address', 'javascript:alert(1)', undefined],
    ['a file path', '/etc/passwd', undefined],
    ['no text', { url: 'https://x' }, undefined],
  ])('takes the PDF entity when it is %s', (_name, value, expected) => {
    expect(read(reader(new GetReportPdfRequest({} as never)), accepted(value))).toBe(expected);
  });
});

describe('ReportsController in the test world', () => {
  let world: World;
  let stubs: Record<'create' | 'latest' | 'pdf' | 'triggers' | 'recipes', Stub>;
  let states: ReportsState[];
  let controller: ReportsController;
  // The controller takes its requests at construction, so a test that replaces a stub must call
  // make again before adding events. This also starts an empty state list. Subscribing does not
  // replay the current state, which is why the expected lists begin with ReportsLoading.
  const make = () => {
    controller = new ReportsController(
      new SafeApiCaller(),
      stubs.create as never,
      stubs.latest as never,
      stubs.pdf as never,
      stubs.triggers as never,
      stubs.recipes as never,
    );
    states = [];
    controller.subscribe((s) => states.push(s));
  };
  const types = () => states.map((s) => s.type);
  const trigger = (foodItemId: number, status: string, isCustom = false) => FoodTrigger.fromJson({ foodItemId, status, isCustom });

  beforeEach(async () => {
    world = await startWorld({ signedIn: { idToken: 't', patientId: 'p1' } });
    ConnectivityService.isOnline = true;
    const report = ProgressReport.fromJson({ id: 'r1' });
    stubs = {
      create: answering(report),
      latest: answering(report),
      pdf: answering('https://x/r.pdf'),
      triggers: answering([]),
      recipes: answering({}),
    };
    make();
  });
  afterEach(() => {
    // isOnline is static and outlives a test; left false by the offline case, it would make later
    // operations fail before reaching their stubs.
    ConnectivityService.isOnline = true;
    world.end();
  });

  // Each row names the event, the stub that serves it, and its success and failure states.
  it.each([
    [{ type: 'LatestReportRequested' } as const, 'latest', 'LatestReportLoaded', 'LatestReportFailed'],
    [{ type: 'IbsReportRequested', phaseId: 'pp1' } as const, 'create', 'ReportCreated', 'ReportCreateFailed'],
    [{ type: 'ReportPdfRequested', reportId: 'r1' } as const, 'pdf', 'ReportPdfReady', 'ReportPdfFailed'],
  ] as const)('%o: loading, then success or its failure', async (event, stub, ok, failed) => {
    controller.add(event);
    await settled();
    expect(types()).toEqual(['ReportsLoading', ok]);
    stubs[stub] = refusing();
    make();
    controller.add(event);
    await settled();
    expect(types()).toEqual(['ReportsLoading', failed]);
  });

  it('asks for every status of the stored patient, recipes of the non-custom ids, and sorts by status', async () => {
    stubs.triggers = answering([trigger(11, 'trigger'), trigger(12, 'unlocked'), trigger(13, 'assigned'), trigger(14, 'trigger', true)]);
    make();
    controller.add({ type: 'TriggerAnalysisRequested' });
    await settled();
    expect(stubs.triggers.run).toHaveBeenCalledWith({ patientId: 'p1', status: '' });
    // Custom trigger 14 is left out of the recipe request, while 13 is included although its
    // status puts it in neither list below. The numeric ids travel as text.
    expect(stubs.recipes.run).toHaveBeenCalledWith({ ids: ['11', '12', '13'] });
    const loaded = states.at(-1);
    // The type test narrows the union; if the last state were another one, the expression would be
    // false and the comparison would fail. Trigger 14 shows that custom triggers still count in
    // the lists.
    expect(
      loaded?.type === 'TriggerAnalysisLoaded' && [loaded.triggered.map((t) => t.foodItemId), loaded.unlocked.map((t) => t.foodItemId)],
    ).toEqual([[11, 14], [12]]);
  });

  it('asks for recipes with no ids when every trigger is custom, and fails on their failure', async () => {
    stubs.triggers = answering([trigger(1, 'unlocked', true)]);
    stubs.recipes = refusing();
    make();
    controller.add({ type: 'TriggerAnalysisRequested' });
    await settled();
    // The recipe request is made even with an empty id list, so its failure fails the whole
    // analysis although the triggers were read.
    expect(stubs.recipes.run).toHaveBeenCalledWith({ ids: [] });
    expect(types()).toEqual(['ReportsLoading', 'TriggerAnalysisFailed']);
  });

  it('offline: every operation loads then fails without a call; the analysis fails twice', async () => {
    ConnectivityService.isOnline = false;
    controller.add({ type: 'TriggerAnalysisRequested' });
    await settled();
    // One event yields two failures, the connectivity message first and the general one second, so
    // a listener that keeps only the latest state ends with the general text.
    expect(states).toEqual([
      { type: 'ReportsLoading', status: 'loading' },
      { type: 'TriggerAnalysisFailed', status: 'error', message: 'Please check your connectivity and try again later' },
      { type: 'TriggerAnalysisFailed', status: 'error', message: 'Something went wrong' },
    ]);
    controller.add({ type: 'LatestReportRequested' });
    await settled();
    // Skips the three states left by the analysis above.
    expect(types().slice(3)).toEqual(['ReportsLoading', 'LatestReportFailed']);
    expect(stubs.latest.run).not.toHaveBeenCalled();
  });

  it('answers the same filter twice with two redraws', () => {
    // the first initial state equals the controller's own, so only its filter state shows
    controller.add({ type: 'SymptomFilterSelected', filter: SymptomType.constipation });
    controller.add({ type: 'SymptomFilterSelected', filter: SymptomType.constipation });
    // Nothing is awaited, so filter events must be handled synchronously. Each selection passes
    // through ReportsInitial; without that step the second, equal filter state would be dropped as
    // a repeat and cause no redraw.
    expect(states.map((s) => (s.type === 'SymptomFilterChanged' ? s.filter : s.type))).toEqual([
      'constipation',
      'ReportsInitial',
      'constipation',
    ]);
  });
});
