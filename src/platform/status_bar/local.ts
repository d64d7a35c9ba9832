import type { StatusBarPort, SystemBarStyle } from './port';

/** In-process system bars, also the web build's (a browser has none): records each style set. */
export class LocalStatusBar implements StatusBarPort {
  readonly styles: SystemBarStyle[] = [];

  async setStyle(style: SystemBarStyle): Promise<void> {
    this.styles.push({ ...style });
  }
}
