import type { ServiceLocator } from '../../core/locator/locator';

/** Help: SubmitHelpRequest and HelpController. Registers nothing until they are built. */
export function registerHelp(_locator: ServiceLocator): void {}

/** Profile and uploads: their request objects and ProfileController (a lazy singleton). Registers nothing until they are built. */
export function registerProfileUploads(_locator: ServiceLocator): void {}

/** Report alerts: GetReportAlertsRequest and ReportAlertsController. Registers nothing until they are built. */
export function registerReportAlerts(_locator: ServiceLocator): void {}

/** Progress reports: their request objects and ReportsController. Registers nothing until they are built. */
export function registerProgressReports(_locator: ServiceLocator): void {}

/** Alerts: GetAlertsRequest and AlertsController. Registers nothing until they are built. */
export function registerAlerts(_locator: ServiceLocator): void {}
