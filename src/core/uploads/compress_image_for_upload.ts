/** Re-encodes an image as JPEG within the bounds, in memory; null when nothing comes out. */
export type ImageCompressor = (image: Blob, maxWidth: number, maxHeight: number) => Promise<Blob | null>;

const JPEG_QUALITY = 0.8;

// loaded with the first upload: the compressor has no place in the start-up bundle
const compressWithCanvas: ImageCompressor = async (image, maxWidth, maxHeight) => {
  const { default: Compressor } = await import('compressorjs');
  return new Promise((resolve, reject) => {
    new Compressor(image, {
      // always a fresh JPEG: never the original handed back, so the picture's metadata stays behind
      strict: false,
      retainExif: false,
      mimeType: 'image/jpeg',
      quality: JPEG_QUALITY,
      maxWidth,
      maxHeight,
      success: (result) => resolve(result.size > 0 ? result : null),
      error: reject,
    });
  });
};

/**
 * An image re-encoded as JPEG within the size bounds, in memory (no file of its own is written).
 * No file for a video, or when the compressor gives none; a failing compressor rejects.
 */
export async function compressImageForUpload(
  mediaType: string,
  image: Blob,
  maxWidth = 1080,
  maxHeight = 720,
  compress: ImageCompressor = compressWithCanvas,
): Promise<Blob | null> {
  if (mediaType === 'video') return null;
  return compress(image, maxWidth, maxHeight);
}
