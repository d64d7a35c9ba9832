/** A file handed to the platform's own viewer. */
export interface OpenedFile {
  readonly path: string;
  readonly contentType: string | null;
  /** The bytes at path: the web build, which has no viewer of its own, hands them to the browser as a download. */
  readonly content: Blob;
}

/** Opens a file of the app's in the device's viewer for its type, never in a renderer inside the app. */
export interface FileOpenerPort {
  open(file: OpenedFile): Promise<void>;
}
