/** The largest attachment sent, in bytes; a file of exactly this size passes. */
export const MAX_ATTACHMENT_BYTES = 20_000_000;
/** From this Android SDK level on, the gallery is reached through the photos permission rather than storage. */
export const PHOTOS_PERMISSION_SDK_LEVEL = 33;

export const documentExtensions: readonly string[] = ['pdf', 'txt', 'docx'];
export const videoExtensions: readonly string[] = ['mp4', 'mov'];
export const imageExtensions: readonly string[] = ['png', 'jpeg', 'jpg'];

const hasExtensionOf =
  (extensions: readonly string[]) =>
  (path: string): boolean => {
    const dot = path.lastIndexOf('.');
    return dot >= 0 && extensions.includes(path.slice(dot + 1).toLowerCase());
  };

export const isSupportedDocument = hasExtensionOf(documentExtensions);
export const isSupportedVideo = hasExtensionOf(videoExtensions);
export const isSupportedImage = hasExtensionOf(imageExtensions);

export const isTooLarge = (bytes: number): boolean => bytes > MAX_ATTACHMENT_BYTES;

/** The text after the last "/" of a path. */
export const fileNameOfPath = (path: string): string => path.slice(path.lastIndexOf('/') + 1);
