import { platform } from '../../platform/platform_services';

/** Appends one line to the crash reporter's log; used wherever a hosted-service error is swallowed. */
export function logToCrashReporter(text: string): void {
  try {
    platform().crashReporter.log(text);
  } catch {
    // the crash reporter itself failing must not take the caller down
  }
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message || String(error);
  return String(error);
}
