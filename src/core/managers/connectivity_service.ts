import { platform } from '../../platform/platform_services';
import type { ConnectionType, NetworkPort } from '../../platform/network/port';
import { errorText, logToCrashReporter } from './crash_reporting';
import { registerReset } from '../state/process_state';

const ONLINE_TYPES: ReadonlySet<ConnectionType> = new Set(['mobile', 'wifi', 'ethernet', 'vpn']);

/** Online when any reported connection can reach the server; Bluetooth, "other" or nothing alone cannot. */
export function isOnlineWith(types: readonly ConnectionType[]): boolean {
  return types.some((type) => ONLINE_TYPES.has(type));
}

/**
 * The device's online flag, read by every server call before it is made. Start-up's monitor
 * keeps it current from the platform's network reports; until then it reads online.
 */
export class ConnectivityService {
  private static current: ConnectivityService | null = null;

  static {
    // online, and no monitor listening
    registerReset('connectivity', () => {
      ConnectivityService.current?.stopMonitoring();
      ConnectivityService.current = null;
    });
  }

  static get instance(): ConnectivityService {
    if (!ConnectivityService.current) ConnectivityService.current = new ConnectivityService();
    return ConnectivityService.current;
  }

  /** The process-wide flag, the same as `instance.isOnline`. */
  static get isOnline(): boolean {
    return ConnectivityService.instance.isOnline;
  }

  static set isOnline(online: boolean) {
    ConnectivityService.instance.isOnline = online;
  }

  private online = true;
  private stopListening: (() => void) | null = null;

  get isOnline(): boolean {
    return this.online;
  }

  set isOnline(online: boolean) {
    this.online = online;
  }

  /**
   * Stores the first reading, then follows every change. A platform that cannot report leaves the
   * flag as it was (the calls then fail on their own) rather than shutting the app off the server.
   */
  async startMonitoring(network: NetworkPort = platform().network): Promise<void> {
    this.stopMonitoring();
    try {
      this.applyConnectionTypes(await network.connectionTypes());
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
    try {
      this.stopListening = await network.onConnectionTypesChanged((types) => this.applyConnectionTypes(types));
    } catch (error) {
      logToCrashReporter(errorText(error));
    }
  }

  stopMonitoring(): void {
    this.stopListening?.();
    this.stopListening = null;
  }

  /** One report of the platform (the listener's road; the development hook injects through it too). */
  applyConnectionTypes(types: readonly ConnectionType[]): void {
    this.online = isOnlineWith(types);
  }
}
