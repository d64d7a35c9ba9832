import type { PickedFile } from '../image_picker/port';

/** A picked document: the picker also tells its size in bytes. */
export interface PickedDocument extends PickedFile {
  readonly size: number;
}

/** The device's document chooser. An empty answer (or null) is a cancelled pick. */
export interface FilePickerPort {
  /** Several documents; only those of the extensions (and their content types) are offered. */
  pickFiles(options: { extensions: readonly string[]; mimeTypes: readonly string[] }): Promise<PickedDocument[]>;
  /** One video from the gallery. */
  pickVideo(): Promise<PickedDocument | null>;
}
