import type { ServiceLocator } from '../../core/locator/locator';
import { registerUploadRequests } from '../../core/uploads/register_upload_requests';

/** Help: SubmitHelpRequest and HelpController. Registers nothing until they are built. */
export function registerHelp(_locator: ServiceLocator): void {}

/** Profile and uploads: their request objects and ProfileController (a lazy singleton). The upload requests so far. */
export function registerProfileUploads(locator: ServiceLocator): void {
  registerUploadRequests(locator);
}

/** Report alerts: GetReportAlertsRequest and ReportAlertsController. Registers nothing until they are built. */
export function registerReportAlerts(_locator: ServiceLocator): void {}

/** Progress reports: their request objects and ReportsController. Registers nothing until they are built. */
export function registerProgressReports(_locator: ServiceLocator): void {}

/** Alerts: GetAlertsRequest and AlertsController. Registers nothing until they are built. */
export function registerAlerts(_locator: ServiceLocator): void {}
