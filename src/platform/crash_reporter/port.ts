export interface CrashReporterPort {
  /** Appends one line to the crash report's log. */
  log(text: string): void;
  recordError(error: unknown, fatal: boolean): void;
}
