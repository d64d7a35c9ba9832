import { compressImageForUpload } from '../../../core/uploads/compress_image_for_upload';

/**
 * The photo the crop view works on: the captured one re-encoded the way uploads compress images,
 * so the crop starts from the same JPEG that would be sent. Null when compression gives nothing.
 */
export function preparePhotoForCropping(photo: Blob): Promise<Blob | null> {
  return compressImageForUpload('image', photo);
}
