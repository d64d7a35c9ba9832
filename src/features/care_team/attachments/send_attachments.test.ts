/*
 * Checks the whole path of an attachment, from permission and picking through upload to the stored
 * chat message, with fakes for the pickers, storage, permissions and device. The first suite signs
 * in, seeds a room and reads back the messages written, along with toasts, logs and the blocking
 * loader. The second suite stops at whether a picker was called, so it needs no room or chat
 * sign-in. Failures are put in a queue on the fake storage, where one entry spoils one upload and
 * the next goes through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { contextOf } from '../../../core/navigation/navigation_operations';
import { readImageSize, readVideoSize } from '../../../design/media/media_size';
import { generateVideoThumbnail } from '../../../design/media/video_thumbnail';
import { isBlockingLoaderDialogOpen } from '../../../design/overlays/blocking_loader_dialog';
import type { PermissionAnswer } from '../../../platform/permissions/port';
import { startWorld, type World } from '../../../test_support/world';
import { chatStore, seedRoom, signInChat } from '../chat_test_support';
import { messagesCollection } from '../data/chat_messages';
import {
  pickAndSendDocuments,
  pickFromGallery,
  requestCameraAccess,
  requestGalleryAccess,
  uploadAndSendImage,
  uploadAndSendVideo,
  type AttachmentTarget,
  type FailedAttachment,
} from './send_attachments';

vi.mock('../../../design/media/media_size', () => ({
  readImageSize: vi.fn(async () => ({ width: 640, height: 480 })),
  readVideoSize: vi.fn(async () => ({ width: 1280, height: 720 })),
}));
// By default no still can be made; a test that wants one overrides a single call.
vi.mock('../../../design/media/video_thumbnail', () => ({ generateVideoThumbnail: vi.fn(async () => null) }));

/**
 * The blob really has the stated number of bytes, so size and content agree. The name defaults to
 * the last part of the path: '/DCIM/my photo.JPG' gives 'my photo.JPG'.
 */
const file = (path: string, bytes = 10, name = path.split('/').at(-1) ?? path) => ({
  path,
  name,
  content: new Blob([new Uint8Array(bytes)]),
  size: bytes,
});

/**
 * Thirty-six hex digits or dashes, the length of a UUID, come before the underscore, so a match
 * shows that a per-upload prefix was added to the file name.
 */
const UPLOADED = /^http:\/\/localhost\/chat-files\/[0-9a-f-]{36}_/;

describe('sending attachments', () => {
  let f: World;
  let target: AttachmentTarget;
  // Reads the room's messages afresh at each call, so a test can compare before and after a second
  // send.
  const sent = async () => (await chatStore(f)).documents(messagesCollection('r1')).map((m) => m.data ?? {});
  const toast = () => f.overlays.toast?.message ?? null;

  beforeEach(async () => {
    f = await startWorld({ signedIn: true });
    await signInChat(f, 'me');
    await seedRoom(f, 'r1', ['me', 'fb-n']);
    target = { roomId: 'r1', context: contextOf(f.navigator) };
  });
  afterEach(() => f.end());

  it('sends an image with its size, its name as picked and an object of its own', async () => {
    await uploadAndSendImage(target, file('/DCIM/my photo.JPG', 2048));
    const [message] = await sent();
    expect(message).toMatchObject({ type: 'image', width: 640, height: 480, name: 'my photo.JPG', size: 2048, authorId: 'me' });
    expect(message.uri).toMatch(UPLOADED);
    // The stored object's name has its space replaced by an underscore, while the message above
    // keeps the name as picked. The capital extension still leads to image/jpeg.
    expect(String(message.uri)).toMatch(/_my_photo\.JPG$/);
    expect([...f.services.chatFiles.objects.values()][0].contentType).toBe('image/jpeg');
    // Sending also marks the room as unread.
    expect((await chatStore(f)).documents('rooms')[0].data?.isRead).toBe(false);
    expect(isBlockingLoaderDialogOpen()).toBe(false);
  });

  it('keeps two uploads of one name apart', async () => {
    await uploadAndSendImage(target, file('a.png'));
    await uploadAndSendImage(target, file('a.png'));
    expect(f.services.chatFiles.objects.size).toBe(2);
  });

  // The limit is inclusive: 20,000,000 bytes go out with no toast, and one byte more is refused
  // before any message is written.
  it.each([
    [20_000_000, 1, null],
    [20_000_001, 0, 'File size should not be greater that 20mb.'],
  ])('an image of %d bytes: %d sent, toast %j', async (bytes, count, message) => {
    await uploadAndSendImage(target, file('big.png', bytes));
    expect((await sent()).length).toBe(count);
    expect(toast()).toBe(message);
  });

  it('a failed upload or measurement closes the loader, logs, says so and keeps the file to send again', async () => {
    const failed: FailedAttachment[] = [];
    target = { ...target, onFailed: (attachment) => failed.push(attachment) };
    // Two different stages fail: the upload for the image, then the measuring for the video. Both
    // must end with the loader closed and the file handed to onFailed.
    f.services.chatFiles.failures.push(new Error('storage down'));
    await uploadAndSendImage(target, file('a.png'));
    vi.mocked(readVideoSize).mockRejectedValueOnce(new Error('no metadata'));
    await uploadAndSendVideo(target, file('clip.mp4'));
    expect(await sent()).toEqual([]);
    expect(f.services.crashReporter.lines).toEqual(['storage down', 'no metadata']);
    expect(isBlockingLoaderDialogOpen()).toBe(false);
    // Only the latest toast can be read, so this is the one for the second file.
    expect(toast()).toBe('clip.mp4 could not be sent.');
    expect(failed.map((a) => a.name)).toEqual(['a.png', 'clip.mp4']);
    // sent again, the same file goes out; a second failure hands it back once more
    await failed[0].sendAgain();
    expect((await sent()).map((m) => [m.type, m.name])).toEqual([['image', 'a.png']]);
    // The measuring mock rejected just once, so a new upload failure is queued to make the video
    // fail again. Its second entry in the list shows that sendAgain reports through the same
    // onFailed.
    f.services.chatFiles.failures.push(new Error('storage down'));
    await failed[1].sendAgain();
    expect(failed.map((a) => a.name)).toEqual(['a.png', 'clip.mp4', 'clip.mp4']);
  });

  it.each([
    [null, ''],
    ['a still', UPLOADED],
  ])('a video with %s travels as an empty text with thumbnail %s', async (still, thumbnail) => {
    // A null still stays null through the && and stands for a video with no thumbnail; a string is
    // wrapped in a Blob and uploaded like any other file.
    vi.mocked(generateVideoThumbnail).mockResolvedValueOnce((still && new Blob([still])) as never);
    await uploadAndSendVideo(target, file('/movies/clip.MOV', 500));
    const [message] = await sent();
    // The type is 'text' and the video is recognised by metadata.isVideo, the same flag the text
    // builder of the chat bubbles tests.
    expect(message).toMatchObject({
      type: 'text',
      text: '',
      metadata: { isVideo: true, width: 1280, height: 720, name: 'clip.MOV', thumbnail: expect.stringMatching(thumbnail) },
    });
    expect((message.metadata as { url: string }).url).toMatch(UPLOADED);
  });

  it('documents: a refused one stops the rest, a failed upload goes on', async () => {
    // The order matters: a.pdf is sent before b.exe is refused, and c.pdf is never reached
    // although its format is fine.
    f.services.filePicker.answers.push([file('a.pdf', 5), file('b.exe'), file('c.pdf')]);
    await pickAndSendDocuments(target);
    expect((await sent()).map((m) => [m.type, m.name, m.mimeType, m.size])).toEqual([['file', 'a.pdf', 'application/pdf', 5]]);
    expect(toast()).toBe('An unsupported file format was uploaded.');
    expect(f.services.filePicker.calls[0].extensions).toEqual(['pdf', 'txt', 'docx']);

    // The one queued failure hits d.txt, and e.docx still goes out. A failed upload skips one
    // document, while a refused format ends the batch.
    f.services.chatFiles.failures.push(new Error('timeout'));
    f.services.filePicker.answers.push([file('d.txt'), file('e.docx')]);
    await pickAndSendDocuments(target);
    expect((await sent()).map((m) => m.name)).toEqual(['a.pdf', 'e.docx']);
    expect(f.logs).toContain('the file upload error is : timeout');
  });

  it('a gallery video is sent, its name kept out of the developer log', async () => {
    f.services.filePicker.answers.push([file('/movies/Anna at the clinic.mp4', 500)]);
    await pickFromGallery(target, false);
    expect((await sent()).map((m) => (m.metadata as { name: string }).name)).toEqual(['Anna at the clinic.mp4']);
    // The message keeps the full name for the chat, but the log lines carry just '*' and the
    // extension, since a file name can hold personal details. The check after this one covers the
    // whole log, not only these two lines.
    expect(f.logs.filter((line) => /^(the video file|video url) is : /.test(line))).toEqual([
      'the video file is : *.mp4',
      'video url is : *.mp4',
    ]);
    expect(f.logs.join('\n')).not.toMatch(/Anna|clinic/);
  });

  it('gallery images go on past a refused one', async () => {
    // Unlike documents, a refused image does not end the batch: 2.gif brings up the toast and
    // 3.png is still sent.
    f.services.imagePicker.answers.push([file('1.jpg'), file('2.gif'), file('3.png')]);
    await pickFromGallery(target, true);
    expect((await sent()).map((m) => m.name)).toEqual(['1.jpg', '3.png']);
    expect(toast()).toBe('An unsupported image format was uploaded.');
    expect(f.services.imagePicker.calls).toEqual([{ method: 'pickMultiImage', options: { imageQuality: 70 } }]);
    expect(readImageSize).toHaveBeenCalled();
  });
});

describe('permissions before picking', () => {
  let f: World;
  const target = () => ({ roomId: 'r1', context: contextOf(f.navigator) });
  beforeEach(async () => {
    f = await startWorld({ signedIn: true });
  });
  afterEach(() => f.end());

  // The columns are SDK level, permission used, status beforehand, answer to the request, whether
  // the picker opens, and the hint. Level 32 uses storage; 33, 34 and an unknown level use photos.
  // The storage hint appears when the permission was already permanently denied, not when the
  // request has just been answered that way, whereas the photos hint does follow such an answer.
  it.each<[number | null, 'storage' | 'photos', PermissionAnswer, PermissionAnswer, boolean, string | null]>([
    [32, 'storage', 'granted', 'granted', true, null],
    [32, 'storage', 'denied', 'granted', true, null],
    [32, 'storage', 'denied', 'permanentlyDenied', false, null],
    [32, 'storage', 'permanentlyDenied', 'permanentlyDenied', false, 'Please enable the Storage permission.'],
    [33, 'photos', 'denied', 'denied', false, null],
    [33, 'photos', 'denied', 'permanentlyDenied', false, 'Please enable the photo permission.'],
    [34, 'photos', 'denied', 'granted', true, null],
    [null, 'photos', 'granted', 'granted', true, null],
  ])('SDK %s: %s %s, asked %s: picks %s, hint %j', async (sdk, permission, status, answer, picks, hint) => {
    f.services.deviceInfo.sdkLevel = sdk;
    f.services.permissions.statuses[permission] = status;
    f.services.permissions.answers[permission] = answer;
    await requestGalleryAccess(target(), true);
    // A permission already granted is not asked for again; any other status leads to exactly one
    // request, even a permanent denial.
    expect(f.services.permissions.requests).toEqual(status === 'granted' ? [] : [permission]);
    expect(f.services.imagePicker.calls.length).toBe(picks ? 1 : 0);
    expect(f.overlays.toast?.message ?? null).toBe(hint);
  });

  // A plain denial ends quietly, and the hint appears once the answer is permanentlyDenied.
  it.each<[PermissionAnswer, PermissionAnswer, boolean, string | null]>([
    ['granted', 'granted', true, null],
    ['denied', 'granted', true, null],
    ['denied', 'denied', false, null],
    ['denied', 'permanentlyDenied', false, 'Please enable the camera permission.'],
  ])('camera %s, asked %s: captures %s, hint %j', async (status, answer, captures, hint) => {
    f.services.permissions.statuses.camera = status;
    f.services.permissions.answers.camera = answer;
    await requestCameraAccess(target(), true);
    // The camera takes one picture through pickImage with a width cap, where the gallery uses
    // pickMultiImage.
    expect(f.services.imagePicker.calls).toEqual(
      captures ? [{ method: 'pickImage', options: { source: 'camera', maxWidth: 1440, imageQuality: 70 } }] : [],
    );
    expect(f.overlays.toast?.message ?? null).toBe(hint);
  });
});
