import type { InstallMemoryPort } from './port';

// outside the preference plugin's "CapacitorStorage." prefix, which its clear empties
const KEY = 'OrvellaInstall.app_version';
const RATE_KEY = 'OrvellaInstall.rate_app_status';

/** The web build's install memory, in the browser's local storage. */
export class BrowserInstallMemory implements InstallMemoryPort {
  async readVersion(): Promise<string> {
    return localStorage.getItem(KEY) ?? '';
  }

  async writeVersion(version: string): Promise<void> {
    localStorage.setItem(KEY, version);
  }

  async readRateAppStatus(): Promise<boolean> {
    return localStorage.getItem(RATE_KEY) === 'true';
  }

  async writeRateAppStatus(asked: boolean): Promise<void> {
    localStorage.setItem(RATE_KEY, String(asked));
  }
}
