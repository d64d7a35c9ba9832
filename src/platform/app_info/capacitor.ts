import { App } from '@capacitor/app';
import type { AppInfoPort, PackageInfo } from './port';

/** The installed package as the app plugin reads it (native builds). */
export class CapacitorAppInfo implements AppInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
