import { assetUrl } from '../controls/asset_url';
import type { TextStyle } from '../typography/text_styles';

/** Fetches and decodes the page's pictures ahead, so its first frame draws them. */
export async function preparePictures(paths: readonly string[]): Promise<void> {
  if (typeof Image === 'undefined') return;
  await Promise.all(
    paths.map((path) => {
      const picture = new Image();
      picture.src = assetUrl(path);
      return typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined;
    }),
  );
}

/** Loads the faces of the page's text styles ahead, so its texts do not change face once shown. */
export async function prepareFonts(styles: readonly TextStyle[]): Promise<void> {
  const fonts = typeof document === 'undefined' ? undefined : document.fonts;
  if (!fonts || typeof fonts.load !== 'function') return;
  await Promise.all(
    styles.map((style) => fonts.load(`${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`).catch(() => undefined)),
  );
}
