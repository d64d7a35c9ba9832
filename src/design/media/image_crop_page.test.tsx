import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastType } from '../../core/enums/app_enums';
import { NavigationService } from '../../core/navigation/navigation_service';
import type { Navigator } from '../../core/navigation/navigator';
import { RootNavigator } from '../../core/navigation/root_navigator';
import { PageRoute } from '../../core/navigation/route';
import { LocalAppLifecycle } from '../../platform/app_lifecycle/local';
import { LocalFiles } from '../../platform/files/local';
import type { LocalServices } from '../../platform/local_services';
import { showToast } from '../../core/overlays/show_toast';
import { cropImage } from './image_crop/crop_image';
import type { CropViewProps } from './image_crop/crop_view';
import { saveCroppedPhoto } from './image_crop/save_cropped_photo';
import { ImageCropPage } from './image_crop_page';
import { startWorld } from '../../test_support/world';

// the crop view and the canvas crop need a real browser (see the browser test); here they stand in
vi.mock('./image_crop/crop_view', async (original) => ({
  ...(await original<typeof import('./image_crop/crop_view')>()),
  CropView: ({ transform, onTransformChange, onAreaChange }: CropViewProps) => (
    <div data-testid="crop_view" data-transform={JSON.stringify(transform)}>
      <button
        type="button"
        data-testid="drag"
        onClick={() => (
          onTransformChange({ offset: { x: 40, y: -12 }, angle: 0, scale: 2.5 }),
          onAreaChange({ x: 10, y: 10, width: 50, height: 50 })
        )}
      />
    </div>
  ),
}));
vi.mock('./image_crop/crop_image', () => ({ cropImage: vi.fn() }));
vi.mock('./image_crop/prepare_photo', () => ({ preparePhotoForCropping: async (photo: Blob) => photo }));
vi.mock('../../core/overlays/show_toast', () => ({ showToast: vi.fn(async () => undefined) }));

const PHOTO = new Blob(['captured photo'], { type: 'image/jpeg' });
const CROPPED = new Blob(['cropped'], { type: 'image/jpeg' });

describe('ImageCropPage', () => {
  let services: LocalServices;
  let navigator: Navigator;
  beforeEach(async () => {
    ({ services } = await startWorld({
      screen: 'phone',
      texts: { STRING_PHOTO_CROP_FAILED: 'The photo could not be saved. Please try again.' },
    }));
    URL.createObjectURL = vi.fn(() => 'blob:photo');
    URL.revokeObjectURL = vi.fn();
    vi.mocked(cropImage).mockResolvedValue(CROPPED);
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const navigation = new NavigationService();
    const home = (settings: { name: string }) => new PageRoute({ settings, page: () => <p>home</p>, props: {} });
    render(<RootNavigator initialRoute="home" generateRoute={home} navigation={navigation} lifecycle={new LocalAppLifecycle()} />);
    navigator = navigation.navigatorKey.current as Navigator;
  });
  afterEach(() => vi.mocked(showToast).mockClear());

  async function openPage(capturedImage: Blob | null = PHOTO) {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.root.push(
        new PageRoute({ settings: { name: '/profileImageCropPage' }, page: ImageCropPage, props: { capturedImage } }),
      );
    });
    if (capturedImage) await screen.findByTestId('crop_view');
    return { result };
  }
  const shownTransform = () => JSON.parse(screen.getByTestId('crop_view').dataset.transform ?? '');

  it('resets the crop with cancel before the tick; after the tick only the save button is left', async () => {
    const user = userEvent.setup();
    await openPage();
    await user.click(screen.getByTestId('drag'));
    expect(shownTransform()).toEqual({ offset: { x: 40, y: -12 }, angle: 0, scale: 2.5 });
    await user.click(screen.getByTestId('crop_cancel'));
    expect(shownTransform()).toEqual({ offset: { x: 0, y: 0 }, angle: 0, scale: 1 });

    await user.click(screen.getByTestId('crop_tick'));
    expect(screen.queryByTestId('crop_cancel')).toBeNull();
    expect(screen.queryByTestId('crop_tick')).toBeNull();
    expect(screen.getByTestId('crop_save')).toBeVisible();
  });

  it('saves the cropped JPEG into the temporary folder and closes with it', async () => {
    const user = userEvent.setup();
    const { result } = await openPage();
    await user.click(screen.getByTestId('drag'));
    await user.click(screen.getByTestId('crop_tick'));
    await user.click(screen.getByTestId('crop_save'));

    const file = (await result) as File;
    expect([file.name, file.type, await file.text()]).toEqual(['1700000000123.jpg', 'image/jpeg', 'cropped']);
    expect(vi.mocked(cropImage)).toHaveBeenCalledWith(PHOTO, { x: 10, y: 10, width: 50, height: 50 }, 0);
    expect(services.files.directories).toEqual(new Set(['/data/user/0/app/cache/orvel_ibs']));
    expect(services.files.written.map((written) => written.path)).toEqual(['/data/user/0/app/cache/orvel_ibs/1700000000123.jpg']);
    expect(screen.queryByTestId('image_crop_page')).toBeNull();
  });

  it.each<[string, () => void]>([
    ['the crop gives no image', () => vi.mocked(cropImage).mockResolvedValue(null)],
    ['the crop fails', () => vi.mocked(cropImage).mockRejectedValue(new Error('decode failed'))],
    ['the file cannot be written', () => services.files.failures.push(new Error('disk full'))],
  ])('stays on the page with an error toast when %s, and can save again', async (_, fail) => {
    const user = userEvent.setup();
    const result = vi.fn();
    void (await openPage()).result.then(result);
    fail();
    await user.click(screen.getByTestId('drag'));
    await user.click(screen.getByTestId('crop_tick'));
    await user.click(screen.getByTestId('crop_save'));

    expect(vi.mocked(showToast)).toHaveBeenCalledWith('The photo could not be saved. Please try again.', ToastType.error);
    expect(screen.getByTestId('image_crop_page')).toBeVisible();
    expect(screen.getByTestId('crop_save')).toBeEnabled();
    expect(result).not.toHaveBeenCalled();
    expect(services.files.written).toEqual([]);
  });

  it('closes with no result from the back button, also before any photo is shown', async () => {
    const user = userEvent.setup();
    const { result } = await openPage(null);
    expect(screen.getByTestId('crop_area')).toBeEmptyDOMElement();
    await user.click(screen.getByTestId('crop_back'));
    await expect(result).resolves.toBeNull();
  });
});

describe('saveCroppedPhoto', () => {
  it.each([
    ['a millisecond apart', [5_000, 5_001], ['/tmp/orvel_ibs/5000.jpg', '/tmp/orvel_ibs/5001.jpg']],
    ['in the same millisecond', [5_000.2, 5_000.7], ['/tmp/orvel_ibs/5000.jpg', '/tmp/orvel_ibs/5000.jpg']],
  ])('names two saves %s by their times', async (_, times, paths) => {
    const files = new LocalFiles('/dl', '/tmp');
    for (const time of times) await saveCroppedPhoto(CROPPED, files, () => time);
    expect(files.written.map((written) => written.path)).toEqual(paths);
  });
});
