import Cropper from 'react-easy-crop';
import type { PixelArea } from './crop_image';

export interface CropTransform {
  offset: { x: number; y: number };
  /** Degrees. */
  angle: number;
  scale: number;
}

export const START_TRANSFORM: CropTransform = { offset: { x: 0, y: 0 }, angle: 0, scale: 1 };

export interface CropViewProps {
  /** An address of the prepared photo (an object URL). */
  image: string;
  transform: CropTransform;
  onTransformChange(transform: CropTransform): void;
  /** The part of the photo under the crop frame, in the photo's pixels, after each move. */
  onAreaChange(area: PixelArea): void;
}

// the platform's own overlay, a little darker so the frame reads on a black page
const overlay = { cropAreaStyle: { border: '2px solid rgba(255, 255, 255, 0.9)', color: 'rgba(0, 0, 0, 0.6)' } };

/** The movable, zoomable crop frame over the photo: a square, as the profile picture is. */
export function CropView({ image, transform, onTransformChange, onAreaChange }: CropViewProps) {
  return (
    <Cropper
      image={image}
      crop={transform.offset}
      zoom={transform.scale}
      rotation={transform.angle}
      aspect={1}
      style={overlay}
      mediaProps={{ alt: '' }}
      onCropChange={(offset) => onTransformChange({ ...transform, offset })}
      onZoomChange={(scale) => onTransformChange({ ...transform, scale })}
      onRotationChange={(angle) => onTransformChange({ ...transform, angle })}
      onCropComplete={(_, pixels) => onAreaChange(pixels)}
    />
  );
}
