import { APP_LOCALE, AppLocalizations, type AppLocale, type AssetReader } from './app_localizations';
import { registerReset } from '../../core/state/process_state';

const assetReads = new Map<string, Promise<string>>();

/** Reads a file that the app ships (served from `public/`), once per path; a failed read may be tried again. */
export const readBundledAsset: AssetReader = (path) => {
  let read = assetReads.get(path);
  if (!read) {
    read = fetch(`${import.meta.env.BASE_URL}${path}`).then((response) => {
      if (!response.ok) throw new Error(`${path}: the asset could not be read (status ${response.status})`);
      return response.text();
    });
    read.catch(() => assetReads.delete(path));
    assetReads.set(path, read);
  }
  return read;
};

let current: AppLocalizations | null = null;

/** Loads the language file of the app's locale; start-up awaits it before anything is drawn. */
export async function loadLanguage(
  languageCode: string = APP_LOCALE.languageCode,
  readAsset: AssetReader = readBundledAsset,
): Promise<AppLocalizations> {
  const locale: AppLocale = languageCode === APP_LOCALE.languageCode ? APP_LOCALE : { languageCode };
  current = await AppLocalizations.load(locale, readAsset);
  return current;
}

let appLanguage: { readonly loading: Promise<AppLocalizations>; loaded: boolean } | null = null;

/**
 * The app's language file, loaded once: start-up asks for it beside the init chain, and the root
 * app waits for the same load before it draws a page.
 */
export function loadAppLanguage(): Promise<AppLocalizations> {
  if (!appLanguage) {
    const entry = { loading: loadLanguage(), loaded: false };
    entry.loading.then(
      () => (entry.loaded = true),
      () => undefined,
    );
    appLanguage = entry;
  }
  return appLanguage.loading;
}

/** Whether the app's language file has been loaded (a failed load is not). */
export function appLanguageLoaded(): boolean {
  return appLanguage?.loaded === true;
}

/** Tests: installs texts without a language file. */
export function installTexts(texts: Readonly<Record<string, unknown>>, locale: AppLocale = APP_LOCALE): AppLocalizations {
  current = new AppLocalizations(locale).setTexts(texts);
  return current;
}

registerReset('texts', () => {
  current = null;
  appLanguage = null;
  assetReads.clear();
});

export function appLocalizations(): AppLocalizations {
  if (!current) throw new Error('localizedText is called before the language file was loaded (loadLanguage)');
  return current;
}

/** The keys of the bundled language file: a key the file lacks is a type error. */
export type TextKey = keyof typeof import('../../../public/lang/en.json');

/** The text of a `STRING_` key (or a key of the few without the prefix); "" when the language file lacks it. */
export function localizedText(key: TextKey): string {
  return appLocalizations().text(key);
}
