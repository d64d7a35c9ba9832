/*
 * Keeps the app version and the rating flag as two small text files, both read and written through
 * one pair of helpers. A file that cannot be read counts as empty text.
 */
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import type { InstallMemoryPort } from './port';

const VERSION_PATH = 'install_memory/app_version.txt';
const RATE_PATH = 'install_memory/rate_app_status.txt';

async function readMemory(path: string): Promise<string> {
  try {
    const { data } = await Filesystem.readFile({ path, directory: Directory.Data, encoding: Encoding.UTF8 });
    // The plugin's type also allows a Blob here, which is treated as nothing remembered.
    return typeof data === 'string' ? data : '';
  } catch {
    // no file yet: nothing remembered
    return '';
  }
}

async function writeMemory(path: string, data: string): Promise<void> {
  // The recursive option creates the install_memory folder on the first write.
  await Filesystem.writeFile({ path, data, directory: Directory.Data, encoding: Encoding.UTF8, recursive: true });
}

/** Native builds: small files in the app's private data, which the preference store's clear leaves alone. */
export class CapacitorInstallMemory implements InstallMemoryPort {
  readVersion(): Promise<string> {
    return readMemory(VERSION_PATH);
  }

  writeVersion(version: string): Promise<void> {
    return writeMemory(VERSION_PATH, version);
  }

  async readRateAppStatus(): Promise<boolean> {
    // Only the exact text "true" counts, so an absent file answers false.
    return (await readMemory(RATE_PATH)) === 'true';
  }

  writeRateAppStatus(asked: boolean): Promise<void> {
    return writeMemory(RATE_PATH, String(asked));
  }
}
