/*
 * Lets the patient pick a new profile photo from the device or camera, or remove the present one,
 * and holds the dialog that confirms a removal. A pick is turned into a list of at most one file,
 * checked for size, and handed back as the result with which the sheet closes. A cancelled or
 * oversized pick keeps the sheet open instead. Both the sheet and the dialog close themselves
 * before they run the caller's callback.
 */
import type { CSSProperties } from 'react';
import { MediaSource, ToastType } from '../../../core/enums/app_enums';
import { errorText, logToCrashReporter } from '../../../core/managers/crash_reporting';
import { popWithResult } from '../../../core/navigation/navigation_operations';
import { usePageContext } from '../../../core/navigation/navigator_view';
import { showToast } from '../../../core/overlays/show_toast';
import { AppIcon } from '../../../design/controls/app_icon';
import { dismissKeyboard } from '../../../design/controls/dismiss_keyboard';
import { plainButtonStyle } from '../../../design/controls/plain_button_style';
import { cssColor, palette } from '../../../design/palette/palette';
import { h, r, w } from '../../../design/scale/screen_metrics';
import { textStyles } from '../../../design/typography/text_styles';
import { platform } from '../../../platform/platform_services';
import type { PickedFile } from '../../../platform/image_picker/port';

/** One picked photo; no file when the picker gave none. */
export interface PickedPhoto {
  /**
   * The size check treats null as 0 bytes, so an entry without a file is not refused as too large.
   */
  readonly file: File | null;
}

/** Exactly this many bytes still pass. */
export const PHOTO_SIZE_LIMIT = 10_000_000;
/**
 * Shown from 10,000,001 bytes on; the limit counts a megabyte as 1,000,000 bytes, not 1,048,576.
 */
export const PHOTO_TOO_LARGE = 'Please upload a profile picture less than 10 Mb in size';

/**
 * Uses the picked content as it is when it is already a File under the right name. Otherwise, for
 * a bare Blob or a File with a different name, it wraps the content in a new File with the
 * picker's name and the same MIME type.
 */
const asFile = (picked: PickedFile): File =>
  picked.content instanceof File && picked.content.name === picked.name
    ? picked.content
    : new File([picked.content], picked.name, { type: picked.content.type });

/** The latest pick of the source, as files; none when the patient cancels. */
export async function pickPhoto(source: MediaSource): Promise<PickedPhoto[]> {
  // PDFs go through the file picker and every other source through the image picker; the sheet
  // below asks just for gallery and camera.
  if (source === MediaSource.pdf) {
    // Only the first file is kept. A cancelled pick that yields an empty list leaves document
    // undefined, which becomes an empty result.
    const [document] = await platform().filePicker.pickFiles({ extensions: ['pdf'], mimeTypes: ['application/pdf'] });
    return document ? [{ file: asFile(document) }] : [];
  }
  const picked = await platform().imagePicker.pickImage({ source, imageQuality: 100 });
  // No pick and a pick with an empty path are treated alike, as a cancel, so callers need to test
  // only for an empty list.
  return picked && picked.path !== '' ? [{ file: asFile(picked) }] : [];
}

export interface PhotoSourceSheetProps {
  /**
   * Decides whether the row for removing the photo is offered at all.
   */
  hasPhoto: boolean;
  /** Runs once the sheet has closed. */
  onRemove: () => void;
}

/**
 * A function rather than a constant, so the padding is scaled to the screen at each draw. The text
 * style comes last and wins over any matching entry of the plain button style.
 */
const rowStyle = (): CSSProperties => ({
  ...plainButtonStyle,
  width: '100%',
  minHeight: 56,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: `0 ${w(24)}px`,
  borderTop: `1px solid ${cssColor(0xffe6e6e6)}`,
  ...textStyles.circularPro16MediumInk,
});

/** Where the new profile photo comes from; closes with the pick, or with nothing. */
export function PhotoSourceSheet({ hasPhoto, onRemove }: PhotoSourceSheetProps) {
  const context = usePageContext();
  const row = rowStyle();
  const pick = async (source: MediaSource) => {
    const photos = await pickPhoto(source);
    // a cancelled pick leaves the sheet open for another go
    if (photos.length === 0) return;
    // Strictly greater, so exactly 10,000,000 bytes pass. An oversized photo ends in a toast with
    // the sheet still open, and the patient can choose another.
    if ((photos[0].file?.size ?? 0) > PHOTO_SIZE_LIMIT) {
      void showToast(PHOTO_TOO_LARGE, ToastType.error);
      return;
    }
    try {
      // The list itself is the sheet's result: whoever opened the sheet receives the photo this
      // way, while the close button returns nothing.
      popWithResult(context, photos);
    } catch (error) {
      // An error thrown while closing is logged and goes no further, so the tap ends quietly.
      logToCrashReporter(`the file upload error is : ${errorText(error)}`);
    }
  };
  const remove = () => {
    // Closing comes first: if onRemove opens something, such as a dialog, this pop would otherwise
    // risk closing that instead of the sheet.
    popWithResult(context);
    onRemove();
  };
  return (
    <div
      data-testid="photo_source_sheet"
      onClick={() => dismissKeyboard(context)}
      style={{ background: cssColor(palette.white), borderRadius: `${r(40)}px ${r(40)}px 0 0`, paddingBottom: h(24) }}
    >
      <div style={{ width: 68, height: 5, borderRadius: 4, background: cssColor(0xffd3dbe8), margin: `${h(12)}px auto 0` }} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `0 ${w(16)}px` }}>
        <button
          type="button"
          aria-label="Close"
          data-testid="photo_source_close"
          onClick={() => popWithResult(context)}
          style={{ ...plainButtonStyle, width: 44, height: 44 }}
        >
          <AppIcon asset="assets/icons/close_icon.svg" width={24} height={24} />
        </button>
      </div>
      <button type="button" data-testid="photo_from_device" style={row} onClick={() => void pick(MediaSource.gallery)}>
        Select From Device
        <AppIcon asset="assets/icons/arrow_right.svg" width={20} height={20} />
      </button>
      <button type="button" data-testid="photo_from_camera" style={row} onClick={() => void pick(MediaSource.camera)}>
        Take a Photo
        <AppIcon asset="assets/icons/arrow_right.svg" width={20} height={20} />
      </button>
      {hasPhoto && (
        <button type="button" data-testid="photo_remove" style={row} onClick={remove}>
          Remove the Photo
          <AppIcon asset="assets/icons/delete_profile.svg" width={20} height={20} />
        </button>
      )}
    </div>
  );
}

/** Asks before the photo goes; the patient's confirmation runs `onConfirm`. */
export function RemovePhotoDialog({ onConfirm }: { onConfirm: () => void }) {
  const context = usePageContext();
  const button: CSSProperties = { ...plainButtonStyle, minHeight: 44, width: '100%', ...textStyles.circularPro16MediumInk };
  return (
    <div data-testid="remove_photo_dialog" style={{ background: cssColor(palette.white), borderRadius: r(16), padding: h(20) }}>
      <p style={{ ...textStyles.circularPro16RegularInk, textAlign: 'center', margin: `0 0 ${h(16)}px` }}>
        Are you sure? You want to remove your profile photo?
      </p>
      <hr style={{ border: 'none', borderTop: `1px solid ${cssColor(0xffe6e6e6)}`, margin: 0 }} />
      <button
        type="button"
        style={button}
        onClick={() => {
          // The same order as in the sheet: the dialog is gone before onConfirm runs, so the
          // callback starts from the page underneath. The "No" button only closes and never
          // reaches onConfirm.
          popWithResult(context);
          onConfirm();
        }}
      >
        Yes, Remove Profile Photo
      </button>
      <button type="button" style={button} onClick={() => popWithResult(context)}>
        No, Don’t Remove
      </button>
    </div>
  );
}
