import type { ServiceLocator } from '../../core/locator/locator';
import { registerProfile } from '../../core/patient/profile_controller';

/** Help: SubmitHelpRequest and HelpController. Registers nothing until they are built. */
function registerHelp(_locator: ServiceLocator): void {}

/** Profile and uploads: their request objects and ProfileController (a lazy singleton shared with the home shell). */
function registerProfileUploads(locator: ServiceLocator): void {
  registerProfile(locator);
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
