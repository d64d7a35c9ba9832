import { DEPRECATED_LANGUAGE_CODES } from './deprecated_language_codes';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

/** The app is English only. */
export const SUPPORTED_LANGUAGE_CODES: readonly string[] = Object.freeze(['en']);
export const APP_LOCALE: AppLocale = Object.freeze({ languageCode: 'en' });

/** Reads an asset of the app bundle as text. */
export type AssetReader = (path: string) => Promise<string>;

/** A deprecated code of the language subtag registry becomes its preferred value ("iw" to "he"). */
export function normalizeLanguageCode(code: string): string {
  return Object.hasOwn(DEPRECATED_LANGUAGE_CODES, code) ? DEPRECATED_LANGUAGE_CODES[code] : code;
}

/** The country is ignored: English (India) is English. */
export function isSupportedLocale(locale: AppLocale): boolean {
  return SUPPORTED_LANGUAGE_CODES.includes(normalizeLanguageCode(locale.languageCode));
}

/** Every device language resolves to the first supported locale. */
export function resolveLocale(_deviceLocales: readonly AppLocale[]): AppLocale {
  return APP_LOCALE;
}

export const languageFilePath = (locale: AppLocale): string => `lang/${normalizeLanguageCode(locale.languageCode)}.json`;

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The texts of one locale, by key. */
export class AppLocalizations {
  private loaded: ReadonlyMap<string, string> | null = null;

  constructor(readonly locale: AppLocale) {}

  /** Reading the texts before the load finished is a programming error. */
  get texts(): ReadonlyMap<string, string> {
    if (!this.loaded) throw new Error(`the texts of "${this.locale.languageCode}" are read before they were loaded`);
    return this.loaded;
  }

  /** The text of a key, "" when the file does not hold it. */
  text(key: string): string {
    return this.texts.get(key) ?? '';
  }

  /** Installs texts as a decoded language file would (every value in its text form). */
  setTexts(values: Readonly<Record<string, unknown>>): this {
    this.loaded = new Map(Object.entries(values).map(([key, value]) => [key, textForm(value)]));
    return this;
  }

  /** Loads the language file of the locale; a missing file, bad JSON or a top level that is no object fails the load. */
  static async load(locale: AppLocale, readAsset: AssetReader): Promise<AppLocalizations> {
    const localizations = new AppLocalizations(locale);
    const path = languageFilePath(locale);
    const decoded: unknown = JSON.parse(await readAsset(path));
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded))
      throw new Error(`${path}: the top level is not an object`);
    return localizations.setTexts(decoded as Record<string, unknown>);
  }
}
