import { placeholderPage } from '../../core/navigation/placeholder_page';

export interface ImageCropPageProps {
  /** The photo to crop; none when the route was given no file. */
  capturedImage: Blob | null;
}

/** Stands in until its feature builds it. */
export const ImageCropPage = placeholderPage<ImageCropPageProps>('ImageCropPage');
