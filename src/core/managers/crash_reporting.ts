import { platform } from '../../platform/platform_services';
import { setControllerErrorReporter } from '../state/controller';
import { registerReset } from '../state/process_state';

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

function stackOf(error: unknown): string {
  const own = error instanceof Error ? error.stack : undefined;
  if (own && own.trim() !== '') return own;
  return new Error().stack ?? '';
}

/** Sends one uncaught error to the crash reporter: non-fatal, with no reason and no extra information. */
export function recordUncaughtError(error: unknown): void {
  try {
    platform()
      .crashReporter.recordError({ error: errorText(error), stack: stackOf(error), reason: null, information: [], fatal: false })
      .catch(() => undefined);
  } catch {
    // nothing left to report to
  }
}

let removeRoutes: (() => void) | null = null;

/**
 * Collection on, then the routes of errors nobody caught: uncaught exceptions and unhandled
 * rejections of the page, and failed controller handlers. Installed once; a second call replaces
 * the routes, so that no error is reported twice.
 */
export async function setUpCrashReporting(target: Window = window): Promise<void> {
  try {
    await platform().crashReporter.setCollectionEnabled(true);
  } catch (error) {
    recordUncaughtError(error);
  }
  removeRoutes?.();
  const onError = (event: ErrorEvent) => recordUncaughtError(event.error ?? event.message);
  const onRejection = (event: PromiseRejectionEvent) => recordUncaughtError(event.reason);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  setControllerErrorReporter((error) => {
    // printed the usual way first, then reported
    console.error(error);
    recordUncaughtError(error);
  });
  removeRoutes = () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}

// no routes installed, controller errors printed only
registerReset('crashReporting', () => {
  removeRoutes?.();
  removeRoutes = null;
  setControllerErrorReporter((error) => console.error(error));
});
