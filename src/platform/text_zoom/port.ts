/** The text zoom of the web view, which Android sets from the device's font size. */
export interface TextZoomPort {
  /** 1.0 is the size the pages are designed at. */
  set(zoom: number): Promise<void>;
}
