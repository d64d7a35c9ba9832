/*
 * Picks images and videos through a file input, asking for the camera by the capture hint and
 * reducing the answer to one file for the single picks.
 */
import { chooseFiles } from './file_input';
import type { ImagePickerPort, ImageSource, PickedFile } from './port';

const IMAGES = 'image/png,image/jpeg';
const VIDEOS = 'video/mp4,video/quicktime';

/** The web build: file inputs; the camera through the capture attribute where the browser has one. */
export class BrowserImagePicker implements ImagePickerPort {
  async pickMultiImage(): Promise<PickedFile[]> {
    return chooseFiles({ accept: IMAGES, multiple: true });
  }

  async pickImage(options: { source: ImageSource }): Promise<PickedFile | null> {
    // A closed chooser gives an empty list, whose missing first entry becomes null.
    return (await chooseFiles({ accept: IMAGES, capture: options.source === 'camera' ? 'environment' : undefined }))[0] ?? null;
  }

  async pickVideo(options: { source: ImageSource }): Promise<PickedFile | null> {
    return (await chooseFiles({ accept: VIDEOS, capture: options.source === 'camera' ? 'environment' : undefined }))[0] ?? null;
  }
}
