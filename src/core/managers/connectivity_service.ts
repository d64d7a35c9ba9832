/**
 * The device's online flag, read by every server call before it is made. Online until told
 * otherwise; start-up's connectivity monitor keeps the flag current from the network plugin.
 */
export class ConnectivityService {
  private static current: ConnectivityService | null = null;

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

  get isOnline(): boolean {
    return this.online;
  }

  set isOnline(online: boolean) {
    this.online = online;
  }
}
