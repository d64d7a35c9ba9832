import type { CrashReporterPort } from './port';

export class LocalCrashReporter implements CrashReporterPort {
  readonly lines: string[] = [];
  readonly errors: { error: unknown; fatal: boolean }[] = [];

  log(text: string): void {
    this.lines.push(text);
  }

  recordError(error: unknown, fatal: boolean): void {
    this.errors.push({ error, fatal });
  }
}
