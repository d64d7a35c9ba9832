import { Capacitor } from '@capacitor/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarPort, SystemBarStyle } from './port';

/** The status bar through its plugin (native builds). */
export class CapacitorStatusBar implements StatusBarPort {
  async setStyle(style: SystemBarStyle): Promise<void> {
    // the plugin's "Light" style is the one with dark icons, for light bars
    await StatusBar.setStyle({ style: style.darkContent ? Style.Light : Style.Dark });
    // iOS draws its bar over the page: only Android takes a colour
    if (Capacitor.getPlatform() === 'android') await StatusBar.setBackgroundColor({ color: style.backgroundColor });
  }
}
