/*
 * Runs the plugin's pickers and turns each picked file into a document with its bytes loaded. A
 * cancelled pick ends as an empty list, or as null for a video.
 */
import { FilePicker, type PickedFile as PluginFile } from '@capawesome/capacitor-file-picker';
import type { FilePickerPort, PickedDocument } from './port';

const CANCELLED = /cancel/i;

async function documentOf(file: PluginFile): Promise<PickedDocument> {
  const path = file.path ?? file.name;
  // When the plugin gives no blob, the bytes are read by fetching the path.
  const content = file.blob ?? (await (await fetch(path)).blob());
  return { path, name: file.name, size: file.size, content };
}

async function unlessCancelled(pick: () => Promise<{ files: PluginFile[] }>): Promise<PickedDocument[]> {
  try {
    return Promise.all((await pick()).files.map(documentOf));
  } catch (error) {
    // The plugin reports a cancelled pick as an error, recognised only by its message; other
    // errors reach the caller.
    if (error instanceof Error && CANCELLED.test(error.message)) return [];
    throw error;
  }
}

/** Phones: the file picker plugin. */
export class CapacitorFilePicker implements FilePickerPort {
  async pickFiles(options: { mimeTypes: readonly string[] }): Promise<PickedDocument[]> {
    // A limit of 0 lets the user pick as many files as they like.
    return unlessCancelled(() => FilePicker.pickFiles({ types: [...options.mimeTypes], limit: 0 }));
  }

  async pickVideo(): Promise<PickedDocument | null> {
    return (await unlessCancelled(() => FilePicker.pickVideos({ limit: 1 })))[0] ?? null;
  }
}
