export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** The decoded pixel size of an image file; rejects when it is no image the browser can decode. */
export async function readImageSize(image: Blob): Promise<PixelSize> {
  const bitmap = await createImageBitmap(image);
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
}

/** A video file's pixel size, read by a video element that is released afterwards; rejects when it cannot be read. */
export function readVideoSize(video: Blob): Promise<PixelSize> {
  return new Promise((resolve, reject) => {
    const player = document.createElement('video');
    const url = URL.createObjectURL(video);
    const release = () => {
      player.removeAttribute('src');
      player.load();
      URL.revokeObjectURL(url);
    };
    player.preload = 'metadata';
    player.muted = true;
    player.addEventListener('loadedmetadata', () => {
      const size = { width: player.videoWidth, height: player.videoHeight };
      release();
      resolve(size);
    });
    player.addEventListener('error', () => {
      release();
      reject(new Error('the video could not be read'));
    });
    player.src = url;
  });
}
