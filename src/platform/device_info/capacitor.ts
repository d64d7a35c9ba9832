/*
 * Asks the device plugin for the SDK level, answering null also when Android reports no version.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfoPort } from './port';

/** Phones: the device plugin. */
export class CapacitorDeviceInfo implements DeviceInfoPort {
  async androidSdkLevel(): Promise<number | null> {
    const info = await Device.getInfo();
    return info.platform === 'android' ? (info.androidSDKVersion ?? null) : null;
  }
}
