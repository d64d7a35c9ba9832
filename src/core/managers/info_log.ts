import { platform } from '../../platform/platform_services';
import { extendDevHook } from '../dev/dev_hook';
import { currentFlavor } from '../flavor/flavor';
import { registerReset } from '../state/process_state';
import { debugLog } from '../storage/debug_log';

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
