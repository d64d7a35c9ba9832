/** One error as the crash reporter receives it. */
export interface CrashReport {
  /** The error's text. */
  readonly error: string;
  readonly stack: string;
  readonly reason: string | null;
  readonly information: readonly unknown[];
  readonly fatal: boolean;
}

export interface CrashReporterPort {
  /** Turns the collection of reports on or off. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
  /** Appends one line to the crash report's log. */
  log(text: string): void;
  recordError(report: CrashReport): Promise<void>;
}
