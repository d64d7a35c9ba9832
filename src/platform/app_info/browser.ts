import type { AppInfoPort, PackageInfo } from './port';

const env = import.meta.env as Record<string, string | undefined>;
const setting = (name: string, fallback: string): string => env[name] || fallback;

/**
 * The web build has no installed package: it reports the package the build stands for
 * (VITE_APP_PACKAGE_NAME, VITE_APP_VERSION, VITE_APP_BUILD_NUMBER).
 */
export class BrowserAppInfo implements AppInfoPort {
  async packageInfo(): Promise<PackageInfo> {
    return {
      appName: 'Orvella',
      packageName: setting('VITE_APP_PACKAGE_NAME', 'com.orvella.app'),
      version: setting('VITE_APP_VERSION', '1.0.0'),
      buildNumber: setting('VITE_APP_BUILD_NUMBER', '1'),
    };
  }
}
