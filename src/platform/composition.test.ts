import { describe, expect, it } from 'vitest';
import { composePlatformServices, isNativeShell } from './composition';
import { BrowserPreferenceStore } from './preferences/browser';
import { CapacitorPreferenceStore } from './preferences/capacitor';

describe('platform composition', () => {
  it.each([
    [{}, false],
    [{ Capacitor: {} }, false],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [{ Capacitor: { isNativePlatform: () => true } }, true],
  ])('tells the phone shell from a browser: %j is native %s', (scope, native) => {
    expect(isNativeShell(scope)).toBe(native);
  });

  it.each([
    [false, BrowserPreferenceStore, null],
    [true, CapacitorPreferenceStore, 'object'],
  ])('native %s: preferences through %o', async (native, Store, secrets) => {
    const services = await composePlatformServices(native);
    expect(services.preferences).toBeInstanceOf(Store);
    expect(services.secrets === null ? null : typeof services.secrets).toBe(secrets);
  });
});
