import { EnvelopeRequest, entityObject, path, post } from '../api/envelope_request';
import { registerRequestOnce } from '../api/request_registration';
import { SafeApiCaller } from '../api/safe_api_caller';
import { ApiStatus } from '../enums/app_enums';
import type { ServiceLocator } from '../locator/locator';
import { Controller, type StateOf } from '../state/controller';
import type { ProgressReport } from './progress_report';

/** POST "/reports" {"phaseId"}: creates the progress report of an ended phase. */
export class CreateReportRequest extends EnvelopeRequest<string, ProgressReport> {
  protected readonly send = (phaseId: string) => post(path`reports`, { phaseId });
  protected readonly read = entityObject((json): ProgressReport => json);
}

export type ReportsEvent = { readonly type: 'IbsReportRequested'; readonly phaseId: string };

export type ReportsState =
  | StateOf<'ReportsInitial', 'initial'>
  | StateOf<'ReportsLoading', 'loading'>
  | StateOf<'ReportCreated', 'success', { report: ProgressReport }>
  | StateOf<'ReportCreateFailed', 'error', { message: string }>;

/** The progress reports of the patient's phases: creation for now. A new one per page. */
export class ReportsController extends Controller<ReportsEvent, ReportsState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly createReport: CreateReportRequest,
  ) {
    super({ type: 'ReportsInitial', status: ApiStatus.initial });
  }

  protected async onEvent(event: ReportsEvent): Promise<void> {
    this.emit({ type: 'ReportsLoading', status: ApiStatus.loading });
    const result = await this.caller.run(this.createReport, event.phaseId);
    this.emit(
      result.ok
        ? { type: 'ReportCreated', status: ApiStatus.success, report: result.value }
        : { type: 'ReportCreateFailed', status: ApiStatus.error, message: result.failure },
    );
  }
}

export function registerReports(locator: ServiceLocator): void {
  registerRequestOnce(locator, CreateReportRequest, (api) => new CreateReportRequest(api));
  if (locator.isRegistered(ReportsController)) return;
  locator.registerFactory(ReportsController, () => new ReportsController(locator.get(SafeApiCaller), locator.get(CreateReportRequest)));
}
