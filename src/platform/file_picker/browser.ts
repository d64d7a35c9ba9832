/*
 * Builds picked documents from the files the shared file input returns, taking each size from its
 * Blob. A video pick keeps the first file, or answers null when nothing was chosen.
 */
import { chooseFiles } from '../image_picker/file_input';
import type { FilePickerPort, PickedDocument } from './port';

const sized = (files: { path: string; name: string; content: Blob }[]): PickedDocument[] =>
  files.map((file) => ({ ...file, size: file.content.size }));

/** The web build: a file input offering the given extensions. */
export class BrowserFilePicker implements FilePickerPort {
  async pickFiles(options: { extensions: readonly string[] }): Promise<PickedDocument[]> {
    // Extensions come without their dot: "pdf" and "docx" become ".pdf,.docx".
    return sized(await chooseFiles({ accept: options.extensions.map((extension) => `.${extension}`).join(','), multiple: true }));
  }

  async pickVideo(): Promise<PickedDocument | null> {
    return sized(await chooseFiles({ accept: 'video/mp4,video/quicktime' }))[0] ?? null;
  }
}
