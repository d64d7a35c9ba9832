/** A file the patient picked or captured: where the device keeps it, its name, and its bytes. */
export interface PickedFile {
  readonly path: string;
  readonly name: string;
  readonly content: Blob;
}

export type ImageSource = 'camera' | 'gallery';

/** The device's photo library and camera. Every call answers null (or nothing) when the patient cancels. */
export interface ImagePickerPort {
  /** Several images from the gallery, in the order picked. */
  pickMultiImage(options: { imageQuality: number }): Promise<PickedFile[]>;
  /** One image; from the camera it is taken with the rear camera, no wider than `maxWidth`. */
  pickImage(options: { source: ImageSource; imageQuality: number; maxWidth?: number }): Promise<PickedFile | null>;
  /** One video; from the camera it is recorded with the rear camera. */
  pickVideo(options: { source: ImageSource }): Promise<PickedFile | null>;
}
