import type { AppInfoPort, PackageInfo } from './port';

/** In-process package information: tests set the installed version, or make the read fail. */
export class LocalAppInfo implements AppInfoPort {
  info: PackageInfo = { appName: 'Orvella', packageName: 'com.orvella.app', version: '1.0.0', buildNumber: '1' };
  failure: Error | null = null;

  async packageInfo(): Promise<PackageInfo> {
    if (this.failure) throw this.failure;
    return { ...this.info };
  }
}
