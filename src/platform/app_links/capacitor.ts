import { App } from '@capacitor/app';
import type { AppLinksPort } from './port';

/** URLs that open the app through the app plugin's "appUrlOpen" event (native builds); the plugin keeps the launch URL for the first listener. */
export class CapacitorAppLinks implements AppLinksPort {
  onUrlOpen(listener: (url: string) => void): () => void {
    const handle = App.addListener('appUrlOpen', (event) => listener(event.url));
    return () => void handle.then((registered) => registered.remove());
  }
}
