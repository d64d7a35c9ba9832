/*
 * Two controllers turn a request event into states for a page: optionally or always loading, then
 * either the loaded data or a failure message. Both run their request through SafeApiCaller and
 * branch on the result it returns. The register functions at the end put each controller and its
 * request into the locator.
 */
import { registerRequestOnce } from '../../../core/api/request_registration';
import { SafeApiCaller } from '../../../core/api/safe_api_caller';
import { ApiStatus } from '../../../core/enums/app_enums';
import type { ServiceLocator } from '../../../core/locator/locator';
import { Controller, type StateOf } from '../../../core/state/controller';
import { GetAlertsRequest, GetReportAlertsRequest, type Alert, type ReportAlertList } from '../data/alerts';

/**
 * With showLoading false the current state stays in place until the answer arrives, so a list
 * already on show is not replaced by a loading state during a refresh.
 */
export type AlertsEvent = { readonly type: 'AlertsRequested'; readonly showLoading: boolean };

/**
 * Narrow on the type before reading further: the alerts exist only on the loaded state and the
 * message only on the failed one.
 */
export type AlertsState =
  | StateOf<'AlertsInitial', 'initial'>
  | StateOf<'AlertsLoading', 'loading'>
  | StateOf<'AlertsLoaded', 'success', { alerts: readonly Alert[] }>
  | StateOf<'AlertsFailed', 'error', { message: string }>;

/** The alerts inbox. Every request is answered as it comes: the last answer to arrive is shown. */
export class AlertsController extends Controller<AlertsEvent, AlertsState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly alerts: GetAlertsRequest,
  ) {
    super({ type: 'AlertsInitial', status: ApiStatus.initial });
  }

  protected async onEvent(event: AlertsEvent): Promise<void> {
    if (event.showLoading) this.emit({ type: 'AlertsLoading', status: ApiStatus.loading });
    // The request takes no input, hence undefined. A failure comes back as a value with ok false,
    // and its text becomes the message of the failed state.
    const result = await this.caller.run(this.alerts, undefined);
    this.emit(
      result.ok
        ? { type: 'AlertsLoaded', status: ApiStatus.success, alerts: result.value }
        : { type: 'AlertsFailed', status: ApiStatus.error, message: result.failure },
    );
  }
}

export type ReportAlertsEvent = { readonly type: 'ReportAlertsRequested' };

export type ReportAlertsState =
  | StateOf<'ReportAlertsInitial', 'initial'>
  | StateOf<'ReportAlertsLoading', 'loading'>
  | StateOf<'ReportAlertsLoaded', 'success', { list: ReportAlertList }>
  | StateOf<'ReportAlertsFailed', 'error', { message: string }>;

/** The monthly reports list. */
export class ReportAlertsController extends Controller<ReportAlertsEvent, ReportAlertsState> {
  constructor(
    private readonly caller: SafeApiCaller,
    private readonly reportAlerts: GetReportAlertsRequest,
  ) {
    super({ type: 'ReportAlertsInitial', status: ApiStatus.initial });
  }

  /**
   * Unlike the inbox, this emits loading for every event, so a repeated request replaces a loaded
   * list until the new answer arrives.
   */
  protected async onEvent(): Promise<void> {
    this.emit({ type: 'ReportAlertsLoading', status: ApiStatus.loading });
    const result = await this.caller.run(this.reportAlerts, undefined);
    this.emit(
      result.ok
        ? { type: 'ReportAlertsLoaded', status: ApiStatus.success, list: result.value }
        : { type: 'ReportAlertsFailed', status: ApiStatus.error, message: result.failure },
    );
  }
}

/**
 * Can be called repeatedly, since a controller already registered is left alone. The lookups sit
 * inside the builder, so they happen when the controller is built and not at registration;
 * SafeApiCaller is not registered here and has to be available by then.
 */
export function registerReportAlertsParts(locator: ServiceLocator): void {
  registerRequestOnce(locator, GetReportAlertsRequest, (api) => new GetReportAlertsRequest(api));
  if (!locator.isRegistered(ReportAlertsController))
    locator.registerFactory(
      ReportAlertsController,
      () => new ReportAlertsController(locator.get(SafeApiCaller), locator.get(GetReportAlertsRequest)),
    );
}

/**
 * Follows the same pattern for the inbox and is independent of the function above: a page that
 * needs both feeds has to call both.
 */
export function registerAlertsParts(locator: ServiceLocator): void {
  registerRequestOnce(locator, GetAlertsRequest, (api) => new GetAlertsRequest(api));
  if (!locator.isRegistered(AlertsController))
    locator.registerFactory(AlertsController, () => new AlertsController(locator.get(SafeApiCaller), locator.get(GetAlertsRequest)));
}
