import { App } from '@capacitor/app';
import type { AppLifecyclePort } from './port';

/** The device's back button and app exit through the app plugin (native builds). */
export class CapacitorAppLifecycle implements AppLifecyclePort {
  onBackButton(listener: () => void): () => void {
    // with a listener registered the plugin no longer leaves the WebView history on its own
    const handle = App.addListener('backButton', () => listener());
    return () => {
      void handle.then((registered) => registered.remove());
    };
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
