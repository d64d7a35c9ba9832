/*
 * Picks images through the camera plugin and videos through a file input. Image picks run inside a
 * wrapper that turns a cancellation into an empty answer, and each photo is then read into a blob
 * by its web path.
 */
import { Camera, CameraDirection, CameraResultType, CameraSource } from '@capacitor/camera';
import { chooseFiles } from './file_input';
import type { ImagePickerPort, ImageSource, PickedFile } from './port';

const CANCELLED = /cancel/i;

async function pickedAt(webPath: string, path: string | undefined): Promise<PickedFile> {
  // Without a device path the web path stands in for it, and the name is its last segment:
  // "/a/b.jpg" gives "b.jpg".
  const devicePath = path ?? webPath;
  const content = await (await fetch(webPath)).blob();
  return { path: devicePath, name: devicePath.split('/').at(-1) ?? devicePath, content };
}

async function unlessCancelled<T>(pick: () => Promise<T>, cancelled: T): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass this catch.
    return await pick();
  } catch (error) {
    if (error instanceof Error && CANCELLED.test(error.message)) return cancelled;
    throw error;
  }
}

/** Phones: the camera plugin for images; videos through a capture file input, which the WebView hands to the camera. */
export class CapacitorImagePicker implements ImagePickerPort {
  async pickMultiImage(options: { imageQuality: number }): Promise<PickedFile[]> {
    return unlessCancelled(async () => {
      const { photos } = await Camera.pickImages({ quality: options.imageQuality });
      // Promise.all keeps the picked order, and one photo that cannot be read rejects the whole
      // pick.
      return Promise.all(photos.map((photo) => pickedAt(photo.webPath, photo.path)));
    }, []);
  }

  async pickImage(options: { source: ImageSource; imageQuality: number; maxWidth?: number }): Promise<PickedFile | null> {
    return unlessCancelled(async () => {
      const photo = await Camera.getPhoto({
        quality: options.imageQuality,
        width: options.maxWidth,
        resultType: CameraResultType.Uri,
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        direction: CameraDirection.Rear,
      });
      return photo.webPath ? pickedAt(photo.webPath, photo.path) : null;
    }, null);
  }

  async pickVideo(options: { source: ImageSource }): Promise<PickedFile | null> {
    const files = await chooseFiles({ accept: 'video/*', capture: options.source === 'camera' ? 'environment' : undefined });
    return files[0] ?? null;
  }
}
