import type { FilesPort } from './port';

const DOWNLOADS = 'Downloads';
const TEMPORARY = 'tmp';
const DOCUMENTS = 'Documents';

/** Hands the bytes to the browser as a download under that file name. */
export function downloadInBrowser(document: Document, fileName: string, content: Blob): void {
  const url = URL.createObjectURL(content);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // the browser has taken the content by the time the click returns; let it finish reading first
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

/**
 * The web build: a file written into the downloads folder becomes a browser download under its
 * file name; the browser has no temporary folder of the app's, so temporary files are not kept
 * (their content travels as the Blob the caller already holds). The app's documents live in the
 * tab for its life.
 */
export class BrowserFiles implements FilesPort {
  private readonly documents = new Map<string, Blob>();

  constructor(private readonly given?: Document) {}

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS;
  }

  async exists(path: string): Promise<boolean> {
    return this.documents.has(path);
  }

  async downloadsDirectory(): Promise<string> {
    return DOWNLOADS;
  }

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY;
  }

  async createDirectory(): Promise<void> {}

  async writeFile(path: string, content: Blob): Promise<void> {
    if (path.startsWith(`${DOCUMENTS}/`)) this.documents.set(path, content);
    if (!path.startsWith(`${DOWNLOADS}/`)) return;
    downloadInBrowser(this.given ?? window.document, path.slice(DOWNLOADS.length + 1), content);
  }
}
