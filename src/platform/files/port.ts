/**
 * The device's file system, as far as the app writes files of its own: downloads the user asked
 * for and temporary files. Paths are plain texts; every folder path comes from the port itself.
 */
export interface FilesPort {
  /** Where downloads go (the device's downloads folder; a name of the browser's own on the web). */
  downloadsDirectory(): Promise<string>;
  /** The app's own documents folder, which only the app reads. */
  documentsDirectory(): Promise<string>;
  /** Whether a file is at path. */
  exists(path: string): Promise<boolean>;
  /** The app's temporary folder. */
  temporaryDirectory(): Promise<string>;
  /** Creates the folder with its parents; nothing happens when it exists. */
  createDirectory(path: string): Promise<void>;
  /** Writes the whole content into the file at path, replacing a file of that name. */
  writeFile(path: string, content: Blob): Promise<void>;
}
