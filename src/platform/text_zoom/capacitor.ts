import { TextZoom } from '@capacitor/text-zoom';
import type { TextZoomPort } from './port';

/** The web view's text zoom through its plugin (native builds). */
export class CapacitorTextZoom implements TextZoomPort {
  async set(zoom: number): Promise<void> {
    await TextZoom.set({ value: zoom });
  }
}
