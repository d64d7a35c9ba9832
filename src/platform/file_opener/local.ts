import type { FileOpenerPort, OpenedFile } from './port';

/** In-process opener: records what it opened; a test can make the next opening fail. */
export class LocalFileOpener implements FileOpenerPort {
  readonly opened: OpenedFile[] = [];
  failWith: Error | null = null;

  async open(file: OpenedFile): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push(file);
  }
}
