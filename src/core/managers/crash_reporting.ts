import { platform } from '../../platform/platform_services';
import { setControllerErrorReporter } from '../state/controller';
import { registerReset } from '../state/process_state';
import { extendDevHook } from '../dev/dev_hook';
import { currentFlavor } from '../flavor/flavor';
import { debugLog } from '../storage/debug_log';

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

/** One info record: what happened, with the device and app it happened on. Nothing sends it anywhere. */
export interface InfoLogRecord {
  readonly message: string;
  readonly data: unknown;
  readonly time: number;
  readonly flavor: string;
  readonly device: { readonly userAgent: string; readonly language: string };
  readonly app: { readonly version: string; readonly buildNumber: string };
}

// the last records only: the hook is for looking, not for keeping
const INFO_LOG_LIMIT = 50;
let infoLogs: InfoLogRecord[] = [];

/** The info records of this run, oldest first. */
export function recordedInfoLogs(): readonly InfoLogRecord[] {
  return infoLogs;
}

/**
 * Records an info entry with the device and app details; callers wait for nothing and it never
 * fails them. Development builds show it on the development hook and in the developer log.
 */
export function recordInfoLog(message: string, data?: unknown): void {
  const time = Date.now();
  const flavor = currentFlavor();
  const device = { userAgent: globalThis.navigator?.userAgent ?? '', language: globalThis.navigator?.language ?? '' };
  if (import.meta.env.DEV && typeof window !== 'undefined') extendDevHook('infoLogs', recordedInfoLogs);
  const keep = (app: InfoLogRecord['app']) => {
    infoLogs = [...infoLogs, { message, data: data ?? null, time, flavor, device, app }].slice(-INFO_LOG_LIMIT);
    if (import.meta.env.DEV) debugLog(`info: ${message}`);
  };
  void Promise.resolve()
    .then(() => platform().appInfo.packageInfo())
    .then(
      ({ version, buildNumber }) => keep({ version, buildNumber }),
      () => keep({ version: '', buildNumber: '' }),
    );
}

declare module '../dev/dev_hook' {
  interface DevHook {
    infoLogs: () => readonly InfoLogRecord[];
  }
}

registerReset('infoLogs', () => {
  infoLogs = [];
});
