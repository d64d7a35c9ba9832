/*
 * Logs each call, then replays the queued answers in order, one per call; both methods draw on the
 * same queue.
 */
import type { FilePickerPort, PickedDocument } from './port';

/** In-process document chooser: tests queue the documents the patient will pick. */
export class LocalFilePicker implements FilePickerPort {
  readonly answers: PickedDocument[][] = [];
  readonly calls: { method: string; extensions?: readonly string[] }[] = [];

  async pickFiles(options: { extensions: readonly string[]; mimeTypes: readonly string[] }): Promise<PickedDocument[]> {
    this.calls.push({ method: 'pickFiles', extensions: options.extensions });
    return this.answers.shift() ?? [];
  }

  async pickVideo(): Promise<PickedDocument | null> {
    this.calls.push({ method: 'pickVideo' });
    // Uses up a whole queued answer but returns only its first document; an empty queue or answer
    // gives null.
    return this.answers.shift()?.[0] ?? null;
  }
}
