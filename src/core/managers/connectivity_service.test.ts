/*
 * Checks how network reports become one online flag. The first block takes the pure steps apart:
 * plugin or browser readings are turned into connection types, and the online rule judges those
 * types. The second drives the process-wide monitor with an in-process network, covering the first
 * reading, later changes, restarts and a failed reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { LocalNetwork } from '../../platform/network/local';
import { connectionTypesOf } from '../../platform/network/capacitor';
import { browserConnectionTypes } from '../../platform/network/browser';
import { installPlatformServices } from '../../platform/platform_services';
import { createLocalServices } from '../../platform/local_services';
import type { ConnectionType } from '../../platform/network/port';
import { ConnectivityService, isOnlineWith } from './connectivity_service';

describe('the online rule', () => {
  // One type that can reach the server is enough, so Bluetooth with a VPN is online through the
  // VPN. An empty list has no such type and reads offline.
  it.each<[readonly ConnectionType[], boolean]>([
    [['mobile'], true],
    [['wifi'], true],
    [['ethernet'], true],
    [['vpn'], true],
    [['bluetooth', 'vpn'], true],
    [['bluetooth'], false],
    [['other'], false],
    [['bluetooth', 'other'], false],
    [['none'], false],
    [[], false],
  ])('%j is online: %s', (types, online) => {
    expect(isOnlineWith(types)).toBe(online);
  });

  it.each<[string, ConnectionStatus, ConnectionType[]]>([
    ['Wi-Fi', { connected: true, connectionType: 'wifi' }, ['wifi']],
    ['cellular', { connected: true, connectionType: 'cellular' }, ['mobile']],
    // the plugin's "unknown" covers Bluetooth tethering too: it cannot count as online
    ['an unknown transport', { connected: true, connectionType: 'unknown' }, ['other']],
    ['a disconnected Wi-Fi', { connected: false, connectionType: 'wifi' }, ['none']],
  ])('the network plugin reporting %s gives %j', (_, status, types) => {
    // The connected flag outranks the type: a Wi-Fi that is not connected gives "none".
    expect(connectionTypesOf(status)).toEqual(types);
  });

  // A browser that is online but describes no connection counts as Wi-Fi, so a missing description
  // does not put the app offline.
  it.each<[boolean, { type?: string } | undefined, ConnectionType[]]>([
    [false, { type: 'wifi' }, ['none']],
    [true, undefined, ['wifi']],
    [true, { type: 'bluetooth' }, ['bluetooth']],
    [true, { type: 'cellular' }, ['mobile']],
    [true, { type: 'mixed' }, ['other']],
  ])('a browser online=%s with %j gives %j', (onLine, connection, types) => {
    expect(browserConnectionTypes(onLine, connection)).toEqual(types);
  });
});

describe('ConnectivityService.startMonitoring', () => {
  const service = ConnectivityService.instance;

  // The service is shared by the whole process, so its listener and flag would otherwise carry
  // over into the next case.
  afterEach(() => {
    service.stopMonitoring();
    ConnectivityService.isOnline = true;
  });

  it('stores the first reading before it returns, then follows every change by the same rule', async () => {
    const network = new LocalNetwork();
    // The flag starts as true, so only a reading that has really been applied can turn it false.
    network.types = ['bluetooth'];
    await service.startMonitoring(network);
    expect(ConnectivityService.isOnline).toBe(false);

    network.deliver(['bluetooth', 'wifi']);
    expect(ConnectivityService.isOnline).toBe(true);
    network.deliver(['other']);
    expect(ConnectivityService.isOnline).toBe(false);
  });

  it('listens once however often it is started, and a failed reading leaves the flag and logs it', async () => {
    const services = createLocalServices();
    // The failed reading is logged through the installed platform services, whose crash reporter
    // is inspected below.
    installPlatformServices(services);
    const network = new LocalNetwork();
    await service.startMonitoring(network);
    // The first start has already succeeded. The second removes that listener, fails its reading,
    // and still attaches a new listener, which leaves exactly one.
    network.failure = new Error('network plugin unavailable');
    await service.startMonitoring(network);

    expect(network.listenerCount).toBe(1);
    expect(ConnectivityService.isOnline).toBe(true);
    expect(services.crashReporter.lines).toEqual(['network plugin unavailable']);
  });
});
