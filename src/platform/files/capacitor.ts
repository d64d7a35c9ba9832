import { Directory, Filesystem } from '@capacitor/filesystem';
import type { FilesPort } from './port';

async function folderOf(directory: Directory): Promise<string> {
  const { uri } = await Filesystem.getUri({ directory, path: '' });
  return uri.replace(/\/+$/, '');
}

async function base64Of(content: Blob): Promise<string> {
  const bytes = new Uint8Array(await content.arrayBuffer());
  let binary = '';
  // in slices: one String.fromCharCode call per byte array would overflow the argument limit
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

/**
 * The device's files through the filesystem plugin (native builds). Downloads go to the
 * documents folder: the app's own on iOS (shown in the Files app), the public one on Android.
 */
export class CapacitorFiles implements FilesPort {
  downloadsDirectory(): Promise<string> {
    return folderOf(Directory.Documents);
  }

  documentsDirectory(): Promise<string> {
    return folderOf(Directory.Data);
  }

  exists(path: string): Promise<boolean> {
    return Filesystem.stat({ path }).then(
      (info) => info.type === 'file',
      () => false,
    );
  }

  temporaryDirectory(): Promise<string> {
    return folderOf(Directory.Cache);
  }

  async createDirectory(path: string): Promise<void> {
    try {
      await Filesystem.mkdir({ path, recursive: true });
    } catch (error) {
      // the plugin refuses a folder that exists; only a folder that is still missing is a failure
      const exists = await Filesystem.stat({ path }).then(
        (info) => info.type === 'directory',
        () => false,
      );
      if (!exists) throw error;
    }
  }

  async writeFile(path: string, content: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data: await base64Of(content), recursive: true });
  }
}
