/*
 * Takes a captured photo through preparing, cropping and saving, and closes the page with the
 * resulting file. The prepared photo gets an object URL for the crop view, which reports its moves
 * back: the transform lives in state, the pixel area in a ref. The tick swaps the cancel and tick
 * buttons for a save button, and saving crops the prepared photo with the last reported area and
 * angle. A save needs both a prepared photo and a reported area.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { ToastType } from '../../core/enums/app_enums';
import { errorText } from '../../core/managers/crash_reporting';
import { popWithResult } from '../../core/navigation/navigation_operations';
import { usePageContext } from '../../core/navigation/navigator_view';
import { debugLog } from '../../core/storage/debug_log';
import { AppIcon } from '../controls/app_icon';
import { CircularProgress } from '../controls/circular_progress';
import { localizedText } from '../l10n/localized_text';
import { showToast } from '../../core/overlays/show_toast';
import { cssColor, palette } from '../palette/palette';
import { h, w } from '../scale/screen_metrics';
import { cropImage, type PixelArea } from './image_crop/crop_image';
import { CropView, START_TRANSFORM, type CropTransform } from './image_crop/crop_view';
import { preparePhotoForCropping } from './image_crop/prepare_photo';
import { saveCroppedPhoto } from './image_crop/save_cropped_photo';

export interface ImageCropPageProps {
  /** The photo to crop; none when the route was given no file. */
  capturedImage: Blob | null;
}

/**
 * The spacers start from zero height and grow only once the crop area has its full height; on a
 * short screen that area shrinks instead.
 */
const flexible: CSSProperties = { flex: '1 1 0', minHeight: 0 };
const plainButton: CSSProperties = {
  border: 'none',
  padding: 0,
  margin: 0,
  background: 'transparent',
  cursor: 'pointer',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** An object URL of the photo for as long as the photo is shown. */
function usePhotoUrl(photo: Blob | null): string | null {
  const [url, setUrl] = useState<string | null>(null);
  // The URL is made in an effect so that each one has a matching release: the cleanup runs when
  // the photo changes or the page goes. One render therefore passes with a photo but no URL, and
  // the crop area is empty until then.
  useEffect(() => {
    if (!photo) return undefined;
    const next = URL.createObjectURL(photo);
    setUrl(next);
    return () => {
      URL.revokeObjectURL(next);
      // Clears the released address too, so the crop view is not rendered with a URL that no
      // longer loads.
      setUrl(null);
    };
  }, [photo]);
  return url;
}

/**
 * Crops a photo just taken for the profile picture and closes with the cropped JPEG file; the
 * back button closes with no result. A save that fails keeps the page, with an error toast.
 */
export function ImageCropPage({ capturedImage }: ImageCropPageProps) {
  const context = usePageContext();
  const [photo, setPhoto] = useState<Blob | null>(null);
  const photoUrl = usePhotoUrl(photo);
  // Held here rather than in the crop view, so that cancel can reset it by putting the start value
  // back.
  const [transform, setTransform] = useState<CropTransform>(START_TRANSFORM);
  // A ref, because nothing on screen depends on it and a report need not render the page again. It
  // is null until the crop view's first report.
  const area = useRef<PixelArea | null>(null);
  // Goes one way: no handler sets it back to false. The crop view stays mounted after the tick, so
  // a later move still changes what is saved.
  const [cropped, setCropped] = useState(false);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (!capturedImage) return undefined;
    // Preparing cannot be cancelled, so this flag drops a result that arrives after the page has
    // gone or been given another image.
    let shown = true;
    preparePhotoForCropping(capturedImage).then(
      (prepared) => shown && setPhoto(prepared),
      (error: unknown) => debugLog(`preparing the photo failed: ${errorText(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [capturedImage]);

  const save = async () => {
    // Before the photo is prepared there is nothing to crop, and a second call during a save would
    // write another file.
    if (saving || !photo) return;
    setSaving(true);
    try {
      // Read before the first wait, so a move during the crop does not alter this save. The angle
      // goes along because the area is measured inside the turned photo's bounding box: a 100 by
      // 50 photo turned by 90 degrees has a box of 50 by 100.
      const region = area.current;
      const croppedPhoto = region ? await cropImage(photo, region, transform.angle) : null;
      // A missing area and an empty crop result are thrown, so they end in the same log line and
      // toast as a failed write.
      if (!croppedPhoto) throw new Error('the crop gave no image');
      const file = await saveCroppedPhoto(croppedPhoto);
      setSaving(false);
      // the user may have left while the photo was written: close only this page, never the one below
      if (context.navigator.top === context.route) popWithResult(context, file);
    } catch (error) {
      // Enables the button again; the photo, area and `cropped` are left as they were, so pressing
      // save repeats the attempt.
      setSaving(false);
      debugLog(`saving the cropped photo failed: ${errorText(error)}`);
      void showToast(localizedText('STRING_PHOTO_CROP_FAILED'), ToastType.error);
    }
  };

  const icon = (asset: string, width: number, height: number, fit: 'cover' | 'contain' = 'contain') => (
    <AppIcon asset={asset} width={width} height={height} fit={fit} />
  );
  // Also sets the least height of the bottom row, which therefore keeps its size when the lower
  // save button replaces the two square ones.
  const square = h(88);
  return (
    <main
      data-testid="image_crop_page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: cssColor(palette.black), overflow: 'hidden' }}
    >
      <div style={{ height: h(16), flexShrink: 0 }} />
      <div style={{ padding: `0 ${w(24)}px`, flexShrink: 0 }}>
        <button
          type="button"
          data-testid="crop_back"
          aria-label={localizedText('STRING_BACK')}
          style={{ ...plainButton, width: square, height: square }}
          onClick={() => popWithResult(context)}
        >
          {icon('assets/images/camera_back.svg', square, square)}
        </button>
      </div>
      <div style={flexible} />
      {/* the design's crop area is taller than most screens: it takes what the buttons leave */}
      <div data-testid="crop_area" style={{ position: 'relative', width: '100%', flex: `0 1 ${h(1040)}px`, minHeight: 0 }}>
        {photoUrl && (
          <CropView
            image={photoUrl}
            transform={transform}
            onTransformChange={setTransform}
            onAreaChange={(pixels) => (area.current = pixels)}
          />
        )}
      </div>
      <div style={flexible} />
      <div
        style={{
          flexShrink: 0,
          height: Math.max(square, h(60)),
          padding: `0 ${w(24)}px`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: cropped ? 'center' : 'space-between',
        }}
      >
        {cropped ? (
          <button
            type="button"
            data-testid="crop_save"
            aria-label={localizedText('STRING_CROP_SAVE')}
            aria-busy={saving}
            disabled={saving}
            style={{ ...plainButton, width: h(144), height: h(60) }}
            onClick={() => void save()}
          >
            {saving ? <CircularProgress size={24} colour={palette.white} /> : icon('assets/images/camera_save.svg', h(144), h(60), 'cover')}
          </button>
        ) : (
          <>
            <button
              type="button"
              data-testid="crop_cancel"
              aria-label={localizedText('STRING_CROP_RESET')}
              style={{ ...plainButton, width: square, height: square }}
              onClick={() => setTransform(START_TRANSFORM)}
            >
              {icon('assets/images/camera_cancel.svg', square, square)}
            </button>
            <button
              type="button"
              data-testid="crop_tick"
              aria-label={localizedText('STRING_CROP_CONFIRM')}
              style={{ ...plainButton, width: square, height: square }}
              onClick={() => setCropped(true)}
            >
              {icon('assets/images/camera_tick.svg', square, square)}
            </button>
          </>
        )}
      </div>
      <div style={{ ...flexible, minHeight: h(16) }} />
    </main>
  );
}
