import { platform } from '../../../platform/platform_services';
import type { FilesPort } from '../../../platform/files/port';

export const CROP_FOLDER = 'orvel_ibs';

/**
 * Writes the cropped photo into the app's temporary folder as "<milliseconds since the epoch>.jpg"
 * and hands it back as a file of that name. Two saves in the same millisecond share one file.
 */
export async function saveCroppedPhoto(photo: Blob, files: FilesPort = platform().files, now: () => number = Date.now): Promise<File> {
  const folder = `${await files.temporaryDirectory()}/${CROP_FOLDER}`;
  await files.createDirectory(folder);
  const time = Math.trunc(now());
  const name = `${time}.jpg`;
  await files.writeFile(`${folder}/${name}`, photo);
  return new File([photo], name, { type: 'image/jpeg', lastModified: time });
}
