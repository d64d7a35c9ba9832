import type { ChatFilesPort } from './port';

export interface StoredChatFile {
  readonly bytes: Blob;
  readonly contentType: string | null;
}

/** In-process attachment store: keeps the objects by name; a test can make the next uploads fail. */
export class LocalChatFiles implements ChatFilesPort {
  readonly objects = new Map<string, StoredChatFile>();
  readonly failures: Error[] = [];

  constructor(readonly baseUrl = 'http://localhost/chat-files/') {}

  async upload(objectName: string, bytes: Blob, contentType: string | null): Promise<string> {
    const failure = this.failures.shift();
    if (failure) throw failure;
    this.objects.set(objectName, { bytes, contentType });
    return this.baseUrl + encodeURIComponent(objectName);
  }
}
