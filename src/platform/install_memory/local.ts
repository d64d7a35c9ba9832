import type { InstallMemoryPort } from './port';

/** In-process install memory: lives as long as the object (one "installation" per test). */
export class LocalInstallMemory implements InstallMemoryPort {
  version = '';
  rateAppStatus = false;

  async readVersion(): Promise<string> {
    return this.version;
  }

  async writeVersion(version: string): Promise<void> {
    this.version = version;
  }

  async readRateAppStatus(): Promise<boolean> {
    return this.rateAppStatus;
  }

  async writeRateAppStatus(asked: boolean): Promise<void> {
    this.rateAppStatus = asked;
  }
}
