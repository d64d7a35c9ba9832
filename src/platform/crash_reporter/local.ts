/*
 * Keeps log lines and error reports in memory, in call order; the collection flag is only recorded
 * and does not filter either list.
 */
import type { CrashReport, CrashReporterPort } from './port';

export class LocalCrashReporter implements CrashReporterPort {
  readonly lines: string[] = [];
  readonly reports: CrashReport[] = [];
  collectionEnabled = false;

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  log(text: string): void {
    this.lines.push(text);
  }

  async recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
  }
}
