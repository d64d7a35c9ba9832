import type { AppInfoPort, PackageInfo } from './port';

// each setting by its literal name, so the bundler inlines only these
const setting = (value: string | undefined, fallback: string): string => value || fallback;

/**
 * The web build has no installed package: it reports the package the build stands for
 * (VITE_APP_PACKAGE_NAME, VITE_APP_VERSION, VITE_APP_BUILD_NUMBER).
 */
export class BrowserAppInfo implements AppInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: 'Orvella',
      packageName: setting(import.meta.env.VITE_APP_PACKAGE_NAME, 'com.orvella.app'),
      version: setting(import.meta.env.VITE_APP_VERSION, '1.0.0'),
      buildNumber: setting(import.meta.env.VITE_APP_BUILD_NUMBER, '1'),
    };
  }
}
