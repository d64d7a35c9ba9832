/*
 * Pins down how attachments are sorted by extension, where the size limit falls, and how a file
 * name is cut from a path.
 */
import { describe, expect, it } from 'vitest';
import { fileNameOfPath, isSupportedDocument, isSupportedImage, isSupportedVideo, isTooLarge } from './attachment_checks';

describe('attachment checks', () => {
  // Only what follows the last dot counts, in either case: 'archive.pdf.zip' gives 'zip', and
  // '/folder.pdf/file' gives 'pdf/file', which is in no list. A bare 'pdf' has no dot and fails
  // too.
  it.each([
    ['/dcim/IMG_1.JPG', [true, false, false]],
    ['photo.jpeg', [true, false, false]],
    ['a.b.c.png', [true, false, false]],
    ['clip.MOV', [false, true, false]],
    ['clip.mp4', [false, true, false]],
    ['report.final.pdf', [false, false, true]],
    ['notes.TXT', [false, false, true]],
    ['letter.docx', [false, false, true]],
    ['letter.doc', [false, false, false]],
    ['picture.gif', [false, false, false]],
    ['pdf', [false, false, false]],
    ['/folder.pdf/file', [false, false, false]],
    ['archive.pdf.zip', [false, false, false]],
    ['trailing.', [false, false, false]],
  ])('%s: image, video, document %j', (path, [image, video, document]) => {
    expect([isSupportedImage(path), isSupportedVideo(path), isSupportedDocument(path)]).toEqual([image, video, document]);
  });

  // The limit itself passes; one byte more is refused.
  it.each([
    [19_999_999, false],
    [20_000_000, false],
    [20_000_001, true],
  ])('%d bytes too large: %s', (bytes, tooLarge) => {
    expect(isTooLarge(bytes)).toBe(tooLarge);
  });

  // Without a slash, lastIndexOf gives -1 and the slice starts at 0, so the whole text is the
  // name.
  it.each([
    ['/storage/emulated/0/DCIM/a b.jpg', 'a b.jpg'],
    ['plain.png', 'plain.png'],
    ['/dir/', ''],
  ])('the file name of %s is %j', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });
});
