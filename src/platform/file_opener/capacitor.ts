import { FileOpener } from '@capacitor-community/file-opener';
import type { FileOpenerPort, OpenedFile } from './port';

/** Phones: the system's default app for the type. */
export class CapacitorFileOpener implements FileOpenerPort {
  async open(file: OpenedFile): Promise<void> {
    await FileOpener.open({ filePath: file.path, contentType: file.contentType ?? undefined, openWithDefault: true });
  }
}
