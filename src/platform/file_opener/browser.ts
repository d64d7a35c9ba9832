import { downloadInBrowser } from '../files/browser';
import type { FileOpenerPort, OpenedFile } from './port';

/** The web build: the file becomes a browser download, which the browser's own viewer may open. */
export class BrowserFileOpener implements FileOpenerPort {
  async open(file: OpenedFile): Promise<void> {
    downloadInBrowser(document, file.path.split('/').at(-1) ?? 'download', file.content);
  }
}
