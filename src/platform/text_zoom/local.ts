import type { TextZoomPort } from './port';

/** In-process text zoom, also the web build's (the stylesheet keeps browsers at 100 %). */
export class LocalTextZoom implements TextZoomPort {
  readonly zooms: number[] = [];

  async set(zoom: number): Promise<void> {
    this.zooms.push(zoom);
  }
}
