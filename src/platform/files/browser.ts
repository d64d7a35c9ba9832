import type { FilesPort } from './port';

const DOWNLOADS = 'Downloads';
const TEMPORARY = 'tmp';

/**
 * The web build: a file written into the downloads folder becomes a browser download under its
 * file name; the browser has no temporary folder of the app's, so temporary files are not kept
 * (their content travels as the Blob the caller already holds).
 */
export class BrowserFiles implements FilesPort {
  constructor(private readonly given?: Document) {}

  async downloadsDirectory(): Promise<string> {
    return DOWNLOADS;
  }

  async temporaryDirectory(): Promise<string> {
    return TEMPORARY;
  }

  async createDirectory(): Promise<void> {}

  async writeFile(path: string, content: Blob): Promise<void> {
    if (!path.startsWith(`${DOWNLOADS}/`)) return;
    const document = this.given ?? window.document;
    const url = URL.createObjectURL(content);
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(DOWNLOADS.length + 1);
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
}
