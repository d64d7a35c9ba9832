/** A rectangle of the source image in its own pixels, as the crop view reports it. */
export interface PixelArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

const JPEG_QUALITY = 0.92;

function canvasOf(width: number, height: number): [HTMLCanvasElement, CanvasRenderingContext2D] {
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width));
  canvas.height = Math.max(1, Math.round(height));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas to crop with');
  return [canvas, context];
}

/**
 * The crop action: the area of the image, turned by `rotation` degrees about its centre the way
 * the crop view shows it, drawn into a JPEG. Null when the browser gives no image.
 */
export async function cropImage(image: Blob, area: PixelArea, rotation = 0): Promise<Blob | null> {
  const bitmap = await createImageBitmap(image);
  try {
    const radians = (rotation * Math.PI) / 180;
    const sin = Math.abs(Math.sin(radians));
    const cos = Math.abs(Math.cos(radians));
    // the turned image's bounding box: the crop view measures the area inside it
    const [turned, turning] = canvasOf(bitmap.width * cos + bitmap.height * sin, bitmap.width * sin + bitmap.height * cos);
    turning.translate(turned.width / 2, turned.height / 2);
    turning.rotate(radians);
    turning.drawImage(bitmap, -bitmap.width / 2, -bitmap.height / 2);

    const [out, drawing] = canvasOf(area.width, area.height);
    drawing.drawImage(turned, Math.round(area.x), Math.round(area.y), out.width, out.height, 0, 0, out.width, out.height);
    return await new Promise<Blob | null>((resolve) => out.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  } finally {
    bitmap.close();
  }
}
