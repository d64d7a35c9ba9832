import type { FilesPort } from './port';

export interface WrittenFile {
  path: string;
  content: Blob;
}

/** In-process file system: remembers what was written where, for tests and the DEV flavour on the web. */
export class LocalFiles implements FilesPort {
  readonly written: WrittenFile[] = [];
  readonly directories = new Set<string>();
  /** The next writes fail with these errors, one each. */
  readonly failures: Error[] = [];

  constructor(
    readonly downloads = '/storage/emulated/0/Download',
    readonly temporary = '/data/user/0/app/cache',
    readonly documents = '/data/user/0/app/files',
  ) {}

  async documentsDirectory(): Promise<string> {
    return this.documents;
  }

  async exists(path: string): Promise<boolean> {
    return this.fileAt(path) !== null;
  }

  async downloadsDirectory(): Promise<string> {
    return this.downloads;
  }

  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }

  async createDirectory(path: string): Promise<void> {
    this.directories.add(path);
  }

  async writeFile(path: string, content: Blob): Promise<void> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.written.push({ path, content });
  }

  /** The file at path as last written, or null. */
  fileAt(path: string): Blob | null {
    return [...this.written].reverse().find((file) => file.path === path)?.content ?? null;
  }
}
