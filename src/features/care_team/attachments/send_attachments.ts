import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import type { PageContext } from '../../../core/navigation/navigation_operations';
import { ToastType } from '../../../core/enums/app_enums';
import { showToast } from '../../../core/overlays/show_toast';
import { debugLog } from '../../../core/storage/debug_log';
import { fileKind } from '../../../core/storage/redact_secrets';
import { extensionOf, mimeTypeOf } from '../../../core/uploads/mime_types';
import { readImageSize, readVideoSize } from '../../../design/media/media_size';
import { generateVideoThumbnail } from '../../../design/media/video_thumbnail';
import { dismissBlockingLoaderDialog, showBlockingLoaderDialog } from '../../../design/overlays/blocking_loader_dialog';
import { safeFileName } from '../../../platform/files/safe_file_name';
import type { PickedFile } from '../../../platform/image_picker/port';
import { platform } from '../../../platform/platform_services';
import { flagRoomUnread, sendPartialMessage } from '../data/chat_messages';
import {
  documentExtensions,
  fileNameOfPath,
  isSupportedDocument,
  isSupportedImage,
  isSupportedVideo,
  isTooLarge,
  PHOTOS_PERMISSION_SDK_LEVEL,
} from './attachment_checks';

/** An attachment whose upload or send failed, kept so that the patient can send it again. */
export interface FailedAttachment {
  readonly id: string;
  readonly name: string;
  sendAgain(): Promise<void>;
}

/** Where an attachment goes: the room, the page whose loader covers the upload, and who keeps a failed one. */
export interface AttachmentTarget {
  readonly roomId: string;
  readonly context: PageContext;
  readonly onFailed?: (failed: FailedAttachment) => void;
}

export const attachmentFailedText = (name: string) => `${name} could not be sent.`;

const IMAGE_QUALITY = 70;
const CAMERA_MAX_WIDTH = 1440;
const THUMBNAIL_QUALITY = 0.5;

export const showUnsupportedFormatToast = (kind: string) => showToast(`An unsupported ${kind} format was uploaded.`, ToastType.error);
export const showFileTooLargeToast = () => showToast('File size should not be greater that 20mb.', ToastType.error);
export const showPermissionHint = (name: string) => showToast(`Please enable the ${name} permission.`, ToastType.alert);

const contentTypeOf = (path: string) => mimeTypeOf(extensionOf(path));

// a unique prefix keeps two uploads of the same name apart; the message keeps the name as picked
const objectNameFor = (name: string) => `${crypto.randomUUID()}_${safeFileName(name)}`;

/** The format and size checks every attachment passes first; false after telling the patient why not. */
function passesChecks(path: string, length: number, kind: 'image' | 'video' | 'file', supported: (path: string) => boolean): boolean {
  if (!supported(path)) {
    dismissBlockingLoaderDialog();
    void showUnsupportedFormatToast(kind);
    return false;
  }
  if (isTooLarge(length)) {
    dismissBlockingLoaderDialog();
    void showFileTooLargeToast();
    return false;
  }
  return true;
}

/**
 * Runs one upload behind the loader. A failure closes it, goes to the crash log, is told in a toast
 * and is handed to the page with a way to send the same file again: the picked file is never lost.
 */
async function behindLoader(
  target: AttachmentTarget,
  name: string,
  upload: () => Promise<void>,
  onError?: (error: unknown) => void,
): Promise<void> {
  showBlockingLoaderDialog(target.context);
  try {
    await upload();
  } catch (error) {
    onError?.(error);
    dismissBlockingLoaderDialog();
    logToCrashReporter(errorText(error));
    void showToast(attachmentFailedText(name), ToastType.error);
    target.onFailed?.({ id: crypto.randomUUID(), name, sendAgain: () => behindLoader(target, name, upload, onError) });
  }
}

async function send(roomId: string, partial: Parameters<typeof sendPartialMessage>[1]): Promise<void> {
  dismissBlockingLoaderDialog();
  await sendPartialMessage(roomId, partial);
  await flagRoomUnread(roomId);
}

/** A picked image: checked, measured, uploaded and sent as an image message. */
export async function uploadAndSendImage(target: AttachmentTarget, picked: PickedFile): Promise<void> {
  const length = picked.content.size;
  if (!passesChecks(picked.path, length, 'image', isSupportedImage)) return;
  const name = fileNameOfPath(picked.path);
  await behindLoader(target, name, async () => {
    const { width, height } = await readImageSize(picked.content);
    const uri = await platform().chatFiles.upload(objectNameFor(name), picked.content, contentTypeOf(picked.path));
    await send(target.roomId, { type: 'image', height, name, size: length, uri, width });
  });
}

/** A picked video: checked, measured, uploaded with a still of its first frame, and sent as an empty text carrying it. */
export async function uploadAndSendVideo(target: AttachmentTarget, picked: PickedFile): Promise<void> {
  const length = picked.content.size;
  if (!passesChecks(picked.path, length, 'video', isSupportedVideo)) return;
  const name = fileNameOfPath(picked.path);
  await behindLoader(target, name, async () => {
    const { width, height } = await readVideoSize(picked.content);
    const url = await platform().chatFiles.upload(objectNameFor(name), picked.content, contentTypeOf(picked.path));
    debugLog(`video url is : ${fileKind(url)}`);
    const still =
      url === '' ? null : await generateVideoThumbnail(url, { atSeconds: 0, width: 0, quality: THUMBNAIL_QUALITY, result: 'blob' });
    const thumbnailName = `${name.replace(/\.[^.]*$/, '')}_thumbnail.jpg`;
    const thumbnail = still ? await platform().chatFiles.upload(objectNameFor(thumbnailName), still, contentTypeOf(thumbnailName)) : '';
    await send(target.roomId, { type: 'text', text: '', metadata: { isVideo: true, url, height, width, name, thumbnail } });
  });
}

/**
 * Documents picked together, sent one after another; a refused one stops the rest, a failed
 * upload goes on to the next.
 */
export async function pickAndSendDocuments(target: AttachmentTarget): Promise<void> {
  const mimeTypes = documentExtensions.map((extension) => mimeTypeOf(extension)).filter((type) => type !== null);
  const picked = await platform().filePicker.pickFiles({ extensions: documentExtensions, mimeTypes });
  for (const file of picked) {
    if (!passesChecks(file.path, file.content.size, 'file', isSupportedDocument)) return;
    await behindLoader(
      target,
      file.name,
      async () => {
        const contentType = contentTypeOf(file.path);
        const uri = await platform().chatFiles.upload(objectNameFor(file.name), file.content, contentType);
        await send(target.roomId, { type: 'file', mimeType: contentType ?? undefined, name: file.name, size: file.size, uri });
      },
      (error) => debugLog(`the file upload error is : ${errorText(error)}`),
    );
  }
}

/** Images (several, one after another) or one video from the gallery. */
export async function pickFromGallery(target: AttachmentTarget, image: boolean): Promise<void> {
  if (image) {
    for (const picked of await platform().imagePicker.pickMultiImage({ imageQuality: IMAGE_QUALITY }))
      await uploadAndSendImage(target, picked);
    return;
  }
  const video = await platform().filePicker.pickVideo();
  if (!video) return;
  debugLog(`the video file is : ${fileKind(video.name)}`);
  await uploadAndSendVideo(target, video);
}

/** A photo or a video from the rear camera. */
export async function captureWithCamera(target: AttachmentTarget, image: boolean): Promise<void> {
  const picker = platform().imagePicker;
  if (image) {
    const photo = await picker.pickImage({ source: 'camera', maxWidth: CAMERA_MAX_WIDTH, imageQuality: IMAGE_QUALITY });
    if (photo) await uploadAndSendImage(target, photo);
    return;
  }
  const video = await picker.pickVideo({ source: 'camera' });
  if (video) await uploadAndSendVideo(target, video);
}

/** Below SDK 33 the storage permission, from 33 on the photos permission; then the gallery. */
export async function requestGalleryAccess(target: AttachmentTarget, image: boolean): Promise<void> {
  const { permissions, deviceInfo } = platform();
  const sdk = await deviceInfo.androidSdkLevel();
  const storage = sdk !== null && sdk < PHOTOS_PERMISSION_SDK_LEVEL;
  const permission = storage ? 'storage' : 'photos';
  const before = await permissions.status(permission);
  if (before === 'granted') return pickFromGallery(target, image);
  const answer = await permissions.request(permission);
  if (answer === 'granted') return pickFromGallery(target, image);
  // below 33 the hint follows a status that was already permanent; from 33 on, the answer to this request
  if ((storage ? before : answer) === 'permanentlyDenied') void showPermissionHint(storage ? 'Storage' : 'photo');
}

export async function requestCameraAccess(target: AttachmentTarget, image: boolean): Promise<void> {
  const { permissions } = platform();
  if ((await permissions.status('camera')) === 'granted') return captureWithCamera(target, image);
  const answer = await permissions.request('camera');
  if (answer === 'granted') return captureWithCamera(target, image);
  if (answer === 'permanentlyDenied') void showPermissionHint('camera');
}
