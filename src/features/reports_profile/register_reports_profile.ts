import { SafeApiCaller } from '../../core/api/safe_api_caller';
import { registerRequestOnce } from '../../core/api/request_registration';
import type { ServiceLocator } from '../../core/locator/locator';
import { registerUploadRequests } from '../../core/uploads/register_upload_requests';
import { RequestAccountDeletionRequest, SubmitHelpRequest } from './data/profile_requests';
import { HelpController } from './state/help_controller';

/** Help: SubmitHelpRequest and HelpController, a new one per page; the account deletion request beside them. */
function registerHelp(locator: ServiceLocator): void {
  registerRequestOnce(locator, SubmitHelpRequest, (apiClient) => new SubmitHelpRequest(apiClient));
  registerRequestOnce(locator, RequestAccountDeletionRequest, (apiClient) => new RequestAccountDeletionRequest(apiClient));
  locator.registerFactory(HelpController, () => new HelpController(locator.get(SafeApiCaller), locator.get(SubmitHelpRequest)));
}

/** Profile and uploads: their request objects and ProfileController (a lazy singleton). The upload requests so far. */
function registerProfileUploads(locator: ServiceLocator): void {
  registerUploadRequests(locator);
}

/** Report alerts: GetReportAlertsRequest and ReportAlertsController. Registers nothing until they are built. */
function registerReportAlerts(_locator: ServiceLocator): void {}

/** Progress reports: their request objects and ReportsController. Registers nothing until they are built. */
function registerProgressReports(_locator: ServiceLocator): void {}

/** Alerts: GetAlertsRequest and AlertsController. Registers nothing until they are built. */
function registerAlerts(_locator: ServiceLocator): void {}

/** Reports and profile: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerReportsProfile(locator: ServiceLocator): void {
  registerHelp(locator);
  registerProfileUploads(locator);
  registerReportAlerts(locator);
  registerProgressReports(locator);
  registerAlerts(locator);
}
