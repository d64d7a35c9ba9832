import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { InstallMemoryPort } from './port';

const PATH = 'install_memory/app_version.txt';

/** Native builds: a small file in the app's private data, which the preference store's clear leaves alone. */
export class CapacitorInstallMemory implements InstallMemoryPort {
  async readVersion(): Promise<string> {
    try {
      const { data } = await Filesystem.readFile({ path: PATH, directory: Directory.Data, encoding: Encoding.UTF8 });
      return typeof data === 'string' ? data : '';
    } catch {
      // no file yet: nothing remembered
      return '';
    }
  }

  async writeVersion(version: string): Promise<void> {
    await Filesystem.writeFile({ path: PATH, data: version, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });
  }
}
