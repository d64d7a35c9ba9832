import { Capacitor } from '@capacitor/core';
import type { Flavor } from '../core/flavor/flavor';
import { createLocalServices, type PlatformServices } from './platform_services';
import { CapacitorPreferenceStore } from './preferences/capacitor';
import { KeystoreSecretStore } from './secret_store/capacitor';
import { CapacitorAppLifecycle } from './app_lifecycle/capacitor';
import { BrowserAppLifecycle } from './app_lifecycle/browser';

/**
 * The one place that picks an implementation of each port: the device's where a plugin serves,
 * in-process stand-ins for the hosted services until their SDKs are wired on native builds.
 */
export function composePlatformServices(_flavor: Flavor, native: boolean = Capacitor.isNativePlatform()): PlatformServices {
  const local = createLocalServices();
  return {
    ...local,
    preferences: new CapacitorPreferenceStore(),
    secrets: native ? new KeystoreSecretStore() : null,
    appLifecycle: native ? new CapacitorAppLifecycle() : new BrowserAppLifecycle(),
  };
}
