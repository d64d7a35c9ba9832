/*
 * Checks how RemoteConfigService behaves when the remote source answers, is offline, sends
 * malformed text or fails on reads. Each test builds the service directly over the in-memory
 * remote configuration instead of through the shared instance, so no cached pins or version text
 * pass from one test to the next. The tests arrange the remote first, then await initialize, then
 * read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { LocalRemoteConfig } from '../../platform/remote_config/local';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices, type LocalServices } from '../../platform/local_services';
import { Flavor } from '../flavor/flavor';
import { RemoteConfigService, defaultCertificateHashes } from './remote_config_service';

describe('RemoteConfigService', () => {
  let services: LocalServices;
  let remote: LocalRemoteConfig;

  // The services are installed as the platform too, because the crash log is reached through the
  // platform and not through the constructor.
  beforeEach(() => {
    services = createLocalServices();
    installPlatformServices(services);
    remote = services.remoteConfig;
  });

  // The settings are still recorded because they are applied before the fetch that fails, and the
  // single catch in initialize accounts for the one crash log line.
  it('starts offline with the defaults: no pins in DEV, four "0.0.0" versions, the error in the crash log', async () => {
    remote.offline = true;
    const config = new RemoteConfigService(remote, Flavor.DEV);
    await config.initialize();
    expect(config.certificateHashes).toEqual(['']);
    expect(config.versionInfo).toEqual({ androidMin: '0.0.0', iosMin: '0.0.0', androidLatest: '0.0.0', iosLatest: '0.0.0' });
    expect(config.getString('gut_cleanse_intro_video_duration')).toBe('5 min');
    expect(services.crashReporter.lines).toHaveLength(1);
    expect(remote.settings).toEqual({ fetchTimeoutMs: 10_000, minimumFetchIntervalMs: 900_000 });
  });

  // A list entry that is not a text is kept as its JSON text, so the number 3 comes back as "3".
  // In the second half JSON.parse throws, and the pins come from the PROD defaults.
  it('reads the fetched pins, and falls back to the flavour list when they do not decode', async () => {
    remote.setRemote({ ibs_certificate_hashes: '["AA:BB", 3]' });
    const config = new RemoteConfigService(remote, Flavor.PROD);
    await config.initialize();
    expect(config.certificateHashes).toEqual(['AA:BB', '3']);

    const broken = new LocalRemoteConfig();
    broken.setRemote({ ibs_certificate_hashes: 'not json' });
    const fallback = new RemoteConfigService(broken, Flavor.PROD);
    await fallback.initialize();
    expect(fallback.certificateHashes).toEqual(defaultCertificateHashes(Flavor.PROD));
    expect(fallback.certificateHashes).toHaveLength(1);
  });

  // Expected versions are listed as Android minimum, iOS minimum, Android latest, iOS latest.
  // "[1,2]" parses but is an array, while "x" does not parse; both end with four defaults.
  it.each([
    [
      'a full record',
      '{"android_min":"1.2.0","ios_min":"1.1.0","android_latest":"1.4.0","ios_latest":"1.3.0"}',
      ['1.2.0', '1.1.0', '1.4.0', '1.3.0'],
    ],
    ['no ios_latest', '{"android_min":"1.2.0","ios_min":"1.1.0","android_latest":"1.4.0"}', ['1.2.0', '1.1.0', '1.4.0', '0.0.0']],
    ['not an object', '[1,2]', ['0.0.0', '0.0.0', '0.0.0', '0.0.0']],
    ['not JSON', 'x', ['0.0.0', '0.0.0', '0.0.0', '0.0.0']],
  ])('versionInfo from %s', async (_, version, expected) => {
    remote.setRemote({ version });
    const config = new RemoteConfigService(remote, Flavor.DEV);
    await config.initialize();
    const info = config.versionInfo;
    expect([info.androidMin, info.iosMin, info.androidLatest, info.iosLatest]).toEqual(expected);
  });

  // The second access parses the kept text again without another read.
  it('reads "version" from the service once when the first read gave a text', async () => {
    remote.setRemote({ version: '{"android_latest":"2.0.0"}' });
    const config = new RemoteConfigService(remote, Flavor.DEV);
    await config.initialize();
    void config.versionInfo;
    void config.versionInfo;
    expect(remote.reads.filter((k) => k === 'version')).toHaveLength(1);
  });

  // Reads begin to fail only after initialize, and the pins have not been asked for before, so no
  // cached list can hide the failure.
  it('answers "" when a read fails', async () => {
    const config = new RemoteConfigService(remote, Flavor.DEV);
    await config.initialize();
    remote.failReads = true;
    expect(config.getString('intro_video_url')).toBe('');
    expect(config.certificateHashes).toEqual(['']);
  });
});
