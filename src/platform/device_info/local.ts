import type { DeviceInfoPort } from './port';

/** In-process device, off Android until a test sets the SDK level. */
export class LocalDeviceInfo implements DeviceInfoPort {
  sdkLevel: number | null = null;

  async androidSdkLevel(): Promise<number | null> {
    return this.sdkLevel;
  }
}
