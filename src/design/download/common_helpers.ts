import type { CSSProperties } from 'react';
import { h, w } from '../scale/screen_metrics';
import { ToastType } from '../../core/enums/app_enums';
import { platform } from '../../platform/platform_services';
import type { FilesPort } from '../../platform/files/port';
import { safeFileName } from '../../platform/files/safe_file_name';
import { showToast } from '../../core/overlays/show_toast';

export const DOWNLOAD_STARTED = 'Downloading Started';
export const DOWNLOAD_REFUSED = 'Fail to download.';
export const DOWNLOAD_DONE = 'File downloaded';
export const DOWNLOAD_FAILURE = 'Failed to download file';

export interface DownloadDependencies {
  files?: FilesPort;
  fetch?: typeof fetch;
  /** Keeps the spaces of the file name. */
  keepBlanks?: boolean;
}

/**
 * Saves the file at url into the device's downloads folder, with toasts for the user. Only a 200
 * answer is written; the name from outside is reduced to a safe file name first.
 */
async function downloadFile(
  url: string,
  fileName: string,
  doneMessage?: string,
  { files = platform().files, fetch: get = fetch, keepBlanks = false }: DownloadDependencies = {},
): Promise<void> {
  void showToast(DOWNLOAD_STARTED, ToastType.information);
  const response = await get(url, { method: 'GET' });
  if (response.status !== 200) {
    void showToast(DOWNLOAD_REFUSED, ToastType.information);
    throw new Error(DOWNLOAD_FAILURE);
  }
  const content = await response.blob();
  const folder = await files.downloadsDirectory();
  await files.writeFile(`${folder}/${safeFileName(fileName, undefined, { keepBlanks })}`, content);
  void showToast(doneMessage ?? DOWNLOAD_DONE, ToastType.information);
}

/**
 * The margin of a chat message's content: the wider side away from the author's avatar, the gap
 * under it towards the next message. Own messages mirror other people's.
 */
function chatBubbleMargin(authorId: string, chatUserId: string): CSSProperties {
  const own = authorId === chatUserId;
  return { marginLeft: w(own ? 15 : 5), marginRight: w(own ? 5 : 15), marginTop: 0, marginBottom: h(10) };
}

/** Small shared services of the pages. */
export const CommonHelpers = { downloadFile, chatBubbleMargin };
