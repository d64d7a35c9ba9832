import { SafeApiCaller } from '../../core/api/safe_api_caller';
import { registerRequestOnce } from '../../core/api/request_registration';
import type { ServiceLocator } from '../../core/locator/locator';
import { registerReports } from '../../core/reports/reports_controller';
import { registerAlertsParts, registerReportAlertsParts } from './state/alerts_controller';
import { RequestAccountDeletionRequest, SubmitHelpRequest } from './data/profile_requests';
import { HelpController } from './state/help_controller';
import { registerProfile } from '../../core/patient/profile_controller';

/** Help: SubmitHelpRequest and HelpController, a new one per page; the account deletion request beside them. */
function registerHelp(locator: ServiceLocator): void {
  registerRequestOnce(locator, SubmitHelpRequest, (apiClient) => new SubmitHelpRequest(apiClient));
  registerRequestOnce(locator, RequestAccountDeletionRequest, (apiClient) => new RequestAccountDeletionRequest(apiClient));
  locator.registerFactory(HelpController, () => new HelpController(locator.get(SafeApiCaller), locator.get(SubmitHelpRequest)));
}

/** Profile and uploads: their request objects and ProfileController (a lazy singleton shared with the home shell). */
function registerProfileUploads(locator: ServiceLocator): void {
  registerProfile(locator);
}

/** Report alerts: GetReportAlertsRequest and ReportAlertsController. */
function registerReportAlerts(locator: ServiceLocator): void {
  registerReportAlertsParts(locator);
}

/** Progress reports: their request objects and ReportsController. */
function registerProgressReports(locator: ServiceLocator): void {
  registerReports(locator);
}

/** Alerts: GetAlertsRequest and AlertsController. */
function registerAlerts(locator: ServiceLocator): void {
  registerAlertsParts(locator);
}

/** Reports and profile: every part, in the order the app registers them. Runs once, before the feature's first page. */
export function registerReportsProfile(locator: ServiceLocator): void {
  registerHelp(locator);
  registerProfileUploads(locator);
  registerReportAlerts(locator);
  registerProgressReports(locator);
  registerAlerts(locator);
}

/** The report success page's body, for its slot. */
export const loadReportReadyBody = async () => (await import('./report/report_ready_body')).ReportReadyBody;

/** The home shell's notifications tab, for its slot. */
export const loadAlertsPage = async () => (await import('./pages/alerts_page')).AlertsPage;
