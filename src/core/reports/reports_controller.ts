/*
 * Turns page events about progress reports into API calls and published states. Each request class
 * pairs a `send`, which builds the HTTP call, with a `read`, which turns the answer's entity into
 * a model or gives undefined when its shape is wrong. The controller runs the requests through
 * `SafeApiCaller`, with a loading state before the call and a success or error state after it; the
 * symptom filter alone needs no call. `registerReports` puts the requests and the controller's
 * factory into the locator, and the factory looks its parts up when a controller is made.
 */
import { EnvelopeRequest, entity, get, path, post } from '../api/envelope_request';
import { isJsonObject } from '../api/envelope';
import { registerRequestOnce } from '../api/request_registration';
import { SafeApiCaller } from '../api/safe_api_caller';
import { defineEnum, type EnumValue } from '../enums/define_enum';
import { ApiStatus } from '../enums/app_enums';
import { FoodTriggerStatus, type FoodTrigger } from '../food/food_preferences';
import { GetFoodTriggersRequest, GetRecipesByIdsRequest, registerFoodRequests } from '../food/food_requests';
import type { ServiceLocator } from '../locator/locator';
import { recordInfoLog } from '../managers/info_log';
import { Controller, type StateOf } from '../state/controller';
import { readPatientId } from '../storage/session_keys';
import { decodeReportJson } from './report_json';
import { ProgressReport } from './progress_report';

/** The symptom filter of the episodes card. */
export const SymptomType = defineEnum('SymptomType', ['all', 'abdominalPain', 'diarrhea', 'constipation', 'bloating']);
export type SymptomType = EnumValue<typeof SymptomType>;

/** An accepted entity read with its numbers' kinds kept, the success line logged once it reads. */
function reportEntity<M>(read: (entity: unknown) => M | undefined, logLine: string) {
  return entity((value) => {
    const model = read(value);
    // An undefined model is passed on without the success line, and a `read` that throws never
    // gets here either.
    if (model !== undefined) recordInfoLog(logLine);
    return model;
  }, decodeReportJson);
}

/**
 * Guards a `ProgressReport` factory: a value that is not a JSON object gives undefined without
 * calling it. The factory is called detached from its class, so it must not rely on being invoked
 * as a method.
 */
const reportObject = (read: (json: unknown) => ProgressReport) => (value: unknown) => (isJsonObject(value) ? read(value) : undefined);

export interface CreateReportParams {
  phaseId: string;
}

export interface ReportPdfParams {
  reportId: string;
}

/** GET "/reports/latest": the patient's newest report with its phase. */
export class GetLatestReportRequest extends EnvelopeRequest<void, ProgressReport> {
  protected readonly send = () => get(path`reports/latest`);
  protected readonly read = reportEntity(reportObject(ProgressReport.fromLatestJson), 'Successfully fetched latest report!');
}

/** POST "/reports" {"phaseId"}: creates the progress report of an ended phase. */
export class CreateReportRequest extends EnvelopeRequest<CreateReportParams, ProgressReport> {
  /**
   * `phaseId` is picked out by name, so a field added to the params is not sent until it is added
   * here too.
   */
  protected readonly send = ({ phaseId }: CreateReportParams) => post(path`reports`, { phaseId });
  protected readonly read = reportEntity(reportObject(ProgressReport.fromJson), 'Successfully created report!');
}

/** A download address the app may fetch: an http(s) URL, nothing a server could point elsewhere with. */
function webUrl(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    // The constructor throws on a relative or malformed address: a bare "downloads/a.pdf" ends in
    // the catch and gives undefined.
    const url = new URL(value);
    // `protocol` comes back in lower case, so an upper-case HTTPS scheme passes while a `file:`
    // address gives undefined. The string is returned as received, not in the parser's normalised
    // form.
    return url.protocol === 'https:' || url.protocol === 'http:' ? value : undefined;
  } catch {
    return undefined;
  }
}

/** GET "/reports-pdf/" + id: the address of the report's PDF. */
export class GetReportPdfRequest extends EnvelopeRequest<ReportPdfParams, string> {
  protected readonly send = ({ reportId }: ReportPdfParams) => get(path`reports-pdf/${reportId}`);
  protected readonly read = reportEntity(webUrl, 'Successfully downloaded report!');
}

export type ReportsEvent =
  | { readonly type: 'LatestReportRequested' }
  | { readonly type: 'IbsReportRequested'; readonly phaseId: string }
  | { readonly type: 'ReportPdfRequested'; readonly reportId: string }
  | { readonly type: 'TriggerAnalysisRequested' }
  | { readonly type: 'SymptomFilterSelected'; readonly filter: SymptomType };

/**
 * The controller holds one of these at a time. `ReportsLoading` is shared by the calls, so a
 * listener cannot tell from it which one is running. A failed creation or PDF carries no message,
 * so the page has to supply its own text.
 */
export type ReportsState =
  | StateOf<'ReportsInitial', 'initial'>
  | StateOf<'ReportsLoading', 'loading'>
  | StateOf<'LatestReportLoaded', 'success', { report: ProgressReport }>
  | StateOf<'LatestReportFailed', 'error', { message: string }>
  | StateOf<'ReportCreated', 'success', { report: ProgressReport }>
  | StateOf<'ReportCreateFailed', 'error'>
  | StateOf<'ReportPdfReady', 'success', { url: string }>
  | StateOf<'ReportPdfFailed', 'error'>
  | StateOf<'TriggerAnalysisLoaded', 'success', { triggered: readonly FoodTrigger[]; unlocked: readonly FoodTrigger[] }>
  | StateOf<'TriggerAnalysisFailed', 'error', { message: string }>
  | StateOf<'SymptomFilterChanged', 'success', { filter: SymptomType }>;

/**
 * Also the marker emitted before each `SymptomFilterChanged`, besides being the first state.
 */
const INITIAL: ReportsState = { type: 'ReportsInitial', status: ApiStatus.initial };
const LOADING: ReportsState = { type: 'ReportsLoading', status: ApiStatus.loading };
const SOMETHING_WENT_WRONG = 'Something went wrong';

/** The patient's progress reports, their PDF and the trigger analysis. A new one per page part. */
export class ReportsController extends Controller<ReportsEvent, ReportsState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly createReport: CreateReportRequest,
    private readonly latestReport: GetLatestReportRequest,
    private readonly reportPdf: GetReportPdfRequest,
    private readonly foodTriggers: GetFoodTriggersRequest,
    private readonly recipesByIds: GetRecipesByIdsRequest,
  ) {
    super(INITIAL);
  }

  protected async onEvent(event: ReportsEvent): Promise<void> {
    switch (event.type) {
      case 'LatestReportRequested': {
        this.emit(LOADING);
        const result = await this.caller.run(this.latestReport, undefined);
        // `ok` decides which field exists: `value` holds the report, `failure` a text that is
        // handed to listeners unchanged.
        this.emit(
          result.ok
            ? { type: 'LatestReportLoaded', status: ApiStatus.success, report: result.value }
            : { type: 'LatestReportFailed', status: ApiStatus.error, message: result.failure },
        );
        return;
      }
      case 'IbsReportRequested': {
        this.emit(LOADING);
        const result = await this.caller.run(this.createReport, { phaseId: event.phaseId });
        this.emit(
          result.ok
            ? { type: 'ReportCreated', status: ApiStatus.success, report: result.value }
            : { type: 'ReportCreateFailed', status: ApiStatus.error },
        );
        return;
      }
      case 'ReportPdfRequested': {
        this.emit(LOADING);
        const result = await this.caller.run(this.reportPdf, { reportId: event.reportId });
        this.emit(
          result.ok
            ? { type: 'ReportPdfReady', status: ApiStatus.success, url: result.value }
            : { type: 'ReportPdfFailed', status: ApiStatus.error },
        );
        return;
      }
      case 'TriggerAnalysisRequested':
        // Returned, so the event's promise settles only after the analysis has finished.
        return this.analyseTriggers();
      case 'SymptomFilterSelected':
        // A state equal to the current one is dropped, so choosing the same filter twice would go
        // unheard. With the marker between, a second 'bloating' gives `ReportsInitial` and then
        // `SymptomFilterChanged` again. A report loaded earlier is no longer the current state
        // afterwards.
        this.emitAgain(INITIAL, { type: 'SymptomFilterChanged', status: ApiStatus.success, filter: event.filter });
    }
  }

  /**
   * Two calls that must run in this order, since the recipe ids come from the triggers. Both have
   * to succeed before `TriggerAnalysisLoaded` is emitted, but its two lists are taken from the
   * triggers alone.
   */
  private async analyseTriggers(): Promise<void> {
    const failed = (message: string) => this.emit({ type: 'TriggerAnalysisFailed', status: ApiStatus.error, message });
    this.emit(LOADING);
    // The patient id is read anew for each analysis, not kept in the controller.
    const triggers = await this.caller.run(this.foodTriggers, { patientId: readPatientId(), status: '' });
    if (!triggers.ok) {
      // the request's own text, then the analysis's: both reach listeners since they differ
      failed(triggers.failure);
      // Emitted last, so the general text is the state that remains.
      failed(SOMETHING_WENT_WRONG);
      return;
    }
    // Custom triggers are left out of the recipe lookup only; they can still appear in the
    // published lists. Items 7, a custom one and 12 give ['7', '12']. If nothing is left, the
    // request still runs with an empty list.
    const ids = triggers.value.filter((t) => !t.isCustom).map((t) => String(t.foodItemId));
    const recipes = await this.caller.run(this.recipesByIds, { ids });
    // Here the request's own text is the only failure emitted, unlike the trigger call above.
    if (!recipes.ok) return failed(recipes.failure);
    // Keeps the order received. A trigger with some other status lands in neither list.
    const withStatus = (status: FoodTriggerStatus) => triggers.value.filter((t) => t.status === status);
    this.emit({
      type: 'TriggerAnalysisLoaded',
      status: ApiStatus.success,
      triggered: withStatus(FoodTriggerStatus.trigger),
      unlocked: withStatus(FoodTriggerStatus.unlocked),
    });
  }
}

/**
 * Can be called again on the same locator, as the integration test does before each case: what is
 * already registered is skipped.
 */
export function registerReports(locator: ServiceLocator): void {
  registerFoodRequests(locator);
  registerRequestOnce(locator, CreateReportRequest, (api) => new CreateReportRequest(api));
  registerRequestOnce(locator, GetLatestReportRequest, (api) => new GetLatestReportRequest(api));
  registerRequestOnce(locator, GetReportPdfRequest, (api) => new GetReportPdfRequest(api));
  if (locator.isRegistered(ReportsController)) return;
  // The lookups run when a controller is made, not at registration, so `SafeApiCaller` may be
  // registered after this function has run.
  locator.registerFactory(
    ReportsController,
    () =>
      new ReportsController(
        locator.get(SafeApiCaller),
        locator.get(CreateReportRequest),
        locator.get(GetLatestReportRequest),
        locator.get(GetReportPdfRequest),
        locator.get(GetFoodTriggersRequest),
        locator.get(GetRecipesByIdsRequest),
      ),
  );
}
